// What a production build carries: only the build settings the code names (no
// other VITE_ value of the environment), the content policy as a <meta> for the
// Android build, and no diagnostic console output on the sign-in road.
import { expect } from '@playwright/test';
import { test } from './support/worker_stand_in';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_OWNER, DEMO_PASSWORD } from './support/organisation';
import { labelledInput, onPage, throughOnboarding } from './support/sign_in';

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/** Only the start command's build signs the demo owner in: a release or test build holds neither the account nor its code. */
function expectNoStartSignIn(dir: string): void {
  const files = filesOf(dir);
  expect(files.filter((file) => file.includes('start_sign_in')), dir).toEqual([]);
  const scripts = files.filter((file) => file.endsWith('.js')).map((file) => readFileSync(file, 'utf8')).join('\n');
  expect(scripts, dir).not.toContain(DEMO_OWNER.email);
  expect(scripts, dir).not.toContain(DEMO_PASSWORD);
}

test('the test build under the end-to-end tests signs nobody in by itself', () => {
  expectNoStartSignIn('dist');
});

test('a build without page settings frames its own origin and the maker’s site only', () => {
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(readFileSync('dist/index.html', 'utf8'))?.[1] ?? '';
  expect(policy.split('; ').filter((d) => d.startsWith('frame-src'))).toEqual(["frame-src 'self' https://zelk.vn"]);
});

test("the start's chunks ask to be compiled while they download; a later screen's chunk does not", () => {
  const page = readFileSync('dist/index.html', 'utf8');
  const entry = [...page.matchAll(/<script type="module"[^>]* src="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]).find((file) => !file.includes('/early-'));
  const assets = readdirSync('dist/assets');
  const chunk = (name: string) => `assets/${assets.find((file) => file.startsWith(`${name}-`) && file.endsWith('.js'))}`;
  const firstLine = (file: string) => readFileSync(join('dist', file), 'utf8').split('\n', 1)[0];
  const hint = '//# allFunctionsCalledOnLoad';
  expect(entry).toBeDefined();
  for (const file of [entry!, chunk('welcome'), chunk('route_table'), chunk('home')]) expect(firstLine(file), file).toBe(hint);
  for (const file of [chunk('LoginPage'), chunk('ManagerEmployeePage'), chunk('vi_rest')]) expect(firstLine(file), file).not.toBe(hint);
});

/** The files a built chunk imports statically (`import … from "./x.js"`), not those it loads on demand. */
function staticImports(file: string): string[] {
  const code = readFileSync(join('dist', file), 'utf8');
  return [...code.matchAll(/(?:^|[;\n])\s*import\s*(?:[\w$*{}\s,]+from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g)].map((m) => `assets/${m[1]}`);
}

/** `file` with every chunk it imports statically, directly or not. */
function withStaticImports(file: string): Set<string> {
  const found = new Set<string>();
  const visit = (next: string) => {
    if (found.has(next)) return;
    found.add(next);
    staticImports(next).forEach(visit);
  };
  visit(file);
  return found;
}

/** The built chunk of a start's road ("welcome", "route_table", …): its name is the road's. */
function roadChunk(name: string): string {
  const file = readdirSync('dist/assets').find((f) => f.startsWith(`${name}-`) && /^[\w]+-[\w-]{8}\.js$/.test(f) && f.slice(name.length + 1).length === 11);
  expect(file, name).toBeDefined();
  return `assets/${file}`;
}

/** The built page with its entry's file and its first script's ("assets/…"). */
function builtPage(): { page: string; entry: string; early: string } {
  const page = readFileSync('dist/index.html', 'utf8');
  const entry = /<script type="module"[^>]* src="\.\/(assets\/[^"]+\.js)"/.exec(page)![1];
  const early = /<script src="\.\/(assets\/early-[\w-]+\.js)">/.exec(page)![1];
  return { page, entry, early };
}

test("a first screen's chunk imports only the entry's files and the chunks of the start's own roads", () => {
  const entryFiles = withStaticImports(builtPage().entry);
  // What the entry itself imports: React's chunk and the bundler's runtime, nothing of a screen.
  expect([...entryFiles].map((file) => file.replace(/^assets\/|-[\w-]{8}\.js$/g, '')).sort()).toEqual(['index', 'react', 'rolldown-runtime']);
  // The chunks of the roads a start takes: each first screen's, those two or three of them share, the
  // one every start shares with the route table (see scripts/start_chunks.ts).
  const road = /^assets\/(route_table_shared|(onboarding|welcome|home|links)(_(onboarding|welcome|home|links))*)-[\w-]{8}\.js$/;
  for (const screen of ['onboarding', 'welcome', 'home']) {
    const others = [...withStaticImports(roadChunk(screen))].filter((file) => !entryFiles.has(file));
    expect(others.filter((file) => !road.test(file)), screen).toEqual([]);
    // Never the route table, which loads once the first screen has drawn, nor the operation table, which loads with the first call needing it.
    expect(others.filter((file) => /^assets\/(route_table|operations)-/.test(file)), screen).toEqual([]);
  }
});

test("the service worker precaches each start's files: the entry's, the first screens', the route table and the texts", () => {
  const precached = new Set([...readFileSync('dist/sw.js', 'utf8').matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]));
  const { entry, early } = builtPage();
  const needed = [entry, early, ...['onboarding', 'welcome', 'home', 'route_table', 'links'].map(roadChunk)].flatMap((file) => [...withStaticImports(file)]);
  expect(needed.filter((file) => !precached.has(file))).toEqual([]);
  expect([...precached].filter((file) => /^assets\/vi_(start|rest)-/.test(file))).toHaveLength(2);
});

