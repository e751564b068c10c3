/*
 * Drives the map location picker in the demo in two ways: through a hook on the window, where its
 * return value can be read, and through the four forms that open it. In the first way the call to
 * the hook stays pending while the test works the picker, and settles once the picker is confirmed
 * or left. In the second, a table pairs a form's name with the steps that lead to its picker, and
 * one shared body searches, picks a result and measures where the pin comes to rest. The pin's
 * coordinates and the map's zoom are read from data attributes on the page.
 */
import { expect, test, type Page } from './consoleGuard';
import { signInDemo } from './demoSignIn';
import { choose, openRegistration } from './studentForms';
import { cancelWeekdayQuestions } from './weekdayQuestions';

/**
 * Both fields are optional, so an answer may carry a point without an address; a picker left by
 * going back gives no answer at all.
 */
interface PickerAnswer {
  location?: { latitude: number; longitude: number };
  formattedAddress?: string;
}

/** Opens the picker over the first screen as a form does, and answers the promise of what it returns. */
async function openPicker(page: Page, latitude: number, longitude: number): Promise<PickerAnswer | null> {
  // The hook is called on the page's window, so the app has to be loaded and showing its first
  // screen before the call.
  await page.goto('/');
  await expect(page.locator('[data-route-kind="page"]').first()).toBeVisible();
  // This promise stays pending until the picker closes. Awaiting it before the picker has been
  // worked would hang the test, so callers keep it and await it after confirming or going back.
  return page.evaluate(
    async ([lat, lng]) => {
      const w = window as unknown as {
        __openMapPicker(lat: number, lng: number): Promise<PickerAnswer | undefined>;
      };
      // JSON has no undefined: going back reads as null.
      return (await w.__openMapPicker(lat, lng)) ?? null;
    },
    [latitude, longitude] as const,
  );
}

/**
 * Serves as the way to accept a point and as a sign of state: enabled once a point can be
 * returned, hidden once the picker has closed.
 */
const confirm = (page: Page) => page.getByRole('button', { name: 'Seleccionar esta ubicación' });

test.describe('map location picker on the demo', () => {
  test('opens on its start point with its address, finds a searched address, and returns it', async ({
    page,
  }) => {
    // Left without await on purpose: the steps below are what make it settle.
    const answer = openPicker(page, -0.1807, -78.4678);
    await expect(page.getByRole('heading', { name: /seleccionar ubicación/i })).toBeVisible();
    await expect(page.getByTestId('picker-address')).toHaveText(
      'Av. Colón E4-60, La Mariscal, Quito, Pichincha, Ecuador',
    );
    // Attributes hold text, so the latitude passed as the number -0.1807 is compared as the string
    // '-0.1807'.
    await expect(page.getByTestId('marker-selected')).toHaveAttribute('data-lat', '-0.1807');

    await page.getByRole('textbox', { name: 'Buscar dirección...' }).fill('los pinos');
    const row = page.getByRole('button', {
      name: 'Av. de los Pinos N34-12, Iñaquito, Quito, Pichincha, Ecuador',
    });
    await row.click();
    // Picking a row closes the suggestions and puts the full address in the search box, replacing
    // the typed 'los pinos'.
    await expect(row).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'Buscar dirección...' })).toHaveValue(
      'Av. de los Pinos N34-12, Iñaquito, Quito, Pichincha, Ecuador',
    );
    // The pin has left the start latitude -0.1807 for the address's own, -0.1762, the same value
    // the returned location must hold below.
    await expect(page.getByTestId('marker-selected')).toHaveAttribute('data-lat', '-0.1762');
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-zoom', '16');

    await confirm(page).click();
    expect(await answer).toEqual({
      location: { latitude: -0.1762, longitude: -78.4801 },
      formattedAddress: 'Av. de los Pinos N34-12, Iñaquito, Quito, Pichincha, Ecuador',
    });
    await expect(confirm(page)).toBeHidden();
  });

  test('a tap on the map selects that point with an address; back returns nothing', async ({ page }) => {
    const answer = openPicker(page, -0.1807, -78.4678);
    await expect(confirm(page)).toBeEnabled();
    const map = page.getByTestId('map-view');
    const box = (await map.boundingBox())!;
    // Aims away from the middle, so the tapped point differs from the start point. On a map of 400
    // by 600 pixels the tap lands 120 across and 420 down, which is 80 left of the centre and 120
    // below it.
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.7);
    await expect(page.getByTestId('marker-selected')).not.toHaveAttribute('data-lat', '-0.1807');
    // The pattern leaves the street and house numbers open and fixes only the address's form and
    // its district.
    await expect(page.getByTestId('picker-address')).toHaveText(/^Calle \d+ N\d+-\d+, La Mariscal, Quito/);
    await expect(confirm(page)).toBeEnabled();

    // Going back drops the point just selected: the hook resolves with undefined, which openPicker
    // turns into null.
    await page.getByRole('button', { name: 'Atrás' }).click();
    expect(await answer).toBeNull();
  });
});

