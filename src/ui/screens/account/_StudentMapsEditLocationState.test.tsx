/*
 * Drives the stop-moving map's state object directly, with no map rendered. Each case installs the
 * fake platform first, and most then build the state above a page named 'account settings' and
 * await the lookup themselves. The mock server's default handlers answer unless a case overrides
 * the lookup, change-request or report address, which has to happen before the call it is meant
 * for. Outcomes are read from the state's fields, the recorded toasts, the navigator's stack and
 * the dialogs in the document.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { AccountSession } from '@/data/AccountSession';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { restVariant } from '@/demo/rest/restHandlers';
import { SEED_IDS } from '@/demo/seed';
import { pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { INITIAL_POSITION, _StudentMapsEditLocationState } from './_StudentMapsEditLocationState';
import { ERROR_TOAST_COLORS } from '@/platform/Toasts';

/**
 * Text, because the widget's props carry both ids as strings; the body sent later is compared with
 * the numeric seed id instead, since the state passes on the id as the lookup gave it.
 */
const HOME_STOP = String(SEED_IDS.stops.acceptedHome);
const RUN = String(SEED_IDS.runs.norteEntry);
const camera = (latitude: number, longitude: number) => ({ target: { latitude, longitude }, zoom: 17 });

describe('_StudentMapsEditLocationState', () => {
  let fake: MemoryPlatform;
  // Replaced for each case because many of them compare the whole toast list, which therefore has
  // to start empty.
  beforeEach(() => {
    fake = installFakePlatform({ languages: ['es-EC'] });
  });

  // Awaits getData directly, so initState and its one-second delay play no part. The pushed 'map'
  // page makes the stack two high, which lets a case see the map close as a drop from 2 to 1.
  async function loaded(idPunto = HOME_STOP) {
    const { nav } = renderInNavigator('account settings');
    act(() => void nav.push(pageRoute(() => 'map')));
    const s = new _StudentMapsEditLocationState({ idPunto, idRecorrido: RUN }, nav);
    await s.getData();
    return { s, nav };
  }

  it('starts loading one second after opening', async () => {
    // The clock is faked before initState so that its delay falls under the test's control, and
    // the finally block gives real time back to the cases that wait for answers.
    vi.useFakeTimers();
    try {
      const s = new _StudentMapsEditLocationState(
        { idPunto: HOME_STOP, idRecorrido: RUN },
        renderInNavigator().nav,
      );
      // Replaced on the instance: initState calls this.getData, so the call is counted and no
      // request goes out.
      const getData = vi.spyOn(s, 'getData').mockResolvedValue();
      s.initState();
      // 999 ms and then 1 ms pin the delay at exactly 1000. The async form also runs promise
      // callbacks, which is needed because getData is called in the then of the delay.
      await vi.advanceTimersByTimeAsync(999);
      expect(getData).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(getData).toHaveBeenCalledTimes(1);
      s.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('marks the stop with its name and address and opens the map on it', async () => {
    const { s } = await loaded();
    expect(s.loading).toBe(false);
    expect(s.initialCamera).toEqual({
      target: { latitude: -0.1762, longitude: -78.4801 },
      zoom: 17,
      bearing: 0,
      tilt: 0,
    });
    // objectContaining leaves the icon and its size unchecked.
    expect(s.markers).toEqual([
      expect.objectContaining({
        id: 'Estudiante',
        position: { latitude: -0.1762, longitude: -78.4801 },
        title: 'Primera Direccion',
        snippet: 'Av. de los Pinos N34-12 (demo)',
        draggable: true,
        anchor: [0.5, 1],
      }),
    ]);
  });

  // An empty result makes getData return before it sets a position or a stop, and outside its
  // catch, so neither a marker nor a toast can follow.
  it('without a stop stays on the first position, with no marker and no notice', async () => {
    const { s } = await loaded('424242');
    expect(s.initialCamera.target).toEqual(INITIAL_POSITION);
    expect(s.markers).toEqual([]);
    expect(fake.toasts.texts).toEqual([]);
  });

  it('an answer of no more than an empty "result" is the map without a stop, not a failure', async () => {
    server.use(http.get(/\/MfindPoin\//, () => HttpResponse.json({ result: [] })));
    const { s } = await loaded();
    expect(s.initialCamera.target).toEqual(INITIAL_POSITION);
    expect([s.markers, fake.toasts.texts]).toEqual([[], []]);
  });

  // The HTTP status here is 200 and the stop itself is well formed, so only the envelope's own
  // code can be what turns the answer into a failure.
  it('a stop under a failure code of the answer’s own is a failed lookup', async () => {
    server.use(
      http.get(/\/MfindPoin\//, () =>
        HttpResponse.json({
          statusCode: '500',
          result: [{ id: 1, name: 'Casa', latitude: -0.17, longitude: -78.48, address: 'x' }],
        }),
      ),
    );
    const { s } = await loaded();
    expect([s.markers, fake.toasts.texts]).toEqual([[], ['Ocurrió un error al obtener los datos.']]);
  });

  it('a stop without its id is a failed lookup: no marker, and no request can be sent', async () => {
    server.use(
      http.get(/\/MfindPoin\//, () =>
        HttpResponse.json({
          statusCode: '200',
          result: [{ name: 'Casa', latitude: -0.17, longitude: -78.48, address: 'x' }],
        }),
      ),
    );
    const sent = vi.fn();
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('petCambio')) sent();
    });
    const { s } = await loaded();
    expect(s.markers).toEqual([]);
    expect(fake.toasts.texts).toEqual(['Ocurrió un error al obtener los datos.']);
    // The missing id makes getData throw before it assigns the stop. With a camera target now set,
    // the absent stop is the only thing left to hold requestChange back.
    s._updatePosition(camera(-0.18, -78.49));
    s.requestChange();
    // Gives a request started in the background a turn of the event loop to show up before its
    // absence is asserted.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).not.toHaveBeenCalled();
    // The server object is shared by the cases, so the listener must go or it would keep hearing
    // later requests.
    server.events.removeAllListeners();
  });

  it('reports a failed lookup and says so', async () => {
    server.use(restVariant('mFindPoin', 'malformed'));
    const reported = vi.fn();
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('postAdvisorError')) reported();
    });
    const { s } = await loaded();
    expect(s.loading).toBe(false);
    expect(fake.toasts.shown).toEqual([
      { text: 'Ocurrió un error al obtener los datos.', long: true, colors: ERROR_TOAST_COLORS },
    ]);
    // getData starts the report without awaiting it, so the request may come after loaded() has
    // returned.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    server.events.removeAllListeners();
  });

  it('sends the latest camera target with the stop’s old address, once, and the button closes the map', async () => {
    const { s, nav } = await loaded();
    const bodies: unknown[] = [];
    // The body is read from a clone because a request body can be consumed only once, and the
    // handler still needs the original.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/petCambio/'))
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b));
    });
    // No camera report has come yet, so newPosition is null and the call returns before sending is
    // set.
    s.requestChange();
    expect(s.sending).toBe(false);
    s._updatePosition(camera(-0.18, -78.49));
    s._updatePosition(camera(-0.19, -78.5));
    // Each report replaces the marker with the id marker_2: after -0.18 and then -0.19, one marker
    // remains, at -0.19.
    expect(s.markers.filter((m) => m.id === 'marker_2')).toEqual([
      expect.objectContaining({ title: 'Nueva Ubicación', position: { latitude: -0.19, longitude: -78.5 } }),
    ]);
    // The first call sets sending before its first await, so the second stops at the guard and
    // bodies ends up with one entry.
    s.requestChange();
    s.requestChange();
    expect(
      await screen.findByText(/Solicitud de cambio de ubicación generada correctamente/),
    ).toBeInTheDocument();
    expect(bodies).toEqual([
      {
        id: SEED_IDS.stops.acceptedHome,
        latitude: -0.19,
        longitude: -78.5,
        address: 'Av. de los Pinos N34-12 (demo)',
      },
    ]);
    // The button's onOk pops the map page, taking the stack from 2 to 1.
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(nav.stack).toHaveLength(1);
    server.events.removeAllListeners();

    // A second request for the same stop waits for approval.
    const again = await loaded();
    again.s._updatePosition(camera(-0.2, -78.5));
    // A dialog rather than a toast shows that the answer carried the code '409'; apart from '200',
    // saveData opens a dialog for no other code.
    await act(() => again.s.saveData({ id: SEED_IDS.stops.acceptedHome, latitude: -0.2, longitude: -78.5 }));
    expect(
      await screen.findByText('Usted ya tiene una petición en espera de aprobación.'),
    ).toBeInTheDocument();
  });

  it('left while the request runs, puts no notice over the screen below', async () => {
    const { s, nav } = await loaded();
    s._updatePosition(camera(-0.19, -78.5));
    // Left unawaited so that the pop and the dispose come before the answer; saveData then finds
    // itself disposed and returns without a dialog.
    const saving = s.saveData({ id: SEED_IDS.stops.acceptedHome, latitude: -0.19, longitude: -78.5 });
    act(() => nav.pop());
    s.dispose();
    await act(() => saving);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.stack).toHaveLength(1);
  });

  // The code is compared strictly with the text '200', so the number 200 does not count as stored.
  // A failed connection reaches the same toast through the catch.
  it.each([
    ['another code', () => HttpResponse.json({ statusCode: '500' })],
    ['a number for a code', () => HttpResponse.json({ statusCode: 200 })],
    ['no connection', () => HttpResponse.error()],
  ])('with %s says the request was not stored and lets it be sent again', async (_, answer) => {
    server.use(http.post(/\/petCambio\//, answer));
    const { s } = await loaded();
    s._updatePosition(camera(-0.19, -78.5));
    await act(() => s.saveData({ id: 1, latitude: -0.19, longitude: -78.5 }));
    expect(fake.toasts.shown.at(-1)).toEqual({
      text: 'Ocurrió un error al guardar los datos.',
      long: true,
      colors: ERROR_TOAST_COLORS,
    });
    expect(s.sending).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['the lookup', /\/MfindPoin\//, (s: _StudentMapsEditLocationState) => s.getData()],
    [
      'the change request',
      /\/petCambio\//,
      (s: _StudentMapsEditLocationState) => s.saveData({ id: 1, latitude: -0.19, longitude: -78.5 }),
    ],
  ])('a failure of %s that lands after the sign-off says nothing', async (_, address, run) => {
    // Signed in before the state is built, so that there is an account to sign off while the call
    // is running.
    fake.auth.signInAs('ana@demo.invalid');
    const { s } = await loaded();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Installed after loaded(), whose own lookup must succeed. The gate holds the answer until the
    // sign-off is complete, and only then does the call fail.
    server.use(
      http.all(address, async () => {
        await gate;
        return HttpResponse.error();
      }),
    );
    const failing = run(s);
    await AccountSession.signOut();
    release();
    await act(() => failing);
    // The case never calls dispose itself: the sign-off alone has to keep the toast away.
    expect(fake.toasts.texts).toEqual([]);
  });

  it.each([
    ['the lookup', (s: _StudentMapsEditLocationState) => s.getData(), 'loading' as const],
    [
      'the change request',
      (s: _StudentMapsEditLocationState) => s.saveData({ id: 1, latitude: -0.19, longitude: -78.5 }),
      'sending' as const,
    ],
  ])(
    'after a failed %s, ends its spinner without waiting for the failure report',
    async (_, run, spinner) => {
      const { s } = await loaded();
      // Both calls are made to fail, though each row runs just one of them. Were the report
      // awaited, run(s) would never settle and the case would time out.
      server.use(
        restVariant('mFindPoin', 'malformed'),
        http.post(/\/petCambio\//, () => HttpResponse.error()),
        // The back end takes the report and never answers.
        http.post(/postAdvisorError/, () => new Promise<never>(() => undefined)),
      );
      await act(() => run(s));
      expect(s[spinner]).toBe(false);
      expect(fake.toasts.shown.at(-1)?.text).toMatch(/^Ocurrió un error al (obtener|guardar) los datos\.$/);
    },
  );
});
