import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { getPlatform, hasPlatform } from '../../platform';
import { NavigatorState, navigatorKey, type PageRoute } from './NavigatorState';
import './navigator.css';

interface RouteContextValue {
  navigator: NavigatorState;
  route: PageRoute;
}

const RouteContext = createContext<RouteContextValue | null>(null);

/** The navigator of the page being drawn. */
export function useNavigator(): NavigatorState {
  const ctx = useContext(RouteContext);
  if (ctx) return ctx.navigator;
  if (navigatorKey.currentState) return navigatorKey.currentState;
  throw new Error('useNavigator outside a navigator');
}

/** The route of the page being drawn, with whether it is the top page. */
export function useRoute(): { route: PageRoute | null; isTop: boolean } {
  const ctx = useContext(RouteContext);
  const routes = useSyncExternalStore(ctx?.navigator.subscribe ?? noopSubscribe, ctx?.navigator.getSnapshot ?? emptySnapshot);
  if (!ctx) return { route: null, isTop: true };
  const live = routes.filter((r) => !r.leaving);
  return { route: ctx.route, isTop: live[live.length - 1] === ctx.route };
}

/** Registers a back-press guard for the current page while mounted (return false to stay). */
export function useWillPop(guard: () => boolean | Promise<boolean>): void {
  const ctx = useContext(RouteContext);
  const ref = useRef(guard);
  ref.current = guard;
  useEffect(() => {
    if (!ctx) return;
    const fn = () => ref.current();
    ctx.route.willPop.add(fn);
    return () => {
      ctx.route.willPop.delete(fn);
    };
  }, [ctx]);
}

const noopSubscribe = () => () => undefined;
const emptyList: readonly PageRoute[] = [];
const emptySnapshot = () => emptyList;

export interface NavigatorHostProps {
  navigator: NavigatorState;
  /** Wire this navigator as the global one (the app's root does). */
  global?: boolean;
  /** Lets the hardware or browser back button pop the stack. */
  browserBack?: boolean;
}

export function NavigatorHost({ navigator, global = false, browserBack = false }: NavigatorHostProps): ReactNode {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);

  useEffect(() => {
    if (!global) return;
    navigatorKey.currentState = navigator;
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigator, global]);

  useEffect(() => {
    if (!browserBack) return;
    return bindBackButton(navigator);
  }, [navigator, browserBack]);

  const live = routes.filter((r) => !r.leaving);
  const top = live[live.length - 1];
  return (
    <main className="nav-host">
      {routes.map((route) => {
        const isTop = route === top;
        const covered = !route.leaving && !isTop;
        // A page under a full-screen dialog stays in place; under a page it steps aside.
        const above = covered ? live[live.indexOf(route) + 1] : undefined;
        const className = [
          'nav-page',
          route.fullscreenDialog ? 'nav-dialog' : '',
          route.leaving ? 'nav-leaving' : '',
          covered ? (above?.fullscreenDialog ? 'nav-under-dialog' : 'nav-covered') : '',
          !route.instant && !route.leaving ? 'nav-entering' : '',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          <div key={route.key} className={className} data-route={route.name} aria-hidden={!isTop} inert={!isTop || undefined}>
            <RouteContext.Provider value={{ navigator, route }}>{route.element}</RouteContext.Provider>
          </div>
        );
      })}
    </main>
  );
}

/**
 * The hardware (or browser) back button pops the top page. Handlers registered
 * later (open dialogs and sheets) are asked first; on the first page the press
 * is left to the platform (the app closes, or the browser goes back).
 */
function bindBackButton(navigator: NavigatorState): () => void {
  if (!hasPlatform()) return () => undefined;
  return getPlatform().lifecycle.onBackButton(() => {
    if (!navigator.canPop()) return false;
    void navigator.maybePop();
    return true;
  });
}
