import { defineConfig, loadEnv, minifySync } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { LogLevel, Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { textParts } from './scripts/text_parts.ts';
import { isAreaModule, neededImports, readSource, resolveAmong } from './scripts/area_index.ts';
import { EARLY_MARKS, EARLY_SESSION_STORE, earlyPageScript, earlySessionWorker, type EarlySessionSettings } from './src/platform/browser/early/page_script.ts';
import { operations } from './src/services/api/operations.ts';
import { EARLY_START_REQUESTS } from './src/services/api/start_operations.ts';
import { startChunks } from './scripts/start_chunks.ts';
import { lazyChunks } from './scripts/lazy_chunks.ts';
import { framedOrigins } from './src/shared/utils/web_pages.ts';
import { basename } from 'node:path';
import { statSync } from 'node:fs';
import { createHash } from 'node:crypto';

// The app's version (shown in the app and sent as "client-version") is package.json's.
const appVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

/** Writes the page frame's style into index.html, so the logo drawn there needs no other request. */
function inlineFrameStyle(): Plugin {
  const file = new URL('./src/index.css', import.meta.url);
  return {
    name: 'inline-frame-style',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('</head>', `<style>\n${readFileSync(file, 'utf8')}</style>\n</head>`),
    },
  };
}

/**
 * The files a start needs before any screen area: the page, the entry chunk with
 * the chunks and styles it imports, the screens a start leads to (the
 * introduction, the welcome page, the owner's home), the route table, the link
 * handling every start loads once idle and the text chunks. Filled while the bundle
 * is written; the service worker precaches exactly these, so a start served from
 * it finds each file kept from its install.
 */
function appShell(): { plugin: Plugin; files: Set<string> } {
  const files = new Set<string>(['index.html']);
  const plugin: Plugin = {
    name: 'app-shell',
    apply: 'build',
    generateBundle(_options, bundle) {
      const visit = (name: string) => {
        const chunk = bundle[name];
        if (!chunk || chunk.type !== 'chunk' || files.has(name)) return;
        files.add(name);
        for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
        chunk.imports.forEach(visit);
      };
      for (const [name, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (chunk.isEntry) visit(name);
        else if (chunk.moduleIds.some((id) => START_SHELL.test(id))) visit(name);
      }
    },
  };
  return { plugin, files };
}

/** The modules whose chunks (with what they import) a start needs besides the entry's. */
const START_SHELL =
  /\/src\/texts\/(intl_\w+|english_defaults)\.ts$|virtual:texts\/(vi|en)_(start|rest)|\/src\/views\/(route_table\.tsx|deep_links\.ts|start\/onboarding\/OnBoardingPage\.tsx|start\/welcome\/InitPage\.tsx|home\/OwnerHomePage\.tsx)$/;

const shell = appShell();

/**
 * The imports each module of the build needs, among the modules the build has
 * read: through an area's index, only the files of the names taken from it.
 */
function neededImportsAmong(build: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }, ids: readonly string[]): (id: string) => string[] {
  const known = new Set(ids);
  return (id) => neededImports(id, build.getModuleInfo(id)?.importedIds ?? [], readSource, (spec, from) => resolveAmong(known, spec, from));
}

/**
 * The code of the starts in a few chunks (see scripts/start_chunks.ts): the
 * route table every start loads once its first screen has drawn, each first screen (the
 * introduction of a first start, the welcome page of a signed-out return, the
 * owner's home of a kept session), what they share, and the link handling
 * every start loads once idle; each with the modules it imports that the entry
 * does not hold already. A start then fetches and links a handful of files
 * instead of dozens, none holding code only another start's screen uses; a
 * later screen that shares one of those modules loads that chunk.
 */
