import { expect, test, type Page } from './consoleGuard';
import { ENROLMENT_EMAIL, signInDemo, signInHere } from './demoSignIn';

interface Gate {
  holdNext(): void;
  release(): void;
  held: number;
  answered: number;
}
type GatedWindow = Window & { __gate: Gate };

/**
 * Slows the representative lookup alone: the next one asked after `holdNext` waits for `release`; the
 * others pass. Counts the lookups answered.
 */
const gateRepresentativeLookup = (page: Page) =>
  page.evaluate(() => {
    const answer = window.fetch.bind(window);
    let holdNext = false;
    let release: () => void = () => {};
    const gate: Gate = {
      held: 0,
      answered: 0,
      holdNext: () => void (holdNext = true),
      release: () => release(),
    };
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!/\/mfindAvisor\//.test(url)) return answer(input, init);
      if (holdNext) {
        holdNext = false;
        gate.held += 1;
        await new Promise<void>((go) => (release = go));
      }
      const response = await answer(input, init);
      gate.answered += 1;
      return response;
    };
    (window as unknown as GatedWindow).__gate = gate;
  });
// Read in the page: each callback runs there, not here.
const held = (page: Page) => page.evaluate(() => (window as unknown as GatedWindow).__gate.held);
const answered = (page: Page) => page.evaluate(() => (window as unknown as GatedWindow).__gate.answered);
const holdNext = (page: Page) => page.evaluate(() => (window as unknown as GatedWindow).__gate.holdNext());
const release = (page: Page) => page.evaluate(() => (window as unknown as GatedWindow).__gate.release());

// The in-app QR reader of family A waits for A's representative while A signs off and B signs in: the
// registration it would open belongs to A, and never shows over B's home.
for (const rate of [1, 4]) {
  test(`the QR reader of a family that signed off opens nothing over the next family's home (CPU ×${rate})`, async ({
    page,
  }) => {
    await signInDemo(page);
    await gateRepresentativeLookup(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.getByRole('button', { name: 'Agregar Alumno' }).click();
    await page
      .getByRole('dialog', { name: 'Agregar Alumno' })
      .getByRole('button', { name: 'Aceptado' })
      .click();
    await holdNext(page);
    await page.getByRole('button', { name: 'Escanear QR' }).click();
    await expect.poll(() => held(page)).toBe(1);

    // Back out of the dialogs, sign off, and sign in as the other family.
    const dialogs = page.locator('[data-route-kind="dialog"]');
    while ((await dialogs.count()) > 0) {
      const open = await dialogs.count();
      await page.goBack();
      await expect(dialogs).toHaveCount(open - 1);
    }
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('navigation', { name: 'Menú' }).getByText('Cerrar sesión').click();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await signInHere(page, ENROLMENT_EMAIL);

    const before = await answered(page);
    await release(page);
    await expect.poll(() => answered(page)).toBe(before + 1);
    // One more round trip of B's own lookup: by its end, whatever A's answer led to has happened.
    const refresh = page.getByRole('button', { name: 'Refrescar' });
    // B's home is still what shows: no page of A's came over it.
    await expect(refresh).toBeVisible();
    await refresh.click();
    await expect.poll(() => answered(page)).toBe(before + 2);
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(page.locator('[data-route-name="RegistrarAlumno"]')).toHaveCount(0);
    await expect(dialogs).toHaveCount(0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
}
