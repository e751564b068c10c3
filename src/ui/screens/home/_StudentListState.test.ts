// @vitest-environment node
import type { ReactElement } from 'react';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { createSeed, DEMO_EMAIL, SEED_IDS } from '@/demo/seed';
import { restVariant } from '@/demo/rest/restHandlers';
import { ParentController } from '@/data/http/ParentController';
import { PassangerParent } from '@/model/PassangerParent';
import { NavigatorState } from '@/navigation/NavigatorState';
import { dialogRoute, homePageRoute, pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { installFakePlatform } from '#test/fakePlatform';
import { PENDING_TOKEN_CLEANUP, SIGN_OFF_WAIT_MS } from '@/data/firebase/deviceSignOff';
import { Endpoints } from '@/data/http/Endpoints';
import { http } from 'msw';
import { server } from '#test/server';
import { DeepLinkOrigin } from './DeepLinkOrigin';
import type { HomeDialogs } from './HomeDialogs';
import { registrarAlumnoSlot, studentDetailsSlot, studentEditSlot } from './homeScreenSlots';
import { _StudentListState, searchStudent } from './_StudentListState';

/**
 * `addStudent` is left out because its answer is fixed below: it is neither recorded nor scripted.
 */
type DialogName = Exclude<keyof HomeDialogs, 'addStudent'>;

/** Dialogs that record what was asked and answer from a script. */
function recordingDialogs(answers: Partial<Record<DialogName, unknown>> = {}) {
  // Each entry is a dialog's name followed by its arguments, in the order the dialogs were asked
  // for.
  const seen: Array<[DialogName, ...unknown[]]> = [];
  const record =
    (name: DialogName) =>
    async (...args: unknown[]) => {
      // Callbacks are dropped from the record, since a function created inside the state could not
      // be matched by `toEqual`. A test that needs one, such as the contact of `pendingApproval`,
      // replaces that dialog itself.
      seen.push([name, ...args.filter((a) => typeof a !== 'function')]);
      // A dialog with no scripted answer settles with undefined, which the tests use for one
      // closed without a choice.
      return answers[name];
    };
  const dialogs = {
    info: record('info'),
    ratingPrompt: record('ratingPrompt'),
    alerta: record('alerta'),
    pendingPayment: record('pendingPayment'),
    outdatedVersion: record('outdatedVersion'),
    selectionMenu: record('selectionMenu'),
    unregistered: record('unregistered'),
    pendingApproval: record('pendingApproval'),
    ueDisabled: record('ueDisabled'),
    error: record('error'),
    addStudent: async () => undefined,
  } as HomeDialogs;
  // `names` is a function so that it reads the record when called, not when the dialogs were
  // built.
  return { dialogs, seen, names: () => seen.map((s) => s[0]) };
}

let fake: MemoryPlatform;

// The whole suite runs in parallel threads: give the REST answers and lazy chunks the view tests' time on
// a busy machine (test/setup.ts).
const waitLong = <T>(check: () => T) => vi.waitFor(check, { timeout: 20_000 });

/** The props the top page's screen is built with. */
const builtProps = (nav: NavigatorState) => (nav.top.build() as ReactElement<Record<string, unknown>>).props;

/**
 * Navigator, own route and dialogs are set before `initState`, in the way the screen wires them,
 * because the load that starts there can ask for a dialog. With `start: false` a test can set
 * fields or spies first, or use the state without any load.
 */
function open(options: { answers?: Partial<Record<DialogName, unknown>>; start?: boolean } = {}) {
  const home = homePageRoute(() => null, { name: '/' });
  // The two named routes are the ones the state moves to by name: `/login` after signing off and
  // `/profile` from the drawer.
  const nav = new NavigatorState(home, { '/login': () => null, '/profile': () => null });
  const s = new _StudentListState({});
  const rec = recordingDialogs(options.answers);
  s.nav = nav;
  s.ownRoute = home;
  s.dialogs = rec.dialogs;
  if (options.start !== false) s.initState();
  return { s, nav, home, ...rec };
}

/**
 * Students can be listed while the load is still running its checks, so a test that needs the load
 * to be over awaits `settled` as well.
 */
const loaded = (s: _StudentListState) => waitLong(() => expect(s.students.length).toBeGreaterThan(0));
/**
 * This needs a signed-in user, as it waits for an e-mail too; the test with nobody signed in waits
 * for `versionApp` instead.
 */
const settled = (s: _StudentListState) =>
  waitLong(() => {
    expect(s.loading).toBe(false);
    expect(s.emailUser).not.toBeNull();
  });

/** A lookup answer built from the seed's representative, changed by `change`. */
function lookupWith(change: (advisor: Record<string, unknown>) => void) {
  // `change` edits this copy of the representative in place; its return value is ignored, so an
  // assignment expression will do as the callback.
  const advisor = createSeed().advisor as Record<string, unknown>;
  change(advisor);
  return restVariant('getDataStudents', { envelope: '200', result: [advisor] });
}

const lookups: string[] = [];
beforeEach(() => {
  fake = installFakePlatform({ languages: ['es-EC'] });
  // The user is signed in before any state is built, because a new state decides from it whether
  // it opens on the loading view.
  fake.auth.signInAs(DEMO_EMAIL);
  DeepLinkOrigin.clear();
  // The array is a constant shared with the listener below, so it is emptied in place.
  lookups.length = 0;
  // Tests add request listeners of their own, one of which disposes a state. Clearing them first
  // stops those from acting in later tests and keeps the count at one entry per lookup.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('mfindAvisor')) lookups.push(request.url);
  });
});
// The slots are shared by all the tests here, so a screen connected in one test would still be
// connected in the next.
afterEach(() => {
  studentDetailsSlot.connect(null);
  studentEditSlot.connect(null);
  registrarAlumnoSlot.connect(null);
});

