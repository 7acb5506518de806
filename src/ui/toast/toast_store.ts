// The app-wide list of toasts on screen. Callable from anywhere (state classes,
// the REST client, helpers): the host component draws what this store holds.

export type ToastKind = 'error' | 'success' | 'warning';

export interface Toast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
  readonly durationMs: number;
}

/** Shown by an error toast that is given no text. */
export const GENERIC_ERROR_TEXT = '[FE] - Có lỗi xảy ra, vui lòng thử lại!';

export const DEFAULT_TOAST_SECONDS = 4;

/**
 * The code and failure kind the REST client puts before the text of a failure
 * it met itself ("[600] - connectionError", "[601] - ", "[502] - "): for the
 * logs and reports, not for the user.
 */
const TECHNICAL_PREFIX = /^\[\d{3}\] - (?:(?:connectionTimeout|sendTimeout|receiveTimeout|badResponse|cancel|connectionError|unknown)\s*\n)?/;

/** A failure's text as a user reads it: without the client's code and failure kind. */
export function failureText(text: string): string {
  const shown = text.replace(TECHNICAL_PREFIX, '').trim();
  return shown === '' ? text : shown;
}

/** At most this many toasts stay on screen; older ones make way. */
const MAX_TOASTS = 3;

type Listener = () => void;

class ToastStore {
  private toasts: readonly Toast[] = [];
  private listeners = new Set<Listener>();
  private timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  getSnapshot = (): readonly Toast[] => this.toasts;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(kind: ToastKind, text: string, seconds = DEFAULT_TOAST_SECONDS): Toast {
    const durationMs = Math.max(0, (Number.isFinite(seconds) ? seconds : DEFAULT_TOAST_SECONDS) * 1000);
    const toast: Toast = { id: this.nextId++, kind, text, durationMs };
    const kept = this.toasts.slice(-(MAX_TOASTS - 1));
    for (const old of this.toasts) if (!kept.includes(old)) this.clearTimer(old.id);
    this.set([...kept, toast]);
    this.timers.set(
      toast.id,
      setTimeout(() => this.dismiss(toast.id), durationMs),
    );
    return toast;
  }

  dismiss(id: number): void {
    this.clearTimer(id);
    if (this.toasts.some((t) => t.id === id)) this.set(this.toasts.filter((t) => t.id !== id));
  }

  /** A tap on any toast removes every toast. */
  dismissAll(): void {
    for (const id of this.timers.keys()) this.clearTimer(id);
    if (this.toasts.length > 0) this.set([]);
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  private set(next: readonly Toast[]): void {
    this.toasts = next;
    for (const listener of this.listeners) listener();
  }
}

export const toastStore = new ToastStore();
