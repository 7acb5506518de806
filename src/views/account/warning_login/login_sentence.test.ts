// The device sentence of a new-login warning, and its local time.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SessionDetail } from '../../../services/api/resources/login_sessions';
import { loginSentence } from './login_sentence';

// 08:15 UTC on 20 December 2025.
const AT = Date.UTC(2025, 11, 20, 8, 15) / 1000;
const phone: SessionDetail = { webAppName: 'QOR_OWNER', name: 'Galaxy', model: 'SM-A525F', osName: 'Android', osVersion: '13', loginTime: AT };
/**
 * The osVersion is filled in although the web sentence leaves it out, so the expected text also
 * proves that it is not printed.
 */
const web: SessionDetail = { webAppName: 'QOR_WEB', name: 'Chrome', model: 'Windows', osName: 'Windows', osVersion: '10', loginTime: AT };

describe('the new-login sentence', () => {
  afterEach(() => {
    // Puts the time zone back, so that one case's zone does not carry over into later tests.
    vi.unstubAllEnvs();
  });

  it.each([
    ['a phone', phone, 'UTC', 'SM-A525F (Android 13) lúc 20/12/2025 08:15'],
    ['a phone, the device at UTC+7', phone, 'Asia/Ho_Chi_Minh', 'SM-A525F (Android 13) lúc 20/12/2025 15:15'],
    ['the web', web, 'UTC', 'Chrome trên Windows lúc 20/12/2025 08:15'],
    ['markup in the names, kept as text', { ...phone, model: '<img src=x onerror=alert(1)>' }, 'UTC', '<img src=x onerror=alert(1)> (Android 13) lúc 20/12/2025 08:15'],
  ])('%s', (_case, detail, zone, sentence) => {
    // The zone must be set before the call, because the local time is worked out inside it: 08:15
    // UTC reads 15:15 at UTC+7.
    vi.stubEnv('TZ', zone);
    expect(loginSentence(detail)).toBe(sentence);
  });
});
