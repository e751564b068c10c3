/*
 * Exercises the weekday attendance dialog from the days fetch to the save, with HTTP answered by
 * handlers and the device replaced by an in-memory platform. Most tests register the days answer,
 * open the dialog through `show` and read the chips as `label:state` texts; the tap rules are
 * checked on the state object alone, without rendering. The answer helpers hand back arrays that
 * fill as requests arrive, so a test registers them before opening or saving and reads them
 * afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { Endpoints } from '@/data/http/Endpoints';
import { restVariant } from '@/demo/rest/restHandlers';
import type { PassangerParent } from '@/model/PassangerParent';
import { PathPassenger } from '@/model/PathPassenger';
import { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { _DaysRouteState, AlertAttendanceComplementary } from './AlertAttendanceComplementary';
import { route, run } from './detailsFixtures';

let fake: MemoryPlatform;

/**
 * The cast suffices because `mostrarDialogo` reads nothing from the student but this id.
 */
const STUDENT = { idEstudiante: 41 } as PassangerParent;
const ENTRY = 1201;
const EXIT = 1202;

/** One weekday entry of the student on a path. */
const entry = (path: number, day: number, state: number | null) =>
  new PathPassenger({ id: path * 10 + day, description: day, path: { id: path }, day: { id: day }, state });

/**
 * Position gives the day: `week(ENTRY, [1, 3])` makes day 1 used and day 2 unused, with record ids
 * 12011 and 12012.
 */
const week = (path: number, states: (number | null)[]) => states.map((s, i) => entry(path, i + 1, s));

/** Answers the days call with `records` and notes the paths asked for. */
function answerDays(records: PathPassenger[]) {
  // Returned while still empty and filled by the handler later, so a test has to wait for the
  // calls before it compares.
  const asked: string[][] = [];
  server.use(
    http.get(Endpoints.getDaysRoutePassenger, ({ request }) => {
      const q = new URL(request.url).searchParams;
      asked.push([q.get('idPassenger')!, q.get('idPath1')!, q.get('idPath2')!]);
      // The records travel as JSON, so the dialog edits parsed copies; a test sees its edits in
      // the chips or the posted body, not in `records`.
      return HttpResponse.json({ statusCode: '200', result: records.map((r) => r.toJson()) });
    }),
  );
  return asked;
}

/** Answers the save with `statusCode` and notes the bodies posted. */
function answerSave(statusCode = '202', status = 200) {
  const posted: unknown[] = [];
  server.use(
    http.post(Endpoints.updateDaysPathPassenger, async ({ request }) => {
      posted.push(await request.json());
      // The `statusCode` in the body and the HTTP status are set separately because either one
      // alone can make a save fail.
      return HttpResponse.json({ statusCode, result: [] }, { status });
    }),
  );
  return posted;
}

/**
 * The path codes keep their places while the run types can be swapped; `extra` runs come after
 * them, beyond the two that are asked about.
 */
const twoRuns = (first = '1', second = '2', extra: ReturnType<typeof run>[] = []) =>
  route([run({ codigoPath: ENTRY, tipoRuta: first }), run({ codigoPath: EXIT, tipoRuta: second }), ...extra]);

/** Fetches one route's days and shows its dialog. */
const show = (nav: NavigatorState, r = twoRuns()) =>
  act(() => new AlertAttendanceComplementary().getDaysRoute(41, ENTRY, EXIT, nav, r));

/**
 * The `queryAll` form gives an empty array when no dialog is open, so zero can be asserted too.
 */
const dialogs = () => screen.queryAllByText('AVISO DE ASISTENCIA A COMPLEMENTARIAS');
// The chips are read under the confirmation too, where the dialog is covered (hidden from screen readers).
const chips = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByRole('button', { hidden: true })
    .map((b) => `${b.textContent}:${b.getAttribute('data-state')}`);

beforeEach(() => {
  fake = installFakePlatform({ languages: ['es-EC'] });
});

