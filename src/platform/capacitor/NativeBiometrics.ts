// Biometric check through @capgo/capacitor-native-biometric: the system prompt,
// biometrics only (no fall-back to the PIN or pattern). Secrets need no sealing
// of their own here: the secure store they are kept in is sealed under a key of
// the Android keystore, which never leaves the phone (and app data is kept out
// of backups and transfers); opening one asks for the check.
import { BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';
import type { BiometricKind, BiometricPrompt, Biometrics } from '../types';

function kindsOf(type: BiometryType): BiometricKind[] {
  switch (type) {
    case BiometryType.FINGERPRINT:
    case BiometryType.TOUCH_ID:
      return ['fingerprint'];
    case BiometryType.FACE_AUTHENTICATION:
    case BiometryType.FACE_ID:
      return ['face'];
    case BiometryType.IRIS_AUTHENTICATION:
      return ['iris'];
    case BiometryType.MULTIPLE:
      return ['fingerprint', 'face'];
    default:
      return [];
  }
}

export class NativeBiometrics implements Biometrics {
  async isDeviceSupported(): Promise<boolean> {
    try {
      const result = await NativeBiometric.isAvailable({ useFallback: false });
      return result.isAvailable || result.deviceIsSecure || result.biometryType !== BiometryType.NONE;
    } catch {
      return false;
    }
  }

  async isAvailable(): Promise<boolean> {
    try {
      return (await NativeBiometric.isAvailable({ useFallback: false })).isAvailable;
    } catch (error) {
      console.warn('biometrics availability unknown', error);
      return false;
    }
  }

  async availableKinds(): Promise<BiometricKind[]> {
    try {
      const result = await NativeBiometric.isAvailable({ useFallback: false, preferMultipleBiometryType: true });
      if (!result.isAvailable) return [];
      const kinds = kindsOf(result.biometryType);
      // Available, but of a kind the plugin does not name: still a biometric check.
      return kinds.length > 0 || result.biometryType === BiometryType.DEVICE_CREDENTIAL ? kinds : ['platform'];
    } catch (error) {
      console.warn('biometric kinds unknown', error);
      return [];
    }
  }

  async authenticate(reason: string, prompt: BiometricPrompt = {}): Promise<boolean> {
    try {
      await NativeBiometric.verifyIdentity({
        reason,
        title: prompt.title,
        subtitle: '',
        description: reason,
        negativeButtonText: prompt.cancelText ?? 'Skip',
        useFallback: false,
      });
      return true;
    } catch (error) {
      console.warn('biometric check not passed', error);
      return false;
    }
  }

  async canSealSecrets(): Promise<boolean> {
    return this.isAvailable();
  }

  async sealSecret(secret: string): Promise<string | null> {
    return secret;
  }

  async openSecret(sealed: string, reason: string, prompt?: BiometricPrompt): Promise<string | null> {
    return (await this.authenticate(reason, prompt)) ? sealed : null;
  }

  isSealed(_value: string): boolean {
    return true;
  }
}
