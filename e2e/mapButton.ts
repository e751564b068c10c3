import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Presses a run's map button until the live map opens. While the school's record is on its way the button
 * answers "Espere unos segundos y vuelva a intentar ingresar.": its "Ok" closes it, and the button is
 * pressed again, as the dialog asks.
 */
export async function pressUntilMapOpens(page: Page, button: Locator): Promise<void> {
  const map = page.getByTestId('map-view');
  const wait = page.getByText('Espere unos segundos y vuelva a intentar ingresar.');
  for (;;) {
    await button.click();
    await expect(map.or(wait).first()).toBeVisible();
    if (await map.isVisible()) return;
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(wait).toHaveCount(0);
  }
}
