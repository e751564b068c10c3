import { expect, test } from './consoleGuard';

test.describe('application shell on the demo', () => {
  test('boots and shows a first screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route-kind="page"]').first()).toBeVisible();
  });

  test('"/Extracurricular" without arguments shows the no-data screen, and back pops it', async ({
    page,
  }) => {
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

test.describe('first screen', () => {
  test('nobody signed in starts on the sign-in screen; a signed-in user starts on the home screen', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await page.getByLabel('Email').fill('familia.demo@demo.invalid');
    await page.getByLabel('Password', { exact: true }).fill('Demo-1234');
    await page.getByRole('checkbox', { name: 'Acepto el' }).check();
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(page.getByRole('article')).toHaveCount(3);

    await page.reload();
    await expect(page.getByRole('article')).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toHaveCount(0);
  });
});
