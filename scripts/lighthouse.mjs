/* global localStorage, sessionStorage */
// Lighthouse on the demo build (mobile: simulated slow network and 4× slower CPU), three runs each of the
// sign-in screen and of the home screen of the signed-in demo account; prints the median performance
// scores (target 90 or more on a quiet machine). The demo keeps its session in the tab, so each run
// drives its own tab through Lighthouse's Node API; the reports are saved where Lighthouse CI keeps them
// (`.lighthouseci/`, for `npx lhci open`, `assert` or `upload`).
// Not part of `npm test`: the figures move with the machine's load.
// `npm run lighthouse` builds the demo first; `node scripts/lighthouse.mjs --no-build` reuses dist-demo.
import { execSync } from 'node:child_process';
import { createRequire } from 'node:module';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { preview } from './serve.mjs';

const { clearSavedReportsAndLHRs, saveLHR } = createRequire(import.meta.url)(
  '@lhci/utils/src/saved-reports.js',
);

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const TARGET = 90;
const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 4291);
const BASE = `http://127.0.0.1:${PORT}/`;
const DEMO_EMAIL = 'familia.demo@demo.invalid';
// Chromium refuses to start as root without --no-sandbox, so it is passed only then; the other flags keep
// it off the closed network's background services.
const FLAGS = ['--headless=new', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

const SCREENS = [
  { name: 'sign-in', prepare: async () => {} },
  {
    name: 'home (signed in)',
    // The demo's session of the tab, and the app's note of its last first screen, as a reload after
    // signing in finds them. The page is left to go quiet first: clearing the cache while it still fetched
    // would leave those chunks to come back as revalidations in the measured run.
    prepare: async (page) => {
      await page.goto(BASE, { waitUntil: 'networkidle0' });
      await page.evaluate((email) => {
        sessionStorage.setItem('demo.signedInEmail', email);
        localStorage.setItem('firstScreen', 'home');
      }, DEMO_EMAIL);
    },
    keepStorage: true,
  },
];

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run(browser, port, screen) {
  const page = await browser.newPage();
  try {
    await screen.prepare(page);
    // A cold start every time: the cache goes, and with it what the preparation loaded.
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    const result = await lighthouse(
      BASE,
      {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: screen.keepStorage === true,
      },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${screen.name}`);
    await saveLHR(JSON.stringify(result.lhr));
    const { lhr } = result;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
    };
  } finally {
    await page.close();
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) execSync('npm run build:demo', { stdio: 'inherit' });
  clearSavedReportsAndLHRs();
  const server = await preview('dist-demo', PORT, 'demo');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: FLAGS });
  let low = false;
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    for (const screen of SCREENS) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await run(browser, chrome.port, screen));
      const score = median(runs.map((r) => r.score));
      console.log(
        `${screen.name}: median performance ${score} (runs ${runs.map((r) => r.score).join(', ')}; ` +
          `median LCP ${(median(runs.map((r) => r.lcp)) / 1000).toFixed(1)} s, ` +
          `FCP ${(median(runs.map((r) => r.fcp)) / 1000).toFixed(1)} s)`,
      );
      if (score < TARGET) low = true;
    }
    await browser.disconnect();
  } finally {
    chrome.kill();
    server.stop();
  }
  console.log(low ? `below the target of ${TARGET} on this run` : `target of ${TARGET} met`);
}

await main();
