// The web build's device services as the app gets them: those no first screen
// uses load with their first use, and answer the start-up's calls as the loaded
// ones would.
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createBrowserPlatform } from './index';
import { pasteCopied } from '../../testing/clipboard';

describe('the browser platform', () => {
  it("answers the start-up's synchronous calls before the notifications' code has loaded", async () => {
    const platform = createBrowserPlatform();
    const stop = [platform.push.onMessage(() => undefined), platform.push.onMessageOpenedApp(() => undefined)];
    for (const unsubscribe of stop) expect(unsubscribe).toBeTypeOf('function');
    stop.forEach((unsubscribe) => unsubscribe());
    await expect(platform.localNotifications.createChannel('qor', 'QOR')).resolves.toBeUndefined();
    await expect(platform.push.getToken()).resolves.toBeNull();
  });

  it('schedules and cancels notifications, and copies to the clipboard, through the services loaded on first use', async () => {
    const platform = createBrowserPlatform();
    const at = new Date(Date.now() + 3_600_000);
    await platform.localNotifications.schedule({ id: 41, title: 'Ca sáng', body: '7:00', at });
    await platform.localNotifications.schedule({ id: 42, title: 'Ca chiều', body: '13:00', at });
    expect((await platform.localNotifications.pendingIds()).sort()).toEqual([41, 42]);
    await platform.localNotifications.cancel(41);
    expect(await platform.localNotifications.pendingIds()).toEqual([42]);
    await platform.localNotifications.cancelAll();
    expect(await platform.localNotifications.pendingIds()).toEqual([]);
    expect(await platform.badge.isSupported()).toBeTypeOf('boolean');

    const field = document.createElement('textarea');
    document.body.appendChild(field);
    try {
      await userEvent.click(field);
      expect(await pasteCopied((t) => platform.clipboard.copy(t), field, 'Mã đơn 1234')).toBe('Mã đơn 1234');
    } finally {
      field.remove();
    }
  });
});
