// The navigation port of one page over the app's navigator: screens open
// through the installed route table, and "close" closes this page only (a page
// under another one is never popped in its place).
import type { NavigatorState, PageRoute } from '../navigator/NavigatorState';
import { buildPage, buildPageSoon, hasPageBuilder, type PageRouteSpec, type ScreenCall, type ScreenPort } from './screen_port';

export function navigatorPort(navigator: () => NavigatorState | null, route: PageRoute | null = null): ScreenPort {
  const page = (name: string, args: unknown) => buildPage({ name, args: args ?? {} } as ScreenCall);
  // A screen opened before the route table is in (a tap on the first screen) waits for it.
  const pageSoon = (name: string, args: unknown) => buildPageSoon({ name, args: args ?? {} } as ScreenCall);
  return {
    async open(name, args?) {
      const spec = hasPageBuilder() ? page(name, args) : await pageSoon(name, args);
      return navigator()?.push(spec.element, spec.options);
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
      const spec = hasPageBuilder() ? page(name, args) : await pageSoon(name, args);
      return navigator()?.pushReplacement(spec.element, spec.options);
    },
    restart(name, args?) {
      const show = (spec: PageRouteSpec) => void navigator()?.pushAndRemoveUntil(spec.element, () => false, { ...spec.options, instant: true });
      if (hasPageBuilder()) show(page(name, args));
      else void pageSoon(name, args).then(show);
    },
  };
}
