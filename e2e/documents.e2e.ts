/*
 * Reads a school's terms the way a parent would: sign in, open the document from the drawer,
 * scroll it, save it and go back. The document is judged by the pixels on its canvas, because a
 * blank canvas is just as visible as a drawn one. The page counter is checked before and after
 * scrolling, and the return must find the drawer as it was left.
 */
import { expect, test } from './consoleGuard';

const DEMO_EMAIL = 'familia.demo@demo.invalid';
const DEMO_PASSWORD = 'Demo-1234';

test.describe('school documents on the demo', () => {
  test('the drawer opens a school’s terms: page 1 drawn, the page counter, a saved copy', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByLabel('Email').fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('checkbox', { name: 'Acepto el' }).check();
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(page.getByRole('article')).toHaveCount(3);

    await page.getByRole('button', { name: 'Menú' }).click();
    const drawer = page.getByRole('navigation', { name: 'Menú' });
    await drawer.getByText('Ver Contrato, Términos y Condiciones').click();
    await drawer.getByText('Los Andes (demo)').click();

    await expect(page.getByRole('heading', { name: /CONTRATO, TÉRMINOS Y CONDICIONES/ })).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Página 1 de 2');
    const canvas = page.locator('[data-testid="pdf-view"] [data-page="1"] canvas');
    await expect(canvas).toBeVisible();
    // Drawn, not blank: the page's yellow band and its dark text are both on the canvas.
    const inked = await canvas.evaluate((c: HTMLCanvasElement) => {
      const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      let yellow = 0;
      let dark = 0;
      // The data holds four bytes per pixel (red, green, blue, alpha), hence the step of 4.
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        // A pixel of 255, 200, 0 counts; white paper fails on its blue of 255.
        if (r > 200 && g > 170 && b < 80) yellow++;
        // An unpainted canvas pixel reads 0, 0, 0 with alpha 0. Without the alpha test a blank
        // canvas would count as all dark.
        if (r < 90 && g < 90 && b < 90 && data[i + 3] > 0) dark++;
      }
      return { yellow, dark, size: c.width * c.height };
    });
    // More than a fiftieth of the canvas: at 600 by 800, that is over 9,600 of 480,000 pixels.
    expect(inked.yellow).toBeGreaterThan(inked.size / 50);
    expect(inked.dark).toBeGreaterThan(100);

    // Scrolling brings page 2 into view, drawn, and the counter follows.
    await page.getByTestId('pdf-view').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByRole('status')).toHaveText('Página 2 de 2');
    await expect(page.locator('[data-testid="pdf-view"] [data-page="2"] canvas')).toBeVisible();

    // Kept as a promise and awaited after the click. Awaiting it here would block, since nothing
    // has asked for the file yet.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Descargar PDF' }).click();
    expect((await download).suggestedFilename()).toBe('TerminosyCondiciones.pdf');

    // Back to the home screen, whose drawer is still open.
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page.getByRole('heading', { name: /CONTRATO, TÉRMINOS/ })).toHaveCount(0);
    await expect(drawer.getByText('Los Andes (demo)')).toBeVisible();
  });
});
