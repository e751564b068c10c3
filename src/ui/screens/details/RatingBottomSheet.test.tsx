/*
 * Tests the driver rating sheet: how it opens from an earlier rating, how a rating is written to a
 * document, a realtime node and a local preference, how it is removed from them, and how the sheet
 * closes. Most cases drive the state class on a bare navigator through openSheet() and watch the
 * promise that settles on closing; the last group uses the rendered sheet. The clock is faked, so
 * dates, timestamps and the thanks delay are exact. True means a rating was saved or removed,
 * undefined that the sheet was dismissed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { openIn, renderInNavigator } from '#test/renderInNavigator';
import { NavigatorState } from '@/navigation/NavigatorState';
import { dialogRoute, pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import {
  _RatingBottomSheetState,
  routeHandle,
  showRatingBottomSheet,
  THANKS_MS,
  type RatingSheetArgs,
} from './RatingBottomSheet';

const ARGS: RatingSheetArgs = {
  codigoDriver: 31,
  codigoPath: 7,
  codigoRuta: '12',
  fbCollectionName: 'CUENCA',
  idPassenger: 41,
  nombreConductor: 'Luis Paredes',
  nombrePassenger: 'Ana Lucía Pérez',
};
/**
 * Month index 2 is March, so the date part of the addresses is '05-03-2025'. The frozen clock lets
 * the tests compare the stored timestamp for equality.
 */
const FIFTH = new Date(2025, 2, 5, 10, 30, 0);
const DOC = (date: string) => `driver_ratings/CUENCA_driver_31/ratings/ruta_12_path_7_${date}_passenger_41`;
/**
 * Unlike the document path and the preference key, this address has no date, so ratings of
 * different days share one node.
 */
const NODE = 'CUENCA/rutas/activas/ruta_12_path_7/calificaciones/passenger_41';
const KEY = (date: string) => `rating_12_7_${date}_41`;

let fake: MemoryPlatform;

/** A sheet on a navigator; `result` settles when it closes. */
function openSheet(args: Partial<RatingSheetArgs> = {}, now: () => Date = () => new Date()) {
  // No sheet is drawn: both routes render null. The state gets a handle on its own route, so
  // closing it settles the promise returned by push.
  const nav = new NavigatorState(pageRoute(() => null));
  const route = dialogRoute<boolean>(() => null);
  const result = nav.push(route);
  const state = new _RatingBottomSheetState({ ...ARGS, ...args }, routeHandle(nav, route), now);
  return { nav, route, result, state };
}

/**
 * Tells whether a promise has resolved after two microtask turns, without waiting for it. Awaiting
 * a sheet that is meant to stay open would hang the test.
 */
const settled = async <T,>(p: Promise<T>) => {
  let done = false;
  void p.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

beforeEach(() => {
  // Time is faked before the platform and the sheet exist, so both see the fixed moment.
  vi.useFakeTimers({ now: FIFTH });
  fake = installFakePlatform({ languages: ['es-EC'] });
  // The signed-in user supplies the advisor id and email expected in the stored rating.
  fake.auth.addUser('maria@example.com', 'x', 'uid-9');
  fake.auth.signInAs('maria@example.com');
});
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  // An earlier 'like' opens the choice page and an earlier 'dislike' the reasons page, even
  // without a stored reason. Having any earlier type offers removal, while sending needs a reason,
  // so the last case can remove but not send.
  it.each([
    [{}, 'choice', false, null, ''],
    [{ previousType: 'like' }, 'choice', true, null, ''],
    [
      { previousType: 'dislike', previousReason: 'MISSED_STOP', previousComment: 'Se pasó' },
      'reasons',
      true,
      'MISSED_STOP',
      'Se pasó',
    ],
    [{ previousType: 'dislike' }, 'reasons', true, null, ''],
  ])('with %j: %s page, remove offered %s', (previous, page, canRemove, reason, comment) => {
    const { state } = openSheet(previous);
    expect(state.page).toBe(page);
    expect(state.canRemove).toBe(canRemove);
    expect(state.selectedReason).toBe(reason);
    expect(state.comment).toBe(comment);
    expect(state.canSend).toBe(reason !== null);
  });

  it('keeps the comment within 200 characters', () => {
    const { state } = openSheet();
    // 250 characters go in and 200 remain: the excess is cut and the text is not refused.
    state.setComment('x'.repeat(250));
    expect(state.comment).toHaveLength(200);
  });

  it('shows the reasons in the current language', () => {
    fake.device.setLanguages(['en-US']);
    const { state } = openSheet();
    expect([...state._getReasonTexts().values()]).toEqual([
      'Tardiness / Route delay',
      'Rough or unsafe driving',
      'Rude treatment towards the student',
      'Dirty or poorly maintained vehicle',
      'Did not follow the usual route',
      'Did not verify seatbelt',
      'Missed the student stop',
      'Inappropriate behavior',
    ]);
  });
});