describe('loading chain', () => {
  it('opens on the loading view for a signed-in user, as its lookup starts at once; without a user it does not', async () => {
    // The state is not started yet, so a true `loading` can only have been set while it was being
    // built.
    const { s } = open({ start: false });
    expect(s.loading).toBe(true);
    s.initState();
    await settled(s);

    await fake.auth.signOut();
    expect(open({ start: false }).s.loading).toBe(false);
  });

  it('loads the representative and the students, then reports the device once', async () => {
    const { s } = open();
    await loaded(s);
    await settled(s);
    expect(s.idParent).toBe(String(SEED_IDS.advisorId));
    expect([s.nameParent, s.lastnameParent, s.emailParent]).toEqual(['Andrea', 'Demo Ejemplo', DEMO_EMAIL]);
    // The exact list checks the order as well as the ids: the cards follow the order of the
    // record.
    expect(s.students.map((p) => p.idEstudiante)).toEqual([501, 502, 503]);
    expect(s.noConnection).toBe(false);
    // The record carries no password and neither does the state.
    expect(JSON.stringify(Object.entries(s))).not.toMatch(/password/i);
  });

  it('asks for the redraw that ends the first wait with the cards at once, and for later ones in slices', async () => {
    const { s } = open({ start: false });
    const draws: Array<{ atOnce: boolean; loading: boolean; cards: number }> = [];
    // The callback copies `loading` and the card count at the moment of each redraw; reading them
    // afterwards would show only the final values.
    s.attach((atOnce) => draws.push({ atOnce, loading: s.loading, cards: s.students.length }));
    s.initState();
    await loaded(s);
    await settled(s);
    // Exactly one redraw is asked for at once, and by then loading has ended and all three cards
    // are present, so the first wait gives way straight to the full list.
    expect(draws.filter((d) => d.atOnce)).toEqual([{ atOnce: true, loading: false, cards: 3 }]);

    draws.length = 0;
    s.refresh();
    // Waiting for a redraw with loading off makes sure the list is not empty, as `every` on an
    // empty array would pass without proving anything.
    await waitLong(() => expect(draws.some((d) => !d.loading)).toBe(true));
    expect(draws.every((d) => !d.atOnce)).toBe(true);
  });

  it.each([['ethernet'], ['vpn'], ['none']] as const)(
    'makes no lookup and reads no cache when the first connection is %s',
    async (kind) => {
      // The first kind in the list decides: `wifi` in second place does not make up for `none`,
      // `vpn` or `ethernet` ahead of it.
      fake.connectivity.set([kind, 'wifi']);
      // Something is stored under the account's cache key, so the empty student list below is not
      // just the result of an empty cache.
      await fake.preferences.setString(ParentController.parentCacheKey(DEMO_EMAIL), 'not read');
      const { s } = open();
      await settled(s);
      expect(s.noConnection).toBe(true);
      expect(lookups).toEqual([]);
      expect(s.students).toEqual([]);
    },
  );

  it('keeps the cached answer behind the no-connection card until a connection returns', async () => {
    const first = open();
    await loaded(first.s);
    // The first screen exists only to fill the cache with a good answer; it is closed so that the
    // second one alone reacts to what follows.
    first.s.dispose();

    server.use(restVariant('getDataStudents', { status: 500 }));
    const { s } = open();
    // The lookup now answers 500, so these three students can only come from the stored answer.
    await waitLong(() => expect(s.students.length).toBe(3));
    expect(s.noConnection).toBe(true);
    expect(s.loading).toBe(false);

    // Another report of no connection leaves the card up, and `mobile` takes it down. Nothing is
    // awaited in between, so the flag has to change within the connectivity event itself.
    fake.connectivity.set(['none']);
    expect(s.noConnection).toBe(true);
    fake.connectivity.set(['mobile']);
    expect(s.noConnection).toBe(false);
    expect(s.nameParent).toBe('Andrea');
  });

  it('shows the card with an empty list when the lookup fails and nothing is cached', async () => {
    server.use(restVariant('getDataStudents', 'offline'));
    const { s, seen } = open();
    await waitLong(() => expect(s.noConnection).toBe(true));
    await settled(s);
    expect(s.students).toEqual([]);
    // A failed lookup opens no dialog, as the card already tells the representative.
    expect(seen).toEqual([]);
  });

  it('tells "Sin Alumnos" when the back end has no data for the e-mail, keeping the empty record', async () => {
    server.use(restVariant('getDataStudents', { envelope: '404' }));
    const { s, seen } = open();
    await waitLong(() => expect(seen).toEqual([['info', 'Sin Alumnos', 'Por favor ingrese un alumno']]));
    expect(s.students).toEqual([]);
    // This is the name held by the empty record; a state with nobody signed in shows the same one.
    expect(s.nameParent).toBe('Por favor');
    // An envelope of 404 is still an answer from the back end, so it must not bring up the
    // no-connection card.
    expect(s.noConnection).toBe(false);
  });

  it('tells "NO HAY ESTUDIANTES REGISTRADOS" for a representative without students, on each load', async () => {
    server.use(lookupWith((a) => (a.presentacionRegisterPassangerTOList = [])));
    const { s, seen } = open();
    await waitLong(() => expect(s.idParent).toBe('1204'));
    await settled(s);
    s.refresh();
    // The first load and the refresh give one notice each, so two are expected: unlike the rating
    // prompt, this notice is repeated on every load.
    await waitLong(() => expect(seen.filter((x) => x[1] === 'INFO')).toHaveLength(2));
    expect(seen[0]).toEqual(['info', 'INFO', 'NO HAY ESTUDIANTES REGISTRADOS']);
  });

  it('reports a failing chain and shows "INFO" once the representative is known; always clears loading', async () => {
    const { s, seen } = open();
    await loaded(s);
    await settled(s);
    // The listener is added after the first load has settled, so only reports sent by the failing
    // chain are collected.
    const reports: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('eventTracker')) reports.push(request.url);
    });
    // Only the next connectivity check fails, which breaks the chain at a point where the
    // representative is already known from the first load.
    fake.connectivity.failNext('check');
    await s.getData(DEMO_EMAIL);
    expect(seen).toContainEqual(['info', 'INFO', 'No se pudo obtener los datos de los estudiante']);
    expect(s.loading).toBe(false);
    await waitLong(() => expect(reports.length).toBeGreaterThan(0));

    // The same failure on a state that has loaded nobody yet stays silent, but it must still end
    // the loading view.
    const fresh = open({ start: false });
    fake.connectivity.failNext('check');
    await fresh.s.getData(DEMO_EMAIL);
    expect(fresh.seen).toEqual([]);
    expect(fresh.s.loading).toBe(false);
  });

  it('loads nothing when nobody is signed in', async () => {
    await fake.auth.signOut();
    const { s } = open();
    // With no user there is no lookup to wait for, so the arrival of the installed version marks
    // that the start has run.
    await waitLong(() => expect(s.versionApp).toBe('1.0.0'));
    expect(lookups).toEqual([]);
    expect(s.nameParent).toBe('Por favor');
  });

  it('ignores the refresh button while a load runs', async () => {
    const { s } = open();
    // The refresh is pressed while the first load is certain to be running; if it were not
    // ignored, two lookups would be counted below.
    expect(s.loading).toBe(true);
    s.refresh();
    await loaded(s);
    await settled(s);
    expect(lookups).toHaveLength(1);
  });

  it('reads the published version and leaves it empty when the document has none', async () => {
    fake.documents.seed(CloudPaths.appVersion(), { android: '2.3.0' });
    const { s } = open();
    await waitLong(() => expect(s.versionPublished).toBe('2.3.0'));
    fake.documents.seed(CloudPaths.appVersion(), { ios: '9' });
    const other = open();
    // An expected empty string gives nothing to wait for, so the installed version is awaited
    // instead.
    await waitLong(() => expect(other.s.versionApp).toBe('1.0.0'));
    expect(other.s.versionPublished).toBe('');
  });

  it('changes nothing and opens no dialog when answers arrive after the screen closed', async () => {
    server.use(restVariant('getDataStudents', { envelope: '404' }));
    const { s, seen } = open({ start: false });
    // The spy still runs the real method and keeps the promise it returned, which lets the test
    // wait until the late answer has been handled in full.
    const handled = vi.spyOn(s, 'handleApiResponse');
    // Closed while the lookup is on its way.
    server.events.on('request:start', ({ request }) => {
      // Closing at the start of the request makes sure that the answer always lands on a closed
      // screen.
      if (request.url.includes('mfindAvisor')) s.dispose();
    });
    s.initState();
    await waitLong(() => expect(handled).toHaveBeenCalledTimes(1));
    // Without this wait the checks below could pass merely because the handler had not finished
    // yet.
    await handled.mock.results[0].value;
    expect(seen).toEqual([]);
    expect(s.students).toEqual([]);
    // Closing must also release what the state subscribed to on the platform, whichever service it
    // was.
    expect(fake.totalOpenListeners()).toBe(0);
  });
});

