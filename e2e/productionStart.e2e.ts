import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type BrowserContext } from './consoleGuard';
import { PROJECT, REFUSING_BOT_CHECK, answerLookup, signedInDevice } from '../scripts/measuredBuild.mjs';

// A production build, App Check on, as a web deployment has it; served to the browser by routing, so it
// needs no port of its own. Nothing outside it loads, as on a device that is offline.
// One folder for each engine's project, whose builds may run at once: Vite's lock against a second build
// of the checkout is passed over, as they write to folders of their own.
let out = '';
const BASE = 'http://production.localhost';
// Well under the 30 s that Auth's check of the stored session waits for an App Check token.
const HOME_WITHIN_MS = 10_000;

test.describe.configure({ mode: 'serial' });

test.beforeAll(() => {
  test.setTimeout(180_000);
  out = join('dist-e2e-production', test.info().project.name);
  execSync(`npx vite build --outDir ${out} --emptyOutDir --bypass-lock --logLevel error`, {
    stdio: 'inherit',
    env: { ...process.env, ...PROJECT },
  });
});

/** How App Check's script fares: answered by one that refuses, failing to load, or never answered. */
type Recaptcha = 'refused' | 'unreachable' | 'unanswered';

async function offlineDevice(context: BrowserContext, recaptcha: Recaptcha) {
  await context.route(
    (url) => url.origin !== BASE,
    (route) => route.abort('internetdisconnected'),
  );
  await context.route(
    (url) => url.origin === BASE,
    (route) => {
      const file = join(out, new URL(route.request().url()).pathname);
      return route.fulfill({
        path: existsSync(file) && statSync(file).isFile() ? file : join(out, 'index.html'),
      });
    },
  );
  await context.route(/recaptcha\/enterprise\.js/, async (route) => {
    if (recaptcha === 'refused')
      await route.fulfill({ contentType: 'text/javascript', body: REFUSING_BOT_CHECK });
    else if (recaptcha === 'unreachable') await route.abort();
    // 'unanswered': a network that drops what is sent, so the script neither loads nor fails
  });
  await context.addInitScript(
    (entries) => entries.forEach(({ key, value }) => localStorage.setItem(key, value)),
    signedInDevice,
  );
}

test.describe('a signed-in start of the production build, offline', () => {
  // At this machine's speed and on a phone six times slower.
  for (const rate of [1, 6])
    for (const recaptcha of ['refused', 'unreachable', 'unanswered'] as const) {
      test(`shows the home's app bar in time with App Check's script ${recaptcha} at ${rate}× CPU`, async ({
        page,
        context,
      }) => {
        await offlineDevice(context, recaptcha);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.goto(BASE);
        await expect(page.getByRole('banner').getByRole('heading')).toBeVisible({ timeout: HOME_WITHIN_MS });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      });
    }
});

// What the web forms of two Capacitor plugins hold: the connectivity check's, and the preference store's
// that the lookup's copy is written to. Fetched at their first call, each held the home's lookup one round
// trip on a slow network.
/** A request body as text, its form encoding undone where it has one. */
function formDecoded(body: string): string {
  try {
    return decodeURIComponent(body.replace(/\+/g, ' '));
  } catch {
    return body;
  }
}

const PLUGIN_WEB_FORMS = { connectivity: 'mozConnection', preferences: 'CapacitorStorage' };

test('a signed-in home with its lookup answered checks each student, then shows the cards, fetching no plugin code on the way', async ({
  page,
  context,
}) => {
  await offlineDevice(context, 'refused');
  await answerLookup(context);
  const requests: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === BASE && url.pathname.endsWith('.js')) requests.push(url.pathname);
    else if (url.pathname.includes('/mfindAvisor/')) requests.push('lookup');
    // The per-student check reads its student's temporary-route settings: through the lite SDK's plain
    // request, or through the full SDK's channel (a form-encoded body) once that SDK is in, as on a loaded
    // machine it can be between the two checks.
    else if (url.host === 'firestore.googleapis.com') {
      const body = formDecoded(r.postData() ?? '');
      for (const id of [501, 502])
        if (body.includes(`settings_routetemporary/passenger_${id}`)) requests.push(`check ${id}`);
    }
  });
  // The stories watch: the full SDK, fetched once the lite one is in, runs (and tries to connect).
  const watchConnects = page.waitForRequest(
    /firestore\.googleapis\.com\/google\.firestore\.v1\.Firestore\/Listen/,
  );
  await page.goto(BASE);
  await expect(page.getByRole('article', { name: 'SOFÍA MEDIDA' })).toBeVisible({ timeout: HOME_WITHIN_MS });
  await expect(page.getByRole('article', { name: 'MATEO MEDIDA' })).toBeVisible();
  const seen = requests.filter((r) => !r.endsWith('.js'));
  expect(seen.slice(0, 3)).toEqual(['lookup', 'check 501', 'check 502']);
  // Every script that holds a plugin's web form is one the page's HTML asks for with start-up.
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  for (const [plugin, marker] of Object.entries(PLUGIN_WEB_FORMS)) {
    const holders = [...new Set(requests)].filter(
      (f) => f.endsWith('.js') && readFileSync(join(out, f), 'utf8').includes(marker),
    );
    expect(holders, plugin).not.toEqual([]);
    for (const f of holders) expect(html, `${plugin} in ${f}`).toContain(f);
  }
  await watchConnects;
});
