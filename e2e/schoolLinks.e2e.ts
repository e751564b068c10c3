import { expect, test } from './consoleGuard';
import { signInDemo } from './demoSignIn';

test.describe('school links on the demo', () => {
  test('the demo QR code scanned in the app opens the registration for its school', async ({ page }) => {
    await signInDemo(page);
    await page.getByRole('button', { name: 'Agregar Alumno' }).click();
    await page
      .getByRole('dialog', { name: 'Agregar Alumno' })
      .getByRole('button', { name: 'Aceptado' })
      .click();
    await page.getByRole('button', { name: 'Escanear QR' }).click();
    // The scan dialog gives way to the registration of the Los Andes school (its brochure first).
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText('Información del Alumno')).toBeVisible();
    await expect(
      page
        .locator('[data-route-name="RegistrarAlumno"]')
        .getByText('UNIDAD EDUCATIVA LOS ANDES (DEMO)')
        .first(),
    ).toBeVisible();
    await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(0);
  });

  test('a school link opened from outside asks which student to enrol there', async ({ page }) => {
    await signInDemo(page);
    // The app opened again through the Los Andes school's link.
    await page.goto('/?ueCode=MTAx');
    const chooser = page.getByRole('dialog', { name: 'Que alumno deseas inscribir' });
    await expect(chooser).toBeVisible();
    await expect(chooser.getByText('Los Andes (demo)?')).toBeVisible();
    await expect(chooser.getByText('Agregar Alumno Nuevo')).toBeVisible();
    // A student of another school is warned before a change of school.
    await chooser.getByText('Mateo Demo Ejemplo').click();
    const warning = page.getByRole('dialog', { name: 'Cambio de la UNIDAD EDUCATIVA' });
    await expect(warning.getByText(/se eliminará todos los datos sobre rutas asignadas/)).toBeVisible();
    await warning.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Se ha realizo la peticion de cambio de colegio')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(0);
    await expect(page.getByRole('article')).toHaveCount(3);
    // The address no longer carries the link: a reload does not open it again.
    expect(new URL(page.url()).search).toBe('');
  });
});

test('a school link for a student of that school opens the student for editing, without a change of school', async ({
  page,
}) => {
  await signInDemo(page);
  await page.goto('/?ueCode=MTAx');
  const chooser = page.getByRole('dialog', { name: 'Que alumno deseas inscribir' });
  await chooser.getByText('Sofía Elena Demo Ejemplo').click();
  // The school's price brochure opens over the edit form while it loads.
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByRole('heading', { name: 'EDITAR ALUMNO' })).toBeVisible();
  await expect(page.getByRole('button', { name: /CAMBIAR/ })).toHaveCount(0);
});

// A phone four to six times slower than this machine: React may throw the first render away and run it
// again while the link that started the app is already being read.
test.describe('a school link that cold-starts the app', () => {
  for (const rate of [1, 6]) {
    test(`shows the student chooser at ${rate}× CPU`, async ({ page }) => {
      await signInDemo(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto('/?ueCode=MTAx');
      const chooser = page.getByRole('dialog', { name: 'Que alumno deseas inscribir' });
      await expect(chooser.getByText('Unidad Educativa Los Andes (demo)?')).toBeVisible({ timeout: 30_000 });
      await expect(chooser.getByText('Agregar Alumno Nuevo')).toBeVisible();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    });
  }
});
