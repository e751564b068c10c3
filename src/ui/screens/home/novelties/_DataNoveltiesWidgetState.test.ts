// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { Http } from '@/data/http/Http';
import { createSeed, SEED_IDS } from '@/demo/seed';
import type { APIResponse } from '@/model/APIResponse';
import { ResultDriver } from '@/model/ResultDriver';
import { ResultParent } from '@/model/ResultParent';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import type { NoveltiesPanelArgs } from '../homeScreenSlots';
import { _DataNoveltiesWidgetState } from './_DataNoveltiesWidgetState';
import { noveltyLabel } from './noveltyText';

const { students, companies, routes } = SEED_IDS;
const ANDES_NAME = 'Unidad Educativa Los Andes (demo)';
/**
 * Months count from zero, so this is 5 March 2025, 09:30 local time. The month loaded at start and
 * the "Hoy" and "Ayer" labels follow from it.
 */
const NOW = new Date(2025, 2, 5, 9, 30);

const seed = createSeed();
// Each school with its own support number, so a row's chat can be told apart.
type StudentJson = Record<string, Record<string, unknown>>;
const withNumbers = (seed.advisor.presentacionRegisterPassangerTOList as StudentJson[]).map((st) => ({
  ...st,
  presentacionRegisterCompanyDTO: {
    ...st.presentacionRegisterCompanyDTO,
    soporteColegio: `+59399000${String(st.presentacionRegisterCompanyDTO.idCompany)}`,
  },
}));
/**
 * Built from the altered copies, while `seed` itself keeps its original students.
 */
const parent = ResultParent.fromMap({ ...seed.advisor, presentacionRegisterPassangerTOList: withNumbers });
const sofiaRoutes = seed.routesByStudent[students.accepted].map((r) => ResultDriver.fromMap(r));

/**
 * These three helpers give the collections that the tests fill. City, student, day and sender must
 * match what the state queries, or the seeded document is not delivered to it.
 */
const driverNovelties = (day: string, driver: number = routes.norte.driver) =>
  CloudPaths.novelties('Quito', students.accepted, day, 'conductor', driver);
const andesNovelties = (day: string) =>
  CloudPaths.novelties('Quito', students.accepted, day, 'admin', companies.andes);
const valleNovelties = (day: string) =>
  CloudPaths.novelties('Cuenca', students.registered, day, 'admin', companies.valle);

let fake: MemoryPlatform;
let resets: Date[];

beforeEach(() => {
  // Only `Date` is faked. `settle` waits on a real `setImmediate`, which would not fire by itself
  // under fully faked timers.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  fake = installFakePlatform();
  resets = [];
});
afterEach(() => vi.useRealTimers());

/** A route answer per student; a student's answer can be held back with `hold`. */
function open(
  options: { nameUE?: string; answers?: (id: string) => Promise<APIResponse<ResultDriver[]>> } = {},
) {
  // The `in` check keeps an explicit `nameUE: undefined` (no school) apart from an option left
  // out, which falls back to the Andes school.
  const args: NoveltiesPanelArgs = {
    width: 400,
    resultParent: parent,
    clearData: (d) => resets.push(d),
    nameUE: 'nameUE' in options ? options.nameUE : ANDES_NAME,
    supportPhone: '+593990000101',
  };
  const s = new _DataNoveltiesWidgetState(args);
  const answer =
    options.answers ??
    ((id: string) =>
      Promise.resolve(Http.ok(id === String(students.accepted) ? sofiaRoutes : ([] as ResultDriver[]))));
  // The stub must be in place before `initState`, which calls the route lookup synchronously for
  // the students.
  vi.spyOn(s.parentController, 'loadDriverRouteController').mockImplementation((id) => answer(id));
  // The tests read the state's fields directly, so the attached callback has nothing to do.
  s.attach(() => undefined);
  s.initState();
  return s;
}

/**
 * An immediate runs after the queued promise steps, so loads whose answers are already resolved
 * have opened their queries and delivered their rows by then. A load held back by a test stays
 * pending.
 */
const settle = () => vi.waitFor(() => undefined).then(() => new Promise((r) => setImmediate(r)));
const messages = (s: _DataNoveltiesWidgetState) => s.sortedRows.map((r) => r.data.mensaje);

