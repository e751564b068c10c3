import { expect, test } from '@playwright/test';

test.describe('application shell on the demo', () => {
  test('boots and shows a first screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route-kind="page"]').first()).toBeVisible();
  });

  test('"/Extracurricular" without arguments shows the no-data screen, and back pops it', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route-kind="page"]').first()).toBeVisible();
    await page.evaluate(() => {
      const w = window as unknown as { __navigator?: { pushNamed(n: string): void } };
      w.__navigator?.pushNamed('/Extracurricular');
    });
    await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(page.getByText('No se encontraron datos.')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('No se encontraron datos.')).toBeHidden();
  });
});