describe('a rating stored in its three places', () => {
  // The 'like' case types a comment first and expects it stored as empty. The 'dislike' case
  // expects the comment trimmed and the reason text in Spanish although the device is set to
  // English, so stored data does not vary with the language on screen.
  it.each([
    {
      tipo: 'like',
      reason: undefined,
      typed: 'escrito antes',
      lang: 'es-EC',
      motivoTexto: null,
      comentario: '',
    },
    {
      tipo: 'dislike',
      reason: 'ROUGH_DRIVING',
      typed: '  frena de golpe  ',
      lang: 'en-US',
      motivoTexto: 'Conduccion brusca o insegura',
      comentario: 'frena de golpe',
    },
  ] as const)('$tipo', async ({ tipo, reason, typed, lang, motivoTexto, comentario }) => {
    fake.device.setLanguages([lang]);
    const { state, result } = openSheet();
    // Visits the reasons page in both cases, then goes back for 'like', so that a leftover comment
    // is present when it is sent.
    state.showReasons();
    state.setComment(typed);
    if (reason) state.selectReason(reason);
    else state.back();
    await state._submitRating(tipo, reason);

    // These four fields are what the preference holds; the document adds the names, ids, reason
    // text and date.
    const common = {
      tipo,
      motivoId: reason ?? null,
      comentario,
      timestamp: FIFTH.getTime(),
    };
    expect(fake.documents.peek(DOC('05-03-2025'))).toEqual({
      ...common,
      motivoTexto,
      idPassenger: 41,
      nombrePassenger: 'Ana Lucía Pérez',
      idAdvisor: 'uid-9',
      emailAdvisor: 'maria@example.com',
      codigoRuta: '12',
      codigoPath: 7,
      codigoDriver: 31,
      nombreConductor: 'Luis Paredes',
      fbCollectionName: 'CUENCA',
      date: '05-03-2025',
    });
    // Leaves motivoId out because a Firebase realtime node does not keep null values, which is
    // what a 'like' has there. The check after it allows no keys beyond the list, so motivoTexto
    // must not appear in the node.
    const node = fake.realtime.peek(NODE) as Record<string, unknown>;
    expect(node).toMatchObject({
      tipo,
      comentario,
      timestamp: FIFTH.getTime(),
      idPassenger: 41,
      idAdvisor: 'uid-9',
    });
    expect(
      Object.keys(node).every((k) =>
        Object.keys(common)
          .concat(['idPassenger', 'nombrePassenger', 'idAdvisor', 'emailAdvisor'])
          .includes(k),
      ),
    ).toBe(true);
    expect(JSON.parse(fake.preferences.peek(KEY('05-03-2025'))!)).toEqual(common);
    // Object equality ignores key order, so the keys are compared again as an array to fix the
    // order of the saved JSON.
    expect(Object.keys(JSON.parse(fake.preferences.peek(KEY('05-03-2025'))!))).toEqual([
      'tipo',
      'motivoId',
      'comentario',
      'timestamp',
    ]);

    expect(state.page).toBe('thanks');
    // The sheet is still open while it gives thanks; it answers true once THANKS_MS has passed.
    expect(await settled(result)).toBe(false);
    vi.advanceTimersByTime(THANKS_MS);
    await expect(result).resolves.toBe(true);
  });

  it('a second tap while submitting does nothing', async () => {
    const { state } = openSheet();
    const writes = vi.spyOn(fake.documents, 'set');
    const first = state._submitRating('like');
    // Called before the first one is awaited, so the guard has to be set synchronously at the
    // start of a submission; one document write proves it.
    void state._submitRating('like');
    await first;
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('a rating sent while nobody is signed in has empty advisor fields', async () => {
    await fake.auth.signOut();
    const { state } = openSheet();
    await state._submitRating('like');
    expect(fake.documents.peek(DOC('05-03-2025'))).toMatchObject({ idAdvisor: '', emailAdvisor: '' });
  });

  it('dismissed while submitting: the writes still complete, the opener already has no value', async () => {
    const { nav, result, state } = openSheet();
    const submitting = state._submitRating('like');
    // Closes the sheet while the writes are under way. The opener gets undefined, yet the
    // preference is still saved; the page does not change to thanks and no closing timer is left
    // running.
    nav.pop();
    await expect(result).resolves.toBeUndefined();
    await submitting;
    expect(fake.preferences.peek(KEY('05-03-2025'))).toBeDefined();
    expect(state.page).toBe('choice');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a failed write', () => {
  // Each case makes one store fail a single write. Whichever it is, the end state must be the
  // same: nothing in the document, node or preference, so a write that had succeeded cannot remain
  // on its own.
  it.each([
    ['the realtime node', () => fake.realtime.failNext('set')],
    ['the document', () => fake.documents.failNext('set')],
    ['the preference', () => fake.preferences.failNext('set')],
  ])(
    'of %s: error shown, same page, no preference, neither store keeps it, the sheet stays',
    async (_, fail) => {
      fail();
      const { state, result } = openSheet({ previousType: 'dislike', previousReason: 'TARDINESS' });
      await state._submitRating('dislike', 'TARDINESS');
      expect(state.message).toBe('Error al guardar la calificacion');
      expect(fake.realtime.peek(NODE)).toBeNull();
      expect(fake.documents.peek(DOC('05-03-2025'))).toBeUndefined();
      // Page and reason survive and isSubmitting is cleared, so the user can send again without
      // choosing anew.
      expect(state.page).toBe('reasons');
      expect(state.isSubmitting).toBe(false);
      expect(state.selectedReason).toBe('TARDINESS');
      expect(fake.preferences.peek(KEY('05-03-2025'))).toBeUndefined();
      // Waiting twice the thanks delay shows that a failure schedules no closing.
      vi.advanceTimersByTime(THANKS_MS * 2);
      expect(await settled(result)).toBe(false);
    },
  );
});

describe('removal', () => {
  // Fills the three places a rating lives in. The date goes into the document path and preference
  // key, while the node is the same for any day.
  function seedRating(date: string) {
    fake.documents.seed(DOC(date), { tipo: 'like' });
    fake.realtime.seed(NODE, { tipo: 'like' });
    void fake.preferences.setString(KEY(date), '{"tipo":"like"}');
  }

  it('removes the rating of its own day, also after midnight', async () => {
    // It is 00:00:05 on 5 March and the rating was made at 23:59:50 on the 4th. The day must come
    // from previousTimestamp: the entries of 04-03-2025 go, and the preference of the 5th stays.
    vi.setSystemTime(new Date(2025, 2, 5, 0, 0, 5));
    seedRating('04-03-2025');
    void fake.preferences.setString(KEY('05-03-2025'), '{"tipo":"dislike"}');
    const { state, result } = openSheet({
      previousType: 'like',
      previousTimestamp: new Date(2025, 2, 4, 23, 59, 50).getTime(),
    });
    await state._deleteRating();
    expect(fake.documents.peek(DOC('04-03-2025'))).toBeUndefined();
    expect(fake.realtime.peek(NODE)).toBeNull();
    expect(fake.preferences.peek(KEY('04-03-2025'))).toBeUndefined();
    expect(fake.preferences.peek(KEY('05-03-2025'))).toBeDefined();
    await expect(result).resolves.toBe(true);
  });

  it('without the rating time it takes the day the sheet opened', async () => {
    seedRating('05-03-2025');
    const { state, result } = openSheet({ previousType: 'like' });
    // Midnight passes after the sheet has opened. With no previousTimestamp the removal must still
    // aim at 5 March, so the day has to be fixed at opening and not read when the button is
    // pressed.
    vi.setSystemTime(new Date(2025, 2, 6, 0, 0, 1));
    await state._deleteRating();
    expect(fake.documents.peek(DOC('05-03-2025'))).toBeUndefined();
    expect(fake.preferences.peek(KEY('05-03-2025'))).toBeUndefined();
    await expect(result).resolves.toBe(true);
  });

  // failNext spoils one attempt, so success here means the failing step was repeated; the user
  // sees no error and the result is true.
  it.each([
    ['the realtime node', () => fake.realtime.failNext('remove')],
    ['the document', () => fake.documents.failNext('delete')],
    ['the preference', () => fake.preferences.failNext('remove')],
  ])('a removal of %s that fails once is tried again: gone everywhere, the sheet closes', async (_, fail) => {
    seedRating('05-03-2025');
    fail();
    const { state, result } = openSheet({ previousType: 'like' });
    await state._deleteRating();
    expect(fake.realtime.peek(NODE)).toBeNull();
    expect(fake.documents.peek(DOC('05-03-2025'))).toBeUndefined();
    expect(fake.preferences.peek(KEY('05-03-2025'))).toBeUndefined();
    await expect(result).resolves.toBe(true);
  });

  // failWhen keeps failing that operation, so retries run out. The preference must outlast the
  // failure whichever store refuses, and isRemoving returns to false so removal can be tried again
  // from the same page.
  it.each([
    [
      'the realtime node',
      () => fake.realtime.failWhen((op) => (op === 'remove' ? new Error('denied') : undefined)),
    ],
    [
      'the document',
      () => fake.documents.failWhen((op) => (op === 'delete' ? new Error('denied') : undefined)),
    ],
    [
      'the preference',
      () => fake.preferences.failWhen((op) => (op === 'remove' ? new Error('full') : undefined)),
    ],
  ])('a lasting failed removal of %s: error shown, preference kept, the sheet stays', async (_, fail) => {
    seedRating('05-03-2025');
    fail();
    const { state, result } = openSheet({ previousType: 'like' });
    await state._deleteRating();
    expect(state.message).toBe('Error al eliminar la calificacion');
    expect(state.isRemoving).toBe(false);
    expect(state.page).toBe('choice');
    expect(fake.preferences.peek(KEY('05-03-2025'))).toBeDefined();
    expect(await settled(result)).toBe(false);
  });
});

describe('the sheet on screen', () => {
  it('Dislike, a reason and Send: thanks, then closed with true', async () => {
    const { nav } = renderInNavigator();
    const result = openIn(() => showRatingBottomSheet(nav, ARGS));
    expect(screen.getByText('Luis Paredes')).toBeInTheDocument();
    expect(screen.queryByText('Quitar calificacion')).toBeNull();
    fireEvent.click(screen.getByText('No me gusta'));
    const send = screen.getByRole('button', { name: 'ENVIAR' });
    // A dislike cannot be sent until a reason is picked, so the button is checked on both sides of
    // that tap.
    expect(send).toBeDisabled();
    fireEvent.click(screen.getByText('No paso por la parada del estudiante'));
    expect(send).toBeEnabled();
    fireEvent.click(send);
    // The writes settle; the thanks page shows.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Gracias por tu calificacion!')).toBeInTheDocument();
    // The timer closes the sheet and so changes the rendered tree, which is why the clock is
    // advanced inside act.
    act(() => {
      vi.advanceTimersByTime(THANKS_MS);
    });
    await expect(result).resolves.toBe(true);
    expect(fake.documents.peek(DOC('05-03-2025'))).toMatchObject({ motivoId: 'MISSED_STOP' });
  });

  it('a tap outside closes it with no value', async () => {
    const { nav } = renderInNavigator();
    const result = openIn(() => showRatingBottomSheet(nav, { ...ARGS, previousType: 'like' }));
    expect(screen.getByText('Quitar calificacion')).toBeInTheDocument();
    // Takes the last barrier in the document, the one belonging to the topmost dialog. Undefined
    // lets the opener tell a dismissal from a saved or removed rating.
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await expect(result).resolves.toBeUndefined();
  });
});