describe('novelty date label', () => {
  // Today and yesterday replace the date and keep the time if there is one; an older date is shown
  // as written. An empty date or one without two-digit day and month gives the bare prefix.
  it.each([
    ['05-03-2025:08:15:00', 'Novedad: Hoy: 08:15:00'],
    ['04-03-2025:20:00:00', 'Novedad: Ayer: 20:00:00'],
    ['01-03-2025:10:00:00', 'Novedad: 01-03-2025:10:00:00'],
    ['05-03-2025', 'Novedad: Hoy:'],
    ['04-03-2025', 'Novedad: Ayer:'],
    ['', 'Novedad:'],
    ['5-3-2025', 'Novedad:'],
  ])('labels %j as %j on 5 March 2025', (fecha, label) => {
    expect(noveltyLabel(fecha, NOW)).toBe(label);
  });

  it('takes yesterday by the calendar across a clock change', () => {
    // Europe's and America's spring change falls on a Sunday; the calendar day before 00:30 is the day before.
    const justAfterMidnight = new Date(2025, 2, 31, 0, 30);
    // Where the clock goes forward on 30 March, that day has 23 hours, so taking 24 hours from
    // 00:30 on the 31st lands on 29 March at 23:30. Counting by hours would miss "Ayer" here.
    expect(noveltyLabel('30-03-2025:23:00:00', justAfterMidnight)).toBe('Novedad: Ayer: 23:00:00');
    // Just 70 minutes separate the two times and the month changes between them, yet the calendar
    // still makes it yesterday.
    expect(noveltyLabel('01-03-2025:23:00:00', new Date(2025, 2, 2, 0, 10))).toBe('Novedad: Ayer: 23:00:00');
  });
});