const SOFIA = 'SOFÍA ELENA DEMO EJEMPLO';
const AMAZONAS = 'Av. Amazonas N36-15, Iñaquito, Quito, Pichincha, Ecuador';

/** The accepted student's details, past the weekday questions of its two routes. */
async function openDetails(page: Page): Promise<void> {
  await signInDemo(page);
  await page.getByRole('article').filter({ hasText: SOFIA }).getByRole('button', { name: 'VER' }).click();
  await cancelWeekdayQuestions(page);
}

/**
 * Reaches a picker through the details' options menu: `item` is the menu entry that opens the
 * form, `place` the accessible name of the form's location button, which differs between forms.
 */
async function fromOptions(page: Page, item: string, place: string): Promise<void> {
  await openDetails(page);
  await page.getByRole('button', { name: 'Opciones' }).click();
  await page.getByRole('menuitem', { name: item }).click();
  await page.getByRole('button', { name: place }).click();
}

/** Each form that picks a place on the map, up to its picker. */
const FORMS: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
  [
    'extracurricular request',
    (page) => fromOptions(page, 'Solicitud de ruta extracurricular', 'Obtener ubicación: completo'),
  ],
  [
    'vacation request',
    async (page) => {
      await signInDemo(page);
      await page
        .getByRole('article')
        .filter({ hasText: SOFIA })
        .getByRole('button', { name: 'VACACIONAL' })
        .click();
      // A name given as a string matches any part of a button's name unless exact is set, so a
      // longer name containing "Solicitar" would match too.
      await page.getByRole('button', { name: 'Solicitar', exact: true }).click();
      await page.getByRole('button', { name: 'Obtener ubicación: completo' }).click();
    },
  ],
  ['urgent change', (page) => fromOptions(page, 'Solicitud de cambios Urgentes', 'Ubicación')],
  [
    'registration',
    async (page) => {
      await signInDemo(page);
      await openRegistration(page, 102);
      await choose(page, 'Tipo de recorrido', /Completo/);
      await page.getByRole('button', { name: 'Obtener ubicación de: Completo' }).click();
    },
  ],
];

/** How far the pin's tip stands from the middle of the map, in pixels. */
async function pinOffCentre(page: Page): Promise<number> {
  // boundingBox gives null for an element that is not visible, so the picker must be open with its
  // pin drawn. With a map of 400 by 600 at the origin, the centre is (200, 300); a pin 40 wide and
  // 40 high at (180, 260) has its tip at (200, 300), so the result is 0.
  const map = (await page.getByTestId('map-view').boundingBox())!;
  const pin = (await page.getByTestId('marker-selected').boundingBox())!;
  // The default pin stands on its bottom centre.
  return Math.hypot(
    pin.x + pin.width / 2 - (map.x + map.width / 2),
    pin.y + pin.height - (map.y + map.height / 2),
  );
}

test.describe('the first search pick moves the map to it', () => {
  for (const [form, open] of FORMS) {
    test(`in the picker of the ${form}`, async ({ page }) => {
      await open(page);
      await expect(page.getByRole('heading', { name: /seleccionar ubicación/i })).toBeVisible();
      // This text stands in the address line while no point is selected. Waiting for it to go lets
      // the picker settle on its start point before the search moves it.
      await expect(page.getByTestId('picker-address')).not.toHaveText('Toca en el mapa para seleccionar');
      await page.getByRole('textbox', { name: 'Buscar dirección...' }).fill('amazonas');
      await page.getByRole('button', { name: AMAZONAS }).click();
      await expect(page.getByTestId('picker-address')).toHaveText(AMAZONAS);
      // The flight to the place ends with the pin in the middle of the map, at the zoom of a street.
      await expect.poll(() => pinOffCentre(page)).toBeLessThan(2);
      await expect(page.getByTestId('map-view')).toHaveAttribute('data-zoom', '16');
      await expect(confirm(page)).toBeEnabled();
    });
  }
});
