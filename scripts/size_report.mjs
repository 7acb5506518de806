// Prints the gzip size of the JavaScript and CSS the first screen loads: the
// entry script, its module preloads and stylesheets in dist/index.html, and the
// texts of the language it starts in (the start-up part of the Vietnamese or the
// English catalogue, beside whatever the page preloads).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = [...new Set([...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
const assets = readdirSync(join(dist, 'assets'));
const gzip = (file) => gzipSync(readFileSync(join(dist, file))).length;
const chunks = (pattern) => assets.filter((f) => pattern.test(f)).map((f) => `assets/${f}`);
const sum = (files) => files.reduce((total, file) => total + gzip(file), 0);

const js = sum(refs.filter((ref) => ref.endsWith('.js')));
const css = sum(refs.filter((ref) => ref.endsWith('.css')));
// The page may already fetch the start texts itself (a module preload): then they count once.
const startTexts = (language) => sum(chunks(new RegExp(`^${language}_start-[\\w-]+\\.js$`)).filter((file) => !refs.includes(file)));
const vi = startTexts('vi');
const en = startTexts('en');
const all = assets.filter((f) => f.endsWith('.js')).length;
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
console.log(
  `first screen: JS ${kb(js + vi)} gzip with its Vietnamese texts (${kb(js + en)} in English), CSS ${kb(css)} gzip ` +
    `(${refs.length} files and the texts; ${all} JS chunks in all)`,
);
