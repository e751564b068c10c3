import axe from 'axe-core';
import { expect, test, type Page } from './consoleGuard';
import { signInDemo } from './demoSignIn';
import { openHelpDial } from './helpDial';
import { openSofiaDetails, openVacationForm } from './demoStudent';
import { openRegistration, TERMS_BOX } from './studentForms';

interface Finding {
  readonly rule: string;
  readonly impact: string | null | undefined;
  readonly targets: readonly string[];
}

/**
 * What axe-core finds against WCAG 2.1 A and AA on the screen as it stands, rule by rule with the
 * elements it names. The contrast rule passes over the buttons labelled `ownColours`: their colours are
 * the ones the screen's design fixes, so they are not the app's to change.
 */
async function scan(page: Page, ownColours: readonly string[]): Promise<Finding[]> {
  await page.addScriptTag({ content: axe.source });
  return page.evaluate(async (labels) => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const wcag = { type: 'tag' as const, values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] };
    const all = await engine.run(document, {
      runOnly: wcag,
      rules: { 'color-contrast': { enabled: false } },
    });
    const exempt = [...document.querySelectorAll('button')].filter((b) =>
      labels.includes((b.textContent ?? '').trim()),
    );
    const contrast = await engine.run(
      { include: [document], exclude: exempt },
      { runOnly: { type: 'rule', values: ['color-contrast'] } },
    );
    return [...all.violations, ...contrast.violations].map((v) => ({
      rule: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, ownColours);
}

/** Each request form with a calendar, opened as a parent opens it. */
const FORMS: ReadonlyArray<readonly [string, string, (page: Page) => Promise<void>]> = [
  ['vacation', 'SOLICITUD DE RUTA VACACIONAL', openVacationForm],
  [
    'extracurricular',
    'SOLICITUD DE RUTA EXTRACURRICULAR',
    async (page) => {
      await openSofiaDetails(page);
      await page.getByRole('button', { name: 'Opciones' }).click();
      await page.getByRole('menuitem', { name: 'Solicitud de ruta extracurricular' }).click();
    },
  ],
];

test.describe('accessibility', () => {
  for (const [form, heading, open] of FORMS) {
    test(`an axe scan of the ${form} form, a day chosen, finds nothing but the design's own colours`, async ({
      page,
    }) => {
      await open(page);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      // The route types are in: the place's section is drawn, and scanned with the rest.
      const place = page.getByRole('button', { name: 'Obtener ubicación: completo' });
      await expect(place).toBeVisible();
      await page.locator('button[role="gridcell"]:not([disabled])').first().click();
      await expect(page.getByText('Días seleccionados:')).toBeVisible();
      await expect(page.locator('[role="gridcell"][aria-selected="true"]')).toHaveCount(1);
      // The tap's ripple has faded: the contrast rule sees the chosen day as it stays.
      await expect(page.locator('.MuiTouchRipple-child')).toHaveCount(0);
      // The design draws the place's button grey with a white label until a place is chosen: that
      // contrast is the design's, the only one left out.
      expect(await scan(page, ['Obtener ubicación: completo'])).toEqual([]);
    });
  }

  test('the terms box of the registration and of the edit is named by the whole sentence beside it', async ({
    page,
  }) => {
    await signInDemo(page);
    await openRegistration(page, 102);
    const registration = page.getByRole('checkbox', { name: TERMS_BOX, exact: true });
    await expect(registration).toBeVisible();
    await registration.check();
    await expect(registration).toBeChecked();

    await page.goto('/');
    await expect(page.getByRole('article').first()).toBeVisible();
    await page
      .getByRole('article')
      .filter({ hasText: 'MATEO' })
      .getByRole('button', { name: 'Editar alumno' })
      .click();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(
      page.locator('[data-route-name="StudentEdit"]').getByRole('checkbox', { name: TERMS_BOX, exact: true }),
    ).toBeVisible();
  });

  test('the sign-in help dial offers its two actions to a screen reader only while it is open', async ({
    page,
  }) => {
    await page.goto('/');
    const dial = page.getByRole('button', { name: 'Ayuda' });
    await expect(dial).toBeVisible();
    const actions = page.getByRole('menuitem');
    await expect(actions).toHaveCount(0);
    await openHelpDial(page);
    await expect(page.getByRole('menuitem', { name: 'Preguntas frecuentes' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Contacto' })).toBeVisible();
    // Escape closes the dial that has the keyboard's focus.
    await dial.focus();
    await page.keyboard.press('Escape');
    await expect(dial).toHaveAttribute('aria-expanded', 'false');
    await expect(actions).toHaveCount(0);
  });
});
