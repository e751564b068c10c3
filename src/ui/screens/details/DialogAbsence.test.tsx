/*
 * Checks the absence notice in two ways: most tests drive `_DialogAbsenceState` directly with a
 * fixed clock, and the last group goes through the rendered dialog. A fake platform supplies the
 * language and an in-memory document store, which is seeded with push tokens and then read back to
 * see what was written. Sending is asynchronous and returns nothing to wait on, so the tests on
 * the state call `settle` between `send` and their checks.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '#test/fakePlatform';
import { openIn, renderInNavigator } from '#test/renderInNavigator';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { _DialogAbsenceState, showDialogAbsence } from './DialogAbsence';
import { route, run, student } from './detailsFixtures';

// Monday 2 March 2026 ... Sunday 8 March 2026, at noon.
const day = (d: number) => new Date(2026, 2, d, 12, 0, 0);
/**
 * Folder of this student's notices; the document name after it is the day as dd-mm-yyyy, for
 * example 04-03-2026.
 */
const NOTICE = 'notifications/Cuenca_notifications/absence_notifications/passenger_41/date_notifications/';

let fake: MemoryPlatform;

/**
 * Both runs' drivers get a token, so a notice addressed to the second driver as well would show up
 * in `tokensDriver`.
 */
function seedTokens() {
  fake.documents.seed('tokens/drivers/conductor_31/t1', { token: 'driver-31' });
  fake.documents.seed('tokens/drivers/conductor_32/t1', { token: 'driver-32' });
  fake.documents.seed('tokens/admin/admin_Unidad Educativa Sol/a1', { token: 'admin-1' });
}

/**
 * Builds the state without React, so `initState` has to be called by hand; without it no day would
 * be preselected. `on` is returned for every reading of the clock, which fixes both the
 * preselected day and the notice's date.
 */
function open(on: Date, close: (r?: boolean) => void = () => undefined) {
  const twoRuns = route([
    run({ codigoPath: 7, codigoDriver: 31 }),
    run({ codigoPath: 8, codigoDriver: 32, tipoRuta: '2' }),
  ]);
  const state = new _DialogAbsenceState(
    { email: 'maria@example.com', route: twoRuns, student: student() },
    close,
    () => on,
  );
  state.initState();
  return state;
}