function firstScreenChunks(): {
  plugin: Plugin;
  group: { name: (id: string) => string | null; debugName: string; includeDependenciesRecursively: false };
  isFirstScreenChunk: (name: string) => boolean;
  /** The modules the entry and the first screens' chunks hold (known once the build has read every module). */
  startModules: () => ReadonlySet<string>;
} {
  const table = '/src/views/route_table.tsx';
  const first = { onboarding: '/src/views/start/onboarding/OnBoardingPage.tsx', welcome: '/src/views/start/welcome/InitPage.tsx', home: '/src/views/home/OwnerHomePage.tsx' };
  const idle = { links: '/src/views/deep_links.ts' };
  let chunks: ReturnType<typeof startChunks> = { chunkOf: new Map(), eager: new Set() };
  let start = new Set<string>();
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const importsOf = neededImportsAmong(this, ids);
      /** The module ids `start` imports, directly or not, without passing through `stop`. */
      const closure = (start: string, stop: ReadonlySet<string>) => {
        const found = new Set<string>();
        const stack = [start];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (found.has(id) || stop.has(id)) continue;
          found.add(id);
          stack.push(...importsOf(id));
        }
        return found;
      };
      const initial = new Set<string>();
      for (const id of ids) if (this.getModuleInfo(id)?.isEntry) closure(id, initial).forEach((found) => initial.add(found));
      const find = (page: string) => ids.find((id) => id.endsWith(page));
      const road = (page: string) => {
        const start = find(page);
        return start ? closure(start, initial) : new Set<string>();
      };
      chunks = startChunks({
        always: { name: 'route_table', modules: road(table) },
        first: Object.fromEntries(Object.entries(first).map(([name, page]) => [name, road(page)])),
        idle: Object.fromEntries(Object.entries(idle).map(([name, page]) => [name, { module: find(page) ?? page, modules: road(page) }])),
      });
      start = new Set([...initial, ...chunks.chunkOf.keys()]);
    },
  };
  // The entry's own modules are left out above, so the group never pulls them in.
  const group = { name: (id: string) => chunks.chunkOf.get(id) ?? null, debugName: 'first-screen-chunks', includeDependenciesRecursively: false as const };
  return { plugin, group, isFirstScreenChunk: (name) => chunks.eager.has(name), startModules: () => start };
}

const firstScreens = firstScreenChunks();

/**
 * The lazy screens' modules in fewer, larger chunks (see scripts/lazy_chunks.ts):
 * the modules of every screen loaded by a dynamic import, less those of the
 * entry and of the first screens' chunks, merged where a few unneeded bytes
 * spare the screens a file. A screen then opens with a handful of files instead
 * of a file for each set of screens that shares a widget. Each chunk is named
 * after the first screen it holds, else after its largest module.
 */
function lazyScreenChunks(startModules: () => ReadonlySet<string>): { plugin: Plugin; group: { name: (id: string) => string | null; debugName: string; includeDependenciesRecursively: false } } {
  // The unneeded bytes (of the code before minifying) a merge may add per file it spares a screen's load.
  const limits = { bytesPerFile: 16_000, maxSize: 400_000 };
  let chunkOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'lazy-screen-chunks',
    apply: 'build',
    buildEnd() {
      const start = startModules();
      const ids = [...this.getModuleIds()];
      const known = new Set(ids);
      const needed = neededImportsAmong(this, ids);
      const importsOf = (id: string) => needed(id).filter((dep) => !start.has(dep));
      const screens = [...new Set(ids.flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []))].filter((id) => known.has(id) && !start.has(id)).sort();
      const modules = new Map<string, { size: number; imports: string[] }>();
      const stack = [...screens];
      while (stack.length > 0) {
        const id = stack.pop()!;
        if (modules.has(id)) continue;
        const imports = importsOf(id);
        // A style sheet's module holds no code: it weighs as its file.
        const size = /\.css$/.test(id) ? statSync(id.split('?')[0]).size : (this.getModuleInfo(id)?.code ?? '').length;
        modules.set(id, { size, imports });
        stack.push(...imports);
      }
      const screenSet = new Set(screens);
      const taken = new Set<string>();
      chunkOf = new Map();
      for (const chunk of lazyChunks({ screens, modules }, limits)) {
        const named = chunk.find((id) => screenSet.has(id)) ?? chunk.reduce((a, b) => (modules.get(b)!.size > modules.get(a)!.size ? b : a));
        const base = basename(named.split('?')[0]).replace(/\.[^.]+$/, '').replace(/[^\w-]/g, '_');
        let name = base;
        for (let n = 2; taken.has(name); n++) name = `${base}${n}`;
        taken.add(name);
        for (const id of chunk) chunkOf.set(id, name);
      }
    },
  };
  return { plugin, group: { name: (id) => chunkOf.get(id) ?? null, debugName: 'lazy-screen-chunks', includeDependenciesRecursively: false } };
}

