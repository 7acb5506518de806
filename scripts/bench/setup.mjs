// The bench's settings (BENCH_RUNS, BENCH_CASES, BENCH_CYCLES, the demo owner, the
// phone's screen) and the release build it measures: BENCH_DIST, else a fresh one,
// made as this module is first loaded (before any stand-in starts).
import { build } from 'vite';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const RUNS = Number(process.env.BENCH_RUNS ?? 11);
export const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
export const ONLY = process.env.BENCH_CASES ? new Set(process.env.BENCH_CASES.split(',')) : null;
export const HOLD_MS = 2000;
export const OWNER = { email: 'owner@demo.qor.vn', password: process.env.DEMO_PASSWORD || 'demo1234' };
export const VIEWPORT = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'vi-VN' };

/**
 * The release build to measure: BENCH_DIST when given, else a fresh release
 * build (never the start command's build, which signs the demo owner in at a
 * first start, nor the test build with the development pages).
 */
export async function releaseBuild() {
  if (process.env.BENCH_DIST) {
    const given = resolve(process.env.BENCH_DIST);
    if (!existsSync(join(given, 'index.html'))) {
      console.error(`no build in ${given}`);
      process.exit(1);
    }
    return given;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'bench-release-'));
  await build({ logLevel: 'silent', mode: 'production', build: { outDir, emptyOutDir: true }, define: { __DEV_PAGES__: 'false' } });
  return outDir;
}

export const DIST = await releaseBuild();

/** Whether BENCH_CASES asks for the case (every case without it). */
export const wants = (name) => !ONLY || ONLY.has(name);
