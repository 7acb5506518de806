// Biometric check through the device's platform authenticator (WebAuthn): on
// first use a credential bound to this device is registered, afterwards each
// check asks for it with user verification (fingerprint, face or the device's
// own lock, as the authenticator decides). The key of the credential never
// leaves the authenticator.
//
// Secrets (the saved password) are sealed so that only a passed check opens
// them. The authenticator's PRF extension gives, for a passed check, 32 bytes
// that only it can compute; those wrap the private half of a key pair made at
// registration. A secret is sealed to the public half (no prompt needed), and
// opening it needs the private half, so the check. What the browser profile
// keeps (credential id, salt, public key, wrapped private key, sealed values)
// opens nothing without the authenticator. An authenticator without PRF seals
// nothing: the app then keeps no password and offers no biometric sign-in.
import { APP_NAME } from '../shared';
import type { BiometricKind, BiometricPrompt, Biometrics } from '../types';
import { isSealedSecret, SEALED_PREFIX } from './sealed_secret';

const VAULT_KEY = 'qor.webauthn.credential';
const TIMEOUT_MS = 60_000;
/** Bit of the authenticator data flags that says the user was verified. */
const USER_VERIFIED = 0x04;
const ECDH: EcKeyImportParams = { name: 'ECDH', namedCurve: 'P-256' };
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  let text = '';
  for (const byte of bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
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

/** What the profile keeps about the registered credential (nothing secret without the authenticator). */
interface Vault {
  credentialId: string;
  /** The authenticator has no PRF: the credential still checks the user, it seals nothing. */
  noPrf?: true;
  /** The sealing key pair (absent for a credential of an earlier version, which is registered anew to seal). */
  sealing?: {
    salt: string;
    publicKey: string;
    wrappedKey: string;
    iv: string;
  };
}

function readVault(): Vault | null {
  try {
    const text = localStorage.getItem(VAULT_KEY);
    if (!text) return null;
    // A credential id alone is what an earlier version kept.
    if (!text.startsWith('{')) return { credentialId: text };
    const value = JSON.parse(text) as Vault;
    return typeof value.credentialId === 'string' ? value : null;
  } catch {
    return null;
  }
}

function writeVault(vault: Vault | null): void {
  try {
    if (vault) localStorage.setItem(VAULT_KEY, JSON.stringify(vault));
    else localStorage.removeItem(VAULT_KEY);
  } catch {
    // Private mode without storage: nothing is kept, the next check registers again.
  }
}

function prfOutput(credential: PublicKeyCredential): ArrayBuffer | null {
  const first = credential.getClientExtensionResults().prf?.results?.first;
  if (!first) return null;
  return first instanceof ArrayBuffer ? first : new Uint8Array(first.buffer, first.byteOffset, first.byteLength).slice().buffer;
}

/** The AES key that wraps the vault's private key, from the authenticator's PRF output. */
async function wrappingKey(prf: ArrayBuffer): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', prf, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: encoder.encode('qor saved secrets: key wrap') },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['wrapKey', 'unwrapKey'],
  );
}

/** The AES key of one sealed value, from the ECDH secret between its one-off key and the vault's key. */
async function valueKey(privateKey: CryptoKey, publicKey: CryptoKey, oneOffPublic: Uint8Array<ArrayBuffer>, usage: KeyUsage): Promise<CryptoKey> {
  const shared = await crypto.subtle.deriveBits({ name: 'ECDH', public: publicKey }, privateKey, 256);
  const material = await crypto.subtle.importKey('raw', shared, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey({ name: 'HKDF', hash: 'SHA-256', salt: oneOffPublic, info: encoder.encode('qor saved secrets: value') }, material, { name: 'AES-GCM', length: 256 }, false, [usage]);
}

/**
 * WebAuthn names the site by its domain: a page opened at an IP address
 * ("http://127.0.0.1:8787/") or outside a secure context can never pass the
 * check, so it has no biometrics ("http://localhost:8787/" has).
 */
export function originAcceptsWebAuthn(hostname: string, secureContext: boolean): boolean {
  if (!secureContext || !hostname) return false;
  const isIpv4 = /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname);
  const isIpv6 = hostname.includes(':') || hostname.startsWith('[');
  return !isIpv4 && !isIpv6;
}

export class WebAuthnBiometrics implements Biometrics {
  async isDeviceSupported(): Promise<boolean> {
    try {
      return (
        typeof PublicKeyCredential !== 'undefined' &&
        typeof navigator.credentials?.create === 'function' &&
        originAcceptsWebAuthn(window.location.hostname, window.isSecureContext)
      );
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
      const vault = readVault();
      if (!vault) return (await this.register()) !== null;
      return (await this.assert(vault.credentialId, null)) !== null;
    } catch (error) {
      this.checkFailed(error);
      return false;
    }
  }

  /**
   * True once a registered credential seals; before the first registration, true
   * where the browser knows the PRF extension (the authenticator's answer at
   * registration settles it).
   */
  async canSealSecrets(): Promise<boolean> {
    try {
      if (!(await this.isAvailable())) return false;
      const vault = readVault();
      if (vault?.sealing) return true;
      if (vault?.noPrf) return false;
      const capabilities = await PublicKeyCredential.getClientCapabilities?.().catch(() => null);
      return capabilities?.['extension:prf'] !== false;
    } catch {
      return false;
    }
  }