const lazyScreens = lazyScreenChunks(firstScreens.startModules);

/**
 * The first line of the entry, of React's chunk and of the likely first screens' chunks asks the
 * engine to compile every function of the file while the file downloads, on a
 * background thread ("explicit compile hints"): a start runs most of that code
 * at once, and compiled lazily each function would be compiled on the main
 * thread on its first call, inside the start. Other chunks stay lazily compiled.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function eagerCompileHint(eager: (chunkName: string) => boolean): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    generateBundle: {
      // After the build's own steps, which may still put a line before the code.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.isEntry || eager(chunk.name))) chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * Chunks every start needs are fetched beside the entry instead of after it has
 * run: the default language's start texts (the entry asks for them once the root
 * has drawn). The likely first screen's own files are asked for by the page's
 * first script (see earlyLinks); the route table waits until that screen has drawn.
 */
function preloadStartChunks(): Plugin {
  const wanted = [(id: string) => id.includes('virtual:texts/vi_start')];
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        // With the chunks they import that the page does not load already.
        const files = new Set<string>();
        const styles = new Set<string>();
        const add = (name: string) => {
          const chunk = bundle[name];
          if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || files.has(name) || html.includes(`/${name}"`)) return;
          files.add(name);
          for (const css of chunk.viteMetadata?.importedCss ?? []) if (!html.includes(`/${css}"`)) styles.add(css);
          chunk.imports.forEach(add);
        };
        for (const test of wanted) chunks.filter((c) => c.type === 'chunk' && c.moduleIds.some(test)).forEach((c) => add(c.fileName));
        const links = [
          ...[...files].map((file) => `  <link rel="modulepreload" crossorigin href="./${file}">\n`),
          ...[...styles].map((file) => `  <link rel="stylesheet" crossorigin href="./${file}">\n`),
        ].join('');
        return html.replace('</head>', `${links}</head>`);
      },
    },
  };
}

/**
 * The page's first script (see src/platform/browser/early): it has the introduction's,
 * the welcome page's or the owner home's code fetched as the preferences of the last start point,
 * and the remote configuration (at the address the build names), while the
 * entry is still loading; for a kept session it reads the token and sends the
 * start's first requests (those the start-up decision sends first, to the
 * backend the web build talks to), in a worker of its own. Its files are those screens' chunks with the
 * chunks and styles they import, less what the page loads anyway. The service
 * worker precaches the script with the shell.
 */
