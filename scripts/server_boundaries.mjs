// The stand-in's boundaries, as a lint rule (README, "Layout"): the routes of
// one business area (a folder of server/routes) import no other area's routes
// and not the route list; what several areas share lives below the routes, in
// server/domain, which, like the demo seed, imports no routes at all. Checked
// on the file an import leads to, however it is written ("./../..",
// "../domain/../routes/x"), for imports, re-exports, import types, import()
// and the mocks of tests.
import { fileURLToPath } from 'node:url';
import { importBoundaries } from './import_boundaries.mjs';

const SERVER = fileURLToPath(new URL('../server', import.meta.url));

/** The area folder of a path below server/ ("routes/payroll/…" → "payroll"); null for the route list and for what is no route. */
function areaOf(path) {
  const parts = path.split('/');
  return parts[0] === 'routes' && parts.length > 2 ? parts[1] : null;
}

/** What is wrong with importing `target` from `file` (both below server/), or null. */
export function importProblem(file, target) {
  if (!target.startsWith('routes/') && target !== 'routes') return null;
  const own = areaOf(file);
  const top = file.split('/')[0];
  if (top === 'domain' || top === 'seed') {
    return `server/${top} imports no routes: take what the routes share from server/domain (README, "Layout").`;
  }
  if (own === null) return null;
  const area = areaOf(target);
  if (area === own) return null;
  if (area === null) return `server/routes/${own} does not import the route list: the areas are joined in server/routes/index.ts only.`;
  return `server/routes/${own} imports no other area's routes (here server/routes/${area}): move what both need below the routes, into server/domain (README, "Layout").`;
}

export const serverBoundaries = importBoundaries({
  root: SERVER,
  description: "An area's routes import no other area's routes; the domain and the seed import no routes.",
  problem: importProblem,
  mocks: true,
});