test("the start's own files hold neither the route table nor the device services no first screen uses", () => {
  // The table loads once the first screen has drawn; the notifications, the launcher badge and the clipboard with their first use.
  const page = readFileSync('dist/index.html', 'utf8');
  const files = [...new Set([...page.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]))];
  const early = files.find((file) => file.includes('/early-'));
  const started = files.filter((file) => file !== early);
  expect(early).toBeDefined();
  expect(started.length).toBeGreaterThanOrEqual(3);
  // The page's first script names the files it has fetched for the likely first screen: never the table's.
  expect(readFileSync(join('dist', early!), 'utf8')).toMatch(/InitPage|welcome-/);
  expect(readFileSync(join('dist', early!), 'utf8')).not.toContain('route_table-');
  const code = started.map((file) => readFileSync(join('dist', file), 'utf8')).join('\n');
  expect(code).toContain('createRoot');
  for (const word of ['Notification.permission', 'clearAppBadge', 'The clipboard is not available', 'EmployeeConfigScreen']) expect(code, word).not.toContain(word);
});

test("the page asks for its first script, then the entry's files, and runs that script after its logo", () => {
  // With the content policy's <meta> at the top of the head, the browser does not look ahead of a script
  // the page waits for: a tag after the first script would be read only once that script has come and run.
  const page = readFileSync('dist/index.html', 'utf8');
  const tags = [...page.matchAll(/<(script|link|meta|div)\b[^>]*>/g)].map((m) => m[0]);
  const script = /<script src="(\.\/assets\/early-[\w-]+\.js)">/.exec(page)?.[1];
  expect(script).toBeDefined();
  const first = tags.findIndex((tag) => tag.startsWith(`<script src="${script}"`));
  expect(tags.findIndex((tag) => tag.includes('http-equiv="Content-Security-Policy"'))).toBe(0);
  expect(tags[1]).toMatch(/^<meta charset=/);
  expect(tags[2]).toBe(`<link rel="preload" as="script" href="${script}">`);
  const fetched = tags.flatMap((tag, i) => (/<script type="module"|rel="modulepreload"|rel="stylesheet"/.test(tag) ? [i] : []));
  expect(fetched.length).toBeGreaterThanOrEqual(4);
  expect(fetched.filter((i) => i > first).map((i) => tags[i])).toEqual([]);
  // The page's logo comes before it: it is read, and can be drawn, without waiting for the script.
  const body = page.slice(page.indexOf('<body>'));
  expect(body.indexOf('data-testid="splash-loading"')).toBeGreaterThan(-1);
  expect(body.indexOf(`<script src="${script}"`)).toBeGreaterThan(body.indexOf('</div></div>'));
  expect(page.indexOf(`<script src="${script}"`)).toBeGreaterThan(page.indexOf('</head>'));
});

