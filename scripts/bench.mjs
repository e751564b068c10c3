/* global setTimeout, window, document, MutationObserver, performance, requestAnimationFrame */
// Live map benchmark, in Chromium against the demo build:
//  1. the time from a realtime write of the running run's node to the moved bus marker, over 100 writes
//     (median under 100 ms is the target);
//  2. a leak check: open and close the student details and the live map 50 times, then no realtime
//     listener may be left open in the demo's memory database.
// `npm run bench` builds the demo first; `node scripts/bench.mjs --no-build` reuses dist-demo.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { preview } from './serve.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4393);
const BASE = `http://127.0.0.1:${PORT}`;
const WRITES = 100;
const ROUNDS = 50;
const TARGET_MS = 100;
const DEMO_EMAIL = 'familia.demo@demo.invalid';
const DEMO_PASSWORD = 'Demo-1234';
const NODE = 'Quito/rutas/activas/ruta_12_path_1201';
const STUDENT = 'SOFÍA ELENA DEMO EJEMPLO';
const MAP_BUTTON = 'Ruta activa VER MAPA DE ENTRADA';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const percentile = (xs, p) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

async function signIn(page) {
  // The bus stands still: the benchmark writes the node itself.
  await page.goto(`${BASE}/?busPauseMs=86400000`);
  await page.waitForFunction(() => window.__demoBus !== undefined);
  await page.evaluate(() => window.__demoBus.stop());
  await page.getByLabel('Email').fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: 'Acepto el' }).check();
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await page.getByRole('article').filter({ hasText: STUDENT }).waitFor();
}

/** Writes a run under way at a position, straight into the demo's memory database. */
const writeRun = (page, lat, lng) =>
  page.evaluate(
    ([node, la, ln]) =>
      window.__demo.realtime.seed(node, { estado: true, fecha: Date.now(), ubicacion: { lat: la, lng: ln } }),
    [NODE, lat, lng],
  );

/** From the home screen: the student's details, then the map of the running entry run. */
async function openMap(page) {
  await page.getByRole('article').filter({ hasText: STUDENT }).getByRole('button', { name: 'VER' }).click();
  // A student with two routes is first asked about the weekdays of each route: one dialog per route.
  const cancel = page.locator('[data-route-kind="dialog"]').getByRole('button', { name: 'Cancelar' });
  for (let i = 0; i < 2; i++) await cancel.last().click();
  await page.locator('[data-route-kind="dialog"]').first().waitFor({ state: 'detached' });
  const button = page.getByRole('button', { name: MAP_BUTTON, exact: true });
  for (let attempt = 0; ; attempt++) {
    await button.click();
    const wait = page.getByText('Espere unos segundos y vuelva a intentar ingresar.');
    const opened = page.getByRole('heading', { name: 'MONITOREO' });
    await Promise.race([wait.waitFor(), opened.waitFor()]);
    if (await opened.isVisible()) break;
    if (attempt > 20) throw new Error('the school company never loaded');
    await page.getByRole('button', { name: 'Ok' }).click();
    await wait.waitFor({ state: 'hidden' });
    await page.waitForTimeout(200);
  }
  await page.getByTestId('marker-marker_2').waitFor({ state: 'attached' });
}

/** Closes the map by its back arrow: the home screen shows again. */
async function closeMap(page) {
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('heading', { name: 'MONITOREO' }).waitFor({ state: 'hidden' });
  await page.getByRole('article').filter({ hasText: STUDENT }).waitFor();
}

async function latency(page) {
  await writeRun(page, -0.17, -78.48);
  await openMap(page);
  return page.evaluate(
    async ([node, writes]) => {
      const commit = [];
      const paint = [];
      const marker = () => document.querySelector('[data-testid="marker-marker_2"]');
      for (let i = 0; i < writes; i++) {
        const lat = -0.17 - (i + 1) * 1e-5;
        const expected = String(lat);
        const moved = new Promise((resolve) => {
          const check = () => marker()?.getAttribute('data-lat') === expected;
          const observer = new MutationObserver(() => {
            if (check()) {
              observer.disconnect();
              resolve(performance.now());
            }
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        });
        const t0 = performance.now();
        window.__demo.realtime.seed(node, {
          estado: true,
          fecha: Date.now(),
          ubicacion: { lat, lng: -78.48 },
        });
        const t1 = await moved;
        commit.push(t1 - t0);
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
        paint.push(performance.now() - t0);
        // Positions a bus sends are far apart in time; let the page come to rest between two.
        await new Promise((r) => setTimeout(r, 30));
      }
      return { commit, paint };
    },
    [NODE, WRITES],
  );
}

async function leaks(page) {
  await closeMap(page);
  const count = () =>
    page.evaluate(() => ({
      realtime: window.__demo.realtime.openListeners(),
      all: typeof window.__demo.totalOpenListeners === 'function' ? window.__demo.totalOpenListeners() : null,
    }));
  const before = await count();
  for (let i = 0; i < ROUNDS; i++) {
    await openMap(page);
    await closeMap(page);
  }
  // Let any closing work finish before counting.
  await page.waitForTimeout(500);
  const after = await count();
  return { before, after };
}

async function main() {
  if (!process.argv.includes('--no-build')) execSync('npm run build:demo', { stdio: 'inherit' });
  const server = await preview('dist-demo', PORT, 'demo');
  let failed = false;
  const browser = await chromium
    .launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
    })
    .catch((e) => {
      server.stop();
      throw e;
    });
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'es-EC' });
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    await signIn(page);

    const { commit, paint } = await latency(page);
    const m = median(commit);
    console.log(`write → moved marker, ${commit.length} writes:`);
    console.log(
      `  DOM: median ${m.toFixed(1)} ms, p90 ${percentile(commit, 0.9).toFixed(1)} ms, max ${Math.max(...commit).toFixed(1)} ms`,
    );
    console.log(
      `  next frame: median ${median(paint).toFixed(1)} ms, p90 ${percentile(paint, 0.9).toFixed(1)} ms`,
    );
    console.log(`  target median < ${TARGET_MS} ms: ${m < TARGET_MS ? 'met' : 'NOT MET'}`);
    if (m >= TARGET_MS) failed = true;

    const { before, after } = await leaks(page);
    console.log(`leak check, ${ROUNDS} times details and live map opened and closed:`);
    console.log(
      `  realtime listeners open on the home screen: ${before.realtime} before, ${after.realtime} after`,
    );
    if (after.all !== null)
      console.log(
        `  all stand-in listeners open on the home screen: ${before.all} before, ${after.all} after`,
      );
    if (after.realtime !== 0) failed = true;
  } finally {
    await browser.close();
    server.stop();
  }
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
