// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';
import { CloudPaths, dayName } from '@/data/firebase/CloudPaths';
import { Endpoints } from '@/data/http/Endpoints';
import { ParentController } from '@/data/http/ParentController';
import { createSeed, SEED_IDS } from '@/demo/seed';
import { restVariant } from '@/demo/rest/restHandlers';
import { seedCloud } from '@/demo/seedCloud';
import { DataPassenger } from '@/model/DataPassenger';
import type { JsonMap } from '@/model/Json';
import { PassangerParent } from '@/model/PassangerParent';
import { ResultParent } from '@/model/ResultParent';
import { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import type { StudentDetailsArgs } from '@/ui/screens/home/homeScreenSlots';
import { PREMIUM_FAILED, PREMIUM_SENT } from './premiumRequest';
import {
  MISSING_ROUTE_PENDING,
  _StudentDetailsV2State,
  type StudentDetailsDialogs,
} from './_StudentDetailsV2State';

const STUDENT = SEED_IDS.students.accepted;
const { norte, valle } = SEED_IDS.routes;
/**
 * Hour, minute and second are all single digits, so padded times such as "09:05:07" and unpadded
 * ones such as "9:5:7" can be told apart in the checks below.
 */
const NOW = new Date(2026, 2, 5, 9, 5, 7);

let fake: MemoryPlatform;
/**
 * What the state's dialogs would have shown, in order; emptied before each test.
 */
let shown: string[];

/**
 * Recorders in place of the real dialogs. info calls onOk at once, as if the user had accepted
 * straight away, so whatever the state does after the confirmation also runs in the test.
 */
const dialogs: StudentDetailsDialogs = {
  connectionError: () => shown.push('Error de conexión'),
  noRoute: () => shown.push('noRoute'),
  info: (_nav, title, desc, onOk) => {
    shown.push(`${title}: ${desc}`);
    onOk();
  },
  error: (_nav, title, desc) => shown.push(`${title}: ${desc}`),
  premiumLock: (_nav, text) => shown.push(`lock: ${text}`),
};

/**
 * Builds the screen's arguments from the demo advisor and the first student registered under it,
 * with premium on and vacation off unless overridden.
 */
function args(overrides: { premium?: boolean | null; vacation?: boolean } = {}): StudentDetailsArgs {
  const advisor = createSeed().advisor;
  const parent = ResultParent.fromMap(advisor);
  const json = (advisor.presentacionRegisterPassangerTOList as JsonMap[])[0];
  // Only an omitted premium becomes true. Writing this with ?? would turn an explicit null into
  // true as well, and the premium lock's null case would no longer be tested.
  const passenger = PassangerParent.fromMap({
    ...json,
    stateVersionPremium: overrides.premium === undefined ? true : overrides.premium,
  });
  const school = passenger.presentacionRegisterCompanyDTO;
  return {
    dataPassenger: new DataPassenger({
      idPassenger: STUDENT,
      namePassenger: 'Sofía Elena Demo Ejemplo',
      idAdvisor: parent.id,
      nameAdvisor: 'Andrea Demo Ejemplo',
      cityUE: school.ciudad,
      nameUE: school.nombreColegio,
      idCompany: school.idCompany,
      idSectionPassenger: 1,
      sectionCompany: true,
    }),
    resultParent: parent,
    passenger,
    emailUser: 'familia.demo@demo.invalid',
    idPassenger: STUDENT,
    vacation: overrides.vacation ?? false,
  };
}

/** Lets REST answers (real I/O) and the state's awaits run, without moving the fake clock. */
async function settle(rounds = 15): Promise<void> {
  // Each round flushes due timers and promise callbacks, then yields to the real event loop
  // through setImmediate, which is left out of the faked functions. One round is not enough,
  // because an answer can set off further awaits and requests.
  for (let i = 0; i < rounds; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * Puts the page above a home entry, so the stack starts with two entries: a length of 1 later
 * means the user was taken home, and 2 that the page is still there. Loading has begun but not
 * finished on return; a test that needs the routes calls settle first.
 */
function open(widget: StudentDetailsArgs = args()) {
  const home = pageRoute(() => null, { name: '/' });
  const nav = new NavigatorState(home);
  const own = pageRoute(() => null, { name: 'StudentDetailsV2' });
  void nav.push(own);
  const state = new _StudentDetailsV2State(widget, { nav: () => nav, ownRoute: () => own, dialogs });
  state.attach(() => undefined);
  state.initState();
  return { state, nav, own };
}

/**
 * The realtime node of one run, under the "Quito" collection; writing to it plays the part of a
 * driver's run starting or ending.
 */
const nodePath = (route: string, path: number) => CloudPaths.activeRoute('Quito', route, path);

beforeEach(() => {
  // The list is explicit so that setImmediate stays real; settle depends on it, and with it faked
  // the REST answers would not get their turn.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  fake = installFakePlatform({ languages: ['es-EC'] });
  shown = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading the routes', () => {
  it('shows the two routes of the student, in answer order, and reads the cached ratings of today', async () => {
    seedCloud(fake, NOW);
    // The key carries route, path, day and student. This one is for today, 05-03-2026, and must be
    // picked up.
    await fake.preferences.setString(
      `rating_${norte.codigoRuta}_${norte.exitPath}_${dayName(NOW)}_${STUDENT}`,
      JSON.stringify({ tipo: 'dislike', motivoId: 'TARDINESS', comentario: 'tarde', timestamp: 1 }),
    );
    // The same form of key with yesterday's day, 04-03-2026; it must be left alone even though
    // route, path and student match.
    await fake.preferences.setString(
      `rating_${valle.codigoRuta}_${valle.entryPath}_04-03-2026_${STUDENT}`,
      JSON.stringify({ tipo: 'like' }),
    );
    const { state } = open();
    // Read before any answer has arrived: both flags are true, the combination the page shows as
    // loading.
    expect(state.loading && state.hasRoutes).toBe(true);
    await settle();
    expect(state.routes.map((r) => r.codigoRuta)).toEqual([norte.codigoRuta, valle.codigoRuta]);
    expect(state.loading).toBe(false);
    expect(state.hasRoutes).toBe(true);
    expect(state.ratingType.get(`${norte.codigoRuta}_${norte.exitPath}`)).toBe('dislike');
    // Yesterday's rating is not today's.
    expect(state.ratingType.has(`${valle.codigoRuta}_${valle.entryPath}`)).toBe(false);
    expect(state.statePremiumCompany).toBe(true);
    expect(state.assistanceNotice).toBe(true);
    expect(state.activeVouchers).toBe(true);
  });

  it('runs five attempts with waits of 2, 4, 8 and 16 s, then shows "Error de conexión" once', async () => {
    let attempts = 0;
    // Fails and counts only reads of the school configuration, one per attempt; returning
    // undefined lets other operations through.
    fake.documents.failWhen((op, target) => {
      if (op === 'get' && target.startsWith('schoolConfigs/')) {
        attempts++;
        return new Error('unavailable');
      }
      return undefined;
    });
    const { state } = open();
    await settle();
    expect(attempts).toBe(1);
    // Each wait is twice the one before. It is stepped to 1 ms short, where the count must not
    // have moved, and then over the limit. The settle calls matter: the next wait begins only
    // after the failed attempt has run through its awaits.
    for (const [wait, expected] of [
      [2000, 2],
      [4000, 3],
      [8000, 4],
      [16000, 5],
    ]) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      await settle();
      expect(attempts).toBe(expected - 1);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(attempts).toBe(expected);
    }
    expect(shown).toEqual(['Error de conexión']);
    // Two more minutes, well past any further doubling to 32 s, bring neither a sixth attempt nor
    // a second dialog.
    await vi.advanceTimersByTimeAsync(120_000);
    await settle();
    expect(attempts).toBe(5);
    expect(shown).toEqual(['Error de conexión']);
    // The loading display stays under the dialog.
    expect(state.loading && state.hasRoutes).toBe(true);
  });

  it('closed during a wait: no further attempt and no dialog', async () => {
    let attempts = 0;
    fake.documents.failWhen((op, target) =>
      op === 'get' && target.startsWith('schoolConfigs/') ? (attempts++, new Error('down')) : undefined,
    );
    const { state } = open();
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(attempts).toBe(2);
    // Closed after the second attempt, during the 4 s wait. The following minute would cover all
    // the remaining attempts, so an unchanged count shows that the retries stopped.
    state.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    await settle();
    expect(attempts).toBe(2);
    expect(shown).toEqual([]);
    expect(fake.totalOpenListeners()).toBe(0);
  });

  it('a configuration field of the wrong type fails the attempt', async () => {
    // A text where a boolean belongs. It must fail the load, not pass as a truthy value.
    fake.documents.seed(CloudPaths.schoolConfig(SEED_IDS.companies.andes), { hasRestriction: 'yes' });
    const { state } = open();
    await settle();
    expect(state.routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    // Still loading after the second attempt at 2 s: the stored value has not changed, so the
    // retry fails the same way.
    expect(state.loading).toBe(true);
  });

  // A saved answer with only the student's second route. The server's normal answer has two, so
  // seeing this one alone proves that the copy was used.
  const cached = JSON.stringify({
    statusCode: '200',
    mensaje: '',
    error: '',
    total: 1,
    result: [createSeed().routesByStudent[STUDENT][1]],
  });

  it.each([
    ['no connection', 'offline' as const],
    ['a server error', { status: 500 }],
  ])(
    'with %s the cached routes of the same vacation flag are shown after one attempt',
    async (_, variant) => {
      server.use(restVariant('getDataDriverRoute', variant));
      await fake.preferences.setString(ParentController.routesCacheKey(STUDENT, false), cached);
      const { state } = open();
      await settle();
      // No time has been advanced, so the copy was shown without waiting for a retry.
      expect(state.routes.map((r) => r.codigoRuta)).toEqual([valle.codigoRuta]);
      expect(state.hasRoutes).toBe(true);
      expect(shown).toEqual([]);
    },
  );

  it('the vacation routes never fall back on the ordinary routes copy', async () => {
    server.use(restVariant('getDataDriverRoute', 'offline'));
    // Saved under the key for ordinary routes (flag false), while the screen below opens with the
    // vacation flag true and so must not find it.
    await fake.preferences.setString(ParentController.routesCacheKey(STUDENT, false), cached);
    const { state } = open(args({ vacation: true }));
    await settle();
    expect(state.routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(shown).toEqual(['noRoute']);
  });

  // A 404 counts as an answer saying there are no routes, so the saved copy is passed over, unlike
  // with a 500 or no connection. A copy that cannot be parsed also ends as no routes instead of an
  // error.
  it.each([
    ['a 404, while a copy exists', { status: 404 }, cached],
    ['an unreadable copy', 'offline' as const, '{not json'],
  ])('%s gives no routes and, 600 ms later, the no-route dialog once', async (_, variant, copy) => {
    server.use(restVariant('getDataDriverRoute', variant));
    await fake.preferences.setString(ParentController.routesCacheKey(STUDENT, false), copy);
    const { state } = open();
    await settle();
    expect(state.loading || state.hasRoutes).toBe(false);
    // The dialog is due at 600 ms: nothing at 599, one entry a millisecond later.
    await vi.advanceTimersByTimeAsync(599);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['noRoute']);
  });
});

describe('runs under way today', () => {
  async function loaded() {
    const opened = open();
    await settle();
    return opened;
  }

  // A run is under way only when estado is the boolean true and fecha is a number falling on
  // today's date. Text forms of either do not count, and neither does a node that isn't an object.
  // 86,400,000 ms is one day, which puts the second case at 09:05:07 on 4 March.
  it.each([
    ['estado true and fecha now', { estado: true, fecha: NOW.getTime() }, true],
    ['fecha of yesterday', { estado: true, fecha: NOW.getTime() - 86_400_000 }, false],
    ['fecha as a text', { estado: true, fecha: String(NOW.getTime()) }, false],
    ['no fecha', { estado: true }, false],
    ['estado as a text', { estado: 'true', fecha: NOW.getTime() }, false],
    ['a plain number', 5, false],
  ])('%s: under way %s', async (_, node, under) => {
    const { state } = await loaded();
    // The exit path of the first route is run 1 of route 0, hence the (0, 1) below.
    await fake.realtime.set(nodePath(norte.codigoRuta, norte.exitPath), node);
    expect(state.isRunUnderWay(0, 1)).toBe(under);
    expect(state.isRouteInactive(0)).toBe(!under);
    expect(state.activeRunKey(0)).toBe(under ? `${norte.codigoRuta}_${norte.exitPath}` : null);
  });

  it('a route is inactive only while none of its runs is under way, whichever run reported last', async () => {
    const { state } = await loaded();
    expect(state.isRouteInactive(0)).toBe(true);
    await fake.realtime.set(nodePath(norte.codigoRuta, norte.entryPath), {
      estado: true,
      fecha: NOW.getTime(),
    });
    // The exit run reports last, and reports that it is not running. This must not undo the entry
    // run's state, so the route's status has to be worked out from all its runs and not from the
    // latest event.
    await fake.realtime.set(nodePath(norte.codigoRuta, norte.exitPath), {
      estado: false,
      fecha: NOW.getTime(),
    });
    expect(state.isRunUnderWay(0, 0)).toBe(true);
    expect(state.isRunUnderWay(0, 1)).toBe(false);
    expect(state.isRouteInactive(0)).toBe(false);
    expect(state.isRouteInactive(1)).toBe(true);
    // The value is the run's index within the route, so 0 is the entry run here, not a missing
    // value.
    expect(state.activeRun.get(0)).toBe(0);

    // The entry run ends: it stops being the active run and the route goes inactive.
    await fake.realtime.set(nodePath(norte.codigoRuta, norte.entryPath), {
      estado: false,
      fecha: NOW.getTime(),
    });
    expect(state.isRouteInactive(0)).toBe(true);
    expect(state.activeRun.has(0)).toBe(false);
  });

  it('a node that disappears hides its map button but keeps the active run', async () => {
    const { state } = await loaded();
    await fake.realtime.set(nodePath(valle.codigoRuta, valle.exitPath), {
      estado: true,
      fecha: NOW.getTime(),
    });
    await fake.realtime.remove(nodePath(valle.codigoRuta, valle.exitPath));
    // Removal is handled differently from estado false: the map button goes, but the active run
    // stays, and with it the run that a rating would apply to.
    expect(state.isRunUnderWay(1, 1)).toBe(false);
    expect(state.activeRun.get(1)).toBe(1);
  });

  it('closing the screen ends every listening and live query', async () => {
    const { state } = await loaded();
    // Two routes with two runs each make four realtime listeners, and as many live document
    // queries.
    expect(fake.openListeners().realtime).toBe(4);
    expect(fake.openListeners().documents).toBe(4);
    state.dispose();
    expect(fake.totalOpenListeners()).toBe(0);
  });

  it('the bell is red when the history of either of the first two runs holds a document today', async () => {
    const { state } = await loaded();
    // False, not null: the history queries have answered and found nothing, so the bell is grey.
    expect(state.bellOf(0)).toBe(false);
    // The live query is already open, so adding a document to the exit run's history for today is
    // enough; the other route's bell must not change.
    fake.documents.seed(
      `${CloudPaths.notificationHistory('Quito', STUDENT, valle.codigoRuta, valle.exitPath, dayName(NOW))}/n1`,
      { fecha: 'x', mensaje: 'y' },
    );
    expect(state.bellOf(1)).toBe(true);
    expect(state.bellOf(0)).toBe(false);
  });

  it('starts the attendance days once, 600 ms after the cards appear', async () => {
    // Replaces the school's configuration with an empty document before the screen opens.
    fake.documents.seed(CloudPaths.schoolConfig(SEED_IDS.companies.andes), {});
    const { state, nav } = await loaded();
    // The flag is already set although the 600 ms have not passed, so it marks the check as
    // scheduled, not as finished.
    expect(state.attendanceChecked).toBe(true);
    const before = nav.stack.length;
    await vi.advanceTimersByTimeAsync(600);
    await settle();
    // Something was opened on top of the page once the delay ended and the look-up was answered.
    expect(nav.stack.length).toBeGreaterThan(before);
  });

  it.each([
    ['closed', (nav: NavigatorState) => void nav.pop()],
    [
      'replaced by the map',
      (nav: NavigatorState) => void nav.pushReplacement(pageRoute(() => null, { name: 'map' })),
    ],
  ])('%s while the attendance days are looked up, opens no dialog', async (_label, leave) => {
    fake.documents.seed(CloudPaths.schoolConfig(SEED_IDS.companies.andes), {});
    // The assertion mark is needed because TypeScript cannot see that the promise's executor runs
    // at once and assigns release before it is used.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(Endpoints.getDaysRoutePassenger, async () => {
        // Holds the answer back until the test has left the page, which puts the departure in the
        // middle of the look-up.
        await gate;
        return HttpResponse.json({ statusCode: '200', result: [] });
      }),
    );
    const { state, nav } = await loaded();
    await vi.advanceTimersByTimeAsync(600);
    await settle();
    // Counts the entries below the top one. With home and this page on the stack it is 1: closing
    // leaves 1 entry and replacing leaves 2, and any extra entry would be a dialog opened too
    // late.
    const under = nav.stack.length - 1;
    leave(nav);
    // Done by hand, since no component is mounted here to dispose of the state on leaving.
    state.dispose();
    release();
    await settle();
    expect(nav.stack.filter((e) => e.route.kind === 'dialog')).toHaveLength(0);
    expect(nav.stack.length).toBe(under + (_label === 'closed' ? 0 : 1));
  });
});

