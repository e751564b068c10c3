/*
 * Follows the demo's ways out to other pages and checks that they stay on the demo's own origin.
 * Three of them go through `openedHeading`, which ties the click to the tab it opens, compares
 * origins and hands back the heading for the test to match. The speed test pairs click and tab
 * itself, because it goes on working inside the new tab. The last test opens no tab and checks
 * where a picture is loaded from.
 */
import { expect, test, type Page } from './consoleGuard';
import { signInDemo } from './demoSignIn';
import { openHelpDial } from './helpDial';

/** Runs `open` and answers the heading of the page it opens in a new tab, once that page has loaded. */
async function openedHeading(page: Page, open: () => Promise<void>): Promise<string> {
  // The wait is set up before `open` runs, as array elements are evaluated in order. Clicking
  // first could let the tab open with nobody listening, and the wait would then time out.
  const [tab] = await Promise.all([page.waitForEvent('popup'), open()]);
  await tab.waitForLoadState();
  // Origin means scheme, host and port together, so a page served from elsewhere fails here even
  // with the right heading.
  expect(new URL(tab.url()).origin).toBe(new URL(page.url()).origin);
  const heading = (await tab.getByRole('heading', { level: 1 }).textContent()) ?? '';
  await tab.close();
  return heading;
}

test.describe("the demo's outside pages", () => {
  test('the sign-in screen opens its terms and contact pages from the demo', async ({ page }) => {
    await page.goto('/');
    const terms = page.getByRole('button', { name: /Contrato, Términos y condiciones/ });
    expect(await openedHeading(page, () => terms.click())).toBe('Términos y condiciones (demo)');
    await openHelpDial(page);
    const contact = page.getByRole('menuitem', { name: 'Contacto' });
    expect(await openedHeading(page, () => contact.click())).toBe('Contacto (demo)');
  });

  test("the home's web site is the demo's page", async ({ page }) => {
    await signInDemo(page);
    await page.getByRole('button', { name: 'Menú' }).click();
    const site = page.getByRole('navigation', { name: 'Menú' }).getByText('Sitio web');
    expect(await openedHeading(page, () => site.click())).toBe('Transporte escolar (demo)');
  });

  test('the speed test measures against the demo server', async ({ page, context }) => {
    await signInDemo(page);
    // Offline, the home offers to check the connection.
    await page.evaluate(() => {
      const w = window as unknown as { __demo: { connectivity: { set(kinds: string[]): void } } };
      w.__demo.connectivity.set(['none']);
    });
    await page.getByRole('button', { name: 'Refrescar' }).click();
    const check = page.getByRole('button', { name: 'VERIFICAR CONEXION' });
    // The tab stays open here, since the measurement runs in it. No load wait is needed: the
    // expectations below retry until the page has its heading and its result.
    const [tab] = await Promise.all([context.waitForEvent('page'), check.click()]);
    await expect(tab.getByRole('heading', { level: 1 })).toHaveText('Prueba de velocidad (demo)');
    await tab.getByRole('button', { name: 'Iniciar prueba' }).click();
    await expect(tab.getByRole('status')).toHaveText(/Tiempo de respuesta: \d+ ms/);
  });

  test("the bot check's mark is the demo's own picture", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Registrarse' }).click();
    const mark = page.getByRole('img', { name: 'reCAPTCHA' });
    await expect(mark).toBeVisible();
    const { src, width } = await mark.evaluate((i: HTMLImageElement) => ({
      src: i.src,
      width: i.naturalWidth,
    }));
    // `src` read as a property is the resolved absolute URL, so `new URL` accepts it even when the
    // attribute is relative.
    expect(new URL(src).origin).toBe(new URL(page.url()).origin);
    // An image that failed to load can still take up room and count as visible, but its natural
    // width is 0.
    expect(width).toBeGreaterThan(0);
  });
});