describe('rating prompt', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    ['NO CALIFICADO', 0],
  ])('estadoCalificado %j prompts %i time(s), however often the data loads', async (value, times) => {
    server.use(lookupWith((a) => (a.estadoCalificado = value)));
    const { s, names } = open();
    await loaded(s);
    // Three further loads follow the one begun by `initState`. For '1' the count has to stay at
    // one after all four, so the prompt belongs to the screen's lifetime and not to a load.
    for (let i = 0; i < 3; i++) {
      await settled(s);
      await s.getData(DEMO_EMAIL);
    }
    expect(names().filter((n) => n === 'ratingPrompt')).toHaveLength(times);
  });

  it('opens the rating screen for the representative on "Si"', async () => {
    server.use(lookupWith((a) => (a.estadoCalificado = '1')));
    // A true answer stands for "Si"; without a scripted one the prompt would count as closed and
    // no route would be pushed.
    const { s, nav } = open({ answers: { ratingPrompt: true } });
    // The rating screen is its own chunk: the first import may take a while on a busy machine.
    await waitLong(() => expect(nav.top.settings.name).toBe('Qualification'));
    expect(s.qualifyShown).toBe(true);
  });
});

describe('push registration', () => {
  it('stores one token document per student, named after the token, with the token and the language', async () => {
    // The token has 22 characters and the document is named after its first 11, `abcdefghijk`; the
    // full token is kept inside the document.
    fake.messaging.setToken('abcdefghijkLMNOPQRSTUV');
    const { s } = open();
    await loaded(s);
    await waitLong(() =>
      expect(fake.documents.paths().filter((p) => p.startsWith('tokens/'))).toHaveLength(3),
    );
    for (const id of [501, 502, 503]) {
      // The device language is `es-EC`, but only its language part, `es`, is stored.
      expect(fake.documents.peek(`tokens/passengers/alumno_${id}/token_id_abcdefghijk`)).toEqual({
        token: 'abcdefghijkLMNOPQRSTUV',
        language: 'es',
      });
    }
  });

  // The second case matters because leftover removals must not depend on the representative
  // allowing push messages.
  it.each([
    ['with a token', () => fake.messaging.setToken('abcdefghijkLMNOPQRSTUV')],
    ['with push refused', () => fake.messaging.setPermission('denied')],
  ])('%s, works off the token removals an earlier sign-off left', async (_label, arrange) => {
    arrange();
    const left = 'tokens/passengers/alumno_501/token_id_zyxwvutsrqp';
    // The document still exists in the cloud while its path waits in the device's list, as after a
    // sign-off whose removal did not get through.
    fake.documents.seed(left, { token: 'zyxwvutsrqp' });
    await fake.preferences.setStringList(PENDING_TOKEN_CLEANUP, [left]);
    const { s } = open();
    await loaded(s);
    // Null means the key itself is gone once the work is done, not that an empty list was stored.
    await waitLong(async () =>
      expect(await fake.preferences.getStringList(PENDING_TOKEN_CLEANUP)).toBeNull(),
    );
    expect(fake.documents.peek(left)).toBeUndefined();
  });

  it('shows one "ALERTA" per foreground message after ten loads, and none once the screen closed', async () => {
    const { s, seen } = open();
    await loaded(s);
    // Nine loads here and the one from `initState` make ten. If each load added a listener of its
    // own, the single message below would raise ten alerts.
    for (let i = 0; i < 9; i++) {
      await settled(s);
      await s.getData(DEMO_EMAIL);
    }
    fake.messaging.emitMessage({ data: { contenido: 'El bus llegó' } });
    expect(seen.filter((x) => x[0] === 'alerta')).toEqual([['alerta', 'El bus llegó']]);
    s.dispose();
    fake.messaging.emitMessage({ data: { contenido: 'otra' } });
    expect(seen.filter((x) => x[0] === 'alerta')).toHaveLength(1);
    // Closing has to drop the subscriptions themselves, not just ignore the messages that arrive
    // later.
    expect(fake.messaging.openListeners()).toBe(0);
  });

  it('opens the named accepted student from an opened notification, and only closes for others', async () => {
    studentDetailsSlot.connect(() => null);
    server.use(
      lookupWith((a) => {
        const first = (a.presentacionRegisterPassangerTOList as Record<string, unknown>[])[0];
        // The seed gives this student a first name of two words, which the search does not find,
        // so it is cut down to one word.
        Object.assign(first, { nombreEstudiante: 'Sofía', apellidoEstudiante: 'Demo' });
      }),
    );
    const { s, seen, nav } = open({ answers: { alerta: true } });
    await loaded(s);
    fake.messaging.emitOpened({ data: {} });
    // A message without `contenido` is shown as the text `null`, not as an empty alert.
    await waitLong(() => expect(seen).toContainEqual(['alerta', 'null']));
    // The alert was accepted, yet no route opens, because the text names no student.
    expect(nav.stack).toHaveLength(1);
    fake.messaging.emitOpened({ data: { contenido: 'EL ALUMNO SOFÍA DEMO LLEGO' } });
    await waitLong(() => expect(nav.stack).toHaveLength(2));
    expect(builtProps(nav)).toMatchObject({ idPassenger: 501, vacation: false });
  });
});

