/*
 * Sends route requests in the demo app and checks what the screens answer, along with the colours
 * of a chosen day and the place of a warning bar. Two helpers fill the forms: fillRouteRequest
 * also confirms and checks the return to a single page, while sendUrgentChange stops at the send
 * button so that its caller can expect either a confirmation or a refusal. The checks for a second
 * request rely on the first one still waiting for approval.
 */
import { expectApart } from './boxes';
import { expect, test, type Page } from './consoleGuard';
import { signInDemo } from './demoSignIn';
import { openSofiaDetails } from './demoStudent';
import { cancelWeekdayQuestions } from './weekdayQuestions';

/**
 * Needs the student's details on screen with no dialog over them, since it starts from the
 * "Opciones" button there.
 */
async function sendUrgentChange(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Opciones' }).click();
  await page.getByRole('menuitem', { name: 'Solicitud de cambios Urgentes' }).click();
  await expect(page.getByRole('heading', { name: 'SOLICITUD DE CAMBIOS EN LA RUTA' })).toBeVisible();
  await page.getByRole('button', { name: 'LUN' }).click();
  await page.getByRole('button', { name: 'MIE' }).click();
  await page.getByRole('button', { name: 'Ubicación' }).click();
  await page.getByRole('textbox', { name: 'Buscar dirección...' }).fill('amazonas');
  await page
    .getByRole('button', { name: 'Av. Amazonas N36-15, Iñaquito, Quito, Pichincha, Ecuador' })
    .click();
  await page.getByRole('button', { name: 'Seleccionar esta ubicación' }).click();
  // The address on the form shows that the picked place was taken over before the reason is typed
  // and the form is sent.
  await expect(
    page.getByText('Dirección seleccionada: Av. Amazonas N36-15, Iñaquito, Quito, Pichincha, Ecuador'),
  ).toBeVisible();
  await page.getByLabel('Escriba aquí').fill('Terapia los lunes y miércoles');
  await page.getByRole('button', { name: 'ENVIAR' }).click();
}

/** Fills an extracurricular or vacation form: two days of next week, the complete route's place and a motive. */
async function fillRouteRequest(page: Page): Promise<void> {
  const now = new Date();
  // Built from the local year, month and day, not by adding milliseconds, so both dates stay at
  // local midnight even when the clocks change in between. Date carries an overflowing day over:
  // on 27 January, n = 7 asks for day 34 and gives 3 February.
  const days = [7, 8].map((n) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + n));
  // The month the calendar is taken to show, starting with the current one. On 23 June the days
  // are 30 June and 1 July: no press for the first, one for the second. On 24 June they are 1 and
  // 2 July, so the first day turns the page and the second finds it turned.
  let month = now.getMonth();
  for (const day of days) {
    // Compared for inequality, so December (11) to January (0) also turns the page. Seven or eight
    // days ahead cross one month end at most, so a single press is enough.
    if (day.getMonth() !== month) {
      await page.getByRole('button', { name: /next month|mes siguiente/i }).click();
      month = day.getMonth();
    }
    // A day cell carries its local midnight; during the month's slide the old grid is still there.
    await page.locator(`[role="gridcell"][data-timestamp="${day.getTime()}"]:not([disabled])`).click();
  }
  await expect(page.getByText('Días seleccionados:')).toBeVisible();
  await page.getByRole('button', { name: 'Obtener ubicación: completo' }).click();
  await page.getByRole('textbox', { name: 'Buscar dirección...' }).fill('pinos');
  await page
    .getByRole('button', { name: 'Av. de los Pinos N34-12, Iñaquito, Quito, Pichincha, Ecuador' })
    .click();
  await page.getByRole('button', { name: 'Seleccionar esta ubicación' }).click();
  await expect(
    page.getByText('Dirección: Av. de los Pinos N34-12, Iñaquito, Quito, Pichincha, Ecuador'),
  ).toBeVisible();
  await page.getByLabel('Referencia de ubicación').fill('Casa de rejas blancas');
  await page.getByLabel('Escriba aquí').fill('Clases de natación');
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.getByText('Confirmación')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Started from the details or from the home, a confirmed request must leave one page in the
  // document.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
}