function earlyLinks(shellFiles: Set<string>, remoteConfig: string, env: Record<string, string>): Plugin[] {
  const pathOf = (name: string) => operations.find((o) => o.name === name)!.path;
  const session: EarlySessionSettings = {
    ...EARLY_SESSION_STORE,
    // As the web build's API settings choose it: the production backend, else the one address, else next to the page.
    apiBase: (env.VITE_API_BASE_PROD || env.VITE_API_BASE || '').trim(),
    paths: EARLY_START_REQUESTS.map(pathOf),
    clientVersion: appVersion,
  };
  const screens = { onboarding: '/src/views/start/onboarding/OnBoardingPage.tsx', welcome: '/src/views/start/welcome/InitPage.tsx', home: '/src/views/home/OwnerHomePage.tsx' };
  let fileName: string | null = null;
  const script: Plugin = {
    name: 'early-links',
    apply: 'build',
    enforce: 'pre',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const entry = chunks.find((c) => c.isEntry);
      const loaded = new Set<string>();
      const closure = (name: string, into: Set<string>) => {
        const chunk = bundle[name];
        if (!chunk || chunk.type !== 'chunk' || into.has(name)) return;
        into.add(name);
        for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
        chunk.imports.forEach((next) => closure(next, into));
      };
      if (entry) closure(entry.fileName, loaded);
      /** A chunk's style sheets after those of the chunks it imports, in the order its import applies them. */
      const sheetsOf = (name: string, seen: Set<string>, into: string[]) => {
        const chunk = bundle[name];
        if (!chunk || chunk.type !== 'chunk' || seen.has(name)) return;
        seen.add(name);
        chunk.imports.forEach((next) => sheetsOf(next, seen, into));
        for (const css of chunk.viteMetadata?.importedCss ?? []) if (!into.includes(css)) into.push(css);
      };
      const filesOf = (module: string, less: readonly string[] = []) => {
        const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
        const files = new Set<string>();
        const sheets: string[] = [];
        if (chunk) {
          closure(chunk.fileName, files);
          sheetsOf(chunk.fileName, new Set(), sheets);
        }
        return [...[...files].filter((file) => !file.endsWith('.css')), ...sheets]
          .filter((file) => !loaded.has(file))
          .map((file) => `./${file}`)
          .filter((file) => !less.includes(file));
      };
      // The kept session's worker: the page starts it, so the token's read and the first requests run off the page's thread.
      const worker = minifySync('early-session.js', earlySessionWorker(session)).code;
      const workerFile = `assets/early-session-${createHash('sha256').update(worker).digest('hex').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName: workerFile, source: worker });
      shellFiles.add(workerFile);
      // Minified like the chunks: the page's own scripts count in the first screen's bytes.
      const files = { onboarding: filesOf(screens.onboarding), welcome: filesOf(screens.welcome), home: filesOf(screens.home) };
      const source = minifySync('early.js', earlyPageScript(files, EARLY_MARKS, { remoteConfig, session, sessionWorker: `./${workerFile}` })).code;
      fileName = `assets/early-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName, source });
      shellFiles.add(fileName);
    },
  };
  // The script's tag: placed among the plugins after those that add the entry's other links to the head.
  const tag: Plugin = {
    name: 'early-links-tag',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // A classic script the page waits for (a browser runs an async one only after the first paint, and a
      // module one at the end of the page's parsing): a kept session's reads and requests then start before
      // the entry runs, and end while it is set up. It is a few KB, and the service worker keeps it. It closes
      // the body, after the page's logo: the logo is read and can be drawn without waiting for the script to
      // run. The content policy's <meta> keeps
      // the browser from looking ahead of a script the page waits for, so the entry's tag and the links to its
      // files stay in the head, before it. A preload of it after the charset asks for it first, so on a slow
      // network its few KB do not come in behind theirs.
      handler: (html) => {
        if (!fileName) return html;
        const closed = html.replace('</body>', `  <script src="./${fileName}"></script>\n  </body>`);
        const preload = `<link rel="preload" as="script" href="./${fileName}">`;
        const charset = /<meta charset="[^"]*"\s*\/?>/.exec(closed);
        return charset ? closed.replace(charset[0], `${charset[0]}\n    ${preload}`) : closed.replace('<head>', `<head>\n    ${preload}`);
      },
    },
  };
  return [script, tag];
}

/** The level the build logs at, taken for the worker's own build inside it (which would log every step otherwise). */
const buildLog: { level?: LogLevel } = {};
const buildLogLevel: Plugin = {
  name: 'build-log-level',
  configResolved(config) {
    buildLog.level = config.logLevel;
  },
};

// The web build works offline once opened: its service worker (written from
// src/platform/browser/offline/sw.ts as "sw.js") precaches the shell and the
// texts, and keeps the screen areas' chunks once loaded. API replies are never
// cached. A new version waits for the next start, so a session never changes
// code under its feet. The app registers the worker itself, only in a
// production build outside the Android app.
const offline = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/platform/browser/offline',
  filename: 'sw.ts',
  injectRegister: false,
  registerType: 'prompt',
  manifestFilename: 'manifest.webmanifest',
  includeAssets: [],
  manifest: {
    name: 'QOR Chủ',
    short_name: 'QOR',
    description: 'Quản lý nhân sự cho chuỗi cửa hàng và nhà hàng',
    lang: 'vi',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#ffffff',
    background_color: '#ffffff',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
    ],
  },
  injectManifest: {
    globPatterns: ['**/*.{html,js,css}'],
    manifestTransforms: [async (entries) => ({ manifest: entries.filter((entry) => shell.files.has(entry.url)), warnings: [] })],
    // Registered as a classic script.
    rollupFormat: 'iife',
  },
  integration: {
    configureCustomSWViteBuild: (config) => {
      config.logLevel = buildLog.level;
    },
  },
});