describe('searchStudent', () => {
  // The four searched fields are laid over the seed's first student, so each record is complete
  // apart from what a row varies.
  const student = (nombre: string, apellido: string, inscrStatus: string, id: number) =>
    PassangerParent.fromMap({
      ...(createSeed().advisor.presentacionRegisterPassangerTOList as Record<string, unknown>[])[0],
      nombreEstudiante: nombre,
      apellidoEstudiante: apellido,
      inscrStatus,
      idEstudiante: id,
    });

  // The result 0 stands for no match. Case and outer spaces do not matter, but the student must be
  // accepted, a first name of two words is not found, and neither is a name that opens the text.
  // When two listed students are named, the second one is returned.
  it.each([
    ['EL ALUMNO JUAN PEREZ LLEGO', [student('Juan', 'Perez', 'ACCEPTED', 7)], 7],
    ['JUAN PEREZ LLEGO', [student('Juan', 'Perez', 'ACCEPTED', 7)], 0],
    ['EL ALUMNO JUAN PEREZ LLEGO', [student('Juan', 'Perez', 'REGISTERED', 7)], 0],
    ['EL ALUMNO JUAN CARLOS PEREZ LLEGO', [student('Juan Carlos', 'Perez', 'ACCEPTED', 7)], 0],
    ['el alumno juan perez llego', [student(' juan ', 'PEREZ', 'ACCEPTED', 7)], 7],
    [
      'HOY JUAN PEREZ Y ANA PEREZ',
      [student('Juan', 'Perez', 'ACCEPTED', 7), student('Ana', 'Perez', 'ACCEPTED', 8)],
      8,
    ],
  ])('%j → %s', (text, students, id) => {
    expect(searchStudent(students, text)).toBe(id);
  });
});

