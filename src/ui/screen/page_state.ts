// The life of a page's state: made once with the page's navigation port,
// followed (each notify redraws the page), started when the page shows and
// disposed when it closes.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useNavigator, useRoute } from '../navigator/Navigator';
import { navigatorPort } from './navigator_port';
import type { ScreenPort } from './screen_port';

/** The navigation port of the page being drawn. */
export function useScreenPort(): ScreenPort {
  const navigator = useNavigator();
  const { route } = useRoute();
  return useMemo(() => navigatorPort(() => navigator, route), [navigator, route]);
}

/**
 * The page's state: made once by `create`, redrawn on each change, started by
 * `start` when the page shows and disposed when it closes.
 */
export function usePageState<T extends ChangeNotifier>(create: (port: ScreenPort) => T, start?: (state: T) => unknown): T {
  const port = useScreenPort();
  const [state] = useState(() => create(port));
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    void start?.(state);
    return () => state.dispose();
    // Started once for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}

/** Redraws the component on each change of `notifier` (a state made elsewhere, a dialog's share of a page state). */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
  return notifier;
}

/**
 * One value of `notifier`, redrawing the component only when that value
 * changes (compared with `Object.is`): for the many rows of a long list that
 * each follow one fact of the page's state, such as whether the row is ticked.
 */
export function useNotifierValue<T extends ChangeNotifier, V>(notifier: T, select: (notifier: T) => V): V {
  return useSyncExternalStore(notifier.subscribe, () => select(notifier));
}
