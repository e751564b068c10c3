/* global document, sessionStorage, localStorage, window, MutationObserver, requestAnimationFrame, performance */
// Cold start beside a bare page: a benchmark, not a test. Three builds with the project's Vite settings —
// a bare page (React and the UI kit, one text field and one button: scripts/bare), the production build
// and the demo build — are served side by side and opened in Chromium under a phone's throttling (4×
// slower CPU, Fast 3G), cache and storage fresh each time. Measured: the time from the navigation to the
// frame that first draws the sign-in's e-mail field (production and demo) and the signed-in home's first
// student card (production and demo); the production home's app bar and list region too, not held to the
// target. The production home's representative lookup is answered here, one round trip after it is sent;
// every other outside host is unreachable, so the document database is offline, as the measuring scripts'
// settings leave it. Five rounds, the pages taken in turn within each round so that a passing load on the
// machine falls on all of them.
// Prints each median, its ratio to the bare page's (target 1.5 or less on a quiet machine), and the
// machine's load before and after the rounds. The production home's first card is also told as the time
// after that same load's app bar: taken within one load, it moves far less with the machine than the
// figures of separate loads do.
// `npm run coldstart` builds first; `node scripts/coldstart.mjs --no-build` reuses dist-coldstart/.
import { execSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { PROJECT, answerLookup, prepareMeasuredContext, signedInDevice } from './measuredBuild.mjs';
import { preview } from './serve.mjs';

const ROUNDS = Number(process.env.COLDSTART_ROUNDS ?? 5);
const TARGET = 1.5;
const PORT = Number(process.env.COLDSTART_PORT ?? 4307);
const OUT = 'dist-coldstart';
const DEMO_EMAIL = 'familia.demo@demo.invalid';

// DevTools' "Fast 3G" and a mid-range phone's CPU, as Lighthouse's mobile runs assume.
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;

const BUILDS = {
  bare: { port: PORT, mode: 'production' },
  production: { port: PORT + 1, mode: 'production' },
  demo: { port: PORT + 2, mode: 'demo' },
};

const emailField = () =>
  [...document.querySelectorAll('label')].some(
    (l) => l.textContent?.trim().startsWith('Email') && l.getBoundingClientRect().height > 0,
  );
const studentCard = () => {
  const card = document.querySelector('section[aria-label="Estudiantes"] > *');
  return card !== null && card.getBoundingClientRect().height > 0;
};

const PAGES = [
  { name: 'bare page (text field)', build: 'bare', shows: emailField },
  { name: 'production sign-in', build: 'production', shows: emailField },
  {
    name: 'production home (bar)',
    build: 'production',
    // Its app bar and list region: with no back end here the list stays empty. Not held to the target.
    shows: () => document.querySelector('header h1') !== null && document.querySelector('main') !== null,
    storage: signedInDevice,
    informative: true,
  },
  {
    name: 'production home (first card)',
    build: 'production',
    shows: studentCard,
    storage: signedInDevice,
    // The lookup answered one round trip (of the throttled network) after it is sent.
    backEnd: (context) => answerLookup(context, FAST_3G.latency),
    afterBar: true,
  },
  { name: 'demo sign-in', build: 'demo', shows: emailField },
  {
    name: 'demo home (first card)',
    build: 'demo',
    shows: studentCard,
    // The demo keeps its session in the tab: what a reload after signing in finds.
    session: (email) => {
      sessionStorage.setItem('demo.signedInEmail', email);
      localStorage.setItem('firstScreen', 'home');
    },
  },
];

function build() {
  const quiet = { stdio: ['ignore', 'ignore', 'inherit'] };
  const vite = (args, env = {}) =>
    execSync(`npx vite build --logLevel error ${args}`, { ...quiet, env: { ...process.env, ...env } });
  vite(`scripts/bare --config vite.config.ts --outDir ${process.cwd()}/${OUT}/bare --emptyOutDir`);
  vite(`--outDir ${OUT}/production --emptyOutDir`, PROJECT);
  vite(`--mode demo --outDir ${OUT}/demo --emptyOutDir`);
}

/** In the page: `window.__barAt`, the time of the frame that first draws the home's app bar. */
function watchBar() {
  const seen = new MutationObserver(() => {
    if (document.querySelector('header h1') === null) return;
    seen.disconnect();
    requestAnimationFrame(() => (window.__barAt ??= performance.now()));
  });
  seen.observe(document, { subtree: true, childList: true });
}

/**
 * Milliseconds from the navigation to the frame that draws the page's field; with `afterBar`, also from
 * the frame of the app bar to that one, in the same load.
 */
async function measure(browser, page) {
  const base = `http://127.0.0.1:${BUILDS[page.build].port}`;
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'es-EC' });
  try {
    if (page.session) await context.addInitScript(page.session, DEMO_EMAIL);
    await prepareMeasuredContext(context, base, page);
    if (page.backEnd) await page.backEnd(context);
    if (page.afterBar) await context.addInitScript(watchBar);
    const tab = await context.newPage();
    tab.on('pageerror', (e) => console.error(`${page.name}: ${e.message}`));
    tab.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tab.goto(base, { waitUntil: 'commit' });
    const at = await tab.waitForFunction(() => window.__firstScreenAt).then((h) => h.jsonValue());
    if (page.afterBar) afterBar.push(at - (await tab.evaluate(() => window.__barAt)));
    return at;
  } finally {
    await context.close();
  }
}

/** The production home's first card after its own load's app bar, one figure per round. */
const afterBar = [];

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const load = () =>
  `machine load (1, 5, 15 min): ${loadavg()
    .map((l) => l.toFixed(2))
    .join(', ')}`;

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const servers = [];
  try {
    for (const [name, { port, mode }] of Object.entries(BUILDS))
      servers.push(await preview(`${OUT}/${name}`, port, mode));
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const times = PAGES.map(() => []);
    console.log(load());
    try {
      for (let round = 1; round <= ROUNDS; round++) {
        for (const [i, page] of PAGES.entries()) times[i].push(await measure(browser, page));
        console.log(`round ${round}: ${times.map((t) => seconds(t.at(-1))).join(' / ')}`);
      }
    } finally {
      await browser.close();
    }
    console.log(load());
    const bare = median(times[0]);
    let over = false;
    console.log(`\nmedians of ${ROUNDS} rounds (4× CPU, Fast 3G):`);
    for (const [i, page] of PAGES.entries()) {
      const m = median(times[i]);
      const ratio = m / bare;
      if (i > 0 && !page.informative && ratio > TARGET) over = true;
      console.log(
        `${page.name.padEnd(29)} ${seconds(m).padStart(8)}` +
          (i > 0 ? `   ratio ${ratio.toFixed(2)}${page.informative ? ' (not held to the target)' : ''}` : ''),
      );
    }
    console.log(
      `${'  its first card after its bar'.padEnd(29)} ${seconds(median(afterBar)).padStart(8)}   (same load)`,
    );
    console.log(over ? `above the target ratio of ${TARGET} on this run` : `target ratio of ${TARGET} met`);
  } finally {
    for (const s of servers) s.stop();
  }
}

await main();
