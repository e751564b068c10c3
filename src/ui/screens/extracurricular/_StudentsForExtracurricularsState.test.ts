/*
 * Builds the chooser's state object directly and runs it against mocked HTTP answers: which
 * students get a chip, how school premium state labels and gates them, and what reaches the stop
 * list. Each test sets the family lookup's answer with `server.use` before calling `opened`,
 * because that helper already runs `load()`. The `fake` platform is renewed per test and holds the
 * toasts and preferences that the tests read or fill.
 */
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { ParentController } from '@/data/http/ParentController';
import { Endpoints } from '@/data/http/Endpoints';
import { restVariant } from '@/demo/rest/restHandlers';
import { createSeed, DEMO_EMAIL, SEED_IDS } from '@/demo/seed';
import { ResultParent } from '@/model/ResultParent';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { NOT_PREMIUM_TOAST, _StudentsForExtracurricularsState } from './_StudentsForExtracurricularsState';
import { extracurricularPages } from './extracurricularPages';

type Json = Record<string, unknown>;
const { accepted, registered, disabled } = SEED_IDS.students;
const { andes, valle } = SEED_IDS.companies;

/** The demo family with its students changed: the registered one accepted at a school without premium. */
function family(change: (students: Json[]) => Json[] = (s) => s): Json {
  const advisor = createSeed().advisor;
  // The status change comes before `change`, so a test's callback receives both students as
  // accepted and can alter or reorder them.
  const students = (advisor.presentacionRegisterPassangerTOList as Json[]).map((s) =>
    s.idEstudiante === registered ? { ...s, inscrStatus: 'ACCEPTED' } : s,
  );
  return { ...advisor, presentacionRegisterPassangerTOList: change(students) };
}
/**
 * The representative is wrapped in a list because `getDataStudents` takes the first item of
 * `result` and fails on an empty one.
 */
const answerFamily = (advisor: Json) =>
  restVariant('getDataStudents', {
    json: { statusCode: '200', mensaje: '', error: '', total: 1, result: [advisor] },
  });

