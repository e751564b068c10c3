/*
 * Checks the day's notifications and novelties of a route against an in-memory platform. Most
 * cases drive the state class directly through opened(), seeding documents at the CloudPaths
 * addresses and then reading back the lists or the stored read flag; the others render the
 * component and look at its text. A fresh fake is installed before each test, so documents and
 * failure rules do not leak between cases. Seeded paths, route fixtures and DAY must agree, or the
 * queries find nothing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { NotifyNoveltyTabs } from './NotifyNoveltyTabs';
import { _NotifyNoveltyTabsState, type NotifyNoveltyTabsProps } from './_NotifyNoveltyTabsState';
import { notificationDateLine } from './routeCardPieces';
import { route, run, student } from './detailsFixtures';

/**
 * Month index 2 is March, so this is 5 March 2026 and has to match KEY, which goes into the seeded
 * paths. Changing one without the other puts the documents where the queries do not look.
 */
const DAY = new Date(2026, 2, 5, 10, 0);
const KEY = '05-03-2026';
let fake: MemoryPlatform;

/**
 * Both runs share driver 31, which gives the default route the 'driversEquals' layout, while their
 * different codigoPath values, 7 and 8, keep their notification collections apart.
 */
const entry = run({ codigoPath: 7, codigoDriver: 31, tipoRuta: '1', codigoCompania: '5' });
const exit = run({ codigoPath: 8, codigoDriver: 31, tipoRuta: '2', codigoCompania: '5' });
const history = (path: number) => CloudPaths.notificationHistory('CUENCA', 41, '12', path, KEY);
const driverNovelties = (driver: number) => CloudPaths.novelties('CUENCA', 41, KEY, 'conductor', driver);
const adminNovelties = CloudPaths.novelties('CUENCA', 41, KEY, 'admin', '5');

/**
 * Defaults leave both premium flags off, which is not the locked case: the lock tests turn on
 * schoolPremium while studentPremium stays off.
 */
function props(overrides: Partial<NotifyNoveltyTabsProps> = {}): NotifyNoveltyTabsProps {
  return {
    route: route([entry, exit]),
    student: student(),
    day: DAY,
    studentPremium: false,
    schoolPremium: false,
    ...overrides,
  };
}

/**
 * Runs the state without React: it is attached with a callback that does nothing, then
 * initialised. Tests therefore read its getters directly and see no rendering.
 */
function opened(p: NotifyNoveltyTabsProps) {
  const state = new _NotifyNoveltyTabsState(p);
  state.attach(() => undefined);
  state.initState();
  return state;
}

beforeEach(() => {
  fake = installFakePlatform({ languages: ['es-EC'] });
});

