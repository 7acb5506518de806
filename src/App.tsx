// The application root: the app-wide state holders, the toast host, the locale
// of the chosen language, the guided-tour host and the navigator whose first
// page is the splash page. It also receives the links into the app.
import { lazy, Suspense, useEffect, useState, type LazyExoticComponent, type MouseEvent, type ReactNode } from 'react';
import { getPlatform, hasPlatform } from './platform';
import { AppProviders, appProviders } from './provider/AppProviders';
import { LocaleScope } from './provider/LocaleScope';
import { ShowCaseHost } from './provider/ShowCaseHost';
import { debugLog } from './shared/utils/logging_utils';
import { whenIdle } from './shared/utils/when_idle';
import { NavigatorHost } from './ui/navigator/Navigator';
import { NavigatorState, type RouteObserver } from './ui/navigator/NavigatorState';
import { OverlayHost } from './ui/overlay';
import { ToastHost } from './ui/toast';
import { setVersionDialog } from './utils/CheckVersion';
import { splashRoute } from './views/start/splash/splash_route';

/** True in builds made with VITE_DEV_PAGES=1 (tests, the dev server); false in a release build. */
declare const __DEV_PAGES__: boolean;

// Small pages that exercise shared pieces in a real browser ("?demo=<name>"); each loads on demand.
// A release build has none: the constant is false there, so the pages and their
// demo sign-in are not bundled at all.
const DEMO_PAGES: Record<string, LazyExoticComponent<() => ReactNode>> = __DEV_PAGES__
  ? {
      navigator: lazy(() => import('./views/dev/NavigatorDemoPage')),
      pickers: lazy(() => import('./views/dev/PickersDemoPage')),
      notification: lazy(() => import('./views/dev/NotificationDemoPage')),
      camera: lazy(() => import('./views/dev/CameraDemoPage')),
      screen: lazy(() => import('./views/dev/ScreenDemoPage')),
    }
  : {};

export const APP_TITLE = 'QOR Chủ';

function demoPage() {
  const demo = new URLSearchParams(window.location.search).get('demo');
  return demo && Object.hasOwn(DEMO_PAGES, demo) ? DEMO_PAGES[demo] : undefined;
}

/** Whether the root's first page is the splash page (not a development page). */
export function startsWithSplash(): boolean {
  return demoPage() === undefined;
}

function firstPage() {
  const DemoPage = demoPage();
  if (DemoPage) {
    return (
      <Suspense fallback={null}>
        <DemoPage />
      </Suspense>
    );
  }
  return splashRoute.build('SplashPage', {}).element;
}

/** Logs every page that comes to the top to analytics, under its route name. */
export const analyticsObserver: RouteObserver = (event, route, previous) => {
  if (!hasPlatform()) return;
  const shown = event === 'push' || event === 'replace' ? route : previous;
  if (!shown) return;
  try {
    getPlatform().analytics.logScreenView(shown.name);
  } catch (error) {
    debugLog(error);
  }
};

const dialogs = () => import('./views/app_dialogs');

/** The dialogs of the app-wide helpers, loaded when one is first needed. */
function installAppDialogs(): void {
  setVersionDialog((forced) => void dialogs().then((m) => m.showVersionDialog(forced)));
}

/**
 * Starts receiving the links into the app, with the sign-on's confirmation
 * dialog; returns the stop. Their code loads once the root has drawn: the first
 * screen does not wait for it, and a link at launch is read when it is in.
 */
function receiveLinks(): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  void import('./views/deep_links')
    .then((links) => {
      if (stopped) return;
      links.setConfirmSwitch((email) => dialogs().then((m) => m.confirmSwitchAccount(email)));
      stop = links.initDeepLink();
    })
    .catch((error: unknown) => debugLog(error));
  return () => {
    stopped = true;
    stop?.();
  };
}

/** A tap that no control takes closes the keyboard. */
function releaseFocus(event: MouseEvent<HTMLDivElement>) {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea, select, button, a, label, [contenteditable="true"], [role="button"]')) return;
  const focused = document.activeElement as HTMLElement | null;
  if (focused && focused !== document.body && focused.matches('input, textarea, select, [contenteditable="true"]')) focused.blur();
}

export function MyApp() {
  const [registry] = useState(() => appProviders());
  const [navigator] = useState(() => new NavigatorState({ element: firstPage(), options: { name: 'SplashPage' } }));

  useEffect(() => {
    document.title = APP_TITLE;
    installAppDialogs();
  }, []);

  useEffect(() => navigator.addObserver(analyticsObserver), [navigator]);

  // Links are handled once the navigator below is the global one, and once the
  // first screen has drawn: a link at launch is read then.
  useEffect(() => {
    if (!hasPlatform()) return;
    let stop: (() => void) | null = null;
    const cancel = whenIdle(() => (stop = receiveLinks()));
    return () => {
      cancel();
      stop?.();
    };
  }, []);

  return (
    <AppProviders registry={registry}>
      <div className="app-root" onClick={releaseFocus} style={{ height: '100%', position: 'relative' }}>
        <ToastHost />
        <LocaleScope>
          <ShowCaseHost>
            <NavigatorHost navigator={navigator} global browserBack />
            <OverlayHost />
          </ShowCaseHost>
        </LocaleScope>
      </div>
    </AppProviders>
  );
}

export { MyApp as App };
