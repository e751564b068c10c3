import { expect, type Locator, type Page } from './consoleGuard';

/** The name of the registration's and the edit's terms box: the whole sentence beside it. */
export const TERMS_BOX =
  'Acepto el Contrato, Términos y condiciones de uso así como las políticas de privacidad del Servicio de Transporte';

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

/**
 * Delays by `ms` every answer of the demo back end whose address contains `part`, as a slow network would.
 * The demo answers REST over the page's fetch, so the delay wraps that fetch; a page load undoes it.
 */
export async function slowAnswers(page: Page, part: string, ms: number): Promise<void> {
  await page.evaluate(
    ([part, ms]) => {
      const answer = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        if (url.includes(part)) await new Promise((resolve) => setTimeout(resolve, ms));
        return answer(input, init);
      };
    },
    [part, ms] as const,
  );
}

/** The address part of the identification check. */
export const IDENTIFICATION_CHECK = '/finPassengerIfExist/';

/**
 * Leaves the identification field with `first` in it (its check starts, slowed, under the progress
 * panel), comes back to it with Shift+Tab under the panel and types `second` over it, then waits until
 * the first number's answer has lifted the panel. The focus stays in the field.
 */
export async function retypeUnderTheCover(
  page: Page,
  field: Locator,
  first: string,
  second: string,
): Promise<void> {
  await slowAnswers(page, IDENTIFICATION_CHECK, 4000);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(first);
  await page.keyboard.press('Tab');
  const cover = page.getByTestId('progress-cover');
  await expect(cover).toBeVisible();
  await page.keyboard.press('Shift+Tab');
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(second);
  await expect(field).toHaveValue(second);
  // Typed while the first number's check still ran.
  await expect(cover).toBeVisible({ timeout: 1 });
  await expect(cover).toBeHidden();
  await expect(field).toBeFocused();
}

/** Everything of a Valle Verde registration but the number: names, phone, catalogue, place, terms. */
export async function fillValleStudent(page: Page): Promise<void> {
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
  await page.getByRole('checkbox', { name: TERMS_BOX, exact: true }).check();
}

/** Slows the page's processor `rate` times, as a slow phone would (1: the machine's own speed). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
