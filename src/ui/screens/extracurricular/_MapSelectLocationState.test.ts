/*
 * Drives the two map states without drawing their pages. A page that is mere text is pushed on a
 * navigator, the state is built by hand, and its methods are called as the page would call them.
 * The fake platform's documents show what was written, and the depth of the navigator's stack
 * shows whether the page closed. Tests that expect a pop-up start the send, wait for the pop-up's
 * text, close it, and then await the send.
 */
import { act, screen } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { restVariant } from '@/demo/rest/restHandlers';
import { createSeed, SEED_IDS } from '@/demo/seed';
import { PassangerParent } from '@/model/PassangerParent';
import { ResultParent } from '@/model/ResultParent';
import { pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { platform } from '@/platform/platform';
import { DEFAULT_POINT, NOTICE_SENT, _MapSelectLocationState } from './_MapSelectLocationState';
import { STOP_SENT, _MapViewPageState } from './_MapViewPageState';
import { NOTICE_FAILED } from './popUpSend';

type Json = Record<string, unknown>;
const advisor = createSeed().advisor;
const parent = ResultParent.fromMap(advisor);
/**
 * `change` is spread last, so it overrides the seed's fields.
 */
const student = (change: Json = {}) =>
  PassangerParent.fromMap({
    ...(advisor.presentacionRegisterPassangerTOList as Json[]).find(
      (s) => s.idEstudiante === SEED_IDS.students.accepted,
    )!,
    ...change,
  });
/**
 * Local day, month and year, padded to two digits; getMonth() counts from 0, so the 5th of March
 * starts with "05-03-".
 */
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};
/**
 * The path holds the passenger and the day, so a second send on the same day is looked up at the
 * same place.
 */
const noticePath = () =>
  `notifications/Quito_notifications/extracurricular_notifications/passenger_${SEED_IDS.students.accepted}/date_notifications/${today()}`;

/** Opens the map as a page over the stop list; answers the state and the navigator. */
function openMap(p = student()) {
  const { nav } = renderInNavigator('stops');
  // The stack is now two deep: a length of 1 later means the map was closed, 2 that it stayed.
  act(() => void nav.push(pageRoute(() => 'map')));
  const s = new _MapSelectLocationState({ student: p, resultParent: parent }, nav);
  // The callback does nothing, since no component draws this state.
  s.attach(() => {});
  return { s, nav };
}

async function okPopUp() {
  await act(async () => screen.getByRole('button', { name: /ok|aceptar/i }).click());
}

