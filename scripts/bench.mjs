// Median time to the first screen of the built app in Chromium at 375 x 812 with
// 4x CPU throttling, beside the same figure for a blank React page built with the
// same settings. Not a test: it prints figures.  Usage: npm run build && npm run bench
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { chromiumPath, chromiumArgs } from './chromium-path.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function blankApp() {
  const dir = mkdtempSync(join(tmpdir(), 'blank-react-'));
  mkdirSync(join(dir, 'src'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>');
  writeFileSync(
    join(dir, 'src/main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<div data-first-screen>Hello</div>);\n",
  );
  await build({ root: dir, base: './', logLevel: 'silent', plugins: [react()], resolve: { alias: { react: resolve('node_modules/react'), 'react-dom': resolve('node_modules/react-dom') } }, build: { outDir: join(dir, 'dist'), target: 'es2022' } });
  return join(dir, 'dist');
}

function serve(root) {
  return new Promise((resolveServer) => {
    const server = createServer(async (req, res) => {
      const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
      const file = join(root, path === '/' ? 'index.html' : path);
      try {
        const body = await readFile(file);
        const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.css') ? 'text/css' : 'text/html';
        res.writeHead(200, { 'content-type': type }).end(body);
      } catch {
        res.writeHead(404).end();
      }
    });
    server.listen(0, '127.0.0.1', () => resolveServer(server));
  });
}

async function measure(browser, url, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = Date.now();
    await page.goto(url);
    await page.waitForSelector(selector);
    times.push(Date.now() - start);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const appServer = await serve(resolve('dist'));
const blankServer = await serve(await blankApp());
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const appMs = await measure(browser, `http://127.0.0.1:${appServer.address().port}/`, '[data-first-screen]');
const blankMs = await measure(browser, `http://127.0.0.1:${blankServer.address().port}/`, '[data-first-screen]');
await browser.close();
appServer.close();
blankServer.close();
console.log(`first screen, median of ${RUNS} (4x CPU throttling): app ${appMs} ms, blank React ${blankMs} ms, ratio ${(appMs / blankMs).toFixed(2)}`);
