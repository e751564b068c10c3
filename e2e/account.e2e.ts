import { apart, colorsAt, expectApart } from './boxes';
import { expect, test, type Page } from './consoleGuard';
import { openHelpDial } from './helpDial';

const DEMO_EMAIL = 'familia.demo@demo.invalid';
const DEMO_PASSWORD = 'Demo-1234';
const NEW_PASSWORD = 'Nueva-clave-2026';
const REFUSED = 'El correo o la contraseña no son correctos.';
const RECOVERY = 'Ha superado el número de intentos permitidos: Desea recuperar su contraseña?';

async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  const terms = page.getByRole('checkbox', { name: 'Acepto el' });
  if (!(await terms.isChecked())) await terms.check();
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
}

/**
 * Under the rounded bottom corners of the dialog on screen shows what lies beside the dialog (the
 * dimmed screen), not a square band of its own.
 */
async function expectRoundCorners(page: Page) {
  const layer = page.locator('[data-route-kind="dialog"] > [role="presentation"] > div').last();
  // Once its entrance has ended.
  await expect(layer.getByRole('dialog')).toHaveCSS('opacity', '1');
  await expect(layer.locator(':scope > *')).toHaveCSS('transform', 'none');
  const box = await layer.boundingBox();
  if (!box) throw new Error('no dialog on screen');
  const y = box.y + box.height - 1.5;
  const [left, outLeft, right, outRight] = await colorsAt(page, [
    { x: box.x + 1.5, y },
    { x: box.x - 4, y },
    { x: box.x + box.width - 1.5, y },
    { x: box.x + box.width + 4, y },
  ]);
  const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 6);
  expect(near(left, outLeft), `${left.join()} in the corner, ${outLeft.join()} beside it`).toBe(true);
  expect(near(right, outRight), `${right.join()} in the corner, ${outRight.join()} beside it`).toBe(true);
}