describe('checks before a student opens', () => {
  // Each call builds a new seed, so a row that changes its record cannot affect another row.
  const base = () =>
    (createSeed().advisor.presentacionRegisterPassangerTOList as Record<string, unknown>[])[0];
  // `companyStatus` stays true throughout, so a row's `active` flag moves nothing but the academic
  // period.
  const company = (open: boolean) => ({
    ...(base().mobilCompanyStatus as object),
    companyStatus: true,
    academicPeriodStatus: open,
  });

  // `dialogs` is the exact sequence expected and `opens` the name of the route on top afterwards,
  // or null when the tap ends on the home screen. Leaving out `enrollment` means that no settings
  // document exists, which is not the same as false.
  type Row = {
    state: string;
    active: boolean;
    installed: string;
    published: string;
    enrollment?: boolean;
    answers?: Partial<Record<DialogName, unknown>>;
    dialogs: DialogName[];
    opens: string | null;
  };
  // The rows also fix the order of the checks. A closed period ends the tap before the versions
  // are compared: 1.0.0 against 2.0.0 shows only `ueDisabled`. An older version comes before the
  // enrolment switch. The registered row has both a newer published version and the switch on, yet
  // shows only `pendingApproval`, so those two steps concern accepted students.
  const rows: Array<[string, Row]> = [
    [
      'accepted, version unknown',
      {
        state: 'ACCEPTED',
        active: true,
        installed: '1.0.0',
        published: '',
        dialogs: [],
        opens: 'StudentDetailsV2',
      },
    ],
    [
      'accepted, same version',
      {
        state: 'ACCEPTED',
        active: true,
        installed: '2.3.0',
        published: '2.3.0',
        dialogs: [],
        opens: 'StudentDetailsV2',
      },
    ],
    [
      'accepted, newer build than published',
      {
        state: 'ACCEPTED',
        active: true,
        installed: '2.3.1',
        published: '2.3.0',
        dialogs: [],
        opens: 'StudentDetailsV2',
      },
    ],
    [
      'accepted, 2.10 against 2.9',
      {
        state: 'ACCEPTED',
        active: true,
        installed: '2.10.0',
        published: '2.9.0',
        dialogs: [],
        opens: 'StudentDetailsV2',
      },
    ],
    [
      'accepted, older version, "Omitir"',
      {
        state: 'ACCEPTED',
        active: true,
        installed: '2.3.0',
        published: '2.3.1',
        answers: { outdatedVersion: 'skip' },
        dialogs: ['outdatedVersion'],
        opens: 'StudentDetailsV2',
      },
    ],
    [
      'accepted, older version, closed outside',
      {
        state: 'ACCEPTED',
        active: true,
        installed: '2.3.0',
        published: '2.3.1',
        dialogs: ['outdatedVersion'],
        opens: null,
      },
    ],
    [
      'accepted, older version wins over the switch',
      {
        state: 'ACCEPTED',
        active: true,
        installed: '1.0.0',
        published: '1.1.0',
        enrollment: true,
        dialogs: ['outdatedVersion'],
        opens: null,
      },
    ],
    [
      'accepted, switch on, "Ver rutas"',
      {
        state: 'ACCEPTED',
        active: true,
        installed: '1.0.0',
        published: '',
        enrollment: true,
        answers: { selectionMenu: 'routes' },
        dialogs: ['selectionMenu'],
        opens: 'StudentDetailsV2',
      },
    ],
    [
      'accepted, switch on, enrol',
      {
        state: 'ACCEPTED',
        active: true,
        installed: '1.0.0',
        published: '1.0.0',
        enrollment: true,
        answers: { selectionMenu: 'enrol' },
        dialogs: ['selectionMenu'],
        opens: 'StudentEdit',
      },
    ],
    [
      'accepted, switch off',
      {
        state: 'ACCEPTED',
        active: true,
        installed: '1.0.0',
        published: '',
        enrollment: false,
        dialogs: [],
        opens: 'StudentDetailsV2',
      },
    ],
    [
      'accepted, period closed',
      {
        state: 'ACCEPTED',
        active: false,
        installed: '1.0.0',
        published: '2.0.0',
        dialogs: ['ueDisabled'],
        opens: null,
      },
    ],
    [
      'unregistered, "Acepto"',
      {
        state: 'UNREGISTERED',
        active: true,
        installed: '1.0.0',
        published: '',
        answers: { unregistered: true },
        dialogs: ['unregistered'],
        opens: 'StudentEdit',
      },
    ],
    [
      'unregistered, "Cancelar"',
      {
        state: 'UNREGISTERED',
        active: true,
        installed: '1.0.0',
        published: '',
        answers: { unregistered: false },
        dialogs: ['unregistered'],
        opens: null,
      },
    ],
    [
      'unregistered, period closed',
      {
        state: 'UNREGISTERED',
        active: false,
        installed: '1.0.0',
        published: '',
        dialogs: ['ueDisabled'],
        opens: null,
      },
    ],
    [
      'registered',
      {
        state: 'REGISTERED',
        active: true,
        installed: '1.0.0',
        published: '1.0.1',
        enrollment: true,
        dialogs: ['pendingApproval'],
        opens: null,
      },
    ],
    [
      'registered, period closed',
      {
        state: 'REGISTERED',
        active: false,
        installed: '1.0.0',
        published: '',
        dialogs: ['ueDisabled'],
        opens: null,
      },
    ],
    [
      'disabled',
      {
        state: 'DISABLED',
        active: true,
        installed: '1.0.0',
        published: '',
        enrollment: true,
        dialogs: ['ueDisabled'],
        opens: null,
      },
    ],
  ];

  // Versions are compared part by part as numbers: 2.10.0 is newer than 2.9.0 because 10 exceeds
  // 9, whereas a text comparison would put it lower and ask for an update. An empty published
  // version asks for none.
  it.each(rows)('%s', async (_name, row) => {
    // Both screens are connected in every row, so the route that opens reflects the choice made by
    // the checks.
    studentDetailsSlot.connect(() => null);
    studentEditSlot.connect(() => null);
    const p = PassangerParent.fromMap({
      ...base(),
      inscrStatus: row.state,
      mobilCompanyStatus: company(row.active),
    });
    const idCompany = p.presentacionRegisterCompanyDTO.idCompany;
    // False writes a document with the switch off, while undefined writes none; both paths must
    // lead straight to the details.
    if (row.enrollment !== undefined)
      fake.documents.seed(CloudPaths.schoolSettings(idCompany), { enrollment: row.enrollment });
    const { s, nav, names } = open({ answers: row.answers, start: false });
    // The state has not been started, so no startup read can overwrite the two versions set here.
    s.versionApp = row.installed;
    s.versionPublished = row.published;
    await s._actionPressToDetailStudent(p);
    expect(names()).toEqual(row.dialogs);
    // With the home alone on the stack its own name must not be taken for an opened screen, hence
    // the length check.
    expect(nav.stack.length > 1 ? nav.top.settings.name : null).toBe(row.opens);
  });

  it('opens the details with what the details screen needs', async () => {
    studentDetailsSlot.connect(() => null);
    // This test needs a real load, since the representative and the e-mail passed on to the
    // details come from it.
    const { s, nav } = open();
    await loaded(s);
    await s._actionPressToDetailStudent(s.students[0]);
    // `idPassenger` stays a number while `idAdvisor` is text, and both full names are joined from
    // first and last names. `toMatchObject` leaves room for further props.
    expect(builtProps(nav)).toMatchObject({
      resultParent: s.resultParent,
      passenger: s.students[0],
      emailUser: DEMO_EMAIL,
      idPassenger: 501,
      vacation: false,
      dataPassenger: {
        idPassenger: 501,
        namePassenger: 'Sofía Elena Demo Ejemplo',
        idAdvisor: '1204',
        nameAdvisor: 'Andrea Demo Ejemplo',
        cityUE: 'Quito',
        idCompany: SEED_IDS.companies.andes,
        idSectionPassenger: 1,
        sectionCompany: true,
      },
    });
  });

  it.each([
    ['"Entendido" goes on to the checks', true, ['pendingPayment', 'ueDisabled']],
    ['closing it otherwise ends the tap', undefined, ['pendingPayment']],
  ])('a pending-payment notice comes first: %s', async (_name, understood, dialogs) => {
    // A disabled student makes the next step visible: going on after the notice must show
    // `ueDisabled`, and stopping must not.
    const p = PassangerParent.fromMap({ ...base(), inscrStatus: 'DISABLED' });
    fake.documents.seed(CloudPaths.pendingPayment(p.presentacionRegisterCompanyDTO.idCompany), {
      payment: true,
      messageAdvisor: 'Tiene valores pendientes',
    });
    const { s, seen, names } = open({ answers: { pendingPayment: understood }, start: false });
    await s._actionPressToDetailStudent(p);
    expect(names()).toEqual(dialogs);
    // The text comes from the school's document and reaches the dialog unchanged.
    expect(seen[0]).toEqual(['pendingPayment', 'Tiene valores pendientes']);
  });

  it('"Actualizar" opens the store page of the app in Spanish (Ecuador)', async () => {
    const p = PassangerParent.fromMap(base());
    const { s } = open({ answers: { outdatedVersion: 'update' }, start: false });
    s.versionApp = '1.0.0';
    s.versionPublished = '1.0.1';
    await s._actionPressToDetailStudent(p);
    // Parsing the address lets each parameter be checked by itself, whatever their order.
    const url = new URL(fake.launcher.launched[0]);
    expect(url.searchParams.get('hl')).toBe('es_EC');
    expect(url.searchParams.get('gl')).toBe('US');
    expect(url.searchParams.get('id')).not.toBeNull();
  });

  it('the pending-approval contact opens the school WhatsApp once', async () => {
    const p = PassangerParent.fromMap({ ...base(), inscrStatus: 'REGISTERED' });
    const { s } = open({ start: false });
    // The recording dialog would drop the contact function, so this one replaces it and calls the
    // contact twice, like a double tap.
    s.dialogs.pendingApproval = async (contact) => {
      await contact();
      await contact();
    };
    await s._actionPressToDetailStudent(p);
    expect(fake.launcher.launched).toHaveLength(1);
    // The number sits inside a link, where its plus sign is written as %2B, so the encoded form is
    // looked for.
    expect(fake.launcher.launched[0]).toContain(encodeURIComponent('+593990000101'));
  });
});

