// The home's picture for the next start of the session (see
// src/platform/browser/early_copy.ts): the home's first drawing as the start
// shows it (the greeting over its sky, the header's buttons, the tab bar), kept
// without anything of the person or of the company: no name, role or photo,
// no body under the greeting, no unread count, nothing of the other tabs.
import { keepPicture } from '../common/early_picture';

/** Takes out of the home's copy all but its first drawing, and the person's name, role and photo. */
export function pruneHomePicture(page: HTMLElement): void {
  const drop = (selector: string) => page.querySelectorAll(selector).forEach((element) => element.remove());
  const empty = (selector: string) => page.querySelectorAll(selector).forEach((element) => element.replaceChildren());
  drop(':scope > :not(.owner-home-pages, .owner-home-tabbar)');
  drop('.owner-home-pages > :not(.is-current)');
  drop('.owner-home-dashboard > :not(.owner-home-background, .owner-home-header, .owner-home-body)');
  drop('.owner-home-role, .owner-home-tab-icon > :not(svg)');
  empty('.owner-home-background, .owner-home-body, .owner-home-user-name, .owner-home-user .circle-avatar, .custom-refresh-header');
  page.querySelectorAll('.owner-home-body').forEach((body) => (body.className = 'owner-home-body'));
}

/** Keeps the home's picture for the next start of the session, while its greeting holds (until `until`). */
export function keepHomePicture(page: HTMLElement | null, until: number): void {
  keepPicture('home', page, { prune: pruneHomePicture, until });
}
