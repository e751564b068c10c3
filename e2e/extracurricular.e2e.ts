/*
 * Requests a new exit point for a student and confirms it twice, in the message on screen and in
 * the document the demo stored. The page is opened through the navigator that the app exposes on
 * `window`, with the signed-in email as its argument. The stored notice is then read back under a
 * path that ends in the current day, which `today` has to spell exactly as the app does.
 */
import { expect, test, type Page } from './consoleGuard';
import { DEMO_EMAIL, signInDemo } from './demoSignIn';

const signIn = async (page: Page) => {
  await signInDemo(page);
  await expect(page.getByRole('article')).toHaveCount(3);
};

/**
 * Day, month and year with leading zeros: the 5th of March gives 05-03 and then the year.
 * `getMonth` counts from 0, hence the 1 added. The day comes from the test process's local clock
 * and must be the page's day too, or the lookup finds nothing.
 */
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};

test.describe('extracurricular pages on the demo', () => {
  test('choose the accepted student, set a new exit point on the map and see the notice sent', async ({
    page,
  }) => {
    await signIn(page);
    // No screen opens this route: it is reached by its name.
    await page.evaluate((email) => {
      const w = window as unknown as { __navigator?: { pushNamed(n: string, a: unknown): void } };
      w.__navigator?.pushNamed('/Extracurricular', { userEmail: email });
    }, DEMO_EMAIL);
    await expect(
      page.getByText('Seleccione el Alumno para el que requiere el servicio de transporte de retorno'),
    ).toBeVisible();
    // Only the accepted student, at a premium school, with premium.
    const chips = page.getByRole('button', { name: /PREMIUM:/ });
    await expect(chips).toHaveCount(1);
    await chips.first().click();

    await expect(page.getByRole('heading', { name: 'Ubicaciones del Estudiante' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ubicación 1' })).toBeVisible();
    await page.getByRole('button', { name: 'Agregar Nueva Ubicación' }).click();

    await expect(page.getByText('Establece la dirección de salida')).toBeVisible();
    // Either form of the map will do, and `first` settles on one element if both match.
    const map = page.getByRole('region', { name: 'map' }).or(page.locator('.leaflet-container')).first();
    await expect(map).toBeVisible();
    // Pan the map: the pin and the chosen point follow its centre.
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Dragging 80 pixels left and 60 up moves the centre right and down on the map. The 8 steps
    // send moves in between, as a hand would, instead of one jump.
    await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 - 60, { steps: 8 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Registrar', exact: true }).click();
    await expect(page.getByText('La Notificación ha sido enviada con exíto')).toBeVisible();

    const stored = await page.evaluate((path) => {
      const demo = (
        window as unknown as {
          __demo: { documents: { peek(p: string): Record<string, unknown> | undefined } };
        }
      ).__demo;
      return demo.documents.peek(path);
    }, `notifications/Quito_notifications/extracurricular_notifications/passenger_501/date_notifications/${today()}`);
    expect(stored).toMatchObject({ codePassenger: 501, namePassenger: 'Sofía Elena Demo Ejemplo' });
    // Where the pan ends depends on the map's size and zoom, so just the type is checked. A
    // missing notice would already have failed on the line above.
    expect(typeof stored?.latitude).toBe('number');

    await page.getByRole('button', { name: /ok|aceptar/i }).click();
    await expect(page.getByRole('heading', { name: 'Ubicaciones del Estudiante' })).toBeVisible();
  });
});
