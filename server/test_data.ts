// Data folders of the stand-ins that tests start: a seeded template made once
// (per run, when `STANDIN_TEMPLATES_DIR` names a folder the run shares; else
// per process) and copied for each stand-in that starts over, so no test seeds
// the demo company itself. Shared by the unit and the end-to-end tests.
import { cpSync, existsSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Store } from './db';
import type { Settings } from './routing';
import { seedDemo } from './seed';

/** The folder the data folders of this process's stand-ins go in (a run's shared one, when set). */
export function dataRoot(): string {
  const shared = process.env.STANDIN_TEMPLATES_DIR;
  if (shared && existsSync(shared)) return shared;
  return tmpdir();
}

const dayOf = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/**
 * A data folder holding the demo company seeded around `today` (the day of the
 * call when absent), made once and then kept: later callers get the same
 * folder, to copy. Made under a name of its own, then renamed, so two
 * processes that make one at once each leave a whole one.
 */
export function seededTemplate(today?: Date): string {
  const name = `template-${today ? `at-${today.getTime()}` : `day-${dayOf(new Date())}`}`;
  const folder = join(dataRoot(), name);
  if (existsSync(join(folder, 'standin.sqlite'))) return folder;
  const making = mkdtempSync(join(dataRoot(), `${name}-making-`));
  const store = new Store(join(making, 'standin.sqlite'));
  seedDemo(store, today ?? new Date(), making);
  store.analyze();
  store.close();
  try {
    renameSync(making, folder);
  } catch {
    // Another process made it first.
    rmSync(making, { recursive: true, force: true });
  }
  return folder;
}

/** Data folders this process made, removed at its exit. */
const madeFolders = new Set<string>();
let exitHooked = false;

/**
 * A fresh data folder named after `prefix`: a copy of the seeded template of
 * `settings.today` (`prepared`: a stand-in opens it as it is), or empty with
 * `seed: false`. Removed at the process's exit at the latest.
 */
export function freshDataFolder(prefix: string, settings: Pick<Settings, 'seed' | 'today'>): { dir: string; prepared: boolean } {
  const dir = mkdtempSync(join(dataRoot(), prefix));
  madeFolders.add(dir);
  if (!exitHooked) {
    exitHooked = true;
    process.once('exit', () => {
      for (const folder of madeFolders) rmSync(folder, { recursive: true, force: true });
    });
  }
  if (settings.seed === false) return { dir, prepared: false };
  cpSync(seededTemplate(settings.today), dir, { recursive: true });
  return { dir, prepared: true };
}

/** Removes a data folder that `freshDataFolder` made (its stand-in's store closed). */
export function removeDataFolder(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  madeFolders.delete(dir);
}
