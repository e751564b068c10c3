import { expect, test } from './consoleGuard';
import { signInDemo } from './demoSignIn';
import { choose, openRegistration } from './studentForms';
import { typeKeyByKey } from './typing';

test.describe('student registration on the demo', () => {
  test('register a new student at a demo school and see the card on the home screen', async ({ page }) => {
    await signInDemo(page);
    await expect(page.getByRole('article')).toHaveCount(3);
    await openRegistration(page, 102);
    await expect(page.getByText('UNIDAD EDUCATIVA COLEGIO VALLE VERDE (DEMO)')).toBeVisible();

    const id = page.getByLabel('Documento Identidad');
    await id.fill('0000000777');
    // Leaving the field runs the check; the number is free.
    await id.blur();
    await expect(page.getByText('* Documento Valido')).toBeVisible();
    await page.getByLabel('Nombres').fill('Lucía');
    await page.getByLabel('Apellidos').fill('Demo Nueva');
    await page.getByLabel('Celular de emergencia', { exact: true }).fill('0991112233');
    await choose(page, 'Nivel académico', 'Octavo de Básica');
    await choose(page, 'Paralelo', /^A$/);
    await choose(page, 'Tipo de recorrido', /Completo/);

    await page.getByRole('button', { name: 'Obtener ubicación de: Completo' }).click();
    await expect(page.getByTestId('picker-address')).not.toBeEmpty();
    await page.getByRole('button', { name: 'Seleccionar esta ubicación' }).click();
    await expect(page.getByText(/^Ubicación de Completo registrada con dirección: .+/)).toBeVisible();
    await page.getByLabel('Referencia').fill('Casa amarilla');
    await page.getByRole('checkbox', { name: 'Acepto los términos' }).check();
    await page.getByRole('button', { name: 'REGISTRAR' }).click();

    // Valle Verde asks for its contract: read, downloaded, then accepted.
    await expect(page.getByText('Para terminar con el registro de manera exitosa')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await page.getByRole('button', { name: 'Descargar PDF' }).click();
    await page.getByRole('button', { name: 'Aceptar y Registrar' }).click();

    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(4);
    await expect(cards.filter({ hasText: 'LUCÍA DEMO NUEVA' }).getByText('REGISTRADO')).toBeVisible();
  });

  test('the name typed right after the identification check keeps every key', async ({ page }) => {
    await signInDemo(page);
    await openRegistration(page, 102);
    await page.getByLabel('Documento Identidad').click();
    await typeKeyByKey(page, '0000000777');
    // The tap on "Nombres" leaves the number's field, which starts its check; typing goes on at once.
    await page.getByLabel('Nombres').click();
    await typeKeyByKey(page, 'Lucía Fernanda');
    await expect(page.getByLabel('Nombres')).toHaveValue('Lucía Fernanda');
    await expect(page.getByLabel('Nombres')).toBeFocused();
    await expect(page.getByText('* Documento Valido')).toBeVisible();
  });

  test('a number another family holds at the same school opens the assignment report', async ({ page }) => {
    await signInDemo(page);
    await openRegistration(page, 101);
    await page.getByLabel('Documento Identidad').fill('0000000601');
    await page.getByLabel('Documento Identidad').blur();
    const report = page.getByRole('dialog', { name: 'Documento de identidad registrado' });
    await expect(report.getByText('* Camila Otra Familia')).toBeVisible();
    await report.getByRole('button', { name: 'Asignarse Alumno' }).click();
    await report.getByLabel('Observación').fill('Es mi hija');
    await report.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText(/Se ha enviado con exito la solicitud de asignación/)).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('article')).toHaveCount(3);
  });
});