describe('which routes are asked about', () => {
  it('only routes with two runs or more, each with its first two paths', async () => {
    // An empty list is still a successful answer: both dialogs open, only without chips.
    const asked = answerDays([]);
    const { nav } = renderInNavigator();
    new AlertAttendanceComplementary().mostrarDialogo(nav, STUDENT, [
      route([run({ codigoPath: 900 })]),
      twoRuns('1', '2', [run({ codigoPath: 1203, tipoRuta: '1' })]),
      route([run({ codigoPath: 1401 }), run({ codigoPath: 1402, tipoRuta: '2' })]),
    ]);
    // `mostrarDialogo` starts its fetches without returning a promise, so the dialogs have to be
    // waited for.
    await waitFor(() => expect(dialogs()).toHaveLength(2));
    expect(asked).toEqual([
      ['41', String(ENTRY), String(EXIT)],
      ['41', '1401', '1402'],
    ]);
    expect(dialogs()).toHaveLength(2);
  });

  it.each([
    ['a failed call', restVariant('getDaysRoutePassenger', { status: 500 })],
    ['no connection', restVariant('getDaysRoutePassenger', 'offline')],
    ['a malformed answer', restVariant('getDaysRoutePassenger', 'malformed')],
  ])('%s shows nothing', async (_, handler) => {
    server.use(handler);
    const { nav } = renderInNavigator();
    await show(nav);
    // `show` awaits the whole fetch, so this looks after the answer was handled, not before it
    // came.
    expect(dialogs()).toHaveLength(0);
  });
});

describe('the two blocks', () => {
  it.each([
    ['entry listed first', '1', '2'],
    ['exit listed first', '2', '1'],
  ])('are told apart by run type (%s)', async (_, first, second) => {
    // The record of path 999 belongs to neither run and must appear in neither block.
    answerDays([...week(ENTRY, [1, 1, 1, 1, 1]), ...week(EXIT, [3, 3, 2, 3, 3]), entry(999, 1, 1)]);
    const { nav } = renderInNavigator();
    await show(nav, twoRuns(first, second));
    // With the types swapped, path 1201 is the exit run, so the entry block shows the states of
    // path 1202: 3, 3, 2, 3, 3.
    const [entryBlock, exitBlock] = first === '1' ? ['1', '3'] : ['3', '1'];
    expect(chips('entry-days')).toEqual(
      ['Lun', 'Mar', 'Mie', 'Jue', 'Vie'].map((d, i) => `${d}:${entryBlock === '1' ? 1 : i === 2 ? 2 : 3}`),
    );
    expect(chips('exit-days')).toEqual(
      ['Lun', 'Mar', 'Mie', 'Jue', 'Vie'].map((d, i) => `${d}:${exitBlock === '3' ? (i === 2 ? 2 : 3) : 1}`),
    );
    expect(screen.getByText('Ruta Norte')).toBeInTheDocument();
    expect(screen.getByText(/ENTRADA\s+\(Solo informativa\)/)).toBeInTheDocument();
  });

  it('names the weekdays in the current language and leaves Saturday and Sunday out', async () => {
    fake.device.setLanguages(['en-US']);
    answerDays([...week(ENTRY, [1, 1, 1, 1, 1, 1, 1]), ...week(EXIT, [1, 1, 1, 1, 1, 1, 1])]);
    const { nav } = renderInNavigator();
    await show(nav);
    expect(chips('exit-days')).toEqual(['Mon:1', 'Tue:1', 'Wed:1', 'Thu:1', 'Fri:1']);
  });
});

describe('taps on a day', () => {
  function state(exit: PathPassenger[], entryDays: PathPassenger[] = week(ENTRY, [1, 3])) {
    const nav = new NavigatorState(pageRoute(() => null));
    // `tapDay` needs neither the navigator nor the close callback, so a bare navigator and a mock
    // are enough here.
    return new _DaysRouteState({ route: twoRuns(), passengerPaths: [entryDays, exit] }, () => nav, vi.fn());
  }

  // Only 1 and 3 swap. A fixed day (2) returns early, while 5 and null keep their value yet still
  // mark the dialog as changed, because the flag is set before the state is looked at.
  it.each([
    [1, 3, true],
    [3, 1, true],
    [2, 2, false],
    [5, 5, true],
    [null, null, true],
  ])('an exit day in state %j becomes %j (changed: %s)', (before, after, changed) => {
    const s = state([entry(EXIT, 1, before)]);
    const record = s.widget.passengerPaths[1][0];
    s.tapDay(1, record);
    expect(record.state).toBe(after);
    expect(s.changed).toBe(changed);
  });

  it('an entry day never changes; a day tapped twice is back but the dialog stays changed', () => {
    const s = state([entry(EXIT, 1, 1)]);
    const [entryDay] = s.widget.passengerPaths[0];
    s.tapDay(0, entryDay);
    expect(entryDay.state).toBe(1);
    expect(s.changed).toBe(false);
    const exitDay = s.widget.passengerPaths[1][0];
    s.tapDay(1, exitDay);
    s.tapDay(1, exitDay);
    expect(exitDay.state).toBe(1);
    expect(s.changed).toBe(true);
  });
});

