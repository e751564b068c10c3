// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { floorErrors, laterCss } from '../scripts/floorCheck.mjs';

/** `floorErrors` over a build folder holding `files`, with the file name of each error. */
function check(files: Record<string, string>): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'floor-'));
  try {
    mkdirSync(join(dir, 'assets'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), text);
    return floorErrors(dir).map((e) => e.slice(join(dir, 'assets').length + 1).split(':')[0]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("the build's check against Android 6's Chromium 106", () => {
  it('stops built-ins and syntax past the floor, and passes those within it', () => {
    const later = {
      'resolvers.js': 'export const a = Promise.withResolvers();',
      'sorted.js': 'export const b = [3, 1].toSorted();',
      'grouped.js': 'export const c = Object.groupBy([1], (x) => x);',
      'union.js': 'export const d = new Set([1]).union(new Set([2]));',
      'sets.js': 'export const e = /[\\p{L}--[a-z]]/v;',
      'using.js': 'export function f() { using x = null; return x; }',
    };
    const within = {
      'clone.js': 'export const g = structuredClone({});',
      'last.js': 'export const h = [1].findLast((x) => x);',
      'static.js': 'class L { static #p = 1; static { L.q = L.#p; } } export { L };',
    };
    expect(check({ ...later, ...within }).sort()).toEqual(Object.keys(later).sort());
  });

  it("checks only the syntax of pdf.js's legacy build, which brings its own polyfills", () => {
    const coreJs = "globalThis['__core-js_shared__'] = {};";
    expect(
      check({
        'PdfJsView-a1.js': `${coreJs} export const a = Promise.withResolvers();`,
        'pdf.worker.min-b2.mjs': `${coreJs} export function f() { using x = null; return x; }`,
        // the modern build, without core-js
        'PdfJsView-c3.js': 'export const a = Promise.withResolvers();',
      }).sort(),
    ).toEqual(['PdfJsView-c3.js', 'pdf.worker.min-b2.mjs']);
  });

  it.each([
    ['.a{height:100dvh}', ['height:100dvh']],
    ['.a{height:100vh;height:100dvh}', []],
    ['@supports (height:1dvh){.a{min-height:calc(100svh - 4px)}}', []],
    ['.a{color:color-mix(in srgb,red 10%,white);width:1px}', ['color:color-mix(in srgb,red 10%,white)']],
    ['@media (min-width:2px){.a{width:1px;height:50lvh}}', ['height:50lvh']],
    ['.a{height:100vh;line-height:2lh}', ['line-height:2lh']],
  ])('style sheet %s: %j past the floor', (css, found) => {
    expect(laterCss(css)).toEqual(found);
  });

  it('finds no JavaScript in an empty build rather than passing it', () => {
    expect(check({})).toHaveLength(1);
  });
});
