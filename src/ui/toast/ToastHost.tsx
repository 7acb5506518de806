// Draws the toasts of the app-wide toast store over every page. The app root
// mounts one `ToastHost`; a toast shown before that mounts a stand-by host by
// itself, which steps aside once the root's host is there.
import { useSyncExternalStore, type ReactNode } from 'react';
import { createStandByHost } from '../util/stand_by_host';
import { toastStore } from './toast_store';
import './toast.css';

function ToastList(): ReactNode {
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot);
  if (toasts.length === 0) return null;
  return (
    <div className="toast-host">
      {toasts.map((toast) => (
        <div
          key={toast.id}
          className={`toast toast-${toast.kind}`}
          role={toast.kind === 'error' ? 'alert' : 'status'}
          data-toast-kind={toast.kind}
          onClick={() => toastStore.dismissAll()}
        >
          {toast.text}
        </div>
      ))}
    </div>
  );
}

const host = createStandByHost(
  'toast',
  'position:absolute;left:0;right:0;top:0;z-index:1000;pointer-events:none',
  ToastList,
);

/** The toast layer; the app root mounts it once, above the navigator and the dialogs. */
export function ToastHost(): ReactNode {
  host.useRootHost();
  return <ToastList />;
}

/** Mounts a stand-by host when none is on screen, so no toast goes unseen. */
export function ensureToastHost(): void {
  host.ensure();
}
