// The Node tests share one worker process per few files (so the stand-in, its
// routes and the packages load once per worker), yet every file starts with
// the app's modules as new: before each file, the app's modules (and the text
// parts the build serves) that earlier files loaded are forgotten, so language, device, client settings and every
// other module-level state start from their first value. The stand-in's
// modules (`server/`) and the packages stay loaded; so do the modules a test
// replaces with `vi.mock`, whose list starts again for each file.
import { fileURLToPath } from 'node:url';

interface EvaluatedModule {
  promise?: unknown;
  exports?: unknown;
  evaluated: boolean;
  importers: Set<string>;
}

interface WorkerState {
  evaluatedModules?: { idToModuleMap: Map<string, EvaluatedModule> };
}

const appRoot = fileURLToPath(new URL('..', import.meta.url));
const self = fileURLToPath(import.meta.url);
const state = (globalThis as { __vitest_worker__?: WorkerState }).__vitest_worker__;
const modules = state?.evaluatedModules?.idToModuleMap;
if (!modules) throw new Error('fresh_app_modules: the test runner keeps its modules elsewhere now; the app modules cannot start anew for each file');

/** The app's own modules: its files, and the text parts the build's plugin serves (which fill the catalogue in). */
const isAppModule = (id: string) => (id.startsWith(appRoot) && id !== self) || id.includes('virtual:texts/');

for (const [id, node] of modules) {
  if (!isAppModule(id)) continue;
  node.promise = undefined;
  node.exports = undefined;
  node.evaluated = false;
  node.importers.clear();
}
(globalThis as { __vitest_mocker__?: { reset?: () => void } }).__vitest_mocker__?.reset?.();
