import { expect, test, type Page, type TestInfo } from './consoleGuard';

/**
 * Pictures of the main screens for a reviewer to look at (kept with the test's results, never compared).
 * 360 points wide in Spanish unless SCREEN_WIDTHS ("360,412") or SCREEN_LOCALES ("es-EC,en-US") say more.
 */
const widths = (process.env.SCREEN_WIDTHS ?? '360').split(',').map(Number);
const locales = (process.env.SCREEN_LOCALES ?? 'es-EC').split(',');

const DEMO_EMAIL = 'familia.demo@demo.invalid';
const DEMO_PASSWORD = 'Demo-1234';
/** The demo bus, slow enough that the run is still under way once the map is open. */
const BUS = '/?busStepMs=400&busSteps=500&busPauseMs=600000';

/** Texts that differ with the language, Spanish first. */
const either = (es: string, en: string) => new RegExp(`^\\s*(${es}|${en})\\s*$`);

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  // Let entrance animations end before the picture.
  await page.waitForTimeout(600);
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}

async function signIn(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.getByLabel('Email').fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: either('Iniciar Sesión', 'Login') }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
}

const dialogs = (page: Page) => page.locator('[data-route-kind="dialog"]');

for (const locale of locales)
  for (const width of widths)
    test.describe(`main screens at ${width} points, ${locale}`, () => {
      test.use({ locale, viewport: { width, height: 780 } });
      const tag = `${width}-${locale}`;

      test('sign-in and account screens', async ({ page }, info) => {
        await page.goto('/');
        await expect(page.getByLabel('Email')).toBeVisible();
        await shot(page, info, `${tag}-01-login`);
        await page.getByRole('button', { name: 'Registrarse' }).click();
        await expect(page.getByRole('checkbox', { name: 'I am not a robot' })).toBeAttached();
        await shot(page, info, `${tag}-02-signup`);
        await page.goBack();
        await page
          .getByRole('button', { name: either('Olvidé mis credenciales', 'I forgot my credentials') })
          .click();
        await shot(page, info, `${tag}-03-recovery`);
      });

      test('home, drawer, profile, password', async ({ page }, info) => {
        await signIn(page, '/');
        await shot(page, info, `${tag}-04-home`);
        await page.getByRole('button', { name: 'Menú' }).click();
        const drawer = page.getByRole('navigation', { name: 'Menú' });
        await expect(drawer).toBeVisible();
        await shot(page, info, `${tag}-05-drawer`);
        await drawer.getByText(either('Perfil', 'Profile')).click();
        await expect(page.getByRole('heading', { name: /perfil|profile/i })).toBeVisible();
        await expect(page.getByRole('paragraph').filter({ hasText: DEMO_EMAIL }).last()).toBeVisible();
        await shot(page, info, `${tag}-06-profile`);
        await page.goBack();
        // Back comes to the drawer the profile was opened from.
        await expect(drawer).toBeVisible();
        await drawer.getByText(either('Cambiar contraseña', 'Change Password')).click();
        await shot(page, info, `${tag}-07-password`);
      });

      test('novelties panel', async ({ page }, info) => {
        await signIn(page, '/');
        await page.getByRole('button', { name: 'Novedades' }).click();
        await shot(page, info, `${tag}-08-novelties`);
      });

      test('settings', async ({ page }, info) => {
        await signIn(page, '/');
        await page.evaluate(() => {
          const w = window as unknown as { __navigator?: { pushNamed(n: string): void } };
          w.__navigator?.pushNamed('/Setting');
        });
        await shot(page, info, `${tag}-09-settings`);
      });

      test('student details, its settings and dialogs, the live map', async ({ page }, info) => {
        await signIn(page, BUS);
        const card = page.getByRole('article').filter({ hasText: 'SOFÍA ELENA DEMO EJEMPLO' });
        await card.getByRole('button', { name: either('VER', 'VIEW|View') }).click();
        await expect(dialogs(page).first()).toBeVisible();
        await shot(page, info, `${tag}-10-attendance`);
        const cancel = dialogs(page).getByRole('button', { name: either('Cancelar', 'Cancel') });
        for (let i = 0; i < 2; i++) await cancel.last().click();
        await expect(dialogs(page)).toHaveCount(0);
        await shot(page, info, `${tag}-11-details`);

        const norte = page.getByTestId('route-card').filter({ hasText: 'Ruta Norte' });
        await norte.getByText('Ruta Norte').click();
        await shot(page, info, `${tag}-12-route-open`);
        await norte.getByRole('button', { name: 'CONFIGURAR' }).click();
        const notify = page.locator('.MuiAccordion-root').first();
        await notify.locator('.MuiAccordionSummary-root').click();
        await shot(page, info, `${tag}-13-notification-settings`);
        await page.goBack();

        await norte.getByRole('button', { name: either('No asiste', 'No asiste|Absent') }).click();
        const days = dialogs(page).getByRole('group', { name: 'days' }).getByRole('button');
        // Unselect the preselected day, ask to send, then choose two days.
        for (let i = 0; i < (await days.count()); i++)
          if ((await days.nth(i).getAttribute('aria-pressed')) === 'true') await days.nth(i).click();
        await dialogs(page)
          .getByRole('button', { name: either('Enviar', 'Send') })
          .click();
        await shot(page, info, `${tag}-14-absence-no-day`);
        await days.nth(1).click();
        await days.nth(3).click();
        await shot(page, info, `${tag}-15-absence-days`);
        await dialogs(page)
          .getByRole('button', { name: either('Cancelar', 'Cancel') })
          .click();

        await page.getByRole('button', { name: /VER MAPA DE ENTRADA/ }).click();
        const wait = page.getByText('Espere unos segundos y vuelva a intentar ingresar.');
        if (await wait.isVisible()) {
          await page.getByRole('button', { name: 'Ok' }).click();
          await page.getByRole('button', { name: /VER MAPA DE ENTRADA/ }).click();
        }
        await expect(page.getByTestId('map-view')).toHaveAttribute('data-base-map', 'map');
        await shot(page, info, `${tag}-16-live-map`);
        await page.getByRole('button', { name: 'Tipo de mapa' }).click();
        await shot(page, info, `${tag}-17-live-map-hybrid`);
        await page.getByRole('button', { name: 'Ver casa' }).click();
        await shot(page, info, `${tag}-18-live-map-home`);
      });
    });
