import { expect, test } from './consoleGuard';
import { signInDemo } from './demoSignIn';

test.describe('what a screen reader reaches', () => {
  test('after the profile’s photo sheet closes, the profile is not hidden', async ({ page }) => {
    await signInDemo(page);
    // The profile opens from the home screen's drawer, which stays open under it.
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('navigation', { name: 'Menú' }).getByText('Perfil').click();
    const profile = page.locator('[data-route-name="/profile"]');
    await expect(profile.getByRole('heading', { name: /perfil/i })).toBeVisible();

    await profile.getByRole('button', { name: 'Foto del Alumno' }).click();
    const sheet = page.getByRole('button', { name: 'Galería' });
    await expect(sheet).toBeVisible();
    // A tap above the sheet closes it.
    await page.mouse.click(200, 100);
    await expect(sheet).toBeHidden();

    await expect(profile).not.toHaveAttribute('aria-hidden', 'true');
    await expect(profile.locator('[aria-hidden="true"]').filter({ hasText: /\S/ })).toHaveCount(0);
    // Reachable by role (an aria-hidden part would not be).
    await expect(profile.getByRole('button', { name: 'Foto del Alumno' })).toBeVisible();
    await expect(profile.getByText('familia.demo@demo.invalid')).toBeVisible();
  });

  test('the screen behind an open dialog is out of reach until the dialog closes', async ({ page }) => {
    // Chrome says so when a hidden part still holds the focus.
    const warnings: string[] = [];
    page.on('console', (m) => void (m.text().includes('aria-hidden') && warnings.push(m.text())));
    await signInDemo(page);
    const home = page.locator('[data-route-kind="page"]');
    const add = page.getByRole('button', { name: 'Agregar Alumno' });
    await add.click();
    const dialog = page.getByRole('dialog', { name: 'Agregar Alumno' });
    await expect(dialog).toBeVisible();
    await expect(home).toHaveAttribute('inert', '');
    await expect(home).toHaveAttribute('aria-hidden', 'true');
    // The keyboard starts in the dialog and never reaches the screen behind it.
    await expect(dialog.locator('..')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button').first()).toBeFocused();
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      await expect(home.locator(':focus')).toHaveCount(0);
    }
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(home).not.toHaveAttribute('inert');
    await expect(home).not.toHaveAttribute('aria-hidden');
    // The focus is back on the button that opened the dialog.
    await expect(add).toBeFocused();
    expect(warnings).toEqual([]);
  });
});