describe('NotifyNoveltyTabs', () => {
  it('lists the runs in reverse order without reordering the route, each with its own notifications', () => {
    fake.documents.seed(`${history(7)}/a`, { id: 1, fecha: `${KEY}:07:15:30`, mensaje: 'Llegó a la parada' });
    const p = props();
    const state = opened(p);
    // The route holds ['1', '2'] and the state lists ['2', '1'], so index 0 is the exit run on
    // path 8 and index 1 the entry run on path 7, where the document was seeded. The next check
    // would fail if the reversal were done in place on the caller's array.
    expect(state.runs.map((r) => r.tipoRuta)).toEqual(['2', '1']);
    expect(p.route.routePassengerDTOS.map((r) => r.tipoRuta)).toEqual(['1', '2']);
    const first = state.notificationsOf(0);
    const second = state.notificationsOf(1);
    expect(first.kind === 'ok' && first.items).toEqual([]);
    expect(second.kind === 'ok' && second.items.map((n) => n.mensaje)).toEqual(['Llegó a la parada']);
  });

  // Only the colon joining date and time turns into a space, and a fourth time part such as ":99"
  // is dropped; a value that already has the space comes back unchanged.
  it.each([
    ['12-03-2025:07:15:30', '12-03-2025 07:15:30'],
    ['12-03-2025:07:15:30:99', '12-03-2025 07:15:30'],
    ['12-03-2025 07:15', '12-03-2025 07:15'],
  ])('the date line of %s reads %s', (fecha, line) => {
    expect(notificationDateLine(fecha)).toBe(line);
  });

  it('marks novelties read only once the "Novedades" tab shows them, and the next delivery shows them read', async () => {
    fake.documents.seed(`${driverNovelties(31)}/n1`, {
      id: 1,
      fecha: KEY,
      mensaje: 'Retraso',
      leidoAppPadres: false,
    });
    fake.documents.seed(`${adminNovelties}/n2`, { id: 2, fecha: KEY, mensaje: 'Reunión' });
    const state = opened(props());
    expect(state.layout).toBe('driversEquals');
    // Lets pending promise work run first. Without this wait the "not read yet" checks could pass
    // merely because a write had not happened so far.
    await new Promise((r) => setTimeout(r, 0));
    // Delivered while "Notificaciones" shows: not read yet.
    expect(fake.documents.peek(`${driverNovelties(31)}/n1`)?.leidoAppPadres).toBe(false);
    // This document was seeded without the flag, so unread means undefined here and false for n1;
    // marking has to set true in both cases.
    expect(fake.documents.peek(`${adminNovelties}/n2`)?.leidoAppPadres).toBeUndefined();

    state.selectTab(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.documents.peek(`${driverNovelties(31)}/n1`)?.leidoAppPadres).toBe(true);
    expect(fake.documents.peek(`${adminNovelties}/n2`)?.leidoAppPadres).toBe(true);
    // Index 0 is the exit run, whose driver 31 owns n1, so one row is expected, now delivered
    // again as read.
    const again = state.driverNoveltiesOf(0);
    expect(again.kind === 'ok' && again.items.map((r) => r.read)).toEqual([true]);

    // One that arrives while the tab shows is read at once; back on "Notificaciones", a new one waits.
    fake.documents.seed(`${adminNovelties}/n3`, { id: 3, fecha: KEY, mensaje: 'Feriado' });
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.documents.peek(`${adminNovelties}/n3`)?.leidoAppPadres).toBe(true);
    state.selectTab(0);
    fake.documents.seed(`${adminNovelties}/n4`, { id: 4, fecha: KEY, mensaje: 'Cambio' });
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.documents.peek(`${adminNovelties}/n4`)?.leidoAppPadres).toBeUndefined();
  });

  // The lock comes from schoolPremium on with studentPremium off. With one run or a shared driver,
  // novelties are neither shown nor marked; with drivers 31 and 32 they are shown despite the
  // lock, so selecting the tab marks them. The seeded document has no flag, hence undefined when
  // nothing was written.
  it.each([
    ['one run', [entry], 'noMorePassangers', false],
    ['the same driver', [entry, exit], 'driversEquals', false],
    [
      'different drivers',
      [entry, run({ codigoPath: 8, codigoDriver: 32, tipoRuta: '2' })],
      'differentesDrivers',
      true,
    ],
  ])('locked, with %s: novelties are shown (and marked) %s', async (_, runs, layout, shows) => {
    fake.documents.seed(`${driverNovelties(31)}/n1`, { id: 1, fecha: KEY, mensaje: 'Retraso' });
    const state = opened(props({ route: route(runs), schoolPremium: true, studentPremium: false }));
    expect(state.layout).toBe(layout);
    expect(state.canUsePremium).toBe(false);
    expect(state.showsNovelties).toBe(shows);
    state.selectTab(1);
    await Promise.resolve();
    expect(fake.documents.peek(`${driverNovelties(31)}/n1`)?.leidoAppPadres).toBe(shows ? true : undefined);
  });

  it('shows the lock rows once the notification queries answer, and the full content without the lock', async () => {
    const { view } = renderInNavigator(<NotifyNoveltyTabs {...props({ schoolPremium: true })} />);
    // Two runs give two lock rows. The first tree is unmounted before the second render so its
    // text cannot satisfy the later queries.
    expect(await screen.findAllByText('Solo disponible en Premium')).toHaveLength(2);
    view.unmount();
    renderInNavigator(<NotifyNoveltyTabs {...props({ schoolPremium: true, studentPremium: true })} />);
    expect(await screen.findByText('No hay notificaciones de Salida!')).toBeInTheDocument();
    expect(screen.getByText('No hay notificaciones de Entrada!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Novedades' }));
    expect(screen.getByText('No hay novedades del conductor!')).toBeInTheDocument();
    expect(screen.getByText('No hay novedades de la institución!')).toBeInTheDocument();
  });

  it('a route without runs shows empty lines and opens no query', () => {
    renderInNavigator(<NotifyNoveltyTabs {...props({ route: route([]) })} />);
    act(() => screen.getByRole('tab', { name: 'Novedades' }).click());
    expect(screen.getByText('No hay novedades de la institución!')).toBeInTheDocument();
    // Checked after the "Novedades" tab was opened too, so neither tab may start a document
    // listener for an empty route.
    expect(fake.openListeners().documents).toBe(0);
  });

  it('a failing query shows its error in its own entry only', () => {
    // The rule matches the exit run's path, which is index 0 after the reversal, and must be set
    // before opened() starts the queries. Index 1 still answers 'ok', so a failure stays with its
    // own run.
    fake.documents.failWhen((op, target) =>
      op === 'watchQuery' && target.includes('path_8') ? new Error('denied') : undefined,
    );
    const state = opened(props());
    expect(state.notificationsOf(0)).toEqual({ kind: 'error', error: 'denied' });
    expect(state.notificationsOf(1).kind).toBe('ok');
  });
});
