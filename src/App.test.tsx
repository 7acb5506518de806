// The root's pieces in Chromium: language switches redraw kept pages, the error
// pages, the permission dialog and the guided-tour host.
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { S } from './texts/l10n';
import { setPlatform } from './platform';
import { createMemoryPlatform, type MemoryPlatform } from './platform/memory';
import { AppProviders, ProviderRegistry, useProvider } from './provider/AppProviders';
import { LanguageProvider } from './provider/LanguageProvider';
import { FollowLocale, LocaleScope } from './provider/LocaleScope';
import { ShowCaseHost, useShowCase, type ShowCaseController } from './provider/ShowCaseHost';
import { NavigatorHost } from './ui/navigator/Navigator';
import { NavigatorState } from './ui/navigator/NavigatorState';
import { closeTopOverlay, overlayStore } from './ui/overlay';
import { cleanup, deferred, flush, render, untilOverlaysClosed } from './testing/render';
import { toastStore } from './ui/toast';
import { PermissionsUtils } from './ui/dialogs/PermissionsUtils';
import { MaintenanceScreen } from './views/start/error/MaintenanceScreen';
import { PoorNetWorkPage } from './views/start/error/PoorNetWorkPage';
import { waitFor } from './testing/ready';
// The pages open their next screens through the app's route table.
import './views/route_table';

let device: MemoryPlatform;

beforeEach(() => {
  device = createMemoryPlatform();
  setPlatform(device);
  toastStore.dismissAll();
});

afterEach(async () => {
  while (closeTopOverlay()) {
    /* close every dialog */
  }
  await untilOverlaysClosed();
  await cleanup();
});

function Probe() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid="probe" onClick={() => setTaps(taps + 1)}>
      {S.current.modal_header_notification} {taps}
    </button>
  );
}

/** The root's holders and locale around a navigator whose one page follows the language, as the app keeps its pages. */
async function rootWithKeptPage(page: React.ReactNode) {
  const registry = new ProviderRegistry();
  const navigator = new NavigatorState({ element: <FollowLocale>{page}</FollowLocale>, options: { name: 'Kept' } });
  const { container } = await render(
    <AppProviders registry={registry}>
      <LocaleScope>
        <NavigatorHost navigator={navigator} />
      </LocaleScope>
    </AppProviders>,
  );
  return { registry, container };
}

describe('language', () => {
  it('a page kept in the navigator redraws in the new language and keeps its state', async () => {
    const { registry, container } = await rootWithKeptPage(<Probe />);
    const probe = () => container.querySelector('[data-testid="probe"]')!;
    await waitFor(() => expect(probe().textContent).toBe('Thông báo 0'));
    expect(document.documentElement.lang).toBe('vi');
    await userEvent.click(probe());
    registry.get(LanguageProvider).setNewValue('English');
    await waitFor(() => expect(probe().textContent).toBe('Notification 1'));
    expect(document.documentElement.lang).toBe('en');
    registry.get(LanguageProvider).setNewValue('Tiếng Việt');
    await waitFor(() => expect(probe().textContent).toBe('Thông báo 1'));
  });
});

describe('the first drawing', () => {
  it('with the texts already in (the start loads them first), a kept page is drawn once, not again when the root is up', async () => {
    await S.load('vi');
    let drawings = 0;
    function Counted() {
      // Follows the language holder too, as the welcome page does.
      useProvider(LanguageProvider);
      drawings++;
      return <p data-testid="counted">{S.current.modal_header_notification}</p>;
    }
    const { registry } = await rootWithKeptPage(<Counted />);
    await waitFor(() => expect(document.documentElement.lang).toBe('vi'));
    await flush();
    expect([drawings, document.querySelector('[data-testid="counted"]')!.textContent]).toEqual([1, 'Thông báo']);
    // The language provider's own start finds the same language stored: nothing to draw again.
    await registry.get(LanguageProvider).getInitValue();
    await flush();
    expect(drawings).toBe(1);
  });
});

function pageWith(element: React.ReactNode) {
  const navigator = new NavigatorState({ element, options: { name: 'Page' } });
  return { navigator, node: <NavigatorHost navigator={navigator} /> };
}