describe('add-student dialogs', () => {
  // A school code is the Base64 form of the school's number as text: 101 becomes `MTAx`, the same
  // value the scanned link carries further down.
  const b64 = (t: string) => btoa(t);

  // The three refusals are an empty code, one that decodes to a negative number and one that
  // decodes to no number at all; each has its own message.
  it.each([
    ['', 'Ingrese o escanee el código de Unidad Educativa'],
    [b64('-1'), 'Código ingresado no válido'],
    [b64('abc'), 'No existe la unidad educativa'],
  ])('code %j: "%s" above the open code dialog', async (code, message) => {
    const { s, seen, nav } = open({ start: false });
    void nav.push(pageRoute(() => null)); // stands for the two dialogs
    s.schoolCode = code;
    await s._btnStudentRegister();
    expect(seen).toEqual([['error', 'Error', message]]);
    // The error leaves the stack as it was, so the code dialog stays open for another attempt.
    expect(nav.stack).toHaveLength(2);
  });

  it('a valid code closes the dialogs and opens the registration for the school', async () => {
    registrarAlumnoSlot.connect(() => null);
    const { s, nav, home } = open({ start: false });
    void nav.push(pageRoute(() => null));
    void nav.push(pageRoute(() => null));
    s.schoolCode = b64('101');
    void s._btnStudentRegister();
    // The stack starts at three: the home and two dialogs. Closing both leaves one, and the
    // registration makes it two.
    await waitLong(() => expect(nav.stack).toHaveLength(2));
    expect(nav.stack[0].route).toBe(home);
    expect(builtProps(nav)).toMatchObject({ ueCode: 101, resultParent: s.resultParent });
    expect(s.schoolCode).toBe(b64('101'));
  });

  it('hands a scanned code to the deep-link service as the app own link; a cancelled scan does nothing', async () => {
    const { s } = open({ start: false });
    // No scan has been queued, which is how this scanner reports a cancelled one.
    await s.scanCodeValid();
    expect(fake.deepLinks.handled).toEqual([]);
    // The mark for an internal link has to stay down here, since no link follows it.
    expect(DeepLinkOrigin.peekInternal()).toBe(false);

    fake.qrScanner.queueScan('https://zo.link/abc?ueCode=MTAx');
    await s.scanCodeValid();
    expect(fake.deepLinks.handled).toEqual(['https://zo.link/abc?ueCode=MTAx']);
    expect(DeepLinkOrigin.peekInternal()).toBe(true);
  });
});

describe('drawer', () => {
  it('lists each school once under the terms entry, in the order of its first student', async () => {
    server.use(
      lookupWith((a) => {
        const list = a.presentacionRegisterPassangerTOList as Record<string, unknown>[];
        // The added student copies the first one's school, so four students still give three
        // schools.
        list.push({ ...list[0], idEstudiante: 504 });
      }),
    );
    const { s } = open();
    await waitLong(() => expect(s.students).toHaveLength(4));
    // The school list is filled only while the entry is expanded, so it has to be opened before it
    // is read.
    s.setTermsExpanded(true);
    expect(s.termsSchools.map((x) => x.idCompany)).toEqual([101, 102, 103]);
    s.setTermsExpanded(false);
    expect(s.termsSchools).toEqual([]);
  });

  it('opens the profile with the representative e-mail and record', async () => {
    const { s, nav } = open();
    await loaded(s);
    s.openProfile();
    // `toEqual` compares the whole settings object, so an extra argument would fail as well.
    expect(nav.top.settings).toEqual({
      name: '/profile',
      arguments: { emailAdvisor: DEMO_EMAIL, resultParent: s.resultParent },
    });
  });
});

