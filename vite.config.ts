import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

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

// The app is served by the stand-in (or any static host) next to "/api/v2";
// the dev server proxies the API to a running stand-in.
export default defineConfig({
  plugins: [react(), inlineFrameStyle()],
  base: './',
  define: { __APP_VERSION__: JSON.stringify(appVersion) },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.DEV_PORT ?? 5180),
    strictPort: true,
    proxy: {
      '/api': `http://127.0.0.1:${process.env.PORT ?? 8787}`,
    },
  },
});