describe('the premium lock', () => {
  // The lock needs a premium school and a student whose flag is not true; null counts as no
  // premium. A school without premium locks nobody.
  it.each([
    [false, false, false],
    [false, true, false],
    [true, true, false],
    [true, false, true],
    [true, null, true],
  ])('school premium %s, student premium %s: locked %s', (school, student, locked) => {
    const { state } = open(args({ premium: student }));
    // Set directly, without waiting for the configuration to load, so the lock rule is tested by
    // itself.
    state.statePremiumCompany = school;
    expect(state.premiumLocked).toBe(locked);
    let ran = false;
    // Exactly one of two things must happen: the action runs, or the lock dialog opens.
    state.gated(() => (ran = true));
    expect(ran).toBe(!locked);
    expect(shown.some((s) => s.startsWith('lock: '))).toBe(locked);
  });

  it('says the premium request was sent only after it was stored', async () => {
    const { state } = open(args({ premium: false }));
    // Affects the next add alone, so the second request below goes through without any reset.
    fake.documents.failNext('add', new Error('permission-denied'));
    expect(await state.requestOfPremium()).toBe(false);
    expect(fake.toasts.shown.map((t) => t.text)).toEqual([`${PREMIUM_FAILED}permission-denied`]);
    // The failure leaves nothing behind, so the single document found later comes from the second
    // request.
    expect(fake.documents.paths(CloudPaths.premiumRequests(SEED_IDS.companies.andes))).toEqual([]);

    expect(await state.requestOfPremium()).toBe(true);
    await settle();
    expect(fake.toasts.shown.at(-1)).toEqual({ text: PREMIUM_SENT, long: false });
    const [request] = fake.documents.paths(CloudPaths.premiumRequests(SEED_IDS.companies.andes));
    // The request stores date and time without padding, "5-3-2026" and "9:5:7", while the
    // administrator's novelty written along with it uses "05-03-2026" and "09:05:07". Both forms
    // are checked, so merging the two formatters would fail here.
    expect(fake.documents.peek(request)).toMatchObject({
      dia: '5-3-2026',
      hora: '9:5:7',
      estado: 'Pendiente',
      id: `id_company_${SEED_IDS.companies.andes}`,
      tipo: 'SCP',
    });
    const [novelty] = fake.documents.paths(
      CloudPaths.adminNovelties('Quito', SEED_IDS.companies.andes, '05-03-2026'),
    );
    expect(fake.documents.peek(novelty)).toMatchObject({
      fecha: '05-03-2026',
      hora: '09:05:07',
      estado: 'Pendiente',
    });
    // The novelty's id field must equal the last part of its own path.
    expect(novelty.endsWith(`/${fake.documents.peek(novelty)?.id as string}`)).toBe(true);
  });
});

