// The app's thin service over the phone's biometric check. The login page makes
// a new one for every call; it keeps nothing between calls. Every platform
// failure reads as "not available" or "not passed".
import { S } from '../../texts/l10n';
import { getPlatform, type BiometricKind, type Biometrics } from '../../platform';
import { debugLog } from '../../shared/utils/logging_utils';

export class LocalAuthServices {
  private readonly auth: Biometrics = getPlatform().biometrics;

  /** Whether the device supports local authentication at all. */
  async checkSupportLocalAuth(): Promise<boolean> {
    try {
      return await this.auth.isDeviceSupported();
    } catch {
      return false;
    }
  }

  /** Whether the device can verify biometrics now. */
  async checkBiometrics(): Promise<boolean> {
    try {
      return await this.auth.isAvailable();
    } catch (error) {
      debugLog(error);
      return false;
    }
  }

  /** The enrolled biometric kinds. */
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      return await this.auth.availableKinds();
    } catch (error) {
      debugLog(error);
      return [];
    }
  }

  /**
   * Shows the system prompt (biometrics only, no PIN fall-back) with the reason
   * and, on Android, the title; true when the user passed the check.
   */
  async authenticateWithBiometrics(reason: string, title: string): Promise<boolean> {
    try {
      return await this.auth.authenticate(reason, { title, cancelText: S.current.skip });
    } catch (error) {
      debugLog(error);
      return false;
    }
  }

  /** Whether a secret can be bound to the biometric check here (no biometric sign-in otherwise). */
  async canSealSecrets(): Promise<boolean> {
    try {
      return await this.auth.canSealSecrets();
    } catch (error) {
      debugLog(error);
      return false;
    }
  }

  /** The sealed form of a secret, or null when it cannot be bound to the check here. */
  async sealSecret(secret: string): Promise<string | null> {
    try {
      return await this.auth.sealSecret(secret);
    } catch (error) {
      debugLog(error);
      return null;
    }
  }

  /** Shows the check (reason and, on Android, title) and opens the sealed secret; null when not passed. */
  async openSecret(sealed: string, reason: string, title: string): Promise<string | null> {
    try {
      return await this.auth.openSecret(sealed, reason, { title, cancelText: S.current.skip });
    } catch (error) {
      debugLog(error);
      return null;
    }
  }

  /** Whether a stored value has this device's sealed form. */
  isSealed(value: string): boolean {
    try {
      return this.auth.isSealed(value);
    } catch {
      return false;
    }
  }
}
