import { expect, test, type Page } from './consoleGuard';
import { signInDemo } from './demoSignIn';
import { pressUntilMapOpens } from './mapButton';
import { cancelWeekdayQuestions } from './weekdayQuestions';

/** The demo bus, slow enough that the run is still under way once the map is open. */
const BUS = '/?busStepMs=400&busSteps=500&busPauseMs=600000';

async function openLiveMap(page: Page, path = BUS): Promise<void> {
  await signInDemo(page, path);
  const card = page.getByRole('article').filter({ hasText: 'SOFÍA ELENA DEMO EJEMPLO' });
  await card.getByRole('button', { name: 'VER' }).click();
  // A student with two routes is first asked about the weekdays of each route.
  await cancelWeekdayQuestions(page);
  await pressUntilMapOpens(
    page,
    page.getByRole('button', { name: 'Ruta activa VER MAPA DE ENTRADA', exact: true }),
  );
  await expect(page.getByRole('heading', { name: 'MONITOREO' })).toBeVisible();
}

/** The classes of the base map's roads whose drawn line holds the bus marker's position (its image's bottom). */
const roadsUnderBus = (page: Page) =>
  page.getByTestId('marker-marker_2').evaluate((m) => {
    const r = (m.closest('.map-marker') ?? m).getBoundingClientRect();
    return [...document.querySelectorAll<SVGPathElement>('.leaflet-overlay-pane path')]
      .filter((p) => {
        const toPath = p.getScreenCTM()?.inverse();
        // An SVGPoint, not a DOMPoint: Chromium 106's isPointInStroke takes nothing else.
        const at = p.ownerSVGElement?.createSVGPoint();
        if (toPath === undefined || at === undefined) return false;
        at.x = r.left + r.width / 2;
        at.y = r.bottom;
        return p.isPointInStroke(at.matrixTransform(toPath));
      })
      .map((p) => p.getAttribute('class') ?? '');
  });

test('the live map fills the screen under its app bar', async ({ page }) => {
  await openLiveMap(page);
  // Its frame is the screen's height (dvh, or vh where the engine has no dvh): a unit the engine
  // cannot read would leave the map 0 px high.
  const map = page.getByTestId('map-view');
  await expect(map).toBeVisible();
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const bar = await page.getByRole('banner').boundingBox();
  const box = await map.boundingBox();
  expect(bar).not.toBeNull();
  expect(box).toEqual({ x: 0, y: bar!.y + bar!.height, width, height: height - bar!.y - bar!.height });
});

test('the demo map draws streets under the markers, and the map-type button changes the base map', async ({
  page,
}) => {
  await openLiveMap(page);
  const map = page.getByTestId('map-view');
  await expect(map).toHaveAttribute('data-base-map', 'map');
  const roads = map.locator('.leaflet-overlay-pane path.base-map-primary:not(.base-map-casing)');
  await expect(roads.first()).toBeAttached();
  // The bus stands on a drawn road as it drives.
  await expect.poll(() => roadsUnderBus(page)).toContainEqual(expect.stringContaining('base-map-primary'));

  const before = await roads.first().getAttribute('stroke');
  await page.getByRole('button', { name: 'Tipo de mapa' }).click();
  await expect(map).toHaveAttribute('data-base-map', 'hybrid');
  await expect(roads.first()).not.toHaveAttribute('stroke', before ?? '');
  await expect(map).not.toHaveCSS('background-color', 'rgb(242, 239, 233)');
  await page.getByRole('button', { name: 'Tipo de mapa' }).click();
  await expect(map).toHaveAttribute('data-base-map', 'map');
  await expect(roads.first()).toHaveAttribute('stroke', before ?? '');
});

test('the demo bus keeps its run under way: the live map opens and stays open long after one drive', async ({
  page,
}) => {
  // A quick bus: one drive along the road takes 0.2 s, so the run would have ended many times over.
  await openLiveMap(page, '/?busStepMs=50&busSteps=5');
  await expect(page.getByText('Ruta Activa')).toBeVisible();
  const bus = page.getByTestId('marker-marker_2');
  const seen = new Set<string>();
  // Sampled at a pace out of step with the bus's: there and back takes well under a second, so the
  // poll's default one-second steps can find the bus at the same few places each time.
  await expect
    .poll(
      async () => {
        seen.add(`${await bus.getAttribute('data-lat')},${await bus.getAttribute('data-lng')}`);
        return seen.size;
      },
      { intervals: [70] },
    )
    .toBeGreaterThanOrEqual(4);
  const run = () =>
    page.evaluate(() =>
      (
        window as unknown as {
          __demo: { realtime: { peek(path: string): { estado?: unknown; fecha?: number } } };
        }
      ).__demo.realtime.peek('Quito/rutas/activas/ruta_12_path_1201'),
    );
  // Ten drives on, by the time of the bus's own writes.
  const from = (await run()).fecha ?? 0;
  await expect.poll(async () => (await run()).fecha ?? 0).toBeGreaterThan(from + 2000);
  await expect(page.getByText('La ruta ha finalizado')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'MONITOREO' })).toBeVisible();
  expect((await run()).estado).toBe(true);
});
