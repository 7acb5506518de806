// After the end-to-end run: the folders of its stand-ins' data and templates go.
import { rmSync } from 'node:fs';

export default function teardown(): void {
  for (const folder of [process.env.STANDIN_TEMPLATES_DIR, process.env.E2E_DATA_DIR]) if (folder) rmSync(folder, { recursive: true, force: true });
}
