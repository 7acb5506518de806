// The web build's service worker (written by the build as "sw.js" beside the
// page): registered once the page has loaded, so it never competes with the
// first screen. A new version installs in the background and takes over at the
// next start.
export function registerServiceWorker(url = './sw.js'): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(url, { scope: './' }).catch((error: unknown) => console.warn('offline start not available', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
