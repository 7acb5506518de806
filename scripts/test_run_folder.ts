// Vitest's global set-up of the Node tests: one folder for the run, where the
// workers keep the stand-ins' data folders and the seeded templates they copy
// (each template made once per run), removed when the run ends.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export default function setup(): () => void {
  const folder = mkdtempSync(join(tmpdir(), 'standin-run-'));
  process.env.STANDIN_TEMPLATES_DIR = folder;
  return () => rmSync(folder, { recursive: true, force: true });
}
