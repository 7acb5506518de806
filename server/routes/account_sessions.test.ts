// The account's logins and installations against the demo company: removing
// a push registration of one's own only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Store } from '../db';
import { closeStandIn, listenDemoStandIn, routeCaller, type DemoStandIn } from '../testing';

let demo: DemoStandIn;
let store: Store;
const call = routeCaller(() => demo);

beforeAll(async () => {
  demo = await listenDemoStandIn('standin-account-sessions-');
  store = demo.store;
});
afterAll(() => closeStandIn(demo.standIn));

describe('push registrations', () => {
  it("removes the caller's registration of that push id and leaves another account's", async () => {
    const body = { device_push_id: 'push-x', device_os_type: 'ANDROID', device_os_version: '14', app_version: '1.0.0', app_name: 'QOR_OWNER' };
    const other = { ...body, device_push_id: 'push-y' };
    expect((await call('POST', '/employee/device-push-notify', { body })).status).toBe(200);
    expect((await call('POST', '/employee/device-push-notify', { body: other, token: demo.tokens.HR_MANAGER })).status).toBe(200);
    const pushIds = () => store.list(demo.companyId, 'device_push').map((r) => r.data.device_push_id).sort();

    const notHers = await call('DELETE', '/employee/device-push-notify', { query: { device_push_id: 'push-x' }, token: demo.tokens.HR_MANAGER });
    expect([notHers.status, pushIds()]).toEqual([200, ['push-x', 'push-y']]);
    const own = await call('DELETE', '/employee/device-push-notify', { query: { device_push_id: 'push-x' } });
    expect([own.status, pushIds()]).toEqual([200, ['push-y']]);
    const blank = await call('DELETE', '/employee/device-push-notify', { query: { device_push_id: ' ' } });
    expect([blank.status, blank.message]).toEqual([422, 'The device token is not valid.']);
  });
});
