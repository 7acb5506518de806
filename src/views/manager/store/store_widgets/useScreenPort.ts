// The navigation of a store page for its state class (screens opened by name
// through the app's route table; "close" closes this page only), and the
// life of a page's state: created once, followed, started and disposed.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../../../ui/screen/ChangeNotifier';
import { useNavigator, useRoute } from '../../../../ui/navigator/Navigator';
import { routeByName } from '../../../routes';
import type { ScreenPort } from '../store_port';

export function useScreenPort(): ScreenPort {
  const navigator = useNavigator();
  const { route } = useRoute();
  return useMemo<ScreenPort>(
    () => ({
      open(name, args = {}) {
        const spec = routeByName(name, args);
        return navigator.push(spec.element, spec.options);
      },
      close(result) {
        // Only this page: a page under another one is not popped in its place.
        if (route && navigator.top !== route) return;
        navigator.pop(result);
      },
      restart(name, args = {}) {
        const spec = routeByName(name, args);
        void navigator.pushAndRemoveUntil(spec.element, () => false, { ...spec.options, instant: true });
      },
    }),
    [navigator, route],
  );
}

/**
 * The page's state: made once by `create`, redrawn on each change, started by
 * `start` when the page shows and disposed when it closes.
 */
export function usePageState<T extends ChangeNotifier>(create: (port: ScreenPort) => T, start: (state: T) => unknown): T {
  const port = useScreenPort();
  const [state] = useState(() => create(port));
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    void start(state);
    return () => state.dispose();
    // Started once for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