describe('going home', () => {
  it('from three routes deep, leaves this one home and makes a fresh lookup', async () => {
    const { s, nav, home } = open();
    await loaded(s);
    await settled(s);
    expect(lookups).toHaveLength(1);
    // The promise of this push is kept to check that whoever waits for the route is released when
    // it is removed from the middle of the stack.
    const details = nav.push(pageRoute(() => null, { name: 'details' }));
    void nav.push(dialogRoute(() => null));
    void nav.push(pageRoute(() => null, { name: 'edit' }));
    // The next answer has no students, so an empty list at the end proves that the new answer
    // replaced the old one.
    server.use(lookupWith((a) => (a.presentacionRegisterPassangerTOList = [])));
    const closeDrawer = vi.fn();
    s.closeDrawer = closeDrawer;
    nav.goHome();
    // Nothing is awaited after `goHome`, so the three routes must be gone by the time it returns.
    expect(nav.stack.map((e) => e.route)).toEqual([home]);
    expect(closeDrawer).toHaveBeenCalledOnce();
    await expect(details).resolves.toBeUndefined();
    await waitLong(() => expect(lookups).toHaveLength(2));
    await settled(s);
    expect(s.students).toEqual([]);
  });

  it('reloads no home that has closed', async () => {
    const { s, nav } = open();
    await settled(s);
    s.dispose();
    nav.goHome();
    // One turn of the microtask queue gives a reload begun by `goHome` the chance to show before
    // the lookups are counted.
    await Promise.resolve();
    expect(lookups).toHaveLength(1);
  });
});

