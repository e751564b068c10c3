// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import type { DataPath } from '@/model/DataPath';
import { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute } from '@/navigation/Route';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { RUNNING_NODE, runningRunDataPath } from '#test/liveMapFixtures';
import type { MarkerIconMaker, MarkerImage } from './markerBitmap';
import {
  BUS_MARKER,
  HOME_MARKER,
  SCHOOL_MARKER,
  _StudentMapsState,
  type StudentMapsDialogs,
} from './_StudentMapsState';

const NODE = RUNNING_NODE;
const dataPath = runningRunDataPath;

/**
 * The 44 matches what `markerBitmap` gives for the state's icon width of 110: 110 / 2.5. The
 * `png:` prefix keeps a made picture distinguishable from the bare asset address used as a
 * fallback.
 */
const image = (url: string): MarkerImage => ({ url: `png:${url}`, size: [44, 30] });

/**
 * The mocks are handed back beside the state so a test can change one answer or check the calls
 * made through them.
 */
interface Opened {
  s: _StudentMapsState;
  nav: NavigatorState;
  dialogs: {
    routeEnded: ReturnType<typeof vi.fn>;
    showVantro: ReturnType<typeof vi.fn>;
    showHome: ReturnType<typeof vi.fn>;
  };
  tracker: { saveAdvisorEvent: ReturnType<typeof vi.fn>; safeCaptureError: ReturnType<typeof vi.fn> };
  mapRoute: ReturnType<typeof pageRoute>;
}

/**
 * Builds the state on a real navigator with the map route on top. The collaborators are assigned
 * before `initState`, because that call starts the tracker event and requests the home and school
 * pictures at once; assigned later, the real ones would be used.
 */
function open(opts: { dataPaht?: DataPath; icons?: MarkerIconMaker; idAdvisor?: string } = {}): Opened {
  const nav = new NavigatorState(pageRoute(() => null, { name: '/' }));
  const mapRoute = pageRoute(() => null, { name: 'StudentMaps' });
  // `close()` removes the route only if it finds it on the stack, so the route must be pushed
  // here. The returned promise is not awaited, since it belongs to the closing of the page.
  void nav.push(mapRoute);
  const s = new _StudentMapsState({
    dataPaht: opts.dataPaht ?? dataPath(),
    idPassenger: '501',
    idAdvisor: opts.idAdvisor ?? '1204',
    idCompany: 101,
  });
  // The default answers are "Ok", follow and "Ok". A test overrides a single answer with
  // `mockResolvedValueOnce`, after which the default applies again.
  const dialogs = {
    routeEnded: vi.fn<StudentMapsDialogs['routeEnded']>(async () => true),
    showVantro: vi.fn<StudentMapsDialogs['showVantro']>(async () => 'follow'),
    showHome: vi.fn<StudentMapsDialogs['showHome']>(async () => true),
  };
  const tracker = {
    saveAdvisorEvent: vi.fn(async () => undefined),
    safeCaptureError: vi.fn(async () => undefined),
  };
  s.nav = nav;
  s.ownRoute = mapRoute;
  s.dialogs = dialogs;
  // Only the two tracker methods the state calls are mocked, hence the cast through `unknown`.
  s.tracker = tracker as unknown as _StudentMapsState['tracker'];
  s.icons = opts.icons ?? (async (url) => image(url));
  s.attach(() => undefined);
  s.initState();
  return { s, nav, dialogs, tracker, mapRoute };
}

const logged = () => log.lines().map((l) => l.text);
/**
 * Reads the drawn marker, not `busPosition`. The marker changes only after the picture's promise
 * settles, so timers are advanced by 0 before this is compared with a new position.
 */
