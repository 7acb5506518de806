// Runs a tap's action once at a time: while the action's promise is pending,
// further taps do nothing. A failing action is logged and the control is idle again.
import { useCallback, useRef, useState } from 'react';
import { debugLog } from '../../shared/utils/logging_utils';
import { useMounted } from './use_mounted';

export type ButtonAction = (() => unknown) | null | undefined;

export function useBusyAction(action: ButtonAction, { onlyWhileMounted = false }: { onlyWhileMounted?: boolean } = {}): { busy: boolean; run: () => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const latest = useRef(action);
  latest.current = action;

  const run = useCallback(async () => {
    if (running.current) return;
    if (onlyWhileMounted && !mounted.current) return;
    running.current = true;
    if (mounted.current) setBusy(true);
    try {
      await latest.current?.();
    } catch (error) {
      debugLog(error);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [mounted, onlyWhileMounted]);

  return { busy, run };
}
