/*
 * Walks the demo app through its main screens, once for each pair of locale and width, and stops
 * along the way to take a picture. A test brings a screen to a known state, waits for something
 * that proves its data has loaded, then calls shot, which lets animations end, measures the
 * floating boxes and saves the image. The tests share no page state: those behind the login sign
 * in for themselves. Within a test the order matters, since later steps start from the dialogs,
 * map zoom or open cards that earlier ones left.
 */
import { cutInside, expectApart } from './boxes';
import { expect, test, type Page, type TestInfo } from './consoleGuard';
import { pressUntilMapOpens } from './mapButton';
import { cancelWeekdayQuestions } from './weekdayQuestions';

/**
 * Pictures of the main screens for a reviewer to look at (kept with the test's results, never compared),
 * at the common phone widths in Spanish unless SCREEN_WIDTHS ("360") or SCREEN_LOCALES ("es-EC,en-US")
 * say otherwise. Each picture is also checked: nothing that floats over the screen (dialogs, menus,
 * snack bars, toasts) is cut at a side.
 */
const widths = (process.env.SCREEN_WIDTHS ?? '360,400,412').split(',').map(Number);
/**
 * Both lists are split at commas without trimming, so "es-EC, en-US" would give a locale that
 * starts with a space. Two locales and three widths make six groups, and the whole set of tests
 * runs in each.
 */
const locales = (process.env.SCREEN_LOCALES ?? 'es-EC').split(',');

const DEMO_EMAIL = 'familia.demo@demo.invalid';
const DEMO_PASSWORD = 'Demo-1234';
/** The demo bus, slow enough that the run is still under way once the map is open. */
const BUS = '/?busStepMs=400&busSteps=500&busPauseMs=600000';

/** Texts that differ with the language, Spanish first. */
const either = (es: string, en: string) => new RegExp(`^\\s*(${es}|${en})\\s*$`);

/** What floats over a screen and must lie within its width, and the dialog layers' scroll boxes. */
const FLOATING = [
  '[role="dialog"]',
  '[role="alertdialog"]',
  '[role="menu"]',
  '[role="alert"]',
  '[role="status"]',
  '.MuiPopover-paper',
  '[data-route-kind="dialog"] > [role="presentation"] > div',
].join(', ');

/** Every floating box that shows lies within the screen's width and does not scroll sideways. */
async function expectInsideScreen(page: Page, name: string): Promise<void> {
  // The callback runs in the page and cannot see this module's constants, so the selector is
  // passed in as its argument. It returns plain strings, which cross back to the test and name all
  // the faults at once instead of stopping at the first.
  const faults = await page.evaluate((selector) => {
    // clientWidth leaves out a vertical scroll bar, so a box that reaches under one counts as too
    // wide.
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    // Content wider than the screen makes the whole document scroll sideways, which measuring the
    // floating boxes alone would miss.
    if (document.documentElement.scrollWidth > width)
      out.push(`the page is ${document.documentElement.scrollWidth} wide`);
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      const r = el.getBoundingClientRect();
      // Boxes without a size do not show, and those in an aria-hidden part belong to a screen that
      // lies behind another; neither is measured.
      if (r.width === 0 || r.height === 0 || el.closest('[aria-hidden="true"]')) continue;
      // Names the box in the message by its role, or else its first class, and by its label, or
      // else the first 24 characters of its text.
      const what = `${el.getAttribute('role') ?? el.className.split(' ')[0]} "${el.getAttribute('aria-label') ?? (el.textContent ?? '').slice(0, 24)}"`;
      // Half a pixel is allowed on both sides for fractional layout: at a width of 360 a right
      // edge of 360.4 passes and 361 is reported. A box that fits may still hide content of its
      // own, so the next branch compares its inner width, with one pixel to spare, unless its
      // overflow is visible.
      if (r.left < -0.5 || r.right > width + 0.5)
        out.push(`${what} spans ${Math.round(r.left)}..${Math.round(r.right)}`);
      else if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible')
        out.push(`${what} is cut: ${el.scrollWidth} wide in ${el.clientWidth}`);
    }
    return out;
  }, FLOATING);
  // The second check adds to the same list, so one failure message shows the results of both.
  faults.push(...(await cutInside(page, FLOATING)));
  // Comparing with an empty list, rather than checking its length, prints the faults themselves
  // when the test fails.
  expect(faults, `${name}: at most ${page.viewportSize()?.width ?? 0} wide`).toEqual([]);
}

