// Gzip size of the JavaScript and CSS the first screen needs before it can paint: the entry chunk with
// its static imports, plus the lazy chunk of each first screen (sign-in and home) with its static imports.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const LIMIT_KB = 200;
const FIRST_SCREENS = ['src/ui/screens/account/Login.tsx', 'src/ui/screens/home/StudentList.tsx'];

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const files = new Set();

function visit(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imp of chunk.imports ?? []) visit(imp);
}

visit('index.html');
for (const screen of FIRST_SCREENS) if (manifest[screen]) visit(screen);

let total = 0;
const rows = [];
for (const f of files) {
  const path = join(dist, f);
  if (!existsSync(path)) continue;
  const gz = gzipSync(readFileSync(path), { level: 9 }).length;
  total += gz;
  rows.push([f, gz]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [f, gz] of rows) console.log(`${(gz / 1024).toFixed(1).padStart(8)} KB  ${f}`);
const kb = total / 1024;
console.log(`first screen: ${kb.toFixed(1)} KB gzip (budget ${LIMIT_KB} KB)`);
if (kb > LIMIT_KB) {
  console.error(`Over budget by ${(kb - LIMIT_KB).toFixed(1)} KB`);
  process.exit(1);
}
