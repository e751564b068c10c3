import { expect, type Page } from './consoleGuard';

/** The school code of a company id: Base64 of its decimal text. */
export const schoolCode = (companyId: number) => Buffer.from(String(companyId), 'utf8').toString('base64');

/** From the home screen's add-student dialog to the registration of the school of `companyId`. */
export async function openRegistration(page: Page, companyId: number): Promise<void> {
  await page.getByRole('button', { name: 'Agregar Alumno' }).click();
  await page
    .getByRole('dialog', { name: 'Agregar Alumno' })
    .getByRole('button', { name: 'Aceptado' })
    .click();
  const code = page.getByRole('dialog', { name: /codigo de la Unidad Educativa/ });
  await code.getByLabel('Código Unidad Educativa(UE)').fill(schoolCode(companyId));
  await code.getByRole('button', { name: 'Aceptado' }).click();
  // The school's price brochure opens over the form as soon as the school is loaded.
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByText('Información del Alumno')).toBeVisible();
}

/** Picks `option` in the choice list named `label`. */
export async function choose(page: Page, label: string, option: string | RegExp): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option }).click();
}
