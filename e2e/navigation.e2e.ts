/*
 * Checks two things about moving between screens. The first is that a page opened from a dialog's
 * button returns to the sign-in screen beneath, at the same URL, whether left by the app's arrow
 * or by the browser's back. The second is that a long screen's title and arrow stay fully in view
 * while its body scrolls. The scroll tests run one shared body over a table of screens, whose
 * entries hold a name, a title pattern and the steps that open the screen.
 */
import { expect, test, type Page } from './consoleGuard';
import { signInDemo } from './demoSignIn';
import { openSofiaDetails } from './demoStudent';

const DEMO_EMAIL = 'familia.demo@demo.invalid';
const RECOVERY = 'Ha superado el número de intentos permitidos: Desea recuperar su contraseña?';

/**
 * Submits a wrong password and returns without waiting for the outcome; the caller looks for what
 * follows.
 */
async function failSignIn(page: Page) {
  await page.getByLabel('Email').fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill('equivocada');
  const terms = page.getByRole('checkbox', { name: 'Acepto el' });
  // Attempts repeat on the same screen, so the box may still be ticked from the one before.
  if (!(await terms.isChecked())) await terms.check();
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
}

/** The recovery page, through the "Ok" of the dialog the third failure (and every later one) opens. */
async function openRecoveryFromDialog(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(dialog.getByText(RECOVERY)).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // With exact off, the text may be part of a longer sentence.
  await expect(page.getByText('Por favor ingrese su número de cédula', { exact: false })).toBeVisible();
}

test('a page opened by a dialog button goes back to the screen under the dialog, by its arrow and by the browser', async ({
  page,
}) => {
  await page.goto('/');
  // Taken before any attempt, as the address both ways back must restore.
  const app = page.url();
  for (let i = 1; i <= 3; i++) await failSignIn(page);
  await openRecoveryFromDialog(page);

  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  expect(page.url()).toBe(app);

  // One more failure is enough here: the three before it still count after the visit to the
  // recovery page.
  await failSignIn(page);
  await openRecoveryFromDialog(page);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  expect(page.url()).toBe(app);
  // Going back must not bring the error dialog up again over the sign-in form.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/** Screens whose body is longer than a phone's screen, opened as a parent opens them. */
const LONG_SCREENS: ReadonlyArray<readonly [string, RegExp, (page: Page) => Promise<void>]> = [
  [
    'the frequently asked questions',
    /preguntas frecuentes/i,
    async (page) => {
      await signInDemo(page);
      await page.getByRole('button', { name: 'Menú' }).click();
      await page.getByRole('navigation', { name: 'Menú' }).getByText('Preguntas frecuentes').click();
    },
  ],
  [
    'a route’s settings',
    /configuración/i,
    async (page) => {
      await openSofiaDetails(page);
      const norte = page.getByTestId('route-card').filter({ hasText: 'Ruta Norte' });
      await norte.getByText('Ruta Norte').click();
      await norte.getByRole('button', { name: 'CONFIGURAR' }).click();
      await expect(page.getByText('Rutas configuradas')).toBeVisible();
      // Its first choice opened, as a parent reads it.
      await page.locator('.MuiAccordionSummary-root').first().click();
    },
  ],
];

test.describe('a screen’s header stays while its body scrolls under it', () => {
  // A small phone's size, so that the bodies overflow. The pointer position used below, (180,
  // 400), lies within it, halfway across and over the body.
  test.use({ viewport: { width: 360, height: 640 } });
  for (const [name, title, open] of LONG_SCREENS) {
    test(`on ${name}`, async ({ page }) => {
      await open(page);
      const heading = page.getByRole('heading', { name: title });
      await expect(heading).toBeVisible();
      // Screens underneath can stay in the document as layers of their own, so the last one is
      // taken as the screen just opened.
      const layer = page.locator('[data-route-kind="page"]').last();
      // The difference is the furthest the layer can scroll: a body of 900 pixels in a layer of
      // 640 leaves 260. Polling allows for content that is still arriving, and without more than
      // 100 pixels to spare the scroll check below could not pass.
      await expect.poll(() => layer.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(100);
      // The finger drags the body up, well past the header's height.
      await page.mouse.move(180, 400);
      // The browser stops a scroll at the end of the content, so 5000 simply means as far down as
      // it goes.
      await page.mouse.wheel(0, 5000);
      await expect.poll(() => layer.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
      // A ratio of 1 asks for the whole element in view; a heading partly scrolled off would fail.
      await expect(heading).toBeInViewport({ ratio: 1 });
      await expect(page.getByRole('button', { name: 'Atrás' })).toBeInViewport({ ratio: 1 });
      // The arrow must still work after the scroll, not merely be visible.
      await page.getByRole('button', { name: 'Atrás' }).click();
      await expect(heading).toBeHidden();
    });
  }
});