/** Lets the token reads and the write run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  fake = installFakePlatform({ languages: ['es-EC'] });
  seedTokens();
});

describe('the day order and the preselection', () => {
  // On Wednesday the 4th the order is 3, 4, 5, 1, 2: today first, then the days already past. The
  // 7th and 8th are a weekend and fall back to Monday first.
  it.each([
    [2, 'Lunes', [1, 2, 3, 4, 5]],
    [3, 'Martes', [2, 3, 4, 5, 1]],
    [4, 'Miércoles', [3, 4, 5, 1, 2]],
    [6, 'Viernes', [5, 1, 2, 3, 4]],
    [7, 'Lunes', [1, 2, 3, 4, 5]],
    [8, 'Lunes', [1, 2, 3, 4, 5]],
  ])('on the %i of March: %s preselected, days named in the order %j', (date, preselected, order) => {
    const state = open(day(date));
    expect(state.order.map((d) => d.weekday)).toEqual(order);
    expect(state.selectedDays).toEqual([preselected]);
    // Guards against a preselection that marks a second day without it showing in the message.
    expect(state.days.filter((d) => d.selected)).toHaveLength(1);
    expect(state.text).toBe(
      'Notificar al conductor y a la unidad educativa que: \nANA LUCÍA PÉREZ \nno va a asistir el día ' +
        preselected,
    );
  });

  it('names several days in message order with the plural phrase, and none with nothing after it', () => {
    const state = open(day(4));
    // Monday is added on a Wednesday and still comes second, because names follow the message
    // order and not the calendar or the order of the taps.
    state.toggle(1);
    expect(state.selectedDays).toEqual(['Miércoles', 'Lunes']);
    expect(state.text.split('\n')[2]).toBe(' no va a asistir los días Miércoles, Lunes');
    state.toggle(1);
    state.toggle(3);
    // With nothing selected the plural phrase is used too; the singular one is kept for exactly
    // one day.
    expect(state.text.split('\n')[2]).toBe(' no va a asistir los días ');
  });
});

describe('the notice written', () => {
  // `es` and `en` are both expected whatever the device language. On Thursday the 5th, adding 2
  // and 5 gives Thursday, Friday, Tuesday, since the order that day is 4, 5, 1, 2, 3.
  it.each([
    {
      lang: 'es-EC',
      on: 4,
      add: [1],
      es: 'Miércoles, Lunes',
      en: 'Wednesday, Monday',
    },
    { lang: 'en-US', on: 3, add: [], es: 'Martes', en: 'Tuesday' },
    { lang: 'en-US', on: 5, add: [2, 5], es: 'Jueves, Viernes, Martes', en: 'Thursday, Friday, Tuesday' },
    { lang: 'es-EC', on: 7, add: [], es: 'Lunes', en: 'Monday' },
  ])('$lang on the $on of March, days added $add: "$es" / "$en"', async ({ lang, on, add, es, en }) => {
    // Must come before `open`: the state reads its language and day names once, in the
    // constructor.
    fake.device.setLanguages([lang]);
    const state = open(day(on));
    for (const d of add) state.toggle(d);
    state.send();
    // Checked before `settle`, because `sent` has to flip at once to block a second press while
    // the tokens are still being read.
    expect(state.sent).toBe(true);
    await settle();
    // The zero is written by hand, so the table can only hold days below 10.
    const stored = fake.documents.peek(NOTICE + `0${on}-03-2026`);
    expect(stored).toEqual({
      id: null,
      date: day(on),
      message: null,
      stateAdmin: false,
      stateDriver: false,
      codePassenger: 41,
      namePassenger: 'Ana Lucía Pérez',
      nameAdvisor: 'María Pérez',
      routeId: '12',
      path0Id: 7,
      messageES: `El representante María Pérez ha comunicado que el alumno Ana Lucía Pérez no va a asistir el ${es} de esta semana`,
      messageEN: `The representative María Pérez has communicated that the student Ana Lucía Pérez will not attend on ${en} of this week.`,
      city: 'Cuenca',
      codeDriver: 31,
      codeUE: 5,
      nameUE: 'Unidad Educativa Sol',
      // Only the first run's driver is told.
      tokensDriver: [{ token: 'driver-31' }],
      tokensAdmin: [{ token: 'admin-1' }],
    });
    // `toEqual` ignores the order of keys, so the order in which the fields are stored is checked
    // separately.
    expect(Object.keys(stored!)).toEqual([
      'id',
      'date',
      'message',
      'stateAdmin',
      'stateDriver',
      'codePassenger',
      'namePassenger',
      'nameAdvisor',
      'routeId',
      'path0Id',
      'messageES',
      'messageEN',
      'city',
      'codeDriver',
      'codeUE',
      'nameUE',
      'tokensDriver',
      'tokensAdmin',
    ]);
    expect(state.sent).toBe(true);
    expect(state.statusOk).toBe(true);
    expect(state.status).toBe(
      lang === 'es-EC'
        ? ' Ha sido enviada con éxito la notificación'
        : ' The notification has been sent successfully',
    );
  });

  it('a second notice the same day replaces the first', async () => {
    const first = open(day(4));
    first.send();
    await settle();
    const second = open(day(4));
    second.toggle(5);
    second.send();
    await settle();
    // `slice` drops the trailing slash to turn the prefix into the collection's path. One path
    // remains because both notices share the same day and so the same document name.
    expect(fake.documents.paths(NOTICE.slice(0, -1))).toHaveLength(1);
    expect(fake.documents.peek(NOTICE + '04-03-2026')?.messageEN).toContain(
      'Wednesday, Friday of this week.',
    );
  });
});

describe('failures', () => {
  it('with no day selected shows the red hint and writes nothing', async () => {
    const state = open(day(4));
    // Wednesday the 4th was preselected, so toggling 3 leaves no day chosen.
    state.toggle(3);
    state.send();
    await settle();
    expect(state.status).toBe(' Al menos debe elegir un día');
    expect(state.statusOk).toBe(false);
    expect(state.sent).toBe(false);
    expect(fake.documents.paths()).not.toContain(NOTICE + '04-03-2026');
    // Choosing a day takes the hint away.
    state.toggle(5);
    expect(state.status).toBe('');
  });

  it.each([
    ['the driver tokens', 'tokens/drivers/conductor_31'],
    ['the administrator tokens', 'tokens/admin/admin_Unidad Educativa Sol'],
  ])('a failed read of %s is a failed send: nothing written, Cancel and Send back', async (_, collection) => {
    // Fails only the query on the collection of this row. In the administrator row the driver
    // tokens have already been read when the failure comes, and still nothing may be written.
    fake.documents.failWhen((op, target) =>
      op === 'query' && target === collection ? new Error('offline') : undefined,
    );
    const state = open(day(4));
    state.send();
    await settle();
    expect(fake.documents.peek(NOTICE + '04-03-2026')).toBeUndefined();
    expect(state.sent).toBe(false);
    expect(state.statusOk).toBe(false);
    expect(state.status).toBe('No se ha podido enviar la notificación');
  });

  it('a failed write brings Cancel and Send back, and sending again works', async () => {
    // Only the next write fails, so the second `send` on the same state goes through.
    fake.documents.failNext('set');
    const state = open(day(4));
    state.send();
    await settle();
    expect(state.sent).toBe(false);
    expect(state.status).toBe('No se ha podido enviar la notificación');
    state.send();
    await settle();
    expect(state.statusOk).toBe(true);
    expect(fake.documents.peek(NOTICE + '04-03-2026')).toBeDefined();
  });

  it('an answer arriving after the dialog closed is dropped, the notice still written', async () => {
    const state = open(day(4));
    state.send();
    // Closes while the token reads are still pending. `send` left the status empty, so any text
    // found afterwards would mean the late answer was applied.
    state.dispose();
    await settle();
    expect(state.status).toBe('');
    expect(fake.documents.peek(NOTICE + '04-03-2026')).toBeDefined();
  });
});

describe('DialogAbsence on screen', () => {
  beforeEach(() => {
    // Only `Date` is faked: the dialog then sees Tuesday the 3rd, while real timers keep user
    // events and `findByText` working.
    vi.useFakeTimers({ now: day(3), toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('Cancel answers false; after sending, OK closes with no value', async () => {
    const { nav } = renderInNavigator();
    const twoRuns = route([run()]);
    const cancelled = openIn(() => showDialogAbsence(nav, 'maria@example.com', twoRuns, student()));
    expect(screen.getByTestId('absence-text')).toHaveTextContent('no va a asistir el día Martes');
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await expect(cancelled).resolves.toBe(false);

    const sent = openIn(() => showDialogAbsence(nav, 'maria@example.com', twoRuns, student()));
    // The picker shows the first three letters of the short day name. Tuesday stays selected, so
    // this adds a second day.
    await userEvent.click(screen.getByRole('button', { name: 'Mie' }));
    await userEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    expect(
      await screen.findByText(' Ha sido enviada con éxito la notificación', { normalizer: (s) => s }),
    ).toBeInTheDocument();
    expect(fake.documents.peek(NOTICE + '03-03-2026')?.messageES).toContain(
      'el Martes, Miércoles de esta semana',
    );
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(sent).resolves.toBeUndefined();
  });
});