describe('sign-off', () => {
  const tokenDocs = () => fake.documents.paths().filter((p) => p.startsWith('tokens/passengers/'));

  it('removes every student token document before signing out, then shows the sign-in screen', async () => {
    const { s, nav } = open();
    await loaded(s);
    await waitLong(() => expect(tokenDocs()).toHaveLength(3));
    // The value -1 can never be a count, so it tells a sign-out that did not run from one that
    // found no documents left.
    let leftAtSignOut = -1;
    // The original is bound before the spy takes its place; taken afterwards, it would be the spy
    // calling itself.
    const signOut = fake.auth.signOut.bind(fake.auth);
    vi.spyOn(fake.auth, 'signOut').mockImplementation(async () => {
      // The count is taken as the sign-out begins, which proves the order: removals need the
      // account that is about to leave.
      leftAtSignOut = tokenDocs().length;
      await signOut();
    });
    const closeDrawer = vi.fn();
    s.closeDrawer = closeDrawer;
    // Signing off from under other routes leaves none of them under the sign-in screen.
    void nav.push(pageRoute(() => null, { name: 'settings' }));
    void nav.push(dialogRoute(() => null));
    await s._deleteTokens();
    expect(leftAtSignOut).toBe(0);
    expect(fake.auth.currentUser()).toBeNull();
    expect(closeDrawer).toHaveBeenCalledOnce();
    // The stack is compared as a whole, so a settings page or dialog left beneath the sign-in
    // screen would fail.
    expect(nav.stack.map((e) => e.route.settings.name)).toEqual(['/login']);
    expect(fake.messaging.currentToken()).toBeNull();
  });

  it('sign-off takes the account’s cached answers and ratings off the device, and keeps the report queues', async () => {
    const { s } = open();
    await loaded(s);
    // The answer may be stored a little after the students appear, so its arrival is awaited;
    // otherwise there might be nothing to remove yet.
    await waitLong(() => expect(fake.preferences.peek(`parent_${DEMO_EMAIL}`)).toBeDefined());
    await fake.preferences.setString('rating_R1_11_05-03-2026_501', 'like');
    await fake.preferences.setStringList('offline_advisor_events', ['{"advisor_id":1}']);
    await s._deleteTokens();
    // Comparing all remaining keys catches a leftover of any kind and shows that the queued
    // reports survive.
    expect(await fake.preferences.keys()).toEqual(['offline_advisor_events']);
  });

  it('signs out once, after the last deletion, even when some deletions fail', async () => {
    const { s } = open();
    await loaded(s);
    await waitLong(() => expect(tokenDocs()).toHaveLength(3));
    // Only the commit for one of the three students is refused; the other two go through.
    fake.documents.failWhen((op, path) =>
      op === 'commit' && path.includes('alumno_502') ? new Error('denied') : undefined,
    );
    const signOut = vi.spyOn(fake.auth, 'signOut');
    await s._deleteTokens();
    expect(signOut).toHaveBeenCalledOnce();
    // The refused document is the only one left, so one failure stops neither the other removals
    // nor the sign-out.
    expect(tokenDocs()).toEqual([expect.stringContaining('alumno_502')]);
  });

  it('with the network off, settles within its time and leaves the representative signed out', async () => {
    // The id is read now because there is no current user after the sign-off, and the pending
    // writes are looked up by it.
    const uid = fake.auth.currentUser()!.uid;
    const { s, nav } = open();
    await loaded(s);
    await waitLong(() => expect(tokenDocs()).toHaveLength(3));
    await fake.files.write('/memory/documents/factura.pdf', new Uint8Array([1]));
    // The load above runs on real timers; the clock is taken over only for the sign-off, whose
    // waits would otherwise last their full time.
    vi.useFakeTimers();
    try {
      fake.setOnline(false);
      let ended = false;
      // Awaiting this here would hang, since its waits end only when the next line moves the
      // clock.
      void s._deleteTokens().then(() => (ended = true));
      // The whole sign-off has to end within two of its waiting periods, even though nothing gets
      // an answer.
      await vi.advanceTimersByTimeAsync(2 * SIGN_OFF_WAIT_MS);
      expect(ended).toBe(true);
    } finally {
      // Restoring the clock in `finally` keeps a failed check from leaving later tests on a
      // stopped one.
      vi.useRealTimers();
    }
    expect(fake.auth.currentUser()).toBeNull();
    expect(nav.stack.map((e) => e.route.settings.name)).toEqual(['/login']);
    expect(fake.messaging.currentToken()).toBeNull();
    expect(fake.files.paths()).toEqual([]);
    // Taken on the device under the account, kept there for it: the cloud gets the removals once the
    // connection returns while it is signed in again.
    expect(fake.documents.pendingWrites(uid)).toBe(3);
    // The three paths are also kept on the device, as a second record of what is still to be
    // removed.
    expect(await fake.preferences.getStringList(PENDING_TOKEN_CLEANUP)).toHaveLength(3);
    fake.setOnline(true);
    // A connection alone sends nothing: the waiting removals belong to the account and go out only
    // when it is signed in, as the last two lines show.
    expect(tokenDocs()).toHaveLength(3);
    fake.auth.signInAs(DEMO_EMAIL);
    expect(tokenDocs()).toEqual([]);
  });

  it('signs a representative without students out at once, deleting nothing', async () => {
    // An unstarted state has no students, which is the condition under test.
    const { s, nav } = open({ start: false });
    // Removals can go through a single delete or a batch, so both ways are watched.
    const del = vi.spyOn(fake.documents, 'delete');
    const batch = vi.spyOn(fake.documents, 'batch');
    await s._deleteTokens();
    expect(del).not.toHaveBeenCalled();
    expect(batch).not.toHaveBeenCalled();
    expect(fake.auth.currentUser()).toBeNull();
    expect(nav.top.settings.name).toBe('/login');
  });

  it('runs once for a burst of taps, and again after a sign-out that failed', async () => {
    const { s, nav } = open({ start: false });
    const signOut = vi.spyOn(fake.auth, 'signOut');
    const dropToken = vi.spyOn(fake.messaging, 'deleteToken');
    fake.auth.failNext('signOut');
    // All three calls begin before the first has finished, so they must share one run: one
    // sign-out and one token removal.
    await Promise.all([s._deleteTokens(), s._deleteTokens(), s._deleteTokens()]);
    expect([signOut.mock.calls.length, dropToken.mock.calls.length]).toEqual([1, 1]);
    expect(nav.top.settings.name).toBe('/');
    // The failed run must have released its guard, or these taps would do nothing. The spies count
    // from the start of the test, so the two calls here bring each total from one to two.
    await Promise.all([s._deleteTokens(), s._deleteTokens()]);
    expect([signOut.mock.calls.length, dropToken.mock.calls.length]).toEqual([2, 2]);
    expect(nav.top.settings.name).toBe('/login');
  });

  describe('answers that land after the sign-off', () => {
    /** Holds the answers of the three lookups until `release`, and tells when each has started. */
    function heldAnswers() {
      // The promise runs its callback at once, so `release` is set before anyone can call it; the
      // exclamation mark tells the type checker so.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const started = new Set<string>();
      const hold = (name: string) => async () => {
        // The name is noted before the wait, so the test can tell that a request is on its way
        // while its answer is held.
        started.add(name);
        await gate;
        // nothing answered here: the demo back end's own handler answers after
      };
      server.use(
        http.get(`${Endpoints.getDataStudents}*`, hold('students')),
        http.get(`${Endpoints.getDataDriverRoute}*`, hold('routes')),
        http.get(`${Endpoints.getDataCompanyRoute}*`, hold('company')),
      );
      return { release, started };
    }

    // Only keys tied to an account are listed, so other entries the sign-off may leave do not
    // count.
    const accountKeys = async () =>
      (await fake.preferences.keys()).filter((k) => /^(parent|routes|company|rating)_/.test(k));

    // The same account signing in again is the hardest case: comparing e-mails alone would accept
    // the late answer, although it belongs to the session that ended.
    it.each([
      { next: 'nobody', then: () => undefined },
      { next: 'another account', then: () => void fake.auth.signInAs('beto@demo.invalid') },
      { next: 'the same account again', then: () => void fake.auth.signInAs(DEMO_EMAIL) },
    ])(
      'leave no copy of the account, with $next signed in when they land, and the home draws and says nothing',
      async ({ then }) => {
        const { s, names } = open();
        await loaded(s);
        // The first load has to be over, because a refresh pressed during it would be ignored and
        // the students' request would never start.
        await settled(s);
        const { release, started } = heldAnswers();
        const controller = new ParentController();
        s.refresh();
        // These two are left pending on purpose, so that all three kinds of answer are still on
        // their way during the sign-off.
        const routes = controller.loadDriverRouteController(String(SEED_IDS.students.accepted), false);
        const company = controller.loadCompanyRouteController(SEED_IDS.companies.andes);
        await waitLong(() => expect([...started].sort()).toEqual(['company', 'routes', 'students']));
        const shown = names().length;
        await s._deleteTokens();
        // Checked once here and once after the release, so keys found later can only have been
        // written by the late answers.
        expect(await accountKeys()).toEqual([]);
        then();
        const redraw = vi.fn();
        // The redraw callback is attached after the sign-off, so it sees nothing but what the late
        // answers cause.
        s.attach(redraw);
        const taken = vi.spyOn(s, 'handleApiResponse');
        release();
        // The callers still receive their answers without an error; only the copy on the device is
        // withheld.
        expect((await routes).error).toBe(false);
        expect((await company).error).toBe(false);
        await waitLong(() => expect(taken).toHaveBeenCalled());
        // The late answer must be handled to its end before the absence of redraws, dialogs and
        // stored copies means anything.
        await taken.mock.results[0].value;
        expect(await accountKeys()).toEqual([]);
        expect(redraw).not.toHaveBeenCalled();
        expect(names()).toHaveLength(shown);
      },
    );
  });

  it('stays on the home screen, signed in, when the sign-out fails', async () => {
    const { s, nav } = open({ start: false });
    fake.auth.failNext('signOut');
    // The call resolves even though the sign-out inside it fails, so the failure has to be read
    // from the user and the stack.
    await s._deleteTokens();
    expect(fake.auth.currentUser()).not.toBeNull();
    expect(nav.stack).toHaveLength(1);
    expect(nav.top.settings.name).toBe('/');
  });
});
