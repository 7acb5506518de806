// Prints the gzip size of the JavaScript and CSS the first screen loads
// (the entry script, its module preloads and stylesheets in dist/index.html).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let js = 0;
let css = 0;
for (const ref of new Set(refs)) {
  const size = gzipSync(readFileSync(join(dist, ref))).length;
  if (ref.endsWith('.js')) js += size;
  else css += size;
}
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length;
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
console.log(`first screen: JS ${kb(js)} gzip, CSS ${kb(css)} gzip (${refs.length} files; ${all} JS chunks in all)`);