test.describe('route requests on the demo', () => {
  test('an extracurricular route for two days of next week is confirmed', async ({ page }) => {
    await openSofiaDetails(page);
    await page.getByRole('button', { name: 'Opciones' }).click();
    await page.getByRole('menuitem', { name: 'Solicitud de ruta extracurricular' }).click();
    await expect(page.getByRole('heading', { name: 'SOLICITUD DE RUTA EXTRACURRICULAR' })).toBeVisible();
    await fillRouteRequest(page);
  });

  test('the vacation chip turns yellow once a vacation route is asked for', async ({ page }) => {
    await signInDemo(page);
    const card = page.getByRole('article').filter({ hasText: 'SOFÍA ELENA DEMO EJEMPLO' });
    const chip = card.getByRole('button', { name: 'VACACIONAL' });
    // The starting grey is checked first; without it the yellow at the end would not prove a
    // change.
    await expect(chip).toHaveAttribute('data-chip-color', '#EEEEEE');
    // The other students' requests show their own states.
    await expect(
      page.getByRole('article').filter({ hasText: 'MATEO' }).getByRole('button', { name: 'VACACIONAL' }),
    ).toHaveAttribute('data-chip-color', '#E18E1A');
    await chip.click();
    await page.getByRole('button', { name: 'Solicitar', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'SOLICITUD DE RUTA VACACIONAL' })).toBeVisible();
    await fillRouteRequest(page);
    // The locator is looked up anew here, so it finds the chip of the home shown after the form
    // has closed.
    await expect(chip).toHaveAttribute('data-chip-color', '#FFEA00');
    await chip.click();
    await expect(page.getByText('Ya tienes una solicitud vacacional pendiente de aprobación.')).toBeVisible();
  });

  test('the vacation form’s snack bar leaves its two buttons free', async ({ page }) => {
    await signInDemo(page);
    await page
      .getByRole('article')
      .filter({ hasText: 'SOFÍA ELENA DEMO EJEMPLO' })
      .getByRole('button', { name: 'VACACIONAL' })
      .click();
    await page.getByRole('button', { name: 'Solicitar', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'SOLICITUD DE RUTA VACACIONAL' })).toBeVisible();
    // The route types and the school's sectors load after the form shows and make it longer: it is
    // measured once both are there.
    await expect(page.getByRole('combobox', { name: 'Tipo de recorrido' })).toHaveText(/Completo/);
    await expect(page.getByRole('combobox', { name: 'Selecciona el sector' })).toHaveText(/Norte/);
    await expect(page.getByRole('button', { name: 'Obtener ubicación: completo' })).toBeVisible();
    const send = page.getByRole('button', { name: 'ENVIAR' });
    const cancel = page.getByRole('button', { name: 'CANCELAR' });
    // Scrolled to its end, the buttons sit at the foot of the screen, where a snack bar shows.
    await send.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    // No day has been chosen, so sending brings up the warning instead of a confirmation.
    await send.click();
    // The form's own warning, not the sign-in's "Iniciando Sesión..." that may still show.
    const bar = page.getByRole('alert').filter({ hasText: 'Debes seleccionar al menos un día.' });
    await expect(bar).toBeVisible();
    await expectApart(bar, send);
    await expectApart(bar, cancel);
    // Scrolled away from them, the bar goes back to the foot.
    const before = await bar.boundingBox();
    await page.getByText(/^Por favor señale los días/).evaluate((el) => el.scrollIntoView());
    // y grows downwards, so a larger value is a lower bar. Polled, since the bar may take a moment
    // to move after the scroll.
    await expect.poll(async () => (await bar.boundingBox())?.y).toBeGreaterThan(before?.y ?? 0);
  });

  test('a chosen day of the urgent change stays white on green under the mouse', async ({ page }) => {
    await openSofiaDetails(page);
    await page.getByRole('button', { name: 'Opciones' }).click();
    await page.getByRole('menuitem', { name: 'Solicitud de cambios Urgentes' }).click();
    const monday = page.getByRole('button', { name: 'LUN' });
    await monday.click();
    await expect(monday).toHaveAttribute('aria-pressed', 'true');
    // Hovering comes after the press, so a hover style that overrode the chosen colours would show
    // in the next two checks.
    await monday.hover();
    await expect(monday).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    await expect(monday).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('an urgent change with a picked place is confirmed; a second one is refused while it waits', async ({
    page,
  }) => {
    await openSofiaDetails(page);
    await sendUrgentChange(page);
    await expect(page.getByText('Confirmación')).toBeVisible();
    await page.getByRole('button', { name: /ok|aceptar/i }).click();
    // Back on the one home screen.
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);

    await page
      .getByRole('article')
      .filter({ hasText: 'SOFÍA ELENA DEMO EJEMPLO' })
      .getByRole('button', { name: 'VER' })
      .click();
    // The questions lie over the details and have to be gone before the options button can be
    // pressed.
    await cancelWeekdayQuestions(page);
    await sendUrgentChange(page);
    await expect(
      page.getByText('Ya existe una solicitud de CAMBIO DE RUTA enviada al administrador.'),
    ).toBeVisible();
  });
});
