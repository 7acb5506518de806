// The business areas of src/views: every folder of it but the shared ones. An
// area is imported from outside only through its index.ts (the linter checks
// it; README, "Layout"), and its route list `<area>_routes.ts` is spread into
// the route table.
import { readdirSync } from 'node:fs';

/** The folders of src/views that are no area: parts several areas share, the development pages, the menus. */
export const SHARED_VIEW_FOLDERS = ['common', 'dev', 'menu'];

/** The areas under the folder `views` (src/views). */
export function viewAreas(views) {
  return readdirSync(views, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !SHARED_VIEW_FOLDERS.includes(entry.name))
    .map((entry) => entry.name)
    .sort();
}