/**
 * The order is fixed: wait, check, then picture. A failed check throws, so no picture of that name
 * is saved for it.
 */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  // Entrance animations and transitions have ended (those that run for good, as a spinner's, and the
  // live map's moving markers aside): the check and the picture see each box where it stays.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      // Not all animation effects have a target. Without one the last condition below is
      // undefined, so a running animation of finite length is still waited for. One that repeats
      // for good has an endTime of Infinity and would otherwise block the wait until it times out.
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      return (
        a.playState !== 'running' ||
        a.effect?.getComputedTiming().endTime === Infinity ||
        target?.closest('[data-testid="map-view"]')
      );
    }),
  );
  await expectInsideScreen(page, name);
  // The output folder belongs to the running test; the attachment then lists the same file in the
  // report under its short name.
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}

/**
 * The path may carry a query, as BUS does, to set up the demo before the sign-in. Returns once the
 * home shows its first student, so callers can use the cards straight away.
 */
async function signIn(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.getByLabel('Email').fill(DEMO_EMAIL);
  // Without exact, "Password" would also match any longer label that contains it, and fill refuses
  // more than one match.
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  // check leaves a box that is already ticked as it is, where a click would untick it.
  await page.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: either('Iniciar Sesión', 'Login') }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
}

const dialogs = (page: Page) => page.locator('[data-route-kind="dialog"]');

/** The pairs of street names on the map that show and overlap one another or a marker. */
const overlappingNames = (page: Page) =>
  page.getByTestId('map-view').evaluate((map) => {
    // A name hidden through visibility keeps its box in the layout, so it would still seem to
    // overlap if it were not filtered out.
    const shown = (el: Element) => getComputedStyle(el).visibility !== 'hidden';
    const names = [...map.querySelectorAll('.base-map-label')].filter(shown);
    const markers = [...map.querySelectorAll('.map-marker')];
    // Strict comparisons, so boxes that just touch do not meet: one that ends at x = 100 and
    // another that starts at 100 are apart.
    const meet = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const out: string[] = [];
    // Taking the names after i compares each pair once and no name with itself. Markers are
    // compared with names but not with one another, as two markers may well share a place.
    names.forEach((a, i) => {
      const ra = a.getBoundingClientRect();
      for (const b of [...names.slice(i + 1), ...markers])
        if (meet(ra, b.getBoundingClientRect()))
          out.push(
            `${a.textContent} / ${b.textContent || b.querySelector('[data-testid]')?.getAttribute('data-testid')}`,
          );
    });
    return out;
  });