const bus = (s: _StudentMapsState) => s.markers.get(BUS_MARKER)?.position;
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('_StudentMapsState', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Opens the map, lets the 600 ms pass and the map view report that it exists. */
  async function listening(opts?: Parameters<typeof open>[0]) {
    // The order matters: at 600 ms `monitoreoDeRuta` attaches the listener, then `_onMapCreated`
    // resolves the promise that camera moves wait on. The last advance by 0 lets pending promise
    // callbacks run. No position has been seeded by this helper.
    const o = open(opts);
    await vi.advanceTimersByTimeAsync(600);
    o.s._onMapCreated();
    await vi.advanceTimersByTimeAsync(0);
    return o;
  }

  it('places home and school, reports "View Map" and starts listening 600 ms after opening', async () => {
    const { s, tracker } = open();
    // Advancing by 0 settles the picture promises without moving the clock, so the 599 + 1 ms
    // below still add up to exactly 600.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.markers.get(HOME_MARKER)).toMatchObject({ position: at(-0.1762, -78.4801), title: 'Ana Demo' });
    expect(s.markers.get(SCHOOL_MARKER)).toMatchObject({
      position: at(-0.1807, -78.4678),
      title: 'Unidad Educativa',
    });
    expect(tracker.saveAdvisorEvent).toHaveBeenCalledWith(
      { advisorId: 1204, passengerId: 501, companyId: 101 },
      'View Map',
      2,
    );
    await vi.advanceTimersByTimeAsync(599);
    expect(fake.realtime.openListeners()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.realtime.openListeners()).toBe(1);
    expect(s.monitoring).toBe('active');
    s.dispose();
  });

  it('sends no report when an id is not an integer', async () => {
    // `_getFilteredData` answers null as soon as one id fails the integer check, and the event is
    // then skipped as a whole, not sent with the ids that remain.
    const { s, tracker } = open({ idAdvisor: 'abc' });
    await vi.advanceTimersByTimeAsync(0);
    expect(tracker.saveAdvisorEvent).not.toHaveBeenCalled();
    s.dispose();
  });

  it('moves the bus marker on each change, and the camera in follow mode only', async () => {
    const { s, dialogs } = await listening();
    expect(s.waitingForBus).toBe(true);
    fake.realtime.seed(NODE, { estado: true, ubicacion: { lat: -0.17, lng: -78.48 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.waitingForBus).toBe(false);
    expect(bus(s)).toEqual(at(-0.17, -78.48));
    expect(s.markers.get(BUS_MARKER)?.title).toBe('Ruta Norte');
    // The first position opens the camera on the bus, and follow mode then asks for the same
    // target again. `moveCamera` answers a repeated target by shifting the longitude by 1e-9, here
    // from -78.48 to -78.479999999, so an exact comparison of the whole target would fail.
    expect(s.camera?.target.latitude).toBeCloseTo(-0.17, 8);
    expect(s.camera?.zoom).toBe(18);

    // Writes only the position below the run's node; the listener on the node itself still has to
    // hear it. This target differs from the last one, so it is kept exactly.
    fake.realtime.seed(`${NODE}/ubicacion`, { lat: -0.171, lng: -78.479 });
    await vi.advanceTimersByTimeAsync(0);
    expect(bus(s)).toEqual(at(-0.171, -78.479));
    expect(s.camera?.target).toEqual(at(-0.171, -78.479));

    // Free mode: the marker goes on moving, the camera stays.
    dialogs.showVantro.mockResolvedValueOnce('free');
    await s._showVantroPosition();
    expect(s.followMode).toBe(false);
    fake.realtime.seed(`${NODE}/ubicacion`, { lat: -0.172, lng: -78.478 });
    await vi.advanceTimersByTimeAsync(0);
    expect(bus(s)).toEqual(at(-0.172, -78.478));
    expect(s.camera?.target).toEqual(at(-0.171, -78.479));

    // "Seguir Vantro" brings the camera back to the bus at zoom 18.
    await s._showVantroPosition();
    // The move waits on the map promise even when the map already exists, so its callback must run
    // before the camera is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.followMode).toBe(true);
    expect(s.camera).toMatchObject({ target: at(-0.172, -78.478), zoom: 18, bearing: 0, tilt: 0 });
    s.dispose();
  });

  // None of these values carries `estado`, so a missing one must not count as the end of the run.
  // In the last row latitude 95 is clamped to 90, and longitude 190 wraps: (190 + 180) % 360 = 10,
  // and 10 - 180 = -170.
  it.each([
    ['latitude and longitude', { latitude: -0.2, longitude: -78.5 }, at(-0.2, -78.5)],
    ['integers', { lat: -1, lng: -78 }, at(-1, -78)],
    ['lat before latitude', { lat: -0.3, latitude: 9, lng: -78.1, longitude: 9 }, at(-0.3, -78.1)],
    ['a latitude past the pole and a longitude past 180', { lat: 95, lng: 190 }, at(90, -170)],
  ])('reads a position given as %s', async (_, ubicacion, expected) => {
    const { s } = await listening();
    fake.realtime.seed(NODE, { ubicacion });
    await vi.advanceTimersByTimeAsync(0);
    expect(bus(s)).toEqual(expected);
    s.dispose();
  });

  it('keeps waiting on positions it cannot use', async () => {
    const { s, tracker } = await listening();
    log.clear();
    // Zero for both coordinates is also how `waitingForBus` recognises that no position has come,
    // so this value cannot end the waiting.
    fake.realtime.seed(NODE, { estado: true, ubicacion: { lat: 0, lng: 0 } });
    fake.realtime.seed(NODE, { estado: true, ubicacion: { lat: -0.2 } });
    fake.realtime.seed(NODE, { estado: true, ubicacion: { lat: '-0.2', lng: -78 } });
    fake.realtime.seed(NODE, 42);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.waitingForBus).toBe(true);
    const lines = logged();
    expect(lines).toContain('Ubicación inválida o nula: {"lat":-0.2}');
    // An exception while handling a value is caught inside `onNodeValue`, logged and reported, and
    // the subscription is left in place. That is why a good value sent afterwards still gets
    // through.
    expect(lines.some((l) => l.startsWith('Error general en monitoreoDeRuta(): '))).toBe(true);
    expect(tracker.safeCaptureError).toHaveBeenCalledWith(
      expect.anything(),
      expect.stringMatching(/^Error durante listener monitoring route:\n/),
      'view map',
    );
    // Still listening.
    fake.realtime.seed(NODE, { ubicacion: { lat: -0.2, lng: -78 } });
    // `busPosition` is set in the listener call itself, before any promise, so no timer needs
    // advancing here. The marker would need it.
    expect(s.waitingForBus).toBe(false);
    s.dispose();
  });

  it('ends the listening on estado false, shows the end and closes the map on its "Ok"', async () => {
    const { s, nav, dialogs, mapRoute } = await listening();
    fake.realtime.seed(NODE, { estado: true, ubicacion: { lat: -0.17, lng: -78.48 } });
    await vi.advanceTimersByTimeAsync(0);
    fake.realtime.seed(NODE, { estado: false, ubicacion: { lat: -0.18, lng: -78.47 } });
    // Cancelling and opening the dialog both happen within the handling of the value, so they are
    // checked before any advance.
    expect(fake.realtime.openListeners()).toBe(0);
    expect(dialogs.routeEnded).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    // The end is tested before the position is read: the last value's -0.18, -78.47 is dropped and
    // the marker stays where it was.
    expect(bus(s)).toEqual(at(-0.17, -78.48));
    expect(nav.stack.some((e) => e.route === mapRoute)).toBe(false);
    s.dispose();
  });

  it('on a first value with estado false shows the end over the progress and listens no more', async () => {
    // Seeded before opening, so the end can be reported while `listen` is still running and no
    // cancel function is stored yet. `monitoreoDeRuta` therefore checks `ended` again after
    // storing it; without that the listener would stay open.
    fake.realtime.seed(NODE, { estado: false, ubicacion: { lat: -0.18, lng: -78.47 } });
    const { s, dialogs, nav, mapRoute } = open();
    dialogs.routeEnded.mockResolvedValueOnce(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(dialogs.routeEnded).toHaveBeenCalledTimes(1);
    expect(fake.realtime.openListeners()).toBe(0);
    expect(s.waitingForBus).toBe(true);
    // Closed from outside the dialog: the map stays open, without updates.
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.stack.some((e) => e.route === mapRoute)).toBe(true);
    fake.realtime.seed(NODE, { estado: true, ubicacion: { lat: -0.1, lng: -78.4 } });
    expect(s.waitingForBus).toBe(true);
    s.dispose();
  });

  // At 300 ms the start timer is still pending, and at 600 ms the listener is already open, so
  // `dispose` has a different thing to release in each case.
  it.each([
    ['within 600 ms of opening', 300],
    ['before the first value', 600],
  ])('closed %s, leaves no listener and no timer', async (_, wait) => {
    const { s } = open();
    await vi.advanceTimersByTimeAsync(wait);
    s.dispose();
    // Goes well past the 600 ms mark (300 + 1000 = 1300), so a start timer that survived would
    // have fired and opened a listener.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.realtime.openListeners()).toBe(0);
    expect(s.openResources).toBe(0);
    expect(s.monitoring).toBe('cancel');
    fake.realtime.seed(NODE, { estado: true, ubicacion: { lat: -0.1, lng: -78.4 } });
    expect(s.waitingForBus).toBe(true);
  });

  it('closed while following the bus, cancels the listening and the tour', async () => {
    const { s } = await listening();
    fake.realtime.seed(NODE, { estado: true, ubicacion: { lat: -0.17, lng: -78.48 } });
    s.animateHelp();
    await vi.advanceTimersByTimeAsync(2000);
    s.dispose();
    expect(fake.realtime.openListeners()).toBe(0);
    expect(s.openResources).toBe(0);
    // Counts the fake clock's timers directly, so a tour interval left running after its second
    // tick would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('makes the bus picture once and applies positions in arrival order', async () => {
    // `unshift` puts the newest resolver first, so running the list from its start finishes the
    // latest request before the earlier ones.
    const pending: Array<() => void> = [];
    const made: string[] = [];
    // Each picture takes its time; the later a call, the sooner it would finish.
    const icons: MarkerIconMaker = (url) => {
      made.push(url);
      return new Promise((resolve) => pending.unshift(() => resolve(image(url))));
    };
    const { s } = await listening({ icons });
    // `splice(0)` empties the list while handing over its content, so the home and school
    // resolvers are gone before the bus picture is requested.
    for (const pending0 of pending.splice(0)) pending0();
    for (const lng of [-78.481, -78.482, -78.483])
      fake.realtime.seed(NODE, { estado: true, ubicacion: { lat: -0.17, lng } });
    // Home, school, and one bus picture for three positions.
    expect(made).toHaveLength(3);
    // The three positions wait on one promise, whose callbacks run in the order they were added,
    // so -78.483 lands last. With a picture for each position, the reversed finishing order would
    // leave the bus at -78.481.
    for (const finish of pending.splice(0)) finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(bus(s)).toEqual(at(-0.17, -78.483));
    fake.realtime.seed(NODE, { estado: true, ubicacion: { lat: -0.17, lng: -78.484 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(bus(s)).toEqual(at(-0.17, -78.484));
    expect(made).toHaveLength(3);
    s.dispose();
  });

  it('falls back to the plain asset and the green pin when pictures cannot be made', async () => {
    // Cleared before opening, because the home and school pictures already fail during it and
    // their lines are counted below.
    log.clear();
    const { s } = await listening({ icons: async () => Promise.reject(new Error('no canvas')) });
    fake.realtime.seed(NODE, { ubicacion: { lat: -0.17, lng: -78.48 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.markers.get(HOME_MARKER)?.iconSize).toEqual([48, 48]);
    expect(s.markers.get(BUS_MARKER)?.icon).toMatch(/^data:image\/svg\+xml/);
    const lines = logged();
    expect(lines.filter((l) => l === 'Error loading marker icon: Error: no canvas')).toHaveLength(2);
    expect(lines).toContain('Error loading bus icon: Error: no canvas');
    s.dispose();
  });

  it('without stop coordinates leaves the home marker out and shows the default home', async () => {
    // `parseDecimal` answers null for both `x` and the empty text, so `placeFixedMarker` returns
    // before it sets the marker or replaces the default `homePosition`.
    const { s } = open({ dataPaht: dataPath({ latitude: 'x', longitude: '' }) });
    // A home press while the progress shows moves the camera once the map exists.
    await s._showStudentPosition();
    expect(s.followMode).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(s.markers.has(HOME_MARKER)).toBe(false);
    // The home press has queued its move, but the map does not exist yet, so no camera has been
    // asked for.
    expect(s.camera).toBeNull();
    // The first position sets the opening camera on the bus at zoom 18. Follow mode is already
    // off, so nothing competes with the queued home move, which runs once the map is created and
    // wins with zoom 14.
    fake.realtime.seed(NODE, { ubicacion: { lat: -0.17, lng: -78.48 } });
    s._onMapCreated();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.camera).toMatchObject({ target: at(-2.920384, -79.0230485), zoom: 14 });
    s.dispose();
  });

  it('switches the map type between normal and hybrid', () => {
    const { s } = open();
    s._onMapTypeButtonPressed();
    expect(s.mapType).toBe('hybrid');
    s._onMapTypeButtonPressed();
    expect(s.mapType).toBe('normal');
    s.dispose();
  });

  it('runs a help tour of 13 ticks: bus steps, home steps, then all as before', async () => {
    const { s } = await listening();
    fake.realtime.seed(NODE, { ubicacion: { lat: -0.17, lng: -78.48 } });
    s.animateHelp();
    await vi.advanceTimersByTimeAsync(1000);
    // Tick 1 shows the yellow hint and toggles the bus button off.
    expect([s.yellowHintVisible, s.blueHintVisible, s.busButtonVisible]).toEqual([true, false, false]);
    expect(s.camera?.target.longitude).toBeCloseTo(-78.48, 8);
    // Six more seconds reach tick 7. The bus button has been toggled six times and shows again,
    // while the home button has just been toggled off for the first time.
    await vi.advanceTimersByTimeAsync(6000);
    expect([s.yellowHintVisible, s.blueHintVisible, s.homeButtonVisible]).toEqual([true, true, false]);
    expect(s.camera).toMatchObject({ target: at(-0.1762, -78.4801), zoom: 18 });
    // A second press starts the tour again from its first tick, with both buttons showing.
    s._btnHelp();
    expect(s.tourCounter).toBe(0);
    expect([s.busButtonVisible, s.homeButtonVisible]).toEqual([true, true]);
    // Ticks 1 to 6 toggle the bus button and 7 to 12 the home button. Six toggles each is an even
    // number, so both end visible; tick 13 only hides the hints and stops the interval.
    await vi.advanceTimersByTimeAsync(13_000);
    expect(s.tourCounter).toBe(13);
    expect(s.touring).toBe(false);
    expect([s.yellowHintVisible, s.blueHintVisible]).toEqual([false, false]);
    expect([s.busButtonVisible, s.homeButtonVisible]).toEqual([true, true]);
    s.dispose();
  });
});
