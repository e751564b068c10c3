/*
 * Checks the home screen from sign-in to sign-off, then the opening of its add-student dialog
 * under a slow network. The first test tells the three students apart by chip label, colour and
 * state text, and makes sure nothing of the home is left after signing off. The second holds back
 * the script that carries the dialog, so both taps fall in the time when a second dialog could be
 * opened.
 */
import { expect, test } from './consoleGuard';
import { signInDemo } from './demoSignIn';

const DEMO_EMAIL = 'familia.demo@demo.invalid';
const DEMO_PASSWORD = 'Demo-1234';

test.describe('home screen on the demo', () => {
  test('sign in, see the students with their state chips, open the drawer and sign off', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Email').fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('checkbox', { name: 'Acepto el' }).check();
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();

    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(3);
    await expect(page.getByText('ANDREA DEMO EJEMPLO')).toBeVisible();
    const accepted = cards.filter({ hasText: 'SOFÍA ELENA DEMO EJEMPLO' });
    // The accepted and the disabled student both have a VER chip, so the label alone cannot tell
    // them apart; the colour can, #00E676 against #EEEEEE.
    await expect(accepted.getByRole('button', { name: 'VER' })).toHaveAttribute('data-chip-color', '#00E676');
    await expect(accepted.getByText('ACEPTADO')).toBeVisible();
    const registered = cards.filter({ hasText: 'MATEO DEMO EJEMPLO' });
    await expect(registered.getByRole('button', { name: 'PENDIENTE' })).toHaveAttribute(
      'data-chip-color',
      '#FFEA00',
    );
    await expect(registered.getByText('REGISTRADO')).toBeVisible();
    const disabled = cards.filter({ hasText: 'VALENTINA DEMO EJEMPLO' });
    await expect(disabled.getByRole('button', { name: 'VER' })).toHaveAttribute('data-chip-color', '#EEEEEE');
    await expect(disabled.getByText('DESHABILITADO')).toBeVisible();

    await page.getByRole('button', { name: 'Menú' }).click();
    const drawer = page.getByRole('navigation', { name: 'Menú' });
    await expect(drawer.getByText(DEMO_EMAIL)).toBeVisible();
    await expect(drawer.getByText(/^App Version: /)).toBeVisible();
    await drawer.getByText('Cerrar sesión').click();

    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    // Asked after the sign-in button is back, so the cards are counted once the screen has
    // changed.
    await expect(page.getByRole('article')).toHaveCount(0);
    // The signed-out home is gone, not kept hidden under the sign-in screen.
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
  });
});

test('a double tap on "Agregar Alumno" while the dialog\'s code loads opens one dialog', async ({ page }) => {
  // The dialog's code is held, as a slow network would hold it, until both taps are in.
  let release!: () => void;
  // A promise runs its function at once, so `release` is set before anything can call it; the `!`
  // on its declaration tells the type checker so.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  // Installed before the page is loaded, so that even an early request for the script is caught.
  // The pattern leaves the part after the name open, as it may differ between builds.
  await page.route(/\/assets\/homeDialogViews-[^/]*\.js$/, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await signInDemo(page);
  await page.getByRole('button', { name: 'Agregar Alumno' }).dblclick();
  // Shows that the script really was asked for and held. If no request matched the pattern, the
  // test would stop here instead of passing without the delay it is about.
  await requested;
  release();
  const dialog = page.getByRole('dialog', { name: 'Agregar Alumno' });
  await expect(dialog).toBeVisible();
  // Counts dialogs of every name, so a duplicate is caught even if it has not drawn its title.
  await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(1);
  // Closed, it opens again at the next tap.
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  // The first dialog must be gone before the next tap, or the last count could be met by the old
  // one.
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'Agregar Alumno' }).click();
  await expect(page.getByRole('dialog', { name: 'Agregar Alumno' })).toHaveCount(1);
});
