// Dialogs and bottom sheets over the navigator.
import { navigatorKey } from '../navigator/NavigatorState';
import { ensureOverlayHost } from './OverlayHost';
import { overlayStore, type BottomSheetOptions, type DialogOptions, type OverlayContent } from './overlay_store';

export { OverlayHost, useOverlayClose } from './OverlayHost';
export { DialogBox, useCloseTopmost } from './DialogBox';
export { overlayStore, type BottomSheetOptions, type DialogOptions, type OverlayContent, type CloseOverlay } from './overlay_store';

/**
 * Opens a dialog over the current page. The promise settles with the value
 * the dialog is closed with, or undefined when it is dismissed (backdrop, back button).
 */
export function showDialog<T = unknown>(content: OverlayContent<T>, options: DialogOptions = {}): Promise<T | undefined> {
  ensureOverlayHost();
  return overlayStore.add<T>('dialog', content, {
    dismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor,
    name: options.name,
    owner: options.appWide ? null : pageOnTop(),
    onTop: options.onTop,
  });
}

/** Opens a sheet from the bottom of the screen; settles like `showDialog`. */
export function showModalBottomSheet<T = unknown>(content: OverlayContent<T>, options: BottomSheetOptions = {}): Promise<T | undefined> {
  ensureOverlayHost();
  return overlayStore.add<T>('sheet', content, {
    dismissible: options.isDismissible ?? true,
    barrierColor: options.barrierColor,
    name: options.name,
    owner: pageOnTop(),
    sheet: { height: options.height, backgroundColor: options.backgroundColor, borderRadius: options.borderRadius },
  });
}

function pageOnTop(): object | null {
  return navigatorKey.currentState?.top ?? null;
}

/** Closes the topmost dialog or sheet; false when none is open. */
export function closeTopOverlay(): boolean {
  return overlayStore.closeTop();
}

export function hasOpenOverlay(): boolean {
  return overlayStore.open.length > 0;
}

