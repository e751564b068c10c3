import { expect, test, type Page } from './consoleGuard';

const DEMO_EMAIL = 'familia.demo@demo.invalid';
const RECOVERY = 'Ha superado el número de intentos permitidos: Desea recuperar su contraseña?';

async function failSignIn(page: Page) {
  await page.getByLabel('Email').fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill('equivocada');
  const terms = page.getByRole('checkbox', { name: 'Acepto el' });
  if (!(await terms.isChecked())) await terms.check();
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
}

/** The recovery page, through the "Ok" of the dialog the third failure (and every later one) opens. */
async function openRecoveryFromDialog(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(dialog.getByText(RECOVERY)).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Por favor ingrese su número de cédula', { exact: false })).toBeVisible();
}

test('a page opened by a dialog button goes back to the screen under the dialog, by its arrow and by the browser', async ({
  page,
}) => {
  await page.goto('/');
  const app = page.url();
  for (let i = 1; i <= 3; i++) await failSignIn(page);
  await openRecoveryFromDialog(page);

  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  expect(page.url()).toBe(app);

  await failSignIn(page);
  await openRecoveryFromDialog(page);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  expect(page.url()).toBe(app);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
