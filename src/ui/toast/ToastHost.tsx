// Draws the toasts of the app-wide toast store over every page. The app root
// mounts one `ToastHost`; a toast shown before that mounts a stand-by host by
// itself, which steps aside once the root's host is there.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { toastStore } from './toast_store';
import './toast.css';

let mountedHosts = 0;
let autoHost: { root: Root; container: HTMLElement } | null = null;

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

/** The toast layer; the app root mounts it once, above the navigator and the dialogs. */
export function ToastHost(): ReactNode {
  useEffect(() => {
    mountedHosts += 1;
    removeAutoHost();
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  return <ToastList />;
}

/** Mounts a stand-by host when none is on screen, so no toast goes unseen. */
export function ensureToastHost(): void {
  if (mountedHosts > 0 || autoHost || typeof document === 'undefined') return;
  const parent = document.getElementById('root') ?? document.body;
  const container = document.createElement('div');
  container.setAttribute('data-auto-host', 'toast');
  container.style.cssText = 'position:absolute;left:0;right:0;top:0;z-index:1000;pointer-events:none';
  parent.appendChild(container);
  const root = createRoot(container);
  root.render(<ToastList />);
  autoHost = { root, container };
}

function removeAutoHost(): void {
  if (!autoHost) return;
  const { root, container } = autoHost;
  autoHost = null;
  // Unmount outside the render pass that mounted the root's host.
  setTimeout(() => {
    root.unmount();
    container.remove();
  }, 0);
}
