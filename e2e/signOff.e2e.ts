import { expect, test, type Page } from './consoleGuard';
import { signInDemo } from './demoSignIn';
import { cancelWeekdayQuestions } from './weekdayQuestions';

type Lookup = 'students' | 'routes' | 'company';

interface HeldAnswers {
  hold(name: Lookup): void;
  release(): void;
  started: Lookup[];
  answered: number;
  /** Answers whose body the page has read. */
  read: number;
}

/**
 * Puts a gate in front of the page's REST answers (the demo's handlers answer the page's fetch): the
 * representative lookup, a student's routes and a school company, once held, get their answers only
 * when released, as on a slow network.
 */
async function gateAnswers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const kinds: Array<[string, RegExp]> = [
      ['students', /\/mfindAvisor\//],
      ['routes', /\/MfindRoute\//],
      ['company', /\/company\/v1\.0\/company\//],
    ];
    const answer = window.fetch.bind(window);
    const holding = new Set<string>();
    const waiting: Array<() => void> = [];
    const held = {
      started: [] as string[],
      answered: 0,
      read: 0,
      hold: (name: string) => void holding.add(name),
      release: () => {
        holding.clear();
        for (const go of waiting.splice(0)) go();
      },
    };
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const name = kinds.find(([, pattern]) => pattern.test(url))?.[0];
      if (name === undefined || !holding.has(name)) return answer(input, init);
      held.started.push(name);
      await new Promise<void>((go) => waiting.push(go));
      const response = await answer(input, init);
      held.answered += 1;
      const body = response.arrayBuffer.bind(response);
      response.arrayBuffer = async () => {
        const bytes = await body();
        held.read += 1;
        return bytes;
      };
      return response;
    };
    (window as unknown as { __held: typeof held }).__held = held;
  });
}

type GatedWindow = Window & { __held: HeldAnswers };
const hold = (page: Page, name: Lookup) =>
  page.evaluate((n) => (window as unknown as GatedWindow).__held.hold(n), name);
const release = (page: Page) => page.evaluate(() => (window as unknown as GatedWindow).__held.release());
const started = (page: Page) =>
  page.evaluate(() => [...new Set((window as unknown as GatedWindow).__held.started)].sort());
const answered = (page: Page) => page.evaluate(() => (window as unknown as GatedWindow).__held.answered);
const read = (page: Page) => page.evaluate(() => (window as unknown as GatedWindow).__held.read);
/** Resolves once the page has run everything it had to do: twice idle, so what the first idle set off ran too. */
const settled = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => requestIdleCallback(() => done()))),
  );

/** The preference entries of an account's data, as the demo's device holds them. */
const accountCopies = (page: Page) =>
  page.evaluate(async () => {
    const demo = (window as unknown as { __demo: { preferences: { keys(): Promise<string[]> } } }).__demo;
    return (await demo.preferences.keys()).filter((k) => /^(parent|routes|company|rating)_/.test(k));
  });

/** The demo's bus is on the entry run of "Ruta Norte", so its card shows the map button (which loads the company). */
async function runTheBus(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const demo = (
      window as unknown as { __demo: { realtime: { set(p: string, v: unknown): Promise<void> } } }
    ).__demo;
    await demo.realtime.set('Quito/rutas/activas/ruta_12_path_1201', {
      estado: true,
      fecha: Date.now(),
      ubicacion: { lat: -0.1785, lng: -78.474 },
    });
  });
}

const details = (page: Page) => page.locator('[data-route-name="StudentDetailsV2"]');

async function openAcceptedStudent(page: Page): Promise<void> {
  const accepted = page.getByRole('article').filter({ hasText: 'SOFÍA ELENA DEMO EJEMPLO' });
  await accepted.getByRole('button', { name: 'VER' }).click();
  await expect(details(page)).toBeVisible();
}

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(details(page)).toHaveCount(0);
  await expect(page.getByRole('article')).toHaveCount(3);
}

const startedAll = (page: Page, names: Lookup[]) =>
  expect.poll(() => started(page)).toEqual([...names].sort());

/** The whole road: three lookups in flight, the sign-off, then their answers. */
async function signOffWithAnswersInFlight(page: Page): Promise<void> {
  await signInDemo(page);
  await expect(page.getByRole('article')).toHaveCount(3);
  await runTheBus(page);
  await gateAnswers(page);

  // The company of the running run's map button, asked once its route is shown.
  await hold(page, 'company');
  await openAcceptedStudent(page);
  await startedAll(page, ['company']);
  // The weekday questions of the exit runs, then back home.
  await cancelWeekdayQuestions(page);
  await backHome(page);

  // The student's routes, left on their way.
  await hold(page, 'routes');
  await openAcceptedStudent(page);
  await startedAll(page, ['company', 'routes']);
  await backHome(page);

  // The home's own lookup.
  await hold(page, 'students');
  await page.getByRole('button', { name: 'Refrescar' }).click();
  await startedAll(page, ['company', 'routes', 'students']);

  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByText('Cerrar sesión').click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  expect(await accountCopies(page)).toEqual([]);

  await release(page);
  await expect.poll(() => answered(page)).toBe(3);
  // The answers are read and judged after they arrive: once the page has read each one, and has nothing
  // left to do.
  await expect.poll(() => read(page)).toBe(3);
  await settled(page);
  expect(await accountCopies(page)).toEqual([]);
  // Nothing of the account opened over the sign-in screen.
  await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(0);
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
}

test.describe('sign-off with answers still on their way', () => {
  test('the student list, the routes and the company answering after the sign-off leave nothing of the account', async ({
    page,
  }) => {
    await signOffWithAnswersInFlight(page);
  });

  test('the same on a phone four times slower', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await signOffWithAnswersInFlight(page);
  });
});