describe('no-network page', () => {
  it('a double tap runs one connectivity test; offline it shows the toast and stays', async () => {
    device.state.connection = 'none';
    let tests = 0;
    // Each connectivity test runs until the test lets it answer, so the second tap lands while it runs.
    let answer = deferred();
    const connectionType = device.network.connectionType.bind(device.network);
    device.network.connectionType = async () => {
      tests++;
      await answer.promise;
      return connectionType();
    };
    const { navigator, node } = pageWith(<PoorNetWorkPage />);
    const { container } = await render(node);
    const retry = [...container.querySelectorAll('button')].find((b) => b.textContent === 'Thử lại')!;
    retry.click();
    retry.click();
    answer.resolve();
    await waitFor(() => expect(toastStore.getSnapshot().map((t) => t.text)).toEqual(['Không có kết nối mạng']));
    expect(tests).toBe(1);
    expect(navigator.stack).toHaveLength(1);

    device.state.connection = 'wifi';
    answer = deferred();
    // The first test's work is over a task after its toast.
    await flush();
    retry.click();
    retry.click();
    answer.resolve();
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['Page', 'SplashPage']));
    // The second tap came while the test ran: a second splash page would follow the first within a task.
    await flush();
    expect(navigator.stack).toHaveLength(2);
  });

  it("shown because a screen's code could not be fetched, a retry online starts the app again instead of a new splash page", async () => {
    device.state.connection = 'wifi';
    const { navigator, node } = pageWith(<PoorNetWorkPage codeMissing />);
    const { container } = await render(node);
    [...container.querySelectorAll('button')].find((b) => b.textContent === 'Thử lại')!.click();
    await waitFor(() => expect(device.state.lifecycle.restarts).toBe(1));
    // The restart is the retry's last step; a task later it has pushed nothing.
    await flush();
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('maintenance page', () => {
  it('shows no button while the message loads, then the message as HTML', async () => {
    let release: () => void = () => undefined;
    const fetchAndActivate = device.remoteConfig.fetchAndActivate.bind(device.remoteConfig);
    device.remoteConfig.fetchAndActivate = () => new Promise<void>((resolve) => (release = () => void fetchAndActivate().then(resolve)));
    device.state.remoteConfig.served = { maintaince_mode_message: '<p>Quay lại lúc <b>22:00</b></p><img src="x" onerror="window.__bad=1">' };
    const { node } = pageWith(<MaintenanceScreen />);
    const { container } = await render(node);
    await flush();
    expect(container.querySelector('[data-testid="screen-loading"]')).not.toBeNull();
    expect(container.querySelector('button')).toBeNull();
    release();
    await waitFor(() => expect(container.querySelector('b')?.textContent).toBe('22:00'));
    expect(container.textContent).toContain('Hệ thống đang bảo trì');
    expect(container.querySelector('[onerror]')).toBeNull();
    expect((window as { __bad?: number }).__bad).toBeUndefined();
    expect([...container.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Thử lại']);
  });

  it('an empty message leaves the picture, the title and the button', async () => {
    device.state.remoteConfig.served = null;
    const { node } = pageWith(<MaintenanceScreen />);
    const { container } = await render(node);
    await waitFor(() => expect(container.textContent).toContain('Hệ thống đang bảo trì'));
    expect(container.querySelector('p')).toBeNull();
  });
});

describe('permission prompts', () => {
  it.each<['denied' | 'granted', boolean]>([
    ['denied', true],
    ['granted', false],
  ])('a camera permission %s shows the settings dialog: %s', async (answer, expected) => {
    await S.load('en');
    device.state.permissions.camera = 'prompt';
    device.state.permissionAnswers.camera = answer;
    await render(<div />);
    await PermissionsUtils.checkCameraPermission();
    // The check asks for its dialog before it returns; the dialog is drawn a moment later.
    expect(overlayStore.open.map((e) => e.name)).toEqual(expected ? ['permission-camera'] : []);
    if (!expected) return;
    const dialog = await waitFor(() => {
      const drawn = document.querySelector('[data-testid="permission-dialog-camera"]');
      expect(drawn).not.toBeNull();
      return drawn!;
    });
    expect(dialog.textContent).toContain('Allow Camera Access');
    expect(dialog.textContent).toContain('The app has not been granted Camera permission');
    expect(dialog.textContent).toContain('Setup and enable the permission Camera for continue');
    const setup = [...dialog.querySelectorAll('button')].find((b) => b.textContent === 'Setup')!;
    await userEvent.click(setup);
    await waitFor(() => expect(device.state.lifecycle.settingsOpened).toBe(1));
    await waitFor(() => expect(document.querySelector('[data-testid="permission-dialog-camera"]')).toBeNull());
  });
});

describe('guided tours', () => {
  it('moves on only by the step button, shows each step beside its element without covering it, and reports the end once', async () => {
    let controller: ShowCaseController | null = null;
    function Screen() {
      controller = useShowCase();
      return (
        <div>
          <button type="button" id="first" style={{ position: 'absolute', top: 40, left: 20, width: 100, height: 60 }}>
            one
          </button>
          <button type="button" id="second" style={{ position: 'absolute', bottom: 10, right: 20, width: 100, height: 60 }}>
            two
          </button>
        </div>
      );
    }
    await render(
      <ShowCaseHost>
        <Screen />
      </ShowCaseHost>,
    );
    const ended = vi.fn();
    controller!.start(
      [
        { target: () => document.getElementById('first'), title: 'Bước 1', description: 'Cửa hàng', action: 'Tiếp tục' },
        { target: () => document.getElementById('second'), title: 'Bước 2', action: 'Xong' },
      ],
      { onFinish: ended },
    );
    const overlay = () => document.querySelector<HTMLElement>('[data-testid="showcase"]');
    const tooltip = () => document.querySelector<HTMLElement>('[data-testid="showcase-tooltip"]')!;
    const box = (el: Element) => el.getBoundingClientRect();
    const apart = (a: DOMRect, b: DOMRect) => a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;

    for (const [id, title, action, arrow] of [
      ['first', 'Bước 1', 'Tiếp tục', 'up'],
      ['second', 'Bước 2', 'Xong', 'down'],
    ] as const) {
      await waitFor(() => expect(tooltip().style.visibility).toBe('visible'));
      expect(tooltip().textContent).toContain(title);
      // Taps on the dimmed screen and the tooltip's text do not move the tour on.
      overlay()!.click();
      tooltip().click();
      expect(tooltip().textContent).toContain(title);
      const target = box(document.getElementById(id)!);
      expect(apart(box(tooltip()), target)).toBe(true);
      expect(tooltip().dataset.arrow).toBe(arrow);
      const pointer = box(document.querySelector('[data-testid="showcase-arrow"]')!);
      expect(Math.abs(pointer.left + pointer.width / 2 - (target.left + target.width / 2))).toBeLessThan(1);
      expect(ended).not.toHaveBeenCalled();
      const button = tooltip().querySelector('button')!;
      expect(button.textContent).toBe(action);
      button.click();
      await waitFor(() => expect(overlay()?.textContent ?? '').not.toContain(title));
    }
    await waitFor(() => expect(overlay()).toBeNull());
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