for (const locale of locales)
  for (const width of widths)
    test.describe(`main screens at ${width} points, ${locale}`, () => {
      test.use({ locale, viewport: { width, height: 780 } });
      // Starts the picture names, as in "360-es-EC-01-login", so that those of different widths
      // and locales stay apart.
      const tag = `${width}-${locale}`;

      test('sign-in and account screens', async ({ page }, info) => {
        await page.goto('/');
        await expect(page.getByLabel('Email')).toBeVisible();
        await shot(page, info, `${tag}-01-login`);
        await page.getByRole('button', { name: 'Registrarse' }).click();
        // Asks for the box to be in the document, not to be visible, as a sign that the captcha
        // part of the form is there.
        await expect(page.getByRole('checkbox', { name: 'I am not a robot' })).toBeAttached();
        await shot(page, info, `${tag}-02-signup`);
        await page.goBack();
        await page
          .getByRole('button', { name: either('Olvidé mis credenciales', 'I forgot my credentials') })
          .click();
        await expect(
          page.getByRole('heading', { name: either('OLVIDÉ MIS CREDENCIALES', 'I FORGOT MY CREDENTIALS') }),
        ).toBeVisible();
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
        // The address may be written more than once on the page, and an expectation on several
        // matches fails; last takes the one latest in the document.
        await expect(page.getByRole('paragraph').filter({ hasText: DEMO_EMAIL }).last()).toBeVisible();
        await shot(page, info, `${tag}-06-profile`);
        await page.goBack();
        // Back comes to the drawer the profile was opened from.
        await expect(drawer).toBeVisible();
        await drawer.getByText(either('Cambiar contraseña', 'Change Password')).click();
        await expect(
          page.getByRole('heading', { name: either('CAMBIAR CONTRASEÑA', 'CHANGE PASSWORD') }),
        ).toBeVisible();
        await shot(page, info, `${tag}-07-password`);
      });

      test('novelties panel', async ({ page }, info) => {
        await signIn(page, '/');
        await page.getByRole('button', { name: 'Novedades' }).click();
        // Its list loads after it opens.
        await expect(
          page.getByRole('dialog', { name: 'Novedades' }).getByTestId('novelty-row').first(),
        ).toBeVisible();
        await shot(page, info, `${tag}-08-novelties`);
      });

      test('settings', async ({ page }, info) => {
        await signIn(page, '/');
        await page.evaluate(() => {
          // The settings are opened through the app's navigator rather than by a button. If the
          // page has no navigator the call does nothing, and the heading expected next makes the
          // test fail.
          const w = window as unknown as { __navigator?: { pushNamed(n: string): void } };
          w.__navigator?.pushNamed('/Setting');
        });
        await expect(
          page.getByRole('heading', { name: either('LIMPIAR CACHE', 'CLEAN CACHE') }),
        ).toBeVisible();
        await shot(page, info, `${tag}-09-settings`);
      });

      test('student details, its settings and dialogs, the live map', async ({ page }, info) => {
        await signIn(page, BUS);
        const card = page.getByRole('article').filter({ hasText: 'SOFÍA ELENA DEMO EJEMPLO' });
        // The bar inside the second text widens the pattern: it becomes VER, VIEW or View, alone
        // but for spaces around it.
        await card.getByRole('button', { name: either('VER', 'VIEW|View') }).click();
        await expect(dialogs(page).first()).toBeVisible();
        await shot(page, info, `${tag}-10-attendance`);
        // The picture before this needs the questions open; the ones after it need them gone.
        await cancelWeekdayQuestions(page, either('Cancelar', 'Cancel'));
        await shot(page, info, `${tag}-11-details`);

        const norte = page.getByTestId('route-card').filter({ hasText: 'Ruta Norte' });
        await norte.getByText('Ruta Norte').click();
        // The card opens on today's notifications of its runs, which load after it opens and make it longer:
        // the list is measured once they are there.
        await expect(norte.getByText('No hay notificaciones de Salida!')).toBeVisible();
        await expect(norte.getByText('El bus está cerca de su parada.')).toBeVisible();
        await shot(page, info, `${tag}-12-route-open`);
        // Scrolled to its end, the list shows its last card clear of the "Opciones" button.
        const cards = page.getByTestId('route-card');
        // The cards' parent is the box that scrolls, so it is sent to its full height instead of
        // the page.
        await cards
          .last()
          .evaluate((card) => card.parentElement?.scrollTo({ top: card.parentElement.scrollHeight }));
        await expectApart(cards.last(), page.getByRole('button', { name: 'Opciones' }));
        await shot(page, info, `${tag}-12-route-list-end`);
        await norte.getByRole('button', { name: 'CONFIGURAR' }).click();
        const notify = page.locator('.MuiAccordion-root').first();
        await notify.locator('.MuiAccordionSummary-root').click();
        // The summary says it is expanded as soon as it is pressed; shot then waits for the
        // unfolding to end.
        await expect(notify.locator('.MuiAccordionSummary-root')).toHaveAttribute('aria-expanded', 'true');
        await shot(page, info, `${tag}-13-notification-settings`);
        await page.goBack();

        await norte.getByRole('button', { name: either('No asiste', 'No asiste|Absent') }).click();
        // A locator, not a fixed set of buttons: it is looked up again at each use, so presses
        // that change a button's state do not make it stale.
        const days = dialogs(page).getByRole('group', { name: 'days' }).getByRole('button');
        // Unselect the preselected day, ask to send, then choose two days.
        for (let i = 0; i < (await days.count()); i++)
          if ((await days.nth(i).getAttribute('aria-pressed')) === 'true') await days.nth(i).click();
        await dialogs(page)
          .getByRole('button', { name: either('Enviar', 'Send') })
          .click();
        await expect(
          dialogs(page).getByText(/Al menos debe elegir un día|At least you must choose a day/),
        ).toBeVisible();
        await shot(page, info, `${tag}-14-absence-no-day`);
        // Counted from zero, so these are the second and the fourth day buttons.
        await days.nth(1).click();
        await days.nth(3).click();
        await shot(page, info, `${tag}-15-absence-days`);
        await dialogs(page)
          .getByRole('button', { name: either('Cancelar', 'Cancel') })
          .click();

        await pressUntilMapOpens(page, page.getByRole('button', { name: /VER MAPA DE ENTRADA/ }));
        await expect(page.getByTestId('map-view')).toHaveAttribute('data-base-map', 'map');
        await shot(page, info, `${tag}-16-live-map`);
        await page.getByRole('button', { name: 'Tipo de mapa' }).click();
        await expect(page.getByTestId('map-view')).toHaveAttribute('data-base-map', 'hybrid');
        await shot(page, info, `${tag}-17-live-map-hybrid`);
        await page.getByRole('button', { name: 'Tipo de mapa' }).click();
        await page.getByRole('button', { name: 'Ver casa' }).click();
        await expect(page.getByRole('button', { name: 'Ok' })).toBeVisible();
        await shot(page, info, `${tag}-18-live-map-home`);
        await page.getByRole('button', { name: 'Ok' }).click();
        const map = page.getByTestId('map-view');
        // The starting level for the zoom loop further down, where one press leads to 13 and the
        // next to 12.
        await expect(map).toHaveAttribute('data-zoom', '14');
        // The bus at the student's stop (a few metres north, so Leaflet's own order would put it under the
        // home pin): it stays in sight over it.
        const home = page.getByTestId('marker-Estudiante');
        // The home pin's position is read in the test and passed in as attribute texts, which is
        // why the callback turns them into numbers before adding to the latitude.
        await page.evaluate(
          ([lat, lng]) => {
            const w = window as unknown as {
              __demoBus: { stop(): void };
              __demo: { realtime: { update(path: string, v: object): Promise<void> } };
            };
            // Stopped before the update; otherwise the next step of the simulated run could move
            // the bus away from the home again.
            w.__demoBus.stop();
            // Not awaited: the marker's new position, checked below, tells that the update has
            // come through.
            void w.__demo.realtime.update('Quito/rutas/activas/ruta_12_path_1201', {
              ubicacion: { lat: Number(lat) + 0.0003, lng: Number(lng) },
            });
          },
          [await home.getAttribute('data-lat'), await home.getAttribute('data-lng')],
        );
        const bus = page.getByTestId('marker-marker_2');
        // The longitude was written unchanged, so the two markers must agree on it; the latitude
        // differs by 0.0003.
        await expect(bus).toHaveAttribute('data-lng', (await home.getAttribute('data-lng')) ?? '');
        // Asks the browser which element lies topmost at the centre of the bus marker. contains is
        // also true for the marker itself, so a hit on it or on its picture counts, while a hit on
        // the home pin gives false.
        const busOnTop = () =>
          bus.evaluate((m) => {
            const r = m.getBoundingClientRect();
            return m.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
          });
        await expect.poll(busOnTop).toBe(true);
        await shot(page, info, `${tag}-19-live-map-bus-at-home`);
        // Zoomed out, the street names that still show keep clear of one another and of the markers.
        for (const zoom of ['13', '12']) {
          // The zoom attribute is waited for before the names are examined, so the check does not
          // pass on the old level. The overlaps are polled because the names may be hidden again
          // only after the zoom.
          await page.getByRole('button', { name: 'Zoom out' }).click();
          await expect(map).toHaveAttribute('data-zoom', zoom);
          await expect.poll(() => overlappingNames(page)).toEqual([]);
          await shot(page, info, `${tag}-20-live-map-zoom-${zoom}`);
        }
      });

      test('payments and the voucher dialog', async ({ page }, info) => {
        await signIn(page, '/');
        const card = page.getByRole('article').filter({ hasText: 'SOFÍA ELENA DEMO EJEMPLO' });
        await card.getByRole('button', { name: either('VER', 'VIEW|View') }).click();
        await cancelWeekdayQuestions(page, either('Cancelar', 'Cancel'));
        const norte = page.getByTestId('route-card').filter({ hasText: 'Ruta Norte' });
        await norte.getByText('Ruta Norte').click();
        await norte.getByRole('button', { name: 'Comprobantes' }).click();
        await expect(page.getByTestId('voucher-card').first()).toBeVisible();
        await shot(page, info, `${tag}-21-payments`);
        await page.getByRole('button', { name: 'Subir Comprobante' }).click();
        await expect(page.getByRole('dialog', { name: 'Comprobante de pago' })).toBeVisible();
        await shot(page, info, `${tag}-22-voucher-dialog`);
        // Opens the list of transaction types over the dialog, so this picture also tests a
        // popover on top of a dialog.
        await page.getByRole('combobox', { name: 'Tipo Transacción' }).click();
        await expect(page.getByRole('option', { name: 'DEPOSITO', exact: true })).toBeVisible();
        await shot(page, info, `${tag}-23-voucher-choice`);
      });

      test('the chooser of a school link', async ({ page }, info) => {
        await signIn(page, '/');
        // A second page load after the sign-in: the app starts through the link with the session
        // already stored, and no login comes in between.
        await page.goto('/?ueCode=MTAx');
        await expect(page.getByRole('dialog', { name: 'Que alumno deseas inscribir' })).toBeVisible();
        await shot(page, info, `${tag}-24-school-link-chooser`);
      });

      test('a survey question asks for its answer above the buttons', async ({ page }, info) => {
        await signIn(page, '/');
        await page.getByRole('button', { name: 'Novedades' }).click();
        await page
          .getByRole('dialog', { name: 'Novedades' })
          .getByTestId('novelty-row')
          .filter({ hasText: 'Ayúdenos a mejorar el servicio de transporte' })
          .getByRole('button', { name: 'Ver' })
          .click();
        await page.getByRole('button', { name: 'Realizar Encuesta' }).click();
        const next = page.getByRole('button', { name: 'Siguiente' });
        // Pressed without an answer, so the survey must stay on the question and show its warning.
        await next.click();
        const bar = page.getByRole('alert').filter({ hasText: 'Por favor, responde la pregunta' });
        await expect(bar).toBeVisible();
        await expectApart(bar, next);
        await shot(page, info, `${tag}-25-survey-snack-bar`);
      });

      test('the add-student dialogs', async ({ page }, info) => {
        await signIn(page, '/');
        await page.getByRole('button', { name: either('Agregar Alumno', 'Add Student') }).click();
        const first = dialogs(page).getByRole('button', { name: either('Aceptado', 'Accepted') });
        await expect(first).toBeVisible();
        await shot(page, info, `${tag}-26-add-student`);
        await first.click();
        // The second dialog opens on top of the first, which stays in the document, hence two.
        await expect(dialogs(page)).toHaveCount(2);
        await expect(page.getByLabel('Código Unidad Educativa(UE)')).toBeVisible();
        await shot(page, info, `${tag}-27-school-code`);
      });
    });
