// The navigation port of one page over the app's navigator: screens open
// through the installed route table, and "close" closes this page only (a page
// under another one is never popped in its place).
import type { NavigatorState, PageRoute } from '../navigator/NavigatorState';
import { buildPage, buildPageSoon, hasPageBuilder, type PageRouteSpec, type ScreenCall, type ScreenPort } from './screen_port';

export function navigatorPort(navigator: () => NavigatorState | null, route: PageRoute | null = null): ScreenPort {
  /** `then` with the screen's page: at once, or (a tap on the first screen, before the route table is in) once the table is. */
  const withPage = <T>(name: string, args: unknown, then: (spec: PageRouteSpec) => T): T | Promise<T> => {
    const call = { name, args: args ?? {} } as ScreenCall;
    return hasPageBuilder() ? then(buildPage(call)) : buildPageSoon(call).then(then);
  };
  return {
    async open(name, args?) {
      return withPage(name, args, (spec) => navigator()?.push(spec.element, spec.options));
    },
    close(result) {
      const current = navigator();
      if (!current) return;
      if (route && (route.leaving || current.top !== route)) return;
      current.pop(result);
    },
    closeTwo(result) {
      const current = navigator();
      if (!current) return;
      if (route && (route.leaving || current.top !== route)) return;
      const live = current.stack;
      const beneath = live.length > 2 ? live[live.length - 2] : null;
      current.pop(result);
      if (beneath) current.removeRoute(beneath);
    },
    stepAside() {
      if (route) navigator()?.removeRoute(route);
    },
    async replace(name, args?) {
      return withPage(name, args, (spec) => navigator()?.pushReplacement(spec.element, spec.options));
    },
    restart(name, args?) {
      void withPage(name, args, (spec) => void navigator()?.pushAndRemoveUntil(spec.element, () => false, { ...spec.options, instant: true }));
    },
  };
}