  async sealSecret(secret: string): Promise<string | null> {
    try {
      if (!(await this.isAvailable())) return null;
      let vault = readVault();
      if (vault?.noPrf) return null;
      // The first saved secret registers the credential (one check by the user).
      if (!vault?.sealing) vault = await this.register();
      if (!vault?.sealing) return null;
      const publicKey = await crypto.subtle.importKey('raw', fromBase64Url(vault.sealing.publicKey), ECDH, false, []);
      const oneOff = await crypto.subtle.generateKey(ECDH, false, ['deriveBits']);
      const oneOffPublic = new Uint8Array(await crypto.subtle.exportKey('raw', oneOff.publicKey));
      const key = await valueKey(oneOff.privateKey, publicKey, oneOffPublic, 'encrypt');
      const iv = randomBytes(12);
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: oneOffPublic }, key, encoder.encode(secret));
      return SEALED_PREFIX + [oneOffPublic, iv, new Uint8Array(data)].map(toBase64Url).join('.');
    } catch (error) {
      this.checkFailed(error);
      return null;
    }
  }

  async openSecret(sealed: string, _reason: string, _prompt?: BiometricPrompt): Promise<string | null> {
    try {
      if (!this.isSealed(sealed) || !(await this.isAvailable())) return null;
      const vault = readVault();
      if (!vault?.sealing) return null;
      const [oneOffPublic, iv, data] = sealed.slice(SEALED_PREFIX.length).split('.').map(fromBase64Url);
      const prf = await this.assert(vault.credentialId, fromBase64Url(vault.sealing.salt));
      if (!prf) return null;
      const unwrap = await wrappingKey(prf);
      const privateKey = await crypto.subtle.unwrapKey('pkcs8', fromBase64Url(vault.sealing.wrappedKey), unwrap, { name: 'AES-GCM', iv: fromBase64Url(vault.sealing.iv) }, ECDH, false, ['deriveBits']);
      const publicKey = await crypto.subtle.importKey('raw', oneOffPublic, ECDH, false, []);
      const key = await valueKey(privateKey, publicKey, oneOffPublic, 'decrypt');
      return decoder.decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: oneOffPublic }, key, data));
    } catch (error) {
      this.checkFailed(error);
      return null;
    }
  }

  isSealed(value: string): boolean {
    return isSealedSecret(value);
  }

  /**
   * Registers the device credential (the registration itself verifies the user)
   * and, where the authenticator has PRF, the sealing key pair. Null when not
   * registered or the user was not verified.
   */
  private async register(): Promise<Vault | null> {
    const salt = randomBytes(32);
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
        extensions: { prf: { eval: { first: salt } } },
      },
    })) as PublicKeyCredential | null;
    if (!credential) return null;
    const response = credential.response as AuthenticatorAttestationResponse;
    const data = typeof response.getAuthenticatorData === 'function' ? response.getAuthenticatorData() : null;
    // An authenticator that cannot report its data was still told to require verification.
    if (data && !userVerified(data)) return null;

    const vault: Vault = { credentialId: toBase64Url(credential.rawId) };
    const prfAnswer = credential.getClientExtensionResults().prf;
    // Some authenticators evaluate the PRF only on a sign-in assertion: one more check then.
    const prf = prfOutput(credential) ?? (prfAnswer?.enabled === false ? null : await this.assert(vault.credentialId, salt));
    if (!prf) vault.noPrf = true;
    else {
      const pair = await crypto.subtle.generateKey(ECDH, true, ['deriveBits']);
      const iv = randomBytes(12);
      const wrapped = await crypto.subtle.wrapKey('pkcs8', pair.privateKey, await wrappingKey(prf), { name: 'AES-GCM', iv });
      vault.sealing = {
        salt: toBase64Url(salt),
        publicKey: toBase64Url(await crypto.subtle.exportKey('raw', pair.publicKey)),
        wrappedKey: toBase64Url(wrapped),
        iv: toBase64Url(iv),
      };
    }
    writeVault(vault);
    return vault;
  }

  /**
   * One verified assertion of the credential; with a salt, the PRF output for it.
   * Null when the user was not verified, or the PRF gave nothing where it was
   * asked for. Without a salt a passed assertion answers with an empty buffer.
   */
  private async assert(credentialId: string, salt: Uint8Array<ArrayBuffer> | null): Promise<ArrayBuffer | null> {
    const assertion = (await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
        ...(salt ? { extensions: { prf: { eval: { first: salt } } } } : {}),
      },
    })) as PublicKeyCredential | null;
    if (!assertion || !userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData)) return null;
    if (!salt) return new ArrayBuffer(0);
    return prfOutput(assertion);
  }

  /** Cancelled, timed out, or the credential was removed from the device (then it is forgotten). */
  private checkFailed(error: unknown): void {
    console.warn('biometric check not passed', error);
    if ((error as DOMException)?.name === 'InvalidStateError') writeVault(null);
  }
}
