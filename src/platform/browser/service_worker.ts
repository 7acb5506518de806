// The web build's service worker (written by the build as "sw.js" beside the
// page): registered once the page has loaded, at its first idle moment, so it never competes with the
// first screen. A new version installs in the background and takes over at the
// next start.
export function registerServiceWorker(url = './sw.js'): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(url, { scope: './' }).catch((error: unknown) => console.warn('offline start not available', error));
  };
  // After the load, at the first idle moment: the first screen is drawn by then.
  const later = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(register, { timeout: 5000 }) : setTimeout(register, 0));
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
