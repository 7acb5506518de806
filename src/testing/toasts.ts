// Toasts in tests: what is on screen now, and a recorder of every toast shown
// from a moment on (a toast that is gone again is still recorded).
import { onTestFinished } from 'vitest';
import { dismissAllToasts, toastStore, type Toast, type ToastKind } from '../ui/toast';

export interface ShownToast {
  kind: ToastKind;
  text: string;
  seconds: number;
}

export interface ToastRecorder {
  shown: ShownToast[];
  texts(kind?: ToastKind): string[];
  stop(): void;
}

/** Records the toasts shown from now on; `stop` (or the end of the test) ends the recording. */
export function recordToasts(): ToastRecorder {
  const shown: ShownToast[] = [];
  const seen = new Set(toastStore.getSnapshot().map((t) => t.id));
  const stop = toastStore.subscribe(() => {
    for (const toast of toastStore.getSnapshot()) {
      if (seen.has(toast.id)) continue;
      seen.add(toast.id);
      shown.push({ kind: toast.kind, text: toast.text, seconds: toast.durationMs / 1000 });
    }
  });
  try {
    onTestFinished(stop);
  } catch {
    // Recording from a hook: the caller stops it.
  }
  return {
    shown,
    texts: (kind) => shown.filter((t) => kind === undefined || t.kind === kind).map((t) => t.text),
    stop,
  };
}

/** The toasts on screen, as kind and text. */
export function toasts(): Pick<Toast, 'kind' | 'text'>[] {
  return toastStore.getSnapshot().map(({ kind, text }) => ({ kind, text }));
}

/** The texts of the toasts on screen. */
export function toastTexts(): string[] {
  return toastStore.getSnapshot().map((t) => t.text);
}

/** The newest toast on screen. */
export function lastToast(): Pick<Toast, 'kind' | 'text' | 'durationMs'> | undefined {
  const last = toastStore.getSnapshot().at(-1);
  return last ? { kind: last.kind, text: last.text, durationMs: last.durationMs } : undefined;
}

export function clearToasts(): void {
  dismissAllToasts();
}
