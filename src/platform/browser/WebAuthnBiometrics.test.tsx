// The biometric check and the sealed secrets against Chromium's virtual platform
// authenticator, with and without the PRF extension.
import { afterEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { originAcceptsWebAuthn, WebAuthnBiometrics } from './WebAuthnBiometrics';

const VAULT_KEY = 'qor.webauthn.credential';
/**
 * Set by authenticator() and called by afterEach; null when a test added no device, so the cleanup
 * then skips the removal.
 */
let removeAuthenticator: (() => Promise<unknown>) | null = null;

/**
 * Adds a virtual device over the DevTools protocol and returns a switch for whether its user
 * passes verification.
 */
async function authenticator(options: { hasPrf: boolean }): Promise<{ setVerified(verified: boolean): Promise<unknown> }> {
  const session = cdp();
  await session.send('WebAuthn.enable', {});
  // The internal transport with user verification makes the browser count this as a platform
  // authenticator, and simulated presence answers prompts without a touch.
  const { authenticatorId } = (await session.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true, ...options },
  })) as { authenticatorId: string };
  removeAuthenticator = () => session.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
  return { setVerified: (verified) => session.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified }) };
}

// The stored credential must go together with its device: a vault left behind would make the next
// test ask for a credential that its new authenticator doesn't hold.
afterEach(async () => {
  await removeAuthenticator?.();
  removeAuthenticator = null;
  localStorage.removeItem(VAULT_KEY);
});

describe('originAcceptsWebAuthn', () => {
  it.each([
    ['localhost', true, true],
    ['qor.example.vn', true, true],
    ['127.0.0.1', true, false],
    ['192.168.1.20', true, false],
    ['[::1]', true, false],
    ['::1', true, false],
    ['qor.example.vn', false, false],
  ])('%s in a secure context %s: %s', (hostname, secure, accepted) => {
    expect(originAcceptsWebAuthn(hostname, secure)).toBe(accepted);
  });
});

describe('WebAuthnBiometrics', () => {
  it('with PRF: seals without a prompt once registered, and only a passed check opens', async () => {
    const device = await authenticator({ hasPrf: true });
    const biometrics = new WebAuthnBiometrics();
    // Nothing is registered yet, so this answer rests on the browser's reported capabilities.
    expect(await biometrics.canSealSecrets()).toBe(true);

    // The first seal registers the credential and writes the vault; the second below needs only
    // the stored public key.
    const sealed = await biometrics.sealSecret('Mật-khẩu#2024');
    expect(sealed).not.toBeNull();
    expect(biometrics.isSealed(sealed!)).toBe(true);
    const second = await biometrics.sealSecret('Mật-khẩu#2024');
    // Each seal uses a new one-off key pair and IV, so equal secrets give different texts.
    expect(second).not.toBe(sealed);

    const kept = localStorage.getItem(VAULT_KEY)!;
    for (const text of [sealed!, second!, kept]) expect(text).not.toContain('Mật');
    expect(await biometrics.openSecret(sealed!, 'sign in')).toBe('Mật-khẩu#2024');
    // A new instance can open it because the vault is read from localStorage on each call.
    expect(await new WebAuthnBiometrics().openSecret(second!, 'sign in')).toBe('Mật-khẩu#2024');

    // A value tampered with, or not sealed at all, opens to nothing.
    const parts = sealed!.split('.');
    // Swaps the last two characters for different ones: "AA" becomes "BB", any other ending
    // becomes "AA". AES-GCM then fails its integrity check, and openSecret turns that error into
    // null.
    parts[3] = parts[3].slice(0, -2) + (parts[3].endsWith('AA') ? 'BB' : 'AA');
    expect(await biometrics.openSecret(parts.join('.'), 'sign in')).toBeNull();
    expect(await biometrics.openSecret('Mật-khẩu#2024', 'sign in')).toBeNull();
    expect(biometrics.isSealed('Mật-khẩu#2024')).toBe(false);
    expect(await biometrics.authenticate('reveal')).toBe(true);

    // The user not recognised: nothing opens.
    await device.setVerified(false);
    // The vault and sealed text are unchanged; only the failed verification keeps the secret shut.
    expect(await biometrics.openSecret(sealed!, 'sign in')).toBeNull();
    expect(await biometrics.authenticate('reveal')).toBe(false);
  });

  it('without PRF: the check still works, but nothing is sealed and sealing is no longer offered', async () => {
    await authenticator({ hasPrf: false });
    const biometrics = new WebAuthnBiometrics();
    // This first check registers the credential and records in the vault that it has no PRF, which
    // the next two calls read.
    expect(await biometrics.authenticate('first sign-in')).toBe(true);
    expect(await biometrics.sealSecret('Mật-khẩu#2024')).toBeNull();
    expect(await biometrics.canSealSecrets()).toBe(false);
    expect(await biometrics.authenticate('again')).toBe(true);
  });

  it('without an authenticator: nothing is available and nothing sealed', async () => {
    const biometrics = new WebAuthnBiometrics();
    // Depends on afterEach having removed the devices of the earlier tests.
    expect(await biometrics.isAvailable()).toBe(false);
    expect(await biometrics.canSealSecrets()).toBe(false);
    expect(await biometrics.sealSecret('x')).toBeNull();
  });
});
