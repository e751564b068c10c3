import { expect, test } from './consoleGuard';
import { signInDemo } from './demoSignIn';

// What the app's floor, Android 6's last WebView, asks beyond the roads that run on both engines.
test.describe("Android 6's engine", () => {
  test('the floor project drives Chromium 106, which lacks what the fallbacks stand in for', async ({
    browser,
    page,
  }, info) => {
    test.skip(info.project.name !== 'chromium-106', 'a check of the floor project alone');
    expect(browser.version()).toMatch(/^106\./);
    await page.goto('about:blank');
    // Without them on this engine, the PDF, live-map and rating roads test the fallbacks.
    const missing = await page.evaluate(() => ({
      withResolvers: typeof (Promise as { withResolvers?: unknown }).withResolvers,
      dvh: CSS.supports('height', '1dvh'),
      colorMix: CSS.supports('color', 'color-mix(in srgb, red 10%, transparent)'),
    }));
    expect(missing).toEqual({ withResolvers: 'undefined', dvh: false, colorMix: false });
  });

  test('the rating sheet tints its two tiles in their colours', async ({ page }) => {
    await signInDemo(page);
    const accepted = page.getByRole('article').filter({ hasText: 'SOFÍA ELENA DEMO EJEMPLO' });
    await accepted.getByRole('button', { name: 'VER' }).click();
    const cancel = page.locator('[data-route-kind="dialog"]').getByRole('button', { name: 'Cancelar' });
    for (let i = 0; i < 2; i++) await cancel.last().click();
    const norte = page.getByTestId('route-card').filter({ hasText: 'Ruta Norte' });
    await norte.getByText('Ruta Norte').click();
    await norte.getByRole('button', { name: 'CALIFICAR CONDUCTOR' }).click();
    // A tenth of the tile's own colour: a colour the engine cannot read would leave it untinted.
    await expect(page.getByRole('button', { name: 'Me gusta', exact: true })).toHaveCSS(
      'background-color',
      'rgba(46, 125, 50, 0.1)',
    );
    await expect(page.getByRole('button', { name: 'No me gusta', exact: true })).toHaveCSS(
      'background-color',
      'rgba(211, 47, 47, 0.1)',
    );
  });
});
