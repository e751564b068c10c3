import { expect, test, type Page } from './consoleGuard';
import { signInDemo } from './demoSignIn';

// The demo's pending route request of the first school.
const ROUTE_REQUEST = 'app_support/notification_ruta/Los Andes (demo)/1700000000000';

const panel = (page: Page) => page.getByRole('dialog', { name: 'Novedades' });

async function openSurveyFromBell(page: Page) {
  await page.getByRole('button', { name: 'Novedades' }).click();
  const survey = panel(page)
    .getByTestId('novelty-row')
    .filter({ hasText: 'Ayúdenos a mejorar el servicio de transporte' });
  await survey.getByRole('button', { name: 'Ver' }).click();
}

/** From the welcome screen to the last question, each of the three answered. */
async function answerSurvey(page: Page) {
  await page.getByRole('button', { name: 'Realizar Encuesta' }).click();
  await expect(page.getByText('Pregunta 1/3')).toBeVisible();
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByText('Por favor, responde la pregunta antes de continuar')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Casi siempre' }).check();
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await page.getByRole('button', { name: '4 estrellas' }).click();
  await expect(page.getByText('Bueno')).toBeVisible();
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await page
    .getByRole('textbox', { name: '¿Qué podríamos mejorar?' })
    .fill('Avisar antes los cambios de hora');
}

test.describe('novelties panel on the demo', () => {
  test('the bell lists this month’s novelties; a survey is answered and shows its answers again', async ({
    page,
  }) => {
    await signInDemo(page);
    await page.getByRole('button', { name: 'Novedades' }).click();

    const rows = panel(page).getByTestId('novelty-row');
    await expect(rows.filter({ hasText: 'Hoy el recorrido sale cinco minutos' })).toContainText(
      // Stamped a while before the demo opened, whatever the hour.
      /Novedad: Hoy: \d\d:\d\d:\d\d/,
    );
    await expect(rows.filter({ hasText: 'Sofía Elena bajó del bus en su parada.' })).toContainText(
      'Novedad: Ayer: 13:48:00',
    );
    // A second student's school, and the stories card while an update is active.
    await expect(rows.filter({ hasText: 'Cuéntenos cómo fue el inicio del año lectivo.' })).toBeVisible();
    await expect(panel(page).getByText('Nuevas Actualizaciones')).toBeVisible();
    // Last month's novelties wait for the month picker.
    await expect(rows.filter({ hasText: 'olvidó su chompa' })).toHaveCount(0);
    // Newest first: today's rows come before yesterday's.
    const texts = await rows.allInnerTexts();
    const today = texts.findIndex((t) => t.includes('cinco minutos'));
    const yesterday = texts.findIndex((t) => t.includes('bajó del bus'));
    expect(today).toBeLessThan(yesterday);

    // The school accepts the route request (the demo removes its document): the request's row gives way.
    await expect(rows.filter({ hasText: 'Recibimos la solicitud de cambio de ruta' })).toBeVisible();
    await page.evaluate(async (path) => {
      const demo = (window as unknown as { __demo: { documents: { delete(p: string): Promise<void> } } })
        .__demo;
      await demo.documents.delete(path);
    }, ROUTE_REQUEST);
    await expect(
      rows.filter({ hasText: 'La solicitud del alumno Sofía Elena Demo Ejemplo ha sido aceptada.' }),
    ).toBeVisible();
    await expect(rows.filter({ hasText: 'Recibimos la solicitud de cambio de ruta' })).toHaveCount(0);
    await panel(page).getByRole('button', { name: 'Atrás' }).click();

    await openSurveyFromBell(page);
    await answerSurvey(page);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('¡Gracias por sus respuestas!')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('button', { name: 'Ver Respuestas' })).toBeVisible();

    // Back to the home screen, then the same survey from the bell again: answered, read-only.
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page.getByRole('article').first()).toBeVisible();
    await openSurveyFromBell(page);
    await page.getByRole('button', { name: 'Ver Respuestas' }).click();
    await expect(page.locator('[data-ticked="true"]')).toHaveText('Casi siempre');
    await expect(page.getByRole('button', { name: 'Enviar' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByTestId('star-filled')).toHaveCount(4);
    await expect(page.getByText('Bueno')).toBeVisible();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText('Avisar antes los cambios de hora')).toBeVisible();
  });

  test('a double tap on "Enviar" leaves the thank-you open, and its "Aceptar" shows the survey answered', async ({
    page,
  }) => {
    await signInDemo(page);
    await openSurveyFromBell(page);
    await answerSurvey(page);
    const send = (await page.getByRole('button', { name: 'Enviar' }).boundingBox())!;
    await page.mouse.move(send.x + send.width / 2, send.y + send.height / 2);
    // The first tap stores the answers, and the thank-you shows before the second tap comes down.
    await page.mouse.down();
    await page.mouse.up();
    const thanks = page.getByRole('dialog', { name: '¡Gracias por sus respuestas!' });
    await expect(thanks).toBeVisible();
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    await expect(thanks).toBeVisible();
    await thanks.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('button', { name: 'Ver Respuestas' })).toBeVisible();
  });
});
