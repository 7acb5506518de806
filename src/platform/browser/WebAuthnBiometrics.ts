// Biometric check through the device's platform authenticator (WebAuthn): on
// first use a credential bound to this device is registered, afterwards each
// check asks for it with user verification (fingerprint, face or the device's
// own lock, as the authenticator decides). Only the id of the credential is kept
// here; the key itself never leaves the authenticator.
import { APP_NAME } from '../shared';
import type { BiometricKind, BiometricPrompt, Biometrics } from '../types';

const CREDENTIAL_KEY = 'qor.webauthn.credential';
const TIMEOUT_MS = 60_000;
/** Bit of the authenticator data flags that says the user was verified. */
const USER_VERIFIED = 0x04;

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** Whether the flags byte (33rd byte) of authenticator data says "user verified". */
export function userVerified(authenticatorData: ArrayBuffer | null | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  return (new Uint8Array(authenticatorData)[32] & USER_VERIFIED) !== 0;
}

export class WebAuthnBiometrics implements Biometrics {
  async isDeviceSupported(): Promise<boolean> {
    try {
      return typeof PublicKeyCredential !== 'undefined' && typeof navigator.credentials?.create === 'function' && window.isSecureContext;
    } catch {
      return false;
    }
  }

  async isAvailable(): Promise<boolean> {
    try {
      if (!(await this.isDeviceSupported())) return false;
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch (error) {
      console.warn('biometrics availability unknown', error);
      return false;
    }
  }

  /** A browser does not say which kind of check its authenticator uses. */
  async availableKinds(): Promise<BiometricKind[]> {
    return (await this.isAvailable()) ? ['platform'] : [];
  }

  async authenticate(_reason: string, _prompt?: BiometricPrompt): Promise<boolean> {
    try {
      if (!(await this.isAvailable())) return false;
      const stored = this.storedCredential();
      if (!stored) return await this.register();
      const assertion = (await navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(stored), transports: ['internal'] }],
          userVerification: 'required',
          timeout: TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
      if (!assertion) return false;
      return userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
    } catch (error) {
      // Cancelled, timed out, or the credential was removed from the device.
      console.warn('biometric check not passed', error);
      if ((error as DOMException).name === 'InvalidStateError') this.forgetCredential();
      return false;
    }
  }

  /** Registers the device credential; the registration itself verifies the user. */
  private async register(): Promise<boolean> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: APP_NAME },
        user: { id: randomBytes(16), name: APP_NAME, displayName: APP_NAME },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    const data = typeof response.getAuthenticatorData === 'function' ? response.getAuthenticatorData() : null;
    // An authenticator that cannot report its data was still told to require verification.
    const verified = data ? userVerified(data) : true;
    if (verified) localStorage.setItem(CREDENTIAL_KEY, toBase64Url(credential.rawId));
    return verified;
  }

  private storedCredential(): string | null {
    try {
      return localStorage.getItem(CREDENTIAL_KEY);
    } catch {
      return null;
    }
  }

  private forgetCredential(): void {
    try {
      localStorage.removeItem(CREDENTIAL_KEY);
    } catch {
      // Nothing kept.
    }
  }
}
