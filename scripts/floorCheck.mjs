// The floor check of every build: the emitted JavaScript, dependencies included, against Android 6's
// last WebView (Chromium 106, package.json's browserslist), through es-check: its syntax, and the
// built-ins it calls (Promise.withResolvers, Array.prototype.toSorted, Object.groupBy, Set's
// methods, iterator helpers...), and the style sheets' CSS units and colour functions of later years.
// A later one fails the build, not a phone. The app's own calls are typed against ES2022 (tsconfig.json's
// lib) and linted (eslint.config.js) before this; see README.md, "Android build", for what neither sees.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import esCheck from 'es-check';

/** The floor, as the browserslist query of package.json. */
const floor = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'package.json'), 'utf8'),
).browserslist.join(', ');

/**
 * Built-ins that es-check finds where the code only tests for them, each found where and why:
 * Temporal: Firestore's timestamps convert to it when `typeof Temporal` says it is there;
 * SymbolDispose: Firestore's and zxing-wasm's objects add a `[Symbol.dispose]` only when it exists;
 * ArrayPrototypeGroup: a `.group(n)` call, which es-check takes for the withdrawn Array.prototype.group,
 * on the regular-expression matcher of libphonenumber in Firestore's bundle.
 */
const TESTED_FOR = ['Temporal', 'SymbolDispose', 'ArrayPrototypeGroup'];

/**
 * pdf.js's legacy build (the PDF viewer's chunk and its worker) installs core-js polyfills of every
 * later built-in it calls, which es-check counts as calls: only their syntax is checked. Its modern
 * build, which has no core-js, is checked in full.
 */
const POLYFILLED = /(^|\/)(PdfJsView-[^/]*\.js|pdf\.worker[^/]*\.mjs)$/;
const polyfilledFile = (file) =>
  POLYFILLED.test(file) && readFileSync(file, 'utf8').includes('__core-js_shared__');

/** CSS past Chromium 106: the dynamic and small viewport units (108), lh (109), color-mix (111), light-dark (123). */
const LATER_CSS =
  /\d(dvh|svh|lvh|dvw|svw|lvw|dvmin|svmin|lvmin|dvmax|svmax|lvmax|r?lh)\b|color-mix\(|light-dark\(/;

/**
 * The declarations of a style sheet that use LATER_CSS with no fallback: one is inside an `@supports`
 * block, or follows a declaration of the same property that the engine reads instead.
 */
export function laterCss(css) {
  const found = [];
  const blocks = [];
  let previous = null;
  for (const [, prelude, close, declaration] of css.matchAll(/([^{};]*)\{|(\})|([^{};]+)/g)) {
    if (prelude !== undefined) {
      blocks.push(prelude.trim());
      previous = null;
    } else if (close) {
      blocks.pop();
      previous = null;
    } else {
      const [property, ...value] = declaration.split(':');
      const name = property.trim();
      const guarded = blocks.some((b) => b.startsWith('@supports')) || previous === name;
      if (LATER_CSS.test(value.join(':')) && !guarded) found.push(declaration.trim());
      previous = name;
    }
  }
  return found;
}

/** The errors found in `dir`'s JavaScript files and style sheets: empty when all of it runs on the floor. */
export function floorErrors(dir) {
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => /\.m?js$/.test(f))
    .map((f) => join(dir, f));
  if (files.length === 0) return [`${dir}: no JavaScript to check`];
  const base = { checkBrowser: true, browserslistQuery: floor, module: true };
  const polyfilled = files.filter(polyfilledFile);
  const own = files.filter((f) => !polyfilled.includes(f));
  // Two runs: es-check stops at the first of several configurations that fails.
  const errors = [
    { ...base, files: own, checkFeatures: true, ignore: TESTED_FOR.join(',') },
    { ...base, files: polyfilled },
  ]
    .filter((config) => config.files.length > 0)
    .flatMap((config) => esCheck.runChecks([config], {}).errors);
  const sheets = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.css'))
    .flatMap((f) => laterCss(readFileSync(join(dir, f), 'utf8')).map((d) => `${join(dir, f)}: ${d}`));
  return [...errors.map((e) => `${e.file}: ${e.err?.message ?? e.message ?? String(e)}`), ...sheets];
}

/** Vite's plugin: every build checks what it wrote. */
export function floorCheck() {
  let outDir = 'dist';
  let written = false;
  return {
    name: 'floor-check',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      written = true;
    },
    // Also called when the build failed and wrote nothing: its own error is the one to tell then.
    closeBundle() {
      if (!written) return;
      written = false;
      const errors = floorErrors(outDir);
      if (errors.length > 0)
        throw new Error(`Past the floor (${floor}), Android 6's WebView:\n${errors.join('\n')}`);
    },
  };
}
