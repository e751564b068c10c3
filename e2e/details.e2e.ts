/*
 * Walks one student's details from the home card to the history of another day, with one of the
 * two routes made to run. The run is staged by writing its node into the demo's realtime store
 * inside the page, after sign-in has loaded that page and before the details open. From there each
 * step builds on the one before: the weekday dialogs must be gone before a card can be pressed,
 * and a card must be open before its tabs and history button can be reached.
 */
import { expect, test, type Page } from './consoleGuard';
import { signInDemo } from './demoSignIn';
import { cancelWeekdayQuestions } from './weekdayQuestions';

/** The demo's running run: route "12", entry path 1201, under the root collection "Quito". */
const RUNNING_NODE = 'Quito/rutas/activas/ruta_12_path_1201';

/**
 * `signInDemo` returns once the first card shows. The count holds the test back until the whole
 * family is listed.
 */
const signIn = async (page: Page) => {
  await signInDemo(page);
  await expect(page.getByRole('article')).toHaveCount(3);
};

/** The bus of the entry run of "Ruta Norte" is on its way today. */
async function runTheBus(page: Page): Promise<void> {
  // The function is sent to the browser as text and cannot see this module's constants, so the
  // path travels as an argument. `evaluate` also awaits the returned promise, so the write is done
  // when this returns.
  await page.evaluate(async (path) => {
    const demo = (
      window as unknown as { __demo: { realtime: { set(p: string, v: unknown): Promise<void> } } }
    ).__demo;
    await demo.realtime.set(path, {
      estado: true,
      fecha: Date.now(),
      ubicacion: { lat: -0.1785, lng: -78.474 },
    });
  }, RUNNING_NODE);
}

test.describe('student details on the demo', () => {
  test('the accepted student: two routes with their runs, the running one with its map button, tabs and history', async ({
    page,
  }) => {
    await signIn(page);
    await runTheBus(page);
    const accepted = page.getByRole('article').filter({ hasText: 'SOFÍA ELENA DEMO EJEMPLO' });
    await accepted.getByRole('button', { name: 'VER' }).click();

    const details = page.locator('[data-route-name="StudentDetailsV2"]');
    await expect(details.getByText('SOFÍA ELENA DEMO EJEMPLO', { exact: true })).toBeVisible();
    const cards = details.getByTestId('route-card');
    await expect(cards).toHaveCount(2);

    // A student with two routes is asked once about the exit runs' weekdays: one dialog per route.
    await cancelWeekdayQuestions(page);

    const norte = cards.filter({ hasText: 'Ruta Norte' });
    const other = cards.filter({ hasNotText: 'Ruta Norte' });
    await expect(norte.getByRole('button', { name: 'VER MAPA DE ENTRADA' })).toBeVisible();
    // A count of 0 passes at once on a card that has not drawn its run yet. It means something
    // only because the map button was seen just above.
    await expect(norte.getByText('RUTA INACTIVA')).toHaveCount(0);
    await expect(other.getByText('RUTA INACTIVA')).toBeVisible();
    await expect(other.getByRole('button', { name: /VER MAPA/ })).toHaveCount(0);

    // The tile opens on its body: the rating of the running run, the driver and settings, the tabs.
    await norte.getByText('Ruta Norte').click();
    await expect(norte.getByRole('button', { name: 'CALIFICAR CONDUCTOR' })).toBeVisible();
    // The pattern is anchored at the end of the name, so CALIFICAR CONDUCTOR is one of the two and
    // a second button ending in the same word is the other.
    await expect(norte.getByRole('button', { name: /CONDUCTOR$/ })).toHaveCount(2);
    await expect(norte.getByRole('tab', { name: 'Notificaciones' })).toBeVisible();
    await expect(norte.getByText('El bus inició el recorrido de entrada.')).toBeVisible();
    await expect(norte.getByText('No hay notificaciones de Salida!')).toBeVisible();
    await norte.getByRole('tab', { name: 'Novedades' }).click();
    await expect(norte.getByText(/Hoy el recorrido sale cinco minutos más tarde/)).toBeVisible();
    await expect(norte.getByText(/reunión de padres de familia/)).toBeVisible();

    // The history of another day.
    await norte.getByRole('button', { name: 'Historial' }).click();
    const history = page.locator('[data-route-name="HistoryPage"]');
    await expect(history.getByRole('heading', { name: 'HISTORIAL' })).toBeVisible();
    await expect(history.getByText('El bus inició el recorrido de entrada.')).toBeVisible();
    // Read before the date changes: it serves as the text that must go away and as the source of
    // the day number.
    const today = (await history.getByTestId('history-day').textContent()) ?? '';
    await history.getByRole('button', { name: 'Fecha del historial' }).click();
    const picker = page.getByRole('dialog', { name: 'Selecciona una fecha' });
    await expect(picker).toBeVisible();
    const day = Number(today.slice(0, 2));
    // The day picked must differ from today and exist in the month shown. On the 14th it is 13 in
    // the same month; on the 1st there is no earlier day there, so the picker goes back a month
    // and takes the 15th, which every month has.
    if (day === 1) await picker.getByRole('button', { name: /anterior|previous/i }).click();
    const chosen = day === 1 ? '15' : String(day - 1);
    await picker.getByRole('gridcell', { name: chosen, exact: true }).click();
    await picker.getByRole('button', { name: 'Aceptar' }).click();
    // Waiting for the new day first keeps the checks below from judging the list of the day just
    // left.
    await expect(history.getByTestId('history-day')).not.toHaveText(today);
    await expect(history.getByText('No hay notificaciones de Entrada!')).toBeVisible();
    await expect(history.getByText('El bus inició el recorrido de entrada.')).toHaveCount(0);
  });
});
