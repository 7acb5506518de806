// The biometric service reports every platform failure as "not available" or
// "not passed", and passes the prompt's texts on.
import { beforeEach, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { LocalAuthServices } from './LocalAuthServices';

let device: MemoryPlatform;

// The service takes `getPlatform().biometrics` when it is constructed, so the platform must be set
// before a test creates one. A new device each time also drops the methods an earlier test
// replaced.
beforeEach(() => {
  device = createMemoryPlatform();
  setPlatform(device);
});

it('answers from the platform, with the reason, title and "Skip"', async () => {
  const seen: unknown[] = [];
  device.biometrics.authenticate = async (reason, prompt) => {
    seen.push({ reason, ...prompt });
    return true;
  };
  const service = new LocalAuthServices();
  expect(await service.checkSupportLocalAuth()).toBe(true);
  expect(await service.checkBiometrics()).toBe(true);
  expect(await service.getAvailableBiometrics()).toEqual(['fingerprint']);
  expect(await service.authenticateWithBiometrics('Lý do', 'Tiêu đề')).toBe(true);
  // "Skip" is not passed by the caller: the service adds it from `S.current.skip`, so this
  // expectation depends on the current language.
  expect(seen).toEqual([{ reason: 'Lý do', title: 'Tiêu đề', cancelText: 'Skip' }]);
});

it('turns every platform failure into false or an empty list', async () => {
  const fail = async () => {
    // Thrown in an async function, this becomes a rejected promise. The service's catch blocks see
    // it only because they `return await` the call; a plain `return` would let the rejection
    // through.
    throw new Error('platform failure');
  };
  Object.assign(device.biometrics, { isDeviceSupported: fail, isAvailable: fail, availableKinds: fail, authenticate: fail });
  const service = new LocalAuthServices();
  expect(await service.checkSupportLocalAuth()).toBe(false);
  expect(await service.checkBiometrics()).toBe(false);
  expect(await service.getAvailableBiometrics()).toEqual([]);
  expect(await service.authenticateWithBiometrics('r', 't')).toBe(false);
});
