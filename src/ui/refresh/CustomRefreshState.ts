// The refresh controller of a pull-to-refresh list: the pull-down status of its
// header and the load-more status of its footer. The list's gestures move the
// statuses; the screen's actions end them. An action that fails (it rejects or
// answers false) shows the failure, never "Data refreshed".
import { ChangeNotifier } from '../screen/ChangeNotifier';
import { debugLog } from '../../shared/utils/logging_utils';

export type RefreshStatus = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'armed' | 'loading' | 'failed';

/** A screen's reload or load-more: awaited; `false` or a rejection marks a failure. */
export type RefreshAction = () => Promise<unknown> | unknown;

/** How long the header shows its completed (or failed) state, and the footer its end. */
export const REFRESH_COMPLETED_MS = 600;
export const LOAD_COMPLETED_MS = 300;

async function succeeded(action: RefreshAction | undefined): Promise<boolean> {
  if (!action) return true;
  try {
    return (await action()) !== false;
  } catch (error) {
    debugLog(error);
    return false;
  }
}

export class CustomRefreshState extends ChangeNotifier {
  refreshStatus: RefreshStatus = 'idle';
  loadStatus: LoadStatus = 'idle';
  private timers: { refresh: ReturnType<typeof setTimeout> | null; load: ReturnType<typeof setTimeout> | null } = { refresh: null, load: null };

  get busy(): boolean {
    return this.refreshStatus === 'refreshing' || this.refreshStatus === 'completed' || this.refreshStatus === 'failed' || this.loadStatus === 'loading';
  }

  /** The pull passed (or fell back under) the distance that starts a refresh. */
  setPullArmed(armed: boolean): void {
    if (this.refreshStatus !== 'idle' && this.refreshStatus !== 'armed') return;
    const next = armed ? 'armed' : 'idle';
    if (next === this.refreshStatus) return;
    this.refreshStatus = next;
    this.notify();
  }

  setLoadArmed(armed: boolean): void {
    if (this.loadStatus !== 'idle' && this.loadStatus !== 'armed') return;
    const next = armed ? 'armed' : 'idle';
    if (next === this.loadStatus) return;
    this.loadStatus = next;
    this.notify();
  }

  /** Runs the screen's reload, then shows "Data refreshed" (or the failure) for a moment. */
  async onRefresh(action: RefreshAction | undefined): Promise<void> {
    if (this.busy) return;
    this.refreshStatus = 'refreshing';
    this.notify();
    const ok = await succeeded(action);
    this.refreshStatus = ok ? 'completed' : 'failed';
    this.notify();
    this.later('refresh', REFRESH_COMPLETED_MS, () => {
      this.refreshStatus = 'idle';
      this.notify();
    });
  }

  /** Runs the screen's load-more; the footer then goes back to idle (or shows the failure). */
  async onLoading(action: RefreshAction | undefined): Promise<void> {
    if (this.busy) return;
    this.loadStatus = 'loading';
    this.notify();
    const ok = await succeeded(action);
    if (ok) {
      this.loadStatus = 'idle';
      this.notify();
      return;
    }
    this.loadStatus = 'failed';
    this.notify();
    this.later('load', LOAD_COMPLETED_MS * 3, () => {
      this.loadStatus = 'idle';
      this.notify();
    });
  }

  private later(which: 'refresh' | 'load', ms: number, run: () => void): void {
    const pending = this.timers[which];
    if (pending) clearTimeout(pending);
    this.timers[which] = setTimeout(() => {
      this.timers[which] = null;
      run();
    }, ms);
  }

  dispose(): void {
    for (const pending of Object.values(this.timers)) if (pending) clearTimeout(pending);
    super.dispose();
  }

}