describe('requests sent while offline', () => {
  it('the premium request is confirmed once the database holds it on the device, before the server answers', async () => {
    const { state } = open(args({ premium: false }));
    fake.documents.setOnline(false);
    // Kept as a promise and not awaited yet: the checks that follow must pass while the database
    // is still offline.
    const done = state.requestOfPremium();
    await settle();
    expect(fake.toasts.shown.map((t) => t.text)).toEqual([PREMIUM_SENT]);
    expect(fake.documents.paths(CloudPaths.premiumRequests(SEED_IDS.companies.andes))).toHaveLength(1);
    // Awaited before going back online, so the request cannot depend on the server's confirmation.
    expect(await done).toBe(true);
    fake.documents.setOnline(true);
  });

  it('the missing-route request shows its "OK" while offline', async () => {
    const { state } = open();
    fake.documents.setOnline(false);
    // Not awaited, so a request that hung offline would show up as a missing "OK" and not as a
    // stuck test.
    void state._btnNoRoute(new Date(2026, 2, 5, 21, 5, 7));
    await settle();
    expect(shown).toEqual([
      'OK: ¡Se ha reportado con éxito la falta de ruta! Se revisará en un plazo de 12 a 24 horas.',
    ]);
    fake.documents.setOnline(true);
  });
});

