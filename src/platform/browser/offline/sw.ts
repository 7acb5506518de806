// The web build's service worker, built as "sw.js" beside the page (the app
// registers it itself: service_worker.ts). It precaches the shell and the
// texts the build lists, answers the app's navigations with the kept page, and
// keeps the screen areas' chunks once loaded (their names carry their content's
// hash: a kept copy never goes stale). API replies and the remote
// configuration are never kept. A new version installs in the background and
// waits for the next start (no skipWaiting, no clients.claim), so a session
// never changes code under its feet. Kept module scripts are answered fresh
// (fresh_modules.ts).
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { freshModules } from './fresh_modules';

/** The list the build writes in place of `self.__WB_MANIFEST`: the shell's files with their revisions. */
const precached = (self as unknown as { __WB_MANIFEST: (PrecacheEntry | string)[] }).__WB_MANIFEST;

addPlugins([freshModules]);
precacheAndRoute(precached);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/\/api\//, /remote-config\.json$/] }));
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && /\/assets\/[^/]+\.(?:js|css)$/.test(url.pathname),
  new CacheFirst({ cacheName: 'app-chunks', plugins: [new ExpirationPlugin({ maxEntries: 300 }), freshModules] }),
  'GET',
);
