// Gzip size of the JavaScript and CSS the first screen needs before it can paint: the entry chunk with its
// static imports, the production platform that start-up loads before the first frame, and the lazy chunk of
// the first screen with its static imports. The first screen is either sign-in or home: the larger counts.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const LIMIT_KB = 200;
const BEFORE_PAINT = ['src/productionPlatform.ts'];
const FIRST_SCREENS = ['src/ui/screens/account/Login.tsx', 'src/ui/screens/home/StudentList.tsx'];

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = new Map();
function size(file) {
  if (!gz.has(file)) {
    const path = join(dist, file);
    gz.set(file, existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0);
  }
  return gz.get(file);
}

function closure(keys) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imp of chunk.imports ?? []) visit(imp);
  };
  keys.forEach(visit);
  return files;
}

let worst = { screen: 'none', files: closure(['index.html', ...BEFORE_PAINT]) };
let worstKb = 0;
for (const screen of FIRST_SCREENS) {
  if (!manifest[screen]) continue;
  const files = closure(['index.html', ...BEFORE_PAINT, screen]);
  const kb = [...files].reduce((a, f) => a + size(f), 0) / 1024;
  console.log(`${screen}: ${kb.toFixed(1)} KB`);
  if (kb >= worstKb) {
    worstKb = kb;
    worst = { screen, files };
  }
}
const rows = [...worst.files].map((f) => [f, size(f)]).sort((a, b) => b[1] - a[1]);
console.log(`\nlargest first screen (${worst.screen}):`);
for (const [f, n] of rows) console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${f}`);
const kb = rows.reduce((a, [, n]) => a + n, 0) / 1024;
console.log(`first screen: ${kb.toFixed(1)} KB gzip (budget ${LIMIT_KB} KB)`);
if (kb > LIMIT_KB) {
  console.error(`Over budget by ${(kb - LIMIT_KB).toFixed(1)} KB`);
  process.exit(1);
}