describe('the missing-route request', () => {
  const school = 'Los Andes (demo)';
  const requests = () => fake.documents.paths(CloudPaths.routeRequests(school));
  // Seeds a request that matches on all counts, unread and with the same representative and
  // student; the fields passed in override one of these to break the match.
  const earlier = (fields: JsonMap) =>
    fake.documents.seed(`${CloudPaths.routeRequests(school)}/1`, {
      nombreConductor: 'Andrea Demo Ejemplo',
      nombreEstudiante: 'Sofía Elena Demo Ejemplo',
      leido: false,
      ...fields,
    });

  it('an unread request of the same representative and student: "INFO", nothing written, back home', async () => {
    earlier({});
    const { state, nav } = open();
    await state._btnNoRoute(new Date(2026, 2, 5, 21, 5, 7));
    expect(shown).toEqual([`INFO: ${MISSING_ROUTE_PENDING}`]);
    expect(requests()).toHaveLength(1);
    // One entry left means the page was closed too, after the recorder called onOk.
    expect(nav.stack).toHaveLength(1);
  });

  // Each of the first two rows changes one condition of the duplicate check, which is enough for a
  // new request to be written. In the last row nothing is seeded.
  it.each([
    ['a read earlier request', { leido: true }],
    ['an earlier request under another representative name', { nombreConductor: 'Andrea Demo' }],
    ['no earlier request', null],
  ])('%s: the request is written, then "OK"', async (_, fields) => {
    if (fields) earlier(fields);
    const { state } = open();
    const at = new Date(2026, 2, 5, 21, 5, 7);
    await state._btnNoRoute(at);
    // The document's name is the given moment in milliseconds, and its id field repeats it.
    // Passing the moment in makes both predictable. The hora field uses a twelve-hour clock
    // without a marker, so 21:05:07 is stored as "09:05:07".
    const path = CloudPaths.routeRequest(school, String(at.getTime()));
    expect(fake.documents.peek(path)).toEqual({
      descripcion: 'El Representante de Sofía Elena Demo Ejemplo solicita que lo agregue a una ruta.',
      dia: '05-03-2026',
      hora: '09:05:07',
      idConductor: 0,
      leido: false,
      nombreConductor: 'Andrea Demo Ejemplo',
      titulo: 'Solicitud de Ruta',
      tipo: 'SR',
      nombreEstudiante: 'Sofía Elena Demo Ejemplo',
      id: String(at.getTime()),
    });
    expect(shown).toEqual([
      'OK: ¡Se ha reportado con éxito la falta de ruta! Se revisará en un plazo de 12 a 24 horas.',
    ]);
  });

  it('a failed write shows an error, not the success', async () => {
    fake.documents.failNext('set', new Error('unavailable'));
    const { state, nav } = open();
    await state._btnNoRoute();
    expect(shown).toEqual(['Error: No se pudo enviar la solicitud: unavailable']);
    // Both entries remain: after a failure the user stays on the page and can try again.
    expect(nav.stack).toHaveLength(2);
  });

  it('a failed look-up shows nothing and writes nothing', async () => {
    // Fails the search for an earlier request. Without its answer a duplicate cannot be ruled out,
    // so the request stops before writing.
    fake.documents.failNext('query', new Error('unavailable'));
    const { state } = open();
    await state._btnNoRoute();
    expect(shown).toEqual([]);
    expect(requests()).toEqual([]);
  });
});

