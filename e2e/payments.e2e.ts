import { expectApart } from './boxes';
import { expect, test, type Page } from './consoleGuard';
import { signInDemo } from './demoSignIn';
import { cancelWeekdayQuestions } from './weekdayQuestions';

/** A small PNG: the receipt photo a representative picks from the gallery. */
const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs in and opens the payments of the accepted student's "Ruta Norte". */
async function openPayments(page: Page) {
  await signInDemo(page);
  const accepted = page.getByRole('article').filter({ hasText: 'SOFÍA ELENA DEMO EJEMPLO' });
  await accepted.getByRole('button', { name: 'VER' }).click();
  // A student with two routes is asked once about the exit runs' weekdays: one dialog per route.
  await cancelWeekdayQuestions(page);
  const norte = page.getByTestId('route-card').filter({ hasText: 'Ruta Norte' });
  await norte.getByText('Ruta Norte').click();
  // The card opens on today's notifications of its runs; "Comprobantes" is tapped while the card may
  // still be growing open, which must not move it.
  await expect(norte.getByText('No hay notificaciones de Salida!')).toBeVisible();
  await expect(norte.getByText('El bus está cerca de su parada.')).toBeVisible();
  await norte.getByRole('button', { name: 'Comprobantes' }).click();
  await expect(page.getByRole('tab', { name: 'COMPROBANTES' })).toBeVisible();
}

async function choose(page: Page, list: string, option: string) {
  await page.getByRole('combobox', { name: list }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('payments on the demo', () => {
  test('uploads a voucher with its receipt photo and sees it pending', async ({ page }) => {
    await openPayments(page);
    const cards = page.getByTestId('voucher-card');
    // On the route: an accepted voucher of the earlier layout (no route type: NORMAL), last month's
    // accepted one, and this month's pending NORMAL and TEMPORAL ones.
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('Ruta NORMAL');
    await expect(cards.filter({ hasText: 'Ruta TEMPORAL' })).toContainText('PENDIENTE');

    // An accepted voucher does not open.
    await cards.filter({ hasText: 'ACEPTADO' }).first().click();
    await expect(page.getByText('Solo se puede visualizar comprobantes en estado pendiente.')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();

    await page.getByRole('button', { name: 'Subir Comprobante' }).click();
    const dialog = page.getByRole('dialog', { name: 'Comprobante de pago' });
    await expect(dialog.getByText('ENVIÓ COMPROBANTE DE PAGO')).toBeVisible();
    await choose(page, 'Tipo Transacción', 'DEPOSITO');
    await choose(page, 'Tipo Ruta', 'VACACIONAL');
    const month = new Date().toLocaleString('es-EC', { month: 'long' }).toUpperCase();
    await choose(page, 'Mes', month);
    await choose(page, 'Año', String(new Date().getFullYear()));
    await dialog.getByLabel('Valor de Pago').fill('45,50');
    await expect(dialog.getByLabel('Valor de Pago')).toHaveValue('45.50');
    await dialog.getByLabel('Observación').fill('Pago de vacaciones');
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Adjuntar imagen del comprobante.' }).click();
    await (await chooser).setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
    await expect(dialog.getByText(/recibo\.(png|jpg)/)).toBeVisible();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();

    await expect(dialog).toHaveCount(0);
    await expect(cards).toHaveCount(5);
    const sent = cards.filter({ hasText: 'Ruta VACACIONAL' });
    await expect(sent).toContainText('PENDIENTE');
    await expect(sent).toContainText(`${month} 45.5`);

    // The new voucher opens with its receipt and details.
    await sent.click();
    await expect(page.getByText('Pago de vacaciones')).toBeVisible();
    await expect(page.getByText('45.5 $')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Comprobante' })).toBeVisible();
  });

  test('opens an invoice of this year as a PDF and downloads it', async ({ page }) => {
    await openPayments(page);
    await page.getByRole('tab', { name: 'FACTURAS' }).click();
    await expect(page.getByRole('combobox', { name: 'Selecciona el año' })).toHaveText(
      String(new Date().getFullYear()),
    );
    const invoices = page.getByTestId('invoice-card');
    await expect(invoices.first()).toBeVisible();
    await expect(invoices.first()).toContainText('Total: $69.0');
    await invoices.first().click();

    await expect(page.getByText('Detalle de la factura')).toBeVisible();
    await expect(page.getByTestId('pdf-view')).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Descargar Factura' }).click();
    expect((await download).suggestedFilename()).toBe('factura.pdf');
    const bar = page.getByRole('alert').filter({ hasText: 'Archivo descargado' });
    await expect(bar).toBeVisible();
    await expectApart(bar, page.getByRole('button', { name: 'Descargar Factura' }));
  });
});