test.describe('sign-in and account screens on the demo', () => {
  // The help button loads and grows in after the form shows: the bar must follow it on a slow phone too.
  for (const rate of [1, 4])
    test(`the sign-in snack bar leaves the help button and its opened buttons free (CPU ${rate}× slower)`, async ({
      page,
    }) => {
      if (rate > 1)
        await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto('/');
      await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
      const bar = page.getByRole('alert').filter({ hasText: 'Por favor acepte los terminos y condiciones!' });
      await expect(bar).toBeVisible();
      const help = page.getByRole('button', { name: 'Ayuda' });
      // The help button grows in once the form shows; the bar then stands above it.
      await expect.poll(async () => (await help.boundingBox())?.width).toBe(56);
      await expect.poll(() => apart(bar, help)).toBe(true);
      await openHelpDial(page);
      const actions = page.getByRole('menuitem');
      await expect(actions).toHaveCount(2);
      // Once they have grown open, the bar stands above them too.
      for (const action of await actions.all()) {
        await expect.poll(async () => (await action.boundingBox())?.width).toBe(40);
        await expect.poll(() => apart(bar, action)).toBe(true);
      }
      await expectApart(bar, help);
    });

  test('signs in with the demo account and reaches the home screen', async ({ page }) => {
    await page.goto('/');
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(page.getByRole('article')).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toHaveCount(0);
  });

  test('a wrong password and an unknown account are refused with the same Spanish sentence', async ({
    page,
  }) => {
    const said: string[] = [];
    for (const email of [DEMO_EMAIL, 'nadie.conocido@demo.invalid']) {
      await page.goto('/');
      await signIn(page, email, 'equivocada');
      const alert = page.getByRole('alert').filter({ hasText: REFUSED });
      await expect(alert).toBeVisible();
      said.push(await alert.innerText());
    }
    expect(said[1]).toBe(said[0]);
  });

  test('a wrong password three times offers the credential recovery', async ({ page }) => {
    await page.goto('/');
    for (let i = 1; i <= 2; i++) {
      await signIn(page, DEMO_EMAIL, 'equivocada');
      await expect(page.getByRole('alert').filter({ hasText: REFUSED })).toBeVisible();
      await expect(page.getByText(RECOVERY)).toHaveCount(0);
    }
    await signIn(page, DEMO_EMAIL, 'equivocada');
    await expect(page.getByText(RECOVERY)).toBeVisible();
    await expectRoundCorners(page);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Por favor ingrese su número de cédula', { exact: false })).toBeVisible();
    await page.getByLabel('Ingrese su Nro de cédula').fill('0000001204');
    await page.getByRole('button', { name: 'Verificar Cédula' }).click();
    await expect(page.getByTestId('masked-email')).toHaveText('fam*********@demo.invalid');
  });

  test('signs up a new representative, who then reaches the home screen', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Registrarse' }).click();
    const fields: Array<[string, string]> = [
      ['Identificación del representante', '1799999999'],
      ['Nombres del representante', 'Lucía'],
      ['Apellidos del representante', 'Paredes'],
      ['Correo del representante', 'lucia.paredes@demo.invalid'],
      ['Celular de Contacto', '0991234567'],
      ['Dirección', 'Av. Siempre Viva 1'],
      ['Contraseña', 'secreta-1'],
      ['Verificar Contraseña', 'secreta-1'],
    ];
    for (const [label, value] of fields) await page.getByLabel(label, { exact: true }).fill(value);
    const register = page.getByRole('button', { name: 'REGISTRAR' });
    // The box is named by the whole sentence beside it, its link included.
    await page
      .getByRole('checkbox', {
        name: /^Acepto el\s+Contrato, Términos y condiciones de uso así como las políticas de privacidad\s+de la Aplicación ZO ZUDEDI$/,
      })
      .check();
    await expect(register).toBeDisabled();
    await page.getByRole('checkbox', { name: 'I am not a robot' }).check();
    await expect(register).toBeEnabled();
    await register.click();
    await expect(page.getByRole('button', { name: 'REGISTRAR' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toHaveCount(0);
    await expect(page.locator('[data-route-kind="page"]:visible')).toHaveCount(1);
  });

  test('the settings screen clears what the device keeps', async ({ page }) => {
    await page.goto('/');
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(page.getByRole('article')).toHaveCount(3);
    await page.evaluate(() => {
      const w = window as unknown as { __navigator?: { pushNamed(n: string): void } };
      w.__navigator?.pushNamed('/Setting');
    });
    const clear = page.getByRole('button', { name: 'LIMPIAR CACHE' });
    await expect(clear).toBeVisible();
    await clear.click();
    await expect(page.getByText('Cache eliminado del dispositivo')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('button', { name: 'SIN CACHE CACHE' })).toBeVisible();
  });

  test('a password change confirms the current password, then asks to sign in again', async ({ page }) => {
    await page.goto('/');
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(page.getByRole('article')).toHaveCount(3);
    await openPasswordChange(page);

    await page.getByLabel('Contraseña actual', { exact: true }).fill('equivocada');
    await page.getByRole('button', { name: 'VERIFICAR' }).click();
    await expect(page.getByText('Contraseña Incorrecta.')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();

    await changePassword(page, DEMO_PASSWORD, NEW_PASSWORD);
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await expect(page.getByText(/Contraseña actualizada correctamente/)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('article')).toHaveCount(0);
  });

  test('after a password change the new password signs in and the old one is refused', async ({ page }) => {
    await page.goto('/');
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(page.getByRole('article')).toHaveCount(3);
    await openPasswordChange(page);
    await changePassword(page, DEMO_PASSWORD, NEW_PASSWORD);
    await expect(page.getByText(/Contraseña actualizada correctamente/)).toBeVisible();

    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(page.getByRole('alert').filter({ hasText: REFUSED })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(0);
    await signIn(page, DEMO_EMAIL, NEW_PASSWORD);
    await expect(page.getByRole('article')).toHaveCount(3);
  });
});

async function openPasswordChange(page: Page) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByText('Cambiar contraseña').click();
}

async function changePassword(page: Page, current: string, next: string) {
  await page.getByLabel('Contraseña actual', { exact: true }).fill(current);
  await page.getByRole('button', { name: 'VERIFICAR' }).click();
  await page.getByLabel('Nueva contraseña', { exact: true }).fill(next);
  await page.getByLabel('Confirmar contraseña', { exact: true }).fill(next);
  await page.getByRole('button', { name: 'CAMBIAR CONTRASEÑA' }).click();
}
