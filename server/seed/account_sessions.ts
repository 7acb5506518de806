// The demo owner's other logins, for the logged-in devices page: the web
// application two hours ago, a phone last active forty days ago, and a phone
// whose name carries markup (shown as text), with the new-login warning it gave.
// None has a token any more: they are records to list and remove.
import type { Store } from '../db';

const DAY = 86_400;

export const DEMO_SESSIONS = {
  web: { device_name: 'Chrome trên Windows', device_model: 'Windows', os_name: 'WINDOWS', os_version: '10', web_app_version: '2.4.0', web_app_name: 'QOR_WEB', device_id: 'DEMO-WEB' },
  oldPhone: { device_name: 'Samsung Galaxy A52', device_model: 'SM-A525F', os_name: 'ANDROID', os_version: '13', web_app_version: '1.9.0', web_app_name: 'QOR_OWNER', device_id: 'DEMO-A52' },
  hostile: { device_name: '<img src=x onerror=alert(1)>', device_model: '<b>SM-X</b>', os_name: 'ANDROID', os_version: '14', web_app_version: '2.0.0', web_app_name: 'QOR_OWNER', device_id: 'DEMO-X' },
} as const;

export function seedAccountSessions(store: Store, companyId: string, ownerAccountId: string, ownerEmployeeId: string | null, today: Date): void {
  const now = Math.floor(today.getTime() / 1000);
  const add = (device: (typeof DEMO_SESSIONS)[keyof typeof DEMO_SESSIONS], loggedIn: number, active: number) =>
    store.insert(companyId, 'login_session', { account_id: ownerAccountId, employee_id: ownerEmployeeId, token_hash: null, ...device, device_push_id: null, ip: null, login_time: loggedIn, updated_at: active });
  add(DEMO_SESSIONS.web, now - 30 * DAY, now - 2 * 3600);
  add(DEMO_SESSIONS.oldPhone, now - 90 * DAY, now - 40 * DAY);
  const hostile = add(DEMO_SESSIONS.hostile, now - DAY, now - DAY);
  store.insert(companyId, 'notification', {
    account_id: ownerAccountId,
    employee_id: ownerEmployeeId,
    type: 'WARNING_LOGIN',
    title: 'Cảnh báo đăng nhập',
    content: `Tài khoản của bạn vừa được đăng nhập trên thiết bị ${DEMO_SESSIONS.hostile.device_model}.`,
    is_read: false,
    created_at: now - DAY,
    extra_data: { request_id: hostile.id },
    request_id: hostile.id,
  });
}