describe('saving', () => {
  // The days answer has to be registered before `show`, which fetches at once.
  async function openDialog(exitStates: (number | null)[]) {
    answerDays([...week(ENTRY, [1, 1, 1, 1, 1]), ...week(EXIT, exitStates)]);
    const view = renderInNavigator();
    await show(view.nav);
    return view;
  }
  // A role query skips hidden elements, so under a confirmation it finds the buttons of the dialog
  // on top.
  const button = (name: string) => screen.getByRole('button', { name });

  it('"No va a Usar" turns every changeable exit day grey, also Saturday and Sunday, and posts them', async () => {
    const posted = answerSave();
    const { nav } = await openDialog([1, 2, 3, 1, null, 1, 2]);
    fireEvent.click(button('No va a Usar'));
    expect(chips('exit-days')).toEqual(['Lun:3', 'Mar:2', 'Mie:3', 'Jue:3', 'Vie:3']);
    expect(screen.getByText('A indicado no tomar la ruta de salida en toda la semana')).toBeInTheDocument();
    fireEvent.click(button('Aceptar'));
    expect(await screen.findByText('Configuración guardada correctamente')).toBeInTheDocument();
    expect(posted).toHaveLength(1);
    // The whole exit list is posted, including the two weekend records that have no chip: null
    // becomes 3 and both fixed days stay 2.
    expect((posted[0] as { state: number }[]).map((r) => r.state)).toEqual([3, 2, 3, 3, 3, 3, 2]);
    // Compares the key order as well as the names, so reordering the fields of the JSON form fails
    // here.
    expect(Object.keys((posted[0] as object[])[0])).toEqual([
      'id',
      'description',
      'point',
      'path',
      'passenger',
      'gate',
      'day',
      'valorCercania',
      'valorArribo',
      'state',
    ]);
    fireEvent.click(button('OK'));
    // Closing the result dialog closes the attendance dialog after it, which leaves only the page
    // on the stack.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(dialogs()).toHaveLength(0);
  });

  it('a confirmation dismissed outside sends nothing and keeps "No va a Usar"', async () => {
    const posted = answerSave();
    await openDialog([1, 1, 1, 1, 1]);
    fireEvent.click(button('No va a Usar'));
    // Both open dialogs have a barrier; the last one belongs to the confirmation, the only one of
    // the two that a tap outside dismisses.
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(posted).toHaveLength(0);
    // The days turn unused before the question is asked, and a dismissal does not turn them back.
    // `changed` stays false, hence the same button label.
    expect(chips('exit-days')).toEqual(['Lun:3', 'Mar:3', 'Mie:3', 'Jue:3', 'Vie:3']);
    expect(button('No va a Usar')).toBeInTheDocument();
  });

  it('after a tap "Enviar" asks and posts the edited days', async () => {
    const posted = answerSave();
    await openDialog([1, 1, 1, 1, 1]);
    // Both blocks have a "Mar" chip, so the selector limits the search to the exit block.
    fireEvent.click(screen.getByText('Mar', { selector: '[data-testid="exit-days"] *' }));
    fireEvent.click(button('Enviar'));
    expect(
      screen.getByText('Esta usted seguro/a de la configuración de dias configurado?'),
    ).toBeInTheDocument();
    fireEvent.click(button('Aceptar'));
    await waitFor(() => expect(posted).toHaveLength(1));
    // Only Tuesday went from 1 to 3, but the untouched days are sent along with it.
    expect((posted[0] as { state: number }[]).map((r) => r.state)).toEqual([1, 3, 1, 1, 1]);
  });

  it.each([
    ['a statusCode other than "202"', () => answerSave('200')],
    ['a server error', () => answerSave('202', 500)],
    ['no connection', () => server.use(restVariant('updateDaysPathPassenger', 'offline'))],
  ])('%s shows the server error; its "OK" closes the dialog too', async (_, failing) => {
    // Run inside the test, so each case registers its failing handler just before the dialog
    // opens.
    failing();
    const { nav } = await openDialog([1, 1, 1, 1, 1]);
    fireEvent.click(button('No va a Usar'));
    fireEvent.click(button('Aceptar'));
    expect(await screen.findByText('Ha ocurrido un error en el servidor.')).toBeInTheDocument();
    fireEvent.click(button('OK'));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });

  it('"Cancelar" closes the dialog and sends nothing', async () => {
    const posted = answerSave();
    const { nav } = await openDialog([1, 1, 1, 1, 1]);
    fireEvent.click(button('Cancelar'));
    // Cancelling closes without awaiting anything, so the stack can be read at once.
    expect(nav.stack).toHaveLength(1);
    expect(posted).toHaveLength(0);
  });
});
