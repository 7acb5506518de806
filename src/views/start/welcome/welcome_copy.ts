// The welcome page's picture for the next signed-out start (see
// src/platform/browser/early_copy.ts): the page as drawn, with its buttons named
// by what a tap on them does.
import { keepPicture } from '../../common/early_picture';

/** Keeps the page's picture for the next signed-out start (see `keepPicture`). */
export function keepWelcomePicture(page: HTMLElement | null): void {
  keepPicture('welcome', page);
}
