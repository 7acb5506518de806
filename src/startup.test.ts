// The start-up sequence on the in-memory device: the first-run wipe, the error
// hooks, the push and notification handlers and the order of the steps.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from './platform';
import { createMemoryPlatform, type MemoryPlatform } from './platform/memory';
import { navigatorKey, NavigatorState } from './ui/navigator/NavigatorState';
import { endExpiredSession, FIRST_DRAW_WAIT_MS, firstRunWipe, installErrorHooks, main, reportAsyncError } from './startup';
import { fakeClock } from './testing/clock';
import { onDidReceiveNotificationResponse } from './views/notification_taps';
import { waitFor, waitUntil } from './testing/ready';
import { MenuProvider } from './provider/MenuProvider';
import { notificationTarget } from './views/start/splash/notification_targets';

let device: MemoryPlatform;
let navigator: NavigatorState;

beforeEach(() => {
  device = createMemoryPlatform();
  setPlatform(device);
  navigator = new NavigatorState({ element: null, options: { name: 'SplashPage' } });
  navigatorKey.currentState = navigator;
});

afterEach(() => {
  navigatorKey.currentState = null;
});

const names = () => navigator.stack.map((r) => r.name);

/** A window stand-in whose listeners the test can call. */
function fakeWindow() {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    addEventListener: (type: string, fn: (event: unknown) => void) => void listeners.set(type, fn),
    removeEventListener: (type: string) => void listeners.delete(type),
    fire(type: string, event: Record<string, unknown>) {
      let prevented = false;
      listeners.get(type)?.({ ...event, preventDefault: () => (prevented = true) });
      return prevented;
    },
  };
}

describe('first-run wipe', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a fresh installation', undefined, true],
    ['a flag still true', 'true', true],
    ['a second start', 'false', false],
  ])('%s: session wiped = %s', async (_name, flag, wiped) => {
    device.state.secure.set('token', 't');
    device.state.secure.set('userData', '{}');
    if (flag !== undefined) device.state.preferences.set('first_run', flag);
    await firstRunWipe();
    expect(device.state.secure.size).toBe(wiped ? 0 : 2);
    expect(await device.preferences.getBool('first_run')).toBe(false);
  });
});

describe('crash reporting hooks', () => {
  it('reports uncaught errors as fatal and keeps the app running; drops failed chat-bot reports', () => {
    const win = fakeWindow();
    installErrorHooks(win as never);
    expect(win.fire('unhandledrejection', { reason: new Error('request to https://api.telegram.org/bot123/sendMessage failed') })).toBe(true);
    expect(win.fire('unhandledrejection', { reason: new Error('boom') })).toBe(true);
    expect(win.fire('error', { error: new TypeError('x is undefined'), message: 'x is undefined' })).toBe(true);
    expect(device.state.crash.errors.map((e) => [String(e.error), e.fatal])).toEqual([
      ['Error: boom', true],
      ['TypeError: x is undefined', true],
    ]);
    reportAsyncError('plain text naming api.telegram.org');
    expect(device.state.crash.errors).toHaveLength(2);
  });
});

describe('local notification taps', () => {
  it.each<[string, string | undefined, string[]]>([
    ['the weekly schedule reminder opens next week by shift', 'REMINDER_WORK_SCHEDULE', ['SplashPage', 'ManagerWorkScheduleByShiftScreen']],
    ['another reminder opens nothing', 'STAFF_REMIND_WORK_SCHEDULE', ['SplashPage']],
    ['an empty payload opens the notification list', '', ['SplashPage', 'NotificationPage']],
    ['a push message payload opens a splash page in notification mode', '{"type":"NEWS","id":"1"}', ['SplashPage', 'SplashPage']],
    ['a payload that is not a map opens nothing', '[1,2]', ['SplashPage']],
    ['text that is not JSON opens nothing', 'hello', ['SplashPage']],
  ])('%s', async (_name, payload, expected) => {
    device.state.notifications.scheduled.set(1, { id: 1, title: 't', body: 'b' });
    device.state.notifications.shown.push({ id: 2, title: 't', body: 'b' });
    await onDidReceiveNotificationResponse(payload);
    expect(names()).toEqual(expected);
    // The tap clears what the tray shows; the scheduled reminders stay.
    expect(device.state.notifications.shown).toEqual([]);
    expect(device.state.notifications.scheduled.size).toBe(1);
  });
});