describe('_StudentsForExtracurricularsState', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform({ languages: ['es-EC'] });
  });

  async function opened(studentData: Json[] = [], caller = ResultParent.empty()) {
    const { nav } = renderInNavigator('chooser');
    const s = new _StudentsForExtracurricularsState(
      { resultParent: caller, studentData, userEmail: DEMO_EMAIL },
      nav,
    );
    s.attach(() => {});
    // Awaiting `load()` means the lists, labels and error are settled when the helper returns;
    // `load` catches its own failures, so a failed lookup shows up in `s.error`, not as a
    // rejection here.
    await s.load();
    return { s, nav };
  }

  it('offers a chip per accepted student, each marked with its own school premium state', async () => {
    server.use(answerFamily(family()));
    const { s } = await opened();
    expect(s.error).toBeNull();
    expect(s.accepted.map((p) => p.idEstudiante)).toEqual([accepted, registered]);
    expect(s.accepted.map((p) => s.chipLabel(p))).toEqual([
      'SOFÍA ELENA DEMO EJEMPLO - PREMIUM: SI',
      'MATEO DEMO EJEMPLO',
    ]);
    // `students` keeps the whole family; only the `accepted` getter filters by status.
    expect(s.students.map((p) => p.idEstudiante)).toContain(disabled);
  });

  it('a premium school with a student without premium: the toast, no page', async () => {
    server.use(
      answerFamily(
        family((l) => l.map((p) => (p.idEstudiante === accepted ? { ...p, stateVersionPremium: false } : p))),
      ),
    );
    const { s, nav } = await opened();
    const first = s.accepted[0];
    expect(s.chipLabel(first)).toBe('SOFÍA ELENA DEMO EJEMPLO - PREMIUM: NO');
    await act(() => s.openStudent(first));
    // The gate sits after the routes are fetched and before the push, so the toast appears while
    // the stack still holds just the chooser.
    expect(fake.toasts.shown).toEqual([{ text: NOT_PREMIUM_TOAST, long: true }]);
    expect(nav.stack).toHaveLength(1);
    // The other school is not premium: its student goes on.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    // The gate's early return still passes through the `finally` that resets `opening`; without
    // that reset this second press would be ignored and `push` would never be called.
    await s.openStudent(s.accepted[1]);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a premium answer other than 200 counts as not premium; a 200 without a boolean fails the page', async () => {
    server.use(
      answerFamily(family()),
      http.get(`${Endpoints.urlControllerCompany}:id`, () => new HttpResponse(null, { status: 404 })),
    );
    const { s } = await opened();
    // With no premium school recorded, the label drops its suffix altogether instead of reading
    // "PREMIUM: NO".
    expect(s.accepted.map((p) => s.chipLabel(p))).toEqual(['SOFÍA ELENA DEMO EJEMPLO', 'MATEO DEMO EJEMPLO']);

    // Handlers added later take precedence in msw, so this one replaces the 404 while the family
    // answer stays. 'yes' is not a boolean, so `premiumState` throws and `load` turns that into
    // the page's error.
    server.use(
      http.get(`${Endpoints.urlControllerCompany}:id`, () => HttpResponse.json({ response: 'yes' })),
    );
    const again = await opened();
    expect(again.s.error).toMatch(/premium/);
  });

  it('a failed lookup shows its error', async () => {
    server.use(restVariant('getDataStudents', { envelope: '404', result: null }));
    const { s } = await opened();
    // The failure branch must clear `loading` as well, or the page would wait forever.
    expect(s.loading).toBe(false);
    expect(s.error).toBe('NO HAY DATA');
  });

  it('hands on the caller data of the chosen student by id, the routes, and opens one page for a double tap', async () => {
    server.use(answerFamily(family()));
    // The caller's list holds the students in another order than the new lookup.
    const caller = ResultParent.fromMap(family((l) => [...l].reverse()));
    // No entry carries an id, so `callerData` falls back to the student's position in the caller's
    // own list. Reversed, that list puts the accepted student at index 2, which gives
    // 'accepted@x'; its index 0 in the new lookup would wrongly give 'disabled@x'.
    const data = [
      { email: 'disabled@x', listRoutePa: 'C', nameUE: 'Río' },
      { email: 'registered@x', listRoutePa: 'B', nameUE: 'Valle' },
      { email: 'accepted@x', listRoutePa: 'A', nameUE: 'Andes' },
    ];
    const { s, nav } = await opened(data, caller);
    const studentLocations = vi.spyOn(extracurricularPages, 'studentLocations');
    // A push that never settles acts like a page that stays open: the first press remains inside
    // its `await` and `opening` stays true.
    const push = vi.spyOn(nav, 'push').mockReturnValue(new Promise(() => {}));
    const student = s.accepted[0];
    // Not awaited, since it can never finish here. `opening` is set before the first `await`, so
    // the second press returns at once.
    void s.openStudent(student);
    await s.openStudent(student);
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    // Another full lookup's time: a second page would have been pushed by now.
    await s.getDataStudent(student);
    expect(push).toHaveBeenCalledTimes(1);
    const { studentData } = studentLocations.mock.calls[0][0];
    expect(studentData).toMatchObject({
      idEstudiante: accepted,
      idPassenger: accepted,
      idCompany: '',
      email: 'accepted@x',
      parentEmail: 'accepted@x',
      nombreConductor: 'A',
      nameUE: 'Andes',
    });
    const routes = studentData.routes as Array<{ codigoRuta: string; detalles: Json[] }>;
    expect(routes.map((r) => r.codigoRuta)).toEqual(['12', '14']);
    // Comparing key arrays pins the exact set of run fields and their order, which `toMatchObject`
    // would not.
    expect(Object.keys(routes[0].detalles[0])).toEqual([
      'codigoPath',
      'fbCollectionName',
      'latitud',
      'longitud',
      'estadoRuta',
    ]);
    expect(studentLocations.mock.calls[0][0].resultParent.id).toBe(String(SEED_IDS.advisorId));
  });

  // Both cases save the same copy, so the empty list after a 404 shows that the copy was ignored,
  // not that it was absent.
  it.each([
    ['offline: the routes copy kept under the controller key', 'offline' as const, ['cached']],
    ['a 404: the copy is not read', { status: 404 }, []],
  ])('routes of a student, %s', async (_, variant, codes) => {
    server.use(answerFamily(family()));
    const { s } = await opened();
    const copy = {
      statusCode: '200',
      result: [{ routePassengerDTOS: [], codigoRuta: 'cached', nombre_Ruta: 'Copia' }],
    };
    // The key must be built from the same id and `false` flag that `getDataStudent` passes to
    // `cachedRoutes`.
    await fake.preferences.setString(ParentController.routesCacheKey(accepted, false), JSON.stringify(copy));
    server.use(restVariant('getDataDriverRoute', variant));
    const routes = await s.getDataStudent(s.accepted[0]);
    expect(routes.map((r) => r.codigoRuta)).toEqual(codes);
  });

  it('asks each school once', async () => {
    const asked: string[] = [];
    server.use(
      answerFamily(family()),
      http.get(`${Endpoints.urlControllerCompany}:id`, ({ params }) => {
        asked.push(String(params.id));
        return HttpResponse.json({ statusCode: '200', response: false });
      }),
    );
    await opened();
    // Both sides are sorted, so the order of the requests does not matter, while a repeated
    // request would still make the lists differ.
    expect(asked.sort()).toEqual([String(andes), String(valle)].sort());
  });
});
