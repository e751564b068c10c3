import { expect, test, type Page } from './consoleGuard';
import { pressUntilMapOpens } from './mapButton';
import { cancelWeekdayQuestions } from './weekdayQuestions';

const DEMO_EMAIL = 'familia.demo@demo.invalid';
const DEMO_PASSWORD = 'Demo-1234';

/** The demo bus, slow enough that the run is still under way once the map is open. */
const BUS = '/?busStepMs=400&busSteps=500&busPauseMs=600000';

async function signIn(page: Page): Promise<void> {
  await page.goto(BUS);
  await page.getByLabel('Email').fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: 'Acepto el' }).check();
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
}

/** A student with two routes is first asked about the weekdays of each route: one dialog per route. */
async function dismissAttendance(page: Page): Promise<void> {
  await cancelWeekdayQuestions(page);
}

const busMarker = (page: Page) => page.getByTestId('marker-marker_2');

async function busAt(page: Page): Promise<string> {
  const m = busMarker(page);
  return `${await m.getAttribute('data-lat')},${await m.getAttribute('data-lng')}`;
}

test.describe('live bus map on the demo', () => {
  test('sign in, open the student, follow the bus as it drives, and see the end of the run', async ({
    page,
  }) => {
    await signIn(page);
    const card = page.getByRole('article').filter({ hasText: 'SOFÍA ELENA DEMO EJEMPLO' });
    await card.getByRole('button', { name: 'VER' }).click();
    await dismissAttendance(page);

    await pressUntilMapOpens(
      page,
      page.getByRole('button', { name: 'Ruta activa VER MAPA DE ENTRADA', exact: true }),
    );

    await expect(page.getByRole('heading', { name: 'MONITOREO' })).toBeVisible();
    await expect(page.getByText('Ruta Activa')).toBeVisible();
    await expect(busMarker(page)).toBeAttached();
    await expect(page.getByTestId('marker-Estudiante')).toBeAttached();
    await expect(page.getByTestId('marker-UE')).toBeAttached();

    // The marker moves as the demo bus writes the run's node.
    const first = await busAt(page);
    await expect.poll(() => busAt(page)).not.toBe(first);
    const second = await busAt(page);
    await expect.poll(() => busAt(page)).not.toBe(second);

    // The driver ends the run.
    await page.evaluate(() => (window as unknown as { __demoBus: { finish(): void } }).__demoBus.finish());
    await expect(page.getByText('La ruta ha finalizado')).toBeVisible();
    await expect(page.getByText('Se cerrará el mapa de monitoreo de la ruta')).toBeVisible();
    const last = await busAt(page);
    await page.getByRole('button', { name: 'Ok' }).click();

    // The map took the place of the details: closing it shows the home screen.
    await expect(page.getByRole('heading', { name: 'MONITOREO' })).toBeHidden();
    await expect(card).toBeVisible();
    expect(last).not.toBe(first);
    const open = await page.evaluate(() =>
      (
        window as unknown as { __demo: { realtime: { openListeners(): number } } }
      ).__demo.realtime.openListeners(),
    );
    expect(open).toBe(0);
  });
});