describe('_MapSelectLocationState', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform({ languages: ['es-EC'] });
  });

  it('starts on the default point and moves, once the map is ready, to the exit stop of the first route', async () => {
    const { s } = openMap();
    s.initState();
    expect(s.markers).toEqual([expect.objectContaining({ id: 'Estudiante', position: DEFAULT_POINT })]);
    // initState() has started a lookup of its own but gives no promise for it; this second one can
    // be awaited.
    const data = s.getData();
    // The stop is known, but the camera waits for the map.
    await vi.waitFor(() => expect(s.startPoint).not.toEqual(DEFAULT_POINT));
    // getData() sets startPoint before updatePosition() waits for the map, which is why one has
    // changed and the other has not.
    expect(s.camera).toBeUndefined();
    s.onMapCreated();
    await data;
    const seedRoutes = createSeed().routesByStudent[SEED_IDS.students.accepted] as Json[];
    // The same choice as in getData(): of the runs with tipoRuta '2', the last one counts.
    const exit = (seedRoutes[0].routePassengerDTOS as Json[]).filter((r) => r.tipoRuta === '2').at(-1)!;
    expect(s.camera).toEqual({
      target: { latitude: exit.latitud, longitude: exit.longitud },
      zoom: 17,
      bearing: 0,
      tilt: 0,
    });
    s.dispose();
  });

  it('a failed routes lookup leaves the camera on the default point', async () => {
    server.use(restVariant('getDataDriverRoute', { status: 500 }));
    const { s } = openMap();
    // With the map ready, an undefined camera below means that no move was asked for, not that one
    // is still waiting.
    s.onMapCreated();
    await s.getData();
    expect(s.camera).toBeUndefined();
    expect(s.initialCamera.target).toEqual(DEFAULT_POINT);
  });

  it('the pin and the chosen point follow the camera; a search with several hits goes to the last', async () => {
    const { s } = openMap();
    // Without this call updatePosition() would wait for the map and the awaited search below would
    // never finish.
    s.onMapCreated();
    s.onCameraMove({ target: { latitude: -0.2, longitude: -78.5 }, zoom: 16 });
    expect(s.chosenPoint).toEqual({ latitude: -0.2, longitude: -78.5 });
    expect(s.markers.map((m) => m.position)).toEqual([{ latitude: -0.2, longitude: -78.5 }]);
    vi.spyOn(platform().geocoding, 'locationFromAddress').mockResolvedValue([
      { latitude: -0.1, longitude: -78.4 },
      { latitude: -0.3, longitude: -78.6 },
    ]);
    await s.getCoordinatesFromQyery('Av. Amazonas');
    // The state sets the point itself; no map is there to report the move back through
    // onCameraMove.
    expect(s.chosenPoint).toEqual({ latitude: -0.3, longitude: -78.6 });
    expect(s.camera?.target).toEqual({ latitude: -0.3, longitude: -78.6 });
    // Nothing found, or a failure: nothing changes.
    vi.spyOn(platform().geocoding, 'locationFromAddress').mockRejectedValue(new Error('no service'));
    await s.getCoordinatesFromQyery('x');
    expect(s.chosenPoint).toEqual({ latitude: -0.3, longitude: -78.6 });
  });

  it('"Registrar" writes the day\'s notice with the chosen point; the OK then closes the map', async () => {
    // The null activity has to be stored as false, which is checked below.
    const { s, nav } = openMap(student({ actividadExtracurricular: null }));
    s.onCameraMove({ target: { latitude: -0.21, longitude: -78.49 }, zoom: 17 });
    // Not awaited yet: the send goes on until the pop-up is answered, and the OK is clicked
    // further down.
    const sent = s.register();
    await screen.findByText(NOTICE_SENT);
    const stored = fake.documents.peek(noticePath())!;
    // Compares the complete key list, so an extra, missing or reordered field fails the test.
    expect(Object.keys(stored)).toEqual([
      'dateNotification',
      'codePassenger',
      'namePassenger',
      'codeAdvisor',
      'nameAdvisor',
      'nameUe',
      'city',
      'extracurricularActivity',
      'latitude',
      'longitude',
    ]);
    expect(stored).toMatchObject({
      codePassenger: SEED_IDS.students.accepted,
      namePassenger: 'Sofía Elena Demo Ejemplo',
      codeAdvisor: String(SEED_IDS.advisorId),
      extracurricularActivity: false,
      latitude: -0.21,
      longitude: -78.49,
    });
    await okPopUp();
    await sent;
    expect(nav.stack).toHaveLength(1);
  });

  /** "Registrar" at a point whose write is refused, up to the failure pop-up. */
  async function failedRegister() {
    const { s, nav } = openMap();
    s.onCameraMove({ target: { latitude: -0.21, longitude: -78.49 }, zoom: 17 });
    // Refuses the next write alone; a later register() in the same test succeeds.
    fake.documents.failNext('set');
    const sent = s.register();
    await screen.findByText(NOTICE_FAILED);
    // The promise travels inside an object: returned bare from an async function it would be
    // awaited here, before anyone could close the pop-up.
    return { s, nav, sent };
  }

  it("a failed write: the pop-up's OK closes the map as after a success, back on the stop list", async () => {
    const { nav, sent } = await failedRegister();
    await okPopUp();
    await sent;
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByText('stops')).toBeVisible();
    expect(fake.documents.peek(noticePath())).toBeUndefined();
  });

  it('a failure pop-up closed with a tap outside leaves the map with its point, to send again', async () => {
    const { s, nav, sent } = await failedRegister();
    // The barrier closes the pop-up without an OK, so the map is not popped and the stack stays at
    // two.
    await act(async () => screen.getByTestId('dialog-barrier').click());
    await sent;
    expect(nav.stack).toHaveLength(2);
    const again = s.register();
    await screen.findByText(NOTICE_SENT);
    await okPopUp();
    await again;
    // The camera was not moved again, so this latitude shows that the chosen point outlived the
    // failure.
    expect(fake.documents.peek(noticePath())).toMatchObject({ latitude: -0.21 });
  });

  it('a map closed while the notice is written opens no pop-up', async () => {
    const { s } = openMap();
    const sent = s.register();
    // Runs as soon as register() reaches its first wait, so the state is already disposed when the
    // send resumes.
    s.dispose();
    await sent;
    expect(screen.queryByText(NOTICE_SENT)).toBeNull();
  });
});

describe('_MapViewPageState', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform({ languages: ['es-EC'] });
  });

  function openStop() {
    const { nav } = renderInNavigator('stops');
    act(() => void nav.push(pageRoute(() => 'stop')));
    const s = new _MapViewPageState(
      { location: { latitud: -2.9, longitud: -79 }, student: student(), resultParent: parent },
      nav,
    );
    s.attach(() => {});
    return { s, nav };
  }

  it('shows the stop with its coordinates in their shortest form', () => {
    const { s } = openStop();
    expect(s.camera).toEqual({ target: { latitude: -2.9, longitude: -79 }, zoom: 15, bearing: 0, tilt: 0 });
    // The numbers go into the title as JavaScript prints them: -79 reads "-79", without a decimal
    // part.
    expect(s.markers).toEqual([
      expect.objectContaining({ id: 'selected-location', title: 'Lat: -2.9, Lon: -79' }),
    ]);
  });

  // Columns: case name, whether the write is refused, the pop-up's text and the stack depth after
  // its OK.
  it.each([
    ['a success goes back to the stops', false, STOP_SENT, 1],
    ['a failure stays on the stop', true, NOTICE_FAILED, 2],
  ])('"Registrar Ruta": %s', async (_, fail, text, depth) => {
    const { s, nav } = openStop();
    if (fail) fake.documents.failNext('set');
    const sent = s.registerStop();
    await screen.findByText(text);
    if (!fail) expect(fake.documents.peek(noticePath())).toMatchObject({ latitude: -2.9, longitude: -79 });
    await okPopUp();
    await sent;
    // registerStop() omits the final `true` that register() passes to sendAndReport, so the OK
    // after a failure leaves this page open at depth 2.
    expect(nav.stack).toHaveLength(depth);
  });
});