describe('the request-form argument map', () => {
  it('holds the fourteen keys in order, with empty route lists until the routes arrive', async () => {
    const { state } = open();
    const before = state.requestArguments();
    // Object.keys lists text keys in the order they were added, and comparing arrays checks that
    // order, so moving a key in the map fails this test as surely as dropping one.
    expect(Object.keys(before)).toEqual([
      'idEstudiante',
      'name',
      'routes',
      'idPassenger',
      'idCompany',
      'sectionCompany',
      'idSectionPassenger',
      'cityUE',
      'email',
      'nombreConductor',
      'idAdvisor',
      'parentEmail',
      'nameUE',
      'routeDetails',
    ]);
    // The lists are empty arrays, not absent, so a form opened early can still go through them.
    expect(before.routes).toEqual([]);
    await settle();
    const after = state.requestArguments();
    // Both lists follow the order of the loaded routes; each entry here also carries its runs
    // under listRoutePassengerDtos.
    expect(after.routeDetails).toEqual([
      expect.objectContaining({ codigoRuta: norte.codigoRuta, listRoutePassengerDtos: expect.any(Array) }),
      expect.objectContaining({ codigoRuta: valle.codigoRuta }),
    ]);
    const [first] = after.routes as Array<{ detalles: JsonMap[] }>;
    // The runs in routes are cut down to these five fields, again in a fixed order.
    expect(Object.keys(first.detalles[0])).toEqual([
      'codigoPath',
      'fbCollectionName',
      'latitud',
      'longitud',
      'estadoRuta',
    ]);
  });
});
