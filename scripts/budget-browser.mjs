/* global document, location, performance, window, URL */
// Size budget of the first screen, measured as a browser sees it: a production build (with a well-formed
// cloud configuration of a project that does not exist, App Check on, as a web deployment has it) is served
// and opened in Chromium; every script and style sheet of our own that the page requests before the first
// screen's main field shows is counted, gzip -9. Two first screens: the sign-in screen (its e-mail field),
// and the home screen of a signed-in user (its app bar and list region; the back end is unreachable here). Requests to
// other hosts are refused, as this machine's network refuses them; the bot check's script is answered by
// one that refuses, and its bytes are not ours to count. Fails above 200 KB for either screen.
// `npm run budget` builds first; `node scripts/budget-browser.mjs --no-build` reuses dist-budget.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { PROJECT, prepareMeasuredContext, signedInDevice } from './measuredBuild.mjs';
import { preview } from './serve.mjs';

const LIMIT_KB = 200;
const OUT = 'dist-budget';
const PORT = Number(process.env.BUDGET_PORT ?? 4290);
const BASE = `http://127.0.0.1:${PORT}`;

// Each first screen's main field, as a test on the page's document.
const FIRST_SCREENS = [
  {
    name: 'sign-in',
    shows: () =>
      [...document.querySelectorAll('label')].some((l) => l.textContent?.trim().startsWith('Email')),
  },
  {
    name: 'home (signed in)',
    storage: signedInDevice,
    // Its app bar and list region: the list itself waits for the back end.
    shows: () => document.querySelector('header h1') !== null && document.querySelector('main') !== null,
  },
];

const gz = new Map();
function gzipKb(path) {
  if (!gz.has(path))
    gz.set(path, existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length / 1024 : 0);
  return gz.get(path);
}

async function measure(browser, screen) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'es-EC' });
  await prepareMeasuredContext(context, BASE, screen);
  const page = await context.newPage();
  // A page that breaks never draws its first screen: say why rather than only time out.
  page.on('pageerror', (e) => console.error(`${screen.name}: ${e.message}`));
  page.setDefaultTimeout(30_000);
  await page.goto(BASE);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined);
  const requested = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < window.__firstScreenAt)
      .map((r) => new URL(r.name))
      .filter((u) => u.origin === location.origin && /\.(m?js|css)$/.test(u.pathname))
      .map((u) => u.pathname),
  );
  await context.close();
  const files = [...new Set(requested)].map((p) => [p, gzipKb(join(OUT, p))]).sort((a, b) => b[1] - a[1]);
  return { files, kb: files.reduce((a, [, kb]) => a + kb, 0) };
}

async function main() {
  if (!process.argv.includes('--no-build'))
    execSync(`npx vite build --outDir ${OUT} --emptyOutDir`, {
      stdio: 'inherit',
      env: { ...process.env, ...PROJECT },
    });
  const server = await preview(OUT, PORT);
  let over = false;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs }).catch((e) => {
    server.stop();
    throw e;
  });
  try {
    for (const screen of FIRST_SCREENS) {
      const { files, kb } = await measure(browser, screen);
      console.log(`\n${screen.name}: ${files.length} files before its main field shows`);
      for (const [f, n] of files) console.log(`${n.toFixed(1).padStart(8)} KB  ${f}`);
      console.log(`first screen ${screen.name}: ${kb.toFixed(1)} KB gzip (budget ${LIMIT_KB} KB)`);
      if (kb > LIMIT_KB) {
        console.error(`${screen.name} is over budget by ${(kb - LIMIT_KB).toFixed(1)} KB`);
        over = true;
      }
    }
  } finally {
    await browser.close();
    server.stop();
  }
  if (over) process.exit(1);
}

await main();