/**
 * The content policy of the built page, also as a <meta> for the Android build
 * (its WebView serves the files itself, without the stand-in's headers): only
 * the app's own scripts; requests to its own origin and to the backends, relay
 * and settings file the build names; pictures also from https, inline data and
 * blobs; inline styles (the widgets set them); frames of its own origin and of
 * the pages the app opens inside (the policy page and the help site the build
 * names).
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const origins = ['VITE_API_BASE', 'VITE_API_BASE_DEV', 'VITE_API_BASE_PROD', 'VITE_REPORT_RELAY_URL', 'VITE_REMOTE_CONFIG_URL'].flatMap((name) => {
    try {
      return env[name] ? [new URL(env[name]).origin] : [];
    } catch {
      return [];
    }
  });
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${["'self'", ...new Set(origins)].join(' ')}`,
    "img-src 'self' https: data: blob:",
    "media-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self'",
    `frame-src ${["'self'", ...framedOrigins({ privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL, docsBaseUrl: env.VITE_DOCS_BASE_URL, makerDomain: env.VITE_MAKER_DOMAIN })].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    // The development server injects inline scripts of its own: the policy is for builds.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
    },
  };
}

// The app is served by the stand-in (or any static host) next to "/api/v2";
// the dev server proxies the API to a running stand-in.
/**
 * The account the app signs in at a first start: only in the start command's
 * build ("--mode start") and the dev server, the seeded demo owner with the
 * stand-in's demo password (the DEMO_PASSWORD setting, same default); null in
 * a release or test build, which then carries neither the account nor the code.
 */
function startSignIn(command: string, mode: string): string {
  if (mode !== 'start' && command !== 'serve') return 'null';
  return JSON.stringify({ email: process.env.START_SIGN_IN_EMAIL || 'owner@demo.qor.vn', password: process.env.DEMO_PASSWORD || 'demo1234' });
}

/** React, React-DOM and their scheduler: every start runs them, and they change only with their own versions. */
const FRAMEWORK_CHUNK = { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 };

export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    textParts(fileURLToPath(new URL('./src', import.meta.url))),
    inlineFrameStyle(),
    shell.plugin,
    firstScreens.plugin,
    lazyScreens.plugin,
    preloadStartChunks(),
    earlyLinks(shell.files, (loadEnv(mode, process.cwd(), 'VITE_').VITE_REMOTE_CONFIG_URL ?? '').trim(), loadEnv(mode, process.cwd(), 'VITE_')),
    eagerCompileHint((name) => name === FRAMEWORK_CHUNK.name || firstScreens.isFirstScreenChunk(name)),
    buildLogLevel,
    offline,
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  base: './',
  // The development pages ("?demo=…") are built only with VITE_DEV_PAGES=1 (the test
  // command's build and the dev server); a release build leaves them out entirely.
  define: { __APP_VERSION__: JSON.stringify(appVersion), __DEV_PAGES__: JSON.stringify(process.env.VITE_DEV_PAGES === '1'), __START_SIGN_IN__: startSignIn(command, mode) },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // React in a chunk of its own, which a new version of the app leaves as it was (the browser and the
    // service worker keep it); the entry's other modules stay one chunk beside the groups (they would be
    // split by who imports them otherwise).
    rolldownOptions: {
      output: { codeSplitting: { groups: [FRAMEWORK_CHUNK, { name: 'index', tags: ['$initial'], priority: 1 }, firstScreens.group, lazyScreens.group] } },
      // An area's files do nothing when loaded: one an index names but no import takes stays out.
      treeshake: { moduleSideEffects: (id: string) => !isAreaModule(id) },
    },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.DEV_PORT ?? 5180),
    strictPort: true,
    proxy: {
      '/api': `http://127.0.0.1:${process.env.PORT ?? 8787}`,
    },
  },
}));
