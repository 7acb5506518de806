// Outcome toasts: error, success and warning, 4 seconds unless told otherwise.
import { ensureToastHost } from './ToastHost';
import { DEFAULT_TOAST_SECONDS, GENERIC_ERROR_TEXT, failureText, toastStore, type Toast } from './toast_store';

export { ToastHost } from './ToastHost';
export { toastStore, GENERIC_ERROR_TEXT, DEFAULT_TOAST_SECONDS, failureText, type Toast, type ToastKind } from './toast_store';

/**
 * Error toast; without a text (or with an empty one) it shows the generic
 * failure text. A failure the client met itself shows without its code and
 * failure kind ("[600] - connectionError").
 */
export function showErrorToast(text?: string | null, seconds: number = DEFAULT_TOAST_SECONDS): Toast {
  ensureToastHost();
  return toastStore.show('error', text ? failureText(text) : GENERIC_ERROR_TEXT, seconds);
}

export function showSuccessToast(text: string, seconds: number = DEFAULT_TOAST_SECONDS): Toast {
  ensureToastHost();
  return toastStore.show('success', text, seconds);
}

export function showWarningToast(text: string, seconds: number = DEFAULT_TOAST_SECONDS): Toast {
  ensureToastHost();
  return toastStore.show('warning', text, seconds);
}

/** Removes every toast on screen. */
export function dismissAllToasts(): void {
  toastStore.dismissAll();
}