test("the first screens' style sheets come in the page's own: neither the first script nor a first screen's import asks for another", () => {
  const built = builtPage();
  const page = built.page;
  const early = readFileSync(join('dist', built.early), 'utf8');
  const entry = readFileSync(join('dist', built.entry), 'utf8');
  const linked = [...page.matchAll(/<link rel="stylesheet"[^>]* href="\.\/(assets\/[^"]+\.css)"/g)].map((m) => m[1]);
  expect(linked).toHaveLength(1);
  // The entry's table of the files each dynamic import needs, and the import of each first screen with its row.
  const deps = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(entry)![1].replaceAll('`', '"')) as string[];
  for (const screen of ['onboarding', 'welcome', 'home']) {
    const listed = /\[([^\]]*)\]/.exec(early.slice(early.indexOf(`${screen}:[`)))![1].split(',').map((file) => file.replace(/[`'"]/g, ''));
    expect(listed.filter((file) => file.endsWith('.css')), screen).toEqual([]);
    const row = new RegExp(`import\\(\`\\./${screen}-[\\w-]+\\.js\`\\)[^;]*?__vite__mapDeps\\(\\[([\\d,]+)\\]`).exec(entry);
    expect(row, screen).not.toBeNull();
    // A sheet here that the page does not link is missing from src/views/first_screen_styles.ts.
    const sheets = row![1].split(',').map((i) => `assets/${deps[Number(i)].replace('./', '')}`).filter((file) => file.endsWith('.css'));
    expect(sheets.filter((file) => !linked.includes(file)), screen).toEqual([]);
  }
});

test("error stacks are as the browser keeps them once React-DOM's client has started", async ({ page }) => {
  const stacks = () => page.evaluate(() => ({ limit: (Error as { stackTraceLimit?: unknown }).stackTraceLimit, stack: typeof new Error('x').stack }));
  const browsers = await stacks();
  expect(browsers.limit).toEqual(expect.any(Number));
  await throughOnboarding(page);
  expect(await stacks()).toEqual(browsers);
});

test('a build prints no warning, holds the settings it reads and no other VITE_ value; its page carries the content policy', async () => {
  test.setTimeout(180_000);
  const out = mkdtempSync(join(tmpdir(), 'qor-build-'));
  try {
    // Warnings only: the configuration's loading, the bundling and the plugins say nothing.
    const build = spawnSync('node_modules/.bin/vite', ['build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
      env: {
        ...process.env,
        VITE_UNRELATED_DEPLOY_TOKEN: 'deploy-secret-5f1e9a',
        VITE_MAKER_NAME: 'Zelk Build Check',
        VITE_API_BASE_PROD: 'https://api.example.vn/api/v2',
        VITE_PRIVACY_POLICY_URL: 'https://policy.example.vn/chinh-sach',
        VITE_DOCS_BASE_URL: 'https://docs.example.vn/huong-dan/',
      },
      encoding: 'utf8',
    });
    expect(build.status).toBe(0);
    expect(`${build.stdout}${build.stderr}`.trim()).toBe('');
    const scripts = filesOf(out)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    expect(scripts).toContain('Zelk Build Check');
    expect(scripts).not.toContain('deploy-secret-5f1e9a');
    expect(scripts).not.toContain('VITE_UNRELATED_DEPLOY_TOKEN');
    expectNoStartSignIn(out);

    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toMatch(/connect-src 'self' https:\/\/api\.example\.vn(;|$)/);
    expect(policy).toContain("img-src 'self' https: data: blob:");
    // Frames: its own origin and the pages the app opens inside, nothing else.
    expect(policy).toMatch(/(^|; )frame-src 'self' https:\/\/policy\.example\.vn https:\/\/docs\.example\.vn(;|$)/);
    expect(page).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

test('the sign-in road writes nothing to the console of a production build', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (['log', 'debug', 'info'].includes(message.type())) lines.push(message.text());
  });
  await throughOnboarding(page);
  await onPage(page, 'InitPage').getByRole('button', { name: 'Đăng nhập' }).click();
  const login = onPage(page, 'LoginPage').last();
  await login.getByLabel('Email').fill('khong-co-ai@e2e.qor.vn');
  await labelledInput(login, 'Mật khẩu').fill('sai-mat-khau');
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(page.getByText('Email hoặc mật khẩu không đúng. Vui lòng kiểm tra lại.')).toBeVisible();
  expect(lines).toEqual([]);
});