describe('the start-up sequence', () => {
  it('wipes before the root shows, asks the notification permission after it, then installs the notification and push handlers', async () => {
    device.state.secure.set('token', 'old');
    device.state.push.initialMessage = { data: { type: 'NEWS', id: 'n1' } };
    const seenAtRender: number[] = [];
    const askedAtRender: string[][] = [];
    // The handlers' set-up waits for the first idle moment after the drawing: none of it shares the drawing's task.
    const setUpAtRender: [initialized: boolean, launchMessageRead: boolean][] = [];
    const win = fakeWindow();
    await main({
      render: () => {
        seenAtRender.push(device.state.secure.size);
        askedAtRender.push([...device.state.permissionRequests]);
        queueMicrotask(() => setUpAtRender.push([device.state.notifications.initialized, device.state.push.initialMessage === null]));
      },
      window: win as never,
    });
    expect(seenAtRender).toEqual([0]);
    expect(askedAtRender).toEqual([[]]);
    expect(setUpAtRender).toEqual([[false, false]]);
    expect(device.state.notifications.initialized).toBe(true);
    expect(device.state.notifications.channels).toEqual([{ id: 'high_importance_channel', name: 'High Importance Notifications' }]);
    expect(device.state.lifecycle.portraitLocked).toBe(true);
    await waitFor(() => expect(device.state.permissionRequests).toContain('notifications'));
    await waitFor(() => expect(names()).toEqual(['SplashPage', 'SplashPage']));

    // A push message in the foreground raises the badge to the stored count plus one.
    device.state.secure.set('totalNotification', '98');
    device.receivePush({ data: { type: 'NEWS' } });
    await waitFor(() => expect(device.state.badge.count).toBe(99));

    // One opened from the tray opens another splash page in notification mode.
    device.openPush({ data: {} });
    await waitFor(() => expect(names()).toEqual(['SplashPage', 'SplashPage', 'SplashPage']));

    // A tapped local notification reaches the tap handler.
    device.tapNotification('');
    await waitFor(() => expect(names()).toContain('NotificationPage'));
  });

  it('installs the notification types and the menus, whose code arrives when first needed', async () => {
    await main({ render: () => undefined, window: fakeWindow() as never });
    expect(await notificationTarget({ type: 'NEWS', id: 'n1' }, null, 'OWNER')).toEqual({ name: 'NewsDetailFromNotificationPage', args: { articleId: 'n1' } });
    const owner = { id: 'e1', role_data: { allow_access: ['QOR_OWNER'], reject_permissions: [] } };
    const staff = { id: 'e2', role_data: { allow_access: [], reject_permissions: ['EMPLOYEE.MANAGER_ALL_STORE', 'EMPLOYEE.MANAGER_STORE_WORKING', 'EMPLOYEE.MANAGER_DEPT_PRIMARY'] } };
    const titles: string[][] = [];
    for (const user of [owner, staff]) {
      device.state.secure.set('userData', JSON.stringify(user));
      const menu = new MenuProvider();
      await menu.getListMenu();
      titles.push(menu.listMenu.flatMap((group) => group.child.map((item) => item.title)));
    }
    // Each role gets its own table, not an empty one.
    expect(titles.map((t) => t.length > 0)).toEqual([true, true]);
    expect(titles[0]).not.toEqual(titles[1]);
  });

  it.each<[string, 'decided' | 'never' | 'fails', number]>([
    ['once the first screen is decided', 'decided', 300],
    ['after the longest wait when the decision takes longer', 'never', FIRST_DRAW_WAIT_MS],
    ['at once when the decision fails', 'fails', 0],
  ])('draws the root %s', async (_name, decision, drawnAt) => {
    const clock = fakeClock();
    const began = Date.now();
    let drawn: number | null = null;
    const beforeRender = () =>
      decision === 'decided' ? new Promise((resolve) => setTimeout(resolve, 300)) : decision === 'never' ? new Promise(() => undefined) : Promise.reject(new Error('no'));
    const started = main({ beforeRender, render: () => (drawn = Date.now() - began), window: fakeWindow() as never });
    await clock.advance(drawnAt === 0 ? 0 : drawnAt - 10);
    if (drawnAt > 0) expect(drawn).toBeNull();
    await clock.advance(20);
    await started;
    expect(drawn).toBeGreaterThanOrEqual(drawnAt);
    expect(drawn).toBeLessThan(drawnAt + 20);
  });

  it('a session found expired before the root draws opens the login page over the first screen', async () => {
    navigatorKey.currentState = null;
    let expired!: Promise<void>;
    await main({
      beforeRender: async () => {
        expired = endExpiredSession();
      },
      // The root builds its navigator a task after it draws: the expiry finds none at first.
      render: () => void setTimeout(() => (navigatorKey.currentState = navigator)),
      window: fakeWindow() as never,
    });
    await expired;
    expect(names()).toEqual(['LoginPage']);
  });

  it('waits for the navigator before opening the launch message', async () => {
    navigatorKey.currentState = null;
    device.state.push.initialMessage = { data: {} };
    await main({ render: () => undefined, window: fakeWindow() as never });
    // The message has been read while there is no navigator; it is opened once one comes.
    await waitUntil(() => device.state.push.initialMessage === null, { what: 'the launch message read' });
    navigatorKey.currentState = navigator;
    await waitFor(() => expect(names()).toEqual(['SplashPage', 'SplashPage']));
  });
});
