import { expect, test, type Page } from './consoleGuard';

interface PickerAnswer {
  location?: { latitude: number; longitude: number };
  formattedAddress?: string;
}

/** Opens the picker over the first screen as a form does, and answers the promise of what it returns. */
async function openPicker(page: Page, latitude: number, longitude: number): Promise<PickerAnswer | null> {
  await page.goto('/');
  await expect(page.locator('[data-route-kind="page"]').first()).toBeVisible();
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

const confirm = (page: Page) => page.getByRole('button', { name: 'Seleccionar esta ubicación' });

test.describe('map location picker on the demo', () => {
  test('opens on its start point with its address, finds a searched address, and returns it', async ({
    page,
  }) => {
    const answer = openPicker(page, -0.1807, -78.4678);
    await expect(page.getByRole('heading', { name: /seleccionar ubicación/i })).toBeVisible();
    await expect(page.getByTestId('picker-address')).toHaveText(
      'Av. Colón E4-60, La Mariscal, Quito, Pichincha, Ecuador',
    );
    await expect(page.getByTestId('marker-selected')).toHaveAttribute('data-lat', '-0.1807');

    await page.getByRole('textbox', { name: 'Buscar dirección...' }).fill('los pinos');
    const row = page.getByRole('button', {
      name: 'Av. de los Pinos N34-12, Iñaquito, Quito, Pichincha, Ecuador',
    });
    await row.click();
    await expect(row).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'Buscar dirección...' })).toHaveValue(
      'Av. de los Pinos N34-12, Iñaquito, Quito, Pichincha, Ecuador',
    );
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
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.7);
    await expect(page.getByTestId('marker-selected')).not.toHaveAttribute('data-lat', '-0.1807');
    await expect(page.getByTestId('picker-address')).toHaveText(/^Calle \d+ N\d+-\d+, La Mariscal, Quito/);
    await expect(confirm(page)).toBeEnabled();

    await page.getByRole('button', { name: 'Atrás' }).click();
    expect(await answer).toBeNull();
  });
});
