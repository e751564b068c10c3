/*
 * Drives the support screens from the home drawer along two roads: a route problem sent to the
 * school, and a fault of the application itself. Each outcome is judged twice, by the message on
 * screen and by the document paths the demo store lists under `window.__demo`. The route road is a
 * helper that stops at the press of "Enviar", so the first test can walk it twice and expect a
 * different answer each time. That test depends on its order, since the second report is refused
 * only because the first was stored.
 */
import { expect, test, type Page } from './consoleGuard';
import { signInDemo } from './demoSignIn';

const REPORTED = '¡El error ha sido reportado con éxito! Se revisará en un plazo de 12 a 24 horas.';
const REPEATED =
  'Ya ha enviado una notificación de este tipo, debe esperar respuesta por parte del administrador.';

/** From the home drawer to the report dialog of one route problem of the accepted student. */
async function reportRouteProblem(page: Page, option: string, observation: string): Promise<void> {
  // Starts from the home screen with the drawer closed, so a caller must dismiss whatever the
  // previous report left open.
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByText('Soporte y Consultas').click();
  await page.getByRole('button', { name: 'REPORTAR UN ERROR O NOVEDAD ADMINISTRATIVA' }).click();
  await expect(page.getByText('Selecciona el ESTUDIANTE que presenta el error')).toBeVisible();
  await page.getByRole('button', { name: 'SOFÍA ELENA DEMO EJEMPLO' }).click();
  await expect(page.getByText('Seleccione la RUTA que presenta el error')).toBeVisible();
  await page.getByRole('button', { name: 'RUTA NORTE' }).click();
  await page.getByRole('button', { name: 'ERROR EN EL RECORRIDO' }).click();
  await page.getByRole('button', { name: option }).click();
  const dialog = page.getByRole('dialog', { name: 'Reportar Error' });
  // The reason joins the fixed category and the option: 'RECORRIDO INMÓVIL' must show "MOTIVO:
  // ERROR EN EL RECORRIDO - RECORRIDO INMÓVIL". A wrong choice on the way fails here, before
  // anything is sent.
  await expect(dialog.getByText(`MOTIVO: ERROR EN EL RECORRIDO - ${option}`)).toBeVisible();
  await dialog.getByLabel('Descripción del problema').fill(observation);
  // Returns without waiting for the outcome; the caller waits for REPORTED or REPEATED.
  await dialog.getByRole('button', { name: 'Enviar' }).click();
}

/** The reports in the school's mailbox of the demo cloud. */
function schoolReports(page: Page): Promise<unknown[]> {
  // Read once, with no retry, so call it only after the message that ends the report is visible.
  return page.evaluate(() => {
    const demo = (window as unknown as { __demo: { documents: { paths(): string[] } } }).__demo;
    return demo.documents.paths().filter((p) => p.startsWith('company_support/'));
  });
}

test('a route problem reported to the school is confirmed; a second of the same kind is held back', async ({
  page,
}) => {
  await signInDemo(page);

  await reportRouteProblem(page, 'RECORRIDO INMÓVIL', 'El bus no avanza desde hace veinte minutos');
  await expect(page.getByText(REPORTED)).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Back on the one home screen, with nothing of the support chain over it.
  await expect(page.getByText(REPORTED)).toBeHidden();
  await expect(page.getByRole('article')).toHaveCount(3);
  await expect(page.getByText('Seleccione una opción')).toBeHidden();
  expect(await schoolReports(page)).toHaveLength(1);

  // The option differs from the first report's, yet the category is the same, and that is enough
  // to be held back.
  await reportRouteProblem(page, 'RECORRIDO FUERA DE TRAYECTORIA', 'Tomó otra calle sin avisar');
  await expect(page.getByText(REPEATED)).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The report dialog stays with its text for the representative to cancel.
  await expect(
    page.getByRole('dialog', { name: 'Reportar Error' }).getByLabel('Descripción del problema'),
  ).toHaveValue('Tomó otra calle sin avisar');
  // Still 1, not 2: the refused report added no document.
  expect(await schoolReports(page)).toHaveLength(1);
});

test('an application fault: "Otros" is confirmed, and "Email" opens the mail composer with the support message', async ({
  page,
}) => {
  await signInDemo(page);
  // The composer is reached through a mailto: link the page clicks; keep its address instead of leaving.
  await page.evaluate(() => {
    const w = window as unknown as { __mailto?: string };
    // A plain function, because an arrow would not get the clicked link as `this`. The replacement
    // lasts until the page loads anew, so it must precede the "Email" press.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__mailto = this.href;
    };
  });
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByText('Soporte y Consultas').click();
  await page.getByRole('button', { name: 'REPORTAR ERROR EN LA APP' }).click();

  await page.getByRole('button', { name: 'Otros' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reportar Error' });
  await expect(dialog.getByText('MOTIVO: OTROS')).toBeVisible();
  await dialog.getByLabel('Descripción del problema').fill('La app se cierra al abrir el mapa');
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText(REPORTED)).toBeVisible();
  // Application faults are stored under another path than the school's reports, hence the separate
  // filter.
  const adminReports = await page.evaluate(() => {
    const demo = (window as unknown as { __demo: { documents: { paths(): string[] } } }).__demo;
    return demo.documents.paths().filter((p) => p.startsWith('app_support/notify_admin/notify/'));
  });
  expect(adminReports).toHaveLength(1);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText(REPORTED)).toBeHidden();

  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByText('Soporte y Consultas').click();
  await page.getByRole('button', { name: 'REPORTAR ERROR EN LA APP' }).click();
  await page.getByRole('button', { name: 'Comunicarse con alguien de soporte' }).click();
  await expect(page.getByText('Enviar mensaje al soporte')).toBeVisible();
  await page.getByRole('button', { name: 'Email' }).click();
  // Polled because the address stays undefined until the page clicks its link. The pattern wants a
  // non-empty recipient and spaces written as %20, and checks just the start of the body.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __mailto?: string }).__mailto))
    .toMatch(/^mailto:.+\?subject=Problema%20Zo%20Zudedi&body=Tengo%20un%20inconveniente/);
});