describe('_DataNoveltiesWidgetState', () => {
  it('lists the month of every student newest first, by document path, marking each read once', async () => {
    // The same id 1 under two students, two days and two senders: four novelties.
    fake.documents.seed(`${driverNovelties('05-03-2025')}/1`, {
      id: 1,
      fecha: '05-03-2025:06:35:00',
      mensaje: 'a',
    });
    fake.documents.seed(`${andesNovelties('05-03-2025')}/1`, {
      id: 1,
      fecha: '05-03-2025:08:00:00',
      mensaje: 'b',
    });
    // A date that cannot be read must not drop the row: it is listed after the dated ones.
    fake.documents.seed(`${andesNovelties('04-03-2025')}/1`, { id: 1, fecha: 'sin fecha', mensaje: 'c' });
    // Already marked as read, so the state sends no update for this one.
    fake.documents.seed(`${valleNovelties('01-03-2025')}/1`, {
      id: 1,
      fecha: '01-03-2025',
      mensaje: 'd',
      leidoAppPadres: true,
    });
    // The day before the shown month starts: no query covers it, so `x` must not appear.
    fake.documents.seed(`${valleNovelties('28-02-2025')}/2`, {
      id: 2,
      fecha: '28-02-2025:10:00:00',
      mensaje: 'x',
    });
    const s = open();
    await settle();

    expect(s.loading).toBe(false);
    // 5 March at 08:00, 5 March at 06:35, 1 March, then the unreadable date. The order follows the
    // `fecha` field: `c` is stored under 4 March and still comes last.
    expect(messages(s)).toEqual(['b', 'a', 'd', 'c']);
    // Marked in the store; the rows keep the mark as first delivered.
    expect(fake.documents.peek(`${driverNovelties('05-03-2025')}/1`)?.leidoAppPadres).toBe(true);
    expect(s.sortedRows.map((r) => r.data.leidoAppPadres ?? false)).toEqual([false, false, true, false]);
    // The mark's own delivery (and any later change) does not list a document again.
    fake.documents.seed(`${andesNovelties('05-03-2025')}/1`, {
      id: 1,
      fecha: '05-03-2025:08:00:00',
      mensaje: 'B',
    });
    expect(messages(s)).toEqual(['b', 'a', 'd', 'c']);

    // Days × (runs + 1) queries for Sofía (4 runs), one per day for the other two; the request and stories listeners.
    expect(fake.documents.openListeners()).toBe(31 * 5 + 31 + 31 + 2);
    s.dispose();
    // The total above is 155 + 62 + 2 = 219 listeners, and closing the panel must end them all,
    // the month's queries as well as the two others.
    expect(fake.documents.openListeners()).toBe(0);
  });

  it('keeps each row’s school, student and support number for its survey link and chat', async () => {
    fake.documents.seed(`${andesNovelties('05-03-2025')}/7`, {
      id: 7,
      titulo: 'Encuesta s5',
      fecha: '05-03-2025:08:00:00',
      nombrePasajero: 'Sofía Elena',
    });
    // Without `nombrePasajero`, the survey link has to take the student's name from the row's
    // origin.
    fake.documents.seed(`${valleNovelties('05-03-2025')}/7`, {
      id: 7,
      titulo: 'Encuesta Inscripción s12',
      fecha: '05-03-2025:07:00:00',
    });
    fake.documents.seed(`${valleNovelties('04-03-2025')}/8`, {
      id: 8,
      titulo: 'Encuesta',
      fecha: '04-03-2025',
    });
    const s = open();
    await settle();

    // Newest first: 08:00 and 07:00 on 5 March, then 4 March.
    const [sofia, mateo, bare] = s.sortedRows;
    // The survey id starts at the title's second lower-case "s": in "Encuesta s5" the first is
    // inside "Encuesta", the second begins "s5".
    expect(s.surveyOf(sofia)).toEqual({
      surveyId: 's5',
      companyId: companies.andes,
      advisorId: SEED_IDS.advisorId,
      advisorName: 'Andrea Demo Ejemplo',
      studentName: 'Sofía Elena',
      studentId: students.accepted,
    });
    expect(s.surveyOf(mateo)).toMatchObject({
      // From the title's second lower-case "s": the one of "Inscripción".
      surveyId: 'scripción s12',
      companyId: companies.valle,
      studentName: 'Mateo Demo Ejemplo',
      studentId: students.registered,
    });
    // "Encuesta" holds a single "s", so the id is empty, but the title's start still qualifies the
    // row for a link.
    expect(s.surveyOf(bare)?.surveyId).toBe('');
    expect([s.isEnrolment(sofia), s.isEnrolment(mateo)]).toEqual([false, true]);
    // The numbers come from each row's own school, not from the panel-wide `supportPhone`
    // argument.
    expect([sofia.origin?.supportPhone, mateo.origin?.supportPhone]).toEqual([
      '+59399000101',
      '+59399000102',
    ]);
    s.dispose();
  });

  it('still lists the school novelties when the route lookup fails', async () => {
    fake.documents.seed(`${driverNovelties('05-03-2025')}/1`, { id: 1, fecha: '05-03-2025', mensaje: 'bus' });
    fake.documents.seed(`${andesNovelties('05-03-2025')}/1`, {
      id: 1,
      fecha: '05-03-2025',
      mensaje: 'escuela',
    });
    // The lookup resolves with an error answer instead of rejecting, so the state takes its
    // `answer.error` path and not the `catch`. With no routes there is no driver query, and `bus`
    // stays unlisted.
    const s = open({ answers: () => Promise.resolve(Http.failed<ResultDriver[]>('Error Servidor')) });
    await settle();
    expect(messages(s)).toEqual(['escuela']);
    // One school query a day for three students, plus the two listeners that do not depend on the
    // month: 93 + 2 = 95.
    expect(fake.documents.openListeners()).toBe(31 * 3 + 2);
    s.dispose();
  });

  it('opens the days of a chosen month from the last down, dropping loads of the month it leaves', async () => {
    // The promise's executor runs at once, so `release` is set before use; the `!` tells the
    // compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let sofiaLookups = 0;
    const s = open({
      answers: async (id) => {
        // Sofía's routes for March (the first lookup) arrive only after February was chosen.
        if (id === String(students.accepted) && sofiaLookups++ === 0) await held;
        return Http.ok(id === String(students.accepted) ? sofiaRoutes : []);
      },
    });
    await settle();
    fake.documents.seed(`${valleNovelties('29-02-2024')}/1`, {
      id: 1,
      fecha: '29-02-2024',
      mensaje: 'bisiesto',
    });
    // The day after the chosen February, which a month length taken one day too long would let in.
    fake.documents.seed(`${valleNovelties('01-03-2024')}/1`, {
      id: 1,
      fecha: '01-03-2024',
      mensaje: 'marzo',
    });
    fake.documents.seed(`${driverNovelties('05-03-2025')}/1`, {
      id: 1,
      fecha: '05-03-2025',
      mensaje: 'viejo',
    });
    // Set after the other two students' March queries were opened, so the calls recorded are
    // February's and any that the held March load might still make.
    const days = vi.spyOn(s.noveltiesRecived, 'getNoveltiesRecived');

    await s.chooseMonth(new Date(2024, 1, 10));
    // Choosing the month raised the generation from 0 to 1. The held load still carries 0, so it
    // stops before opening a query.
    release();
    await settle();

    // The first argument is the city and the third the day. One student is queried under Cuenca,
    // so each day appears once.
    const valleDays = days.mock.calls.filter((c) => c[0] === 'Cuenca').map((c) => c[2]);
    expect(valleDays).toHaveLength(29);
    expect([valleDays[0], valleDays[28]]).toEqual(['29-02-2024', '01-02-2024']);
    // March's held load opened nothing; February's driver queries are there.
    expect(days.mock.calls.some((c) => c[2].endsWith('-03-2025'))).toBe(false);
    expect(messages(s)).toEqual(['bisiesto']);
    // 145 + 58 + 2 = 205: March's queries were closed, while the request and stories listeners
    // stayed open.
    expect(fake.documents.openListeners()).toBe(29 * 5 + 29 + 29 + 2);
    // The first load does not call `clearData`; a chosen month does so once, with the date as
    // given.
    expect(resets).toEqual([new Date(2024, 1, 10)]);

    // Choosing the same month again reloads it from empty.
    await s.chooseMonth(new Date(2024, 1, 10));
    await settle();
    // This depends on the seen paths being emptied too; otherwise the document would count as
    // listed and the month would stay blank.
    expect(messages(s)).toEqual(['bisiesto']);
    s.dispose();
  });

  it('turns the removal of a route request into an acceptance row in place of the student’s rows', async () => {
    const requests = CloudPaths.routeRequests(ANDES_NAME);
    fake.documents.seed(`${requests}/1`, { nombreEstudiante: 'Sofía Elena', tipo: 'SR' });
    fake.documents.seed(`${requests}/2`, { nombreEstudiante: 'Sofía Elena', tipo: 'SR' });
    fake.documents.seed(`${andesNovelties('05-03-2025')}/1`, {
      id: 1,
      fecha: '05-03-2025:08:00:00',
      mensaje: 'solicitud recibida',
      nombreEstudiante: 'Sofía Elena',
    });
    fake.documents.seed(`${andesNovelties('05-03-2025')}/2`, {
      id: 2,
      fecha: '05-03-2025:07:00:00',
      mensaje: 'otra',
    });
    const s = open();
    await settle();
    // A changed request is not a removed one, so the rows stay as they are.
    await fake.platform.documents.update(`${requests}/1`, { leido: true });
    expect(messages(s)).toEqual(['solicitud recibida', 'otra']);

    // The first removal drops the row carrying the student's name and adds an acceptance. That row
    // has no `nombreEstudiante` field, so the second removal leaves it and adds another, giving
    // two equal rows.
    await fake.platform.documents.delete(`${requests}/1`);
    await fake.platform.documents.delete(`${requests}/2`);
    const accepted = 'La solicitud del alumno Sofía Elena ha sido aceptada.';
    // The acceptance date is the day without a time, which sorts after 07:00 of the same day.
    expect(messages(s)).toEqual(['otra', accepted, accepted]);
    expect(s.sortedRows[1]).toMatchObject({
      path: 'status_notification/Sofía Elena',
      data: { fecha: '05-03-2025' },
    });
    s.dispose();
  });

  it('opens no request listener without a school, and no query for a representative without students', async () => {
    // Built directly because `open` always passes the parent with students.
    const s = new _DataNoveltiesWidgetState({
      width: 400,
      resultParent: ResultParent.fromMap({ ...seed.advisor, presentacionRegisterPassangerTOList: [] }),
      clearData: () => undefined,
      nameUE: undefined,
      supportPhone: '',
    });
    s.attach(() => undefined);
    s.initState();
    await settle();
    // The one listener left is the stories stream, which needs neither a school nor a student.
    expect([s.loading, s.rows.length, fake.documents.openListeners()]).toEqual([false, 0, 1]);
    s.dispose();
    expect(fake.documents.openListeners()).toBe(0);
  });

  it('opens nothing for a load that ends after the panel closed', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const s = open({ answers: async () => (await held, Http.ok(sofiaRoutes)) });
    await settle();
    // Closing does not change the generation, so here it is the disposed check that stops the
    // waiting loads once they are released.
    s.dispose();
    release();
    await settle();
    expect(fake.documents.openListeners()).toBe(0);
  });
});
