/*
 * Drives the route request form's state by calling its methods directly, once for the
 * extracurricular kind and once for the vacation kind. A test builds the state, loads or sets its
 * fields, calls `submit` and then reads the outcome from three places: the snack bar history, the
 * in-memory document store and the bodies posted to the mocked HTTP server. A submit that passes
 * the checks ends in a dialog and stays pending until that dialog is answered. Such tests
 * therefore start it without awaiting it and wait for the dialog's text, which appears only after
 * the write has been accepted or refused.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { restVariant } from '@/demo/rest/restHandlers';
import { Endpoints } from '@/data/http/Endpoints';
import { ModelSectors } from '@/model/ModelSectors';
import { Product } from '@/model/Product';
import { pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { snackBarMessenger } from '@/ui/screens/account/snackBarMessenger';
import { MapPickerResult } from '@/ui/screens/map/MapPickerResult';
import { openCustomMapPicker } from '@/ui/screens/map/openCustomMapPicker';
import { SEND_FAILED } from './requestDialogs';
import { TEMPORARY_ROUTE, VACATION_ROUTE, type RouteRequestKind } from './routeRequestKinds';
import { PRODUCTS_FAILED, _RouteRequestFormState, amountText } from './_RouteRequestFormState';

// Vitest hoists this call above the imports, so modules that import the picker while loading
// already get the stub.
vi.mock('@/ui/screens/map/openCustomMapPicker', () => ({ openCustomMapPicker: vi.fn() }));
const picker = vi.mocked(openCustomMapPicker);

/**
 * The value types matter: `cityUE` must be a string or `send` throws before writing, and a
 * non-numeric `idEstudiante` would be stored as a null `idPassenger`. `idAdvisor` is text on
 * purpose of the parse, '1204' being stored as 1204.
 */
const ARGS = {
  idEstudiante: 501,
  name: 'Sofía Elena Demo Ejemplo',
  routes: [],
  idPassenger: 501,
  idCompany: 101,
  sectionCompany: true,
  idSectionPassenger: 1,
  cityUE: 'Quito',
  email: 'familia.demo@demo.invalid',
  nombreConductor: 'Ana Demo',
  idAdvisor: '1204',
  nameUE: 'Unidad Educativa Los Andes (demo)',
  routeDetails: [],
};
/**
 * The type id decides which places the form asks for. The product id is kept different from it
 * (type 4 gives product 14), so a mix-up of the two shows in `codigoProducto`, which carries the
 * type.
 */
const product = (type: number, name = 'Plan') =>
  Product.fromJson({
    id: 10 + type,
    name,
    ivaPercent: 0,
    state: 1,
    cost: 50,
    productType: { id: type, name: `T${type}` },
    referenceCode: '',
  });
const sector = (id: number, name: string, cost = 5) =>
  new ModelSectors({ sectorId: id, sectorName: name, sectorState: true, sectorCost: cost });
/**
 * Local midnight n calendar days from today. Going through the date parts lets the day roll over a
 * month's end and keeps a clock change from shifting the date, as adding 24-hour steps could.
 */
const inDays = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

// Both kinds must pass the same tests. Their collection and settings names are written out here
// rather than taken from `kind`, so a changed path fails instead of moving the expectation with
// it.
describe.each([
  [
    'extracurricular',
    TEMPORARY_ROUTE,
    'app_support/notification_requestrutatemporary/idCompany_101',
    'settings_routetemporary',
  ],
  [
    'vacation',
    VACATION_ROUTE,
    'app_support/notification_request_route_vacation/idCompany_101',
    'settings_routevacation',
  ],
] as const)('%s route request form', (_, kind: RouteRequestKind, requests, settingsName) => {
  let fake: MemoryPlatform;
  // The city comes from `cityUE` and the last number from `idEstudiante`, so this path must follow
  // those two values of `ARGS`.
  const settingsPath = `notifications/Quito_notifications/${settingsName}/passenger_501`;
  // The messenger and the picker stub are module-level objects shared between tests: without these
  // resets an earlier snack bar would stay in `history` and an earlier picked place would still be
  // answered.
  beforeEach(() => {
    fake = installFakePlatform({ languages: ['es-EC'] });
    snackBarMessenger.reset();
    picker.mockReset();
  });

  // The pushed page is only the text 'form'; it gives the dialogs a page to open over and to
  // return to. The state stands apart from it and gets an empty callback.
  function open() {
    const { nav } = renderInNavigator('home');
    act(() => void nav.push(pageRoute(() => 'form')));
    const s = new _RouteRequestFormState({ arguments: ARGS }, kind, nav);
    s.attach(() => {});
    return { s, nav };
  }

  /** A type-4 request, filled for two days (the later one chosen first) with both places. */
  function filled() {
    const o = open();
    const { s } = o;
    s.selectedProduct = product(4);
    s.entrySector = sector(1, 'Norte');
    s.exitSector = sector(2, 'Sur');
    // Choosing day 9 before day 8 makes the order of choice differ from date order, which the test
    // of the stored dates relies on.
    s.tapDay(inDays(9));
    s.tapDay(inDays(8));
    s.entryLocation = { latitude: -0.17, longitude: -78.48 };
    s.exitLocation = { latitude: -0.2, longitude: -78.5 };
    s.entryAddress = 'Av. de los Pinos';
    s.exitAddress = 'Av. Amazonas';
    // The blanks around this reference and the motive let the tests see that the stored copy is
    // trimmed while the form keeps what was typed.
    s.entryReference = ' Casa azul ';
    s.exitReference = 'Portón negro';
    s.motive = ' Clases de natación ';
    return o;
  }

  it('loads the products below type 5 and the sectors, the first of each chosen', async () => {
    const { s } = open();
    await s.loadProducts();
    await s.getData();
    expect(s.products.every((p) => p.productType.id < 5)).toBe(true);
    // Also guards against an empty answer, for which the `every` above would pass:
    // `selectedProduct` would then be null but `products[0]` undefined, and `toBe` tells them
    // apart.
    expect(s.selectedProduct).toBe(s.products[0]);
    expect(s.usesSectors).toBe(true);
    expect([s.completeSector, s.entrySector, s.exitSector]).toEqual([
      s.sectors[0],
      s.sectors[0],
      s.sectors[0],
    ]);
  });

  it.each([
    ['no network', 'offline'],
    ['a status other than 200', { status: 500 }],
  ] as const)(
    'route types that cannot be loaded (%s) show the error and "Reintentar" loads them',
    async (_, variant) => {
      const { s } = open();
      server.use(restVariant('productByIdComp', variant));
      // Resolves in both cases, because `loadProducts` turns a rejected call as well as a null
      // answer into `stop(true)` instead of throwing.
      await s.loadProducts();
      expect([s.loadingProducts, s.productsError, s.products, s.selectedProduct]).toEqual([
        false,
        PRODUCTS_FAILED,
        [],
        null,
      ]);
      // Drops the failing variant so that the default handlers answer the retry; it has to come
      // before `retryProducts`, which sends its request at once.
      server.resetHandlers();
      s.retryProducts();
      // `retryProducts` returns no promise, so the loading flag is the sign that the load has
      // ended.
      await vi.waitFor(() => expect(s.loadingProducts).toBe(false));
      expect(s.productsError).toBeNull();
      expect(s.products.length).toBeGreaterThan(0);
      expect(s.selectedProduct).toBe(s.products[0]);
    },
  );

  it('a school without route types is no failure: no error and no retry', async () => {
    const { s } = open();
    // An empty array is an answer, so `stop(!answer)` runs with false and leaves the error null;
    // only a missing answer counts as a failure.
    server.use(http.get(`${Endpoints.productByIdComp}/*`, () => HttpResponse.json([])));
    await s.loadProducts();
    expect([s.productsError, s.products]).toEqual([null, []]);
  });

  // `check` returns the first failure, so the order of its tests decides the text. Switching to
  // type 1 leaves both the complete address and the complete reference empty, yet only the address
  // is reported because it is tested earlier.
  it.each([
    ['no day', (s: _RouteRequestFormState) => (s.selectedDays = []), 'Debes seleccionar al menos un día.'],
    [
      'no exit place',
      (s: _RouteRequestFormState) => (s.exitLocation = null),
      'Debes seleccionar la ubicación.',
    ],
    ['a blank motive', (s: _RouteRequestFormState) => (s.motive = '   '), 'Debes ingresar el motivo.'],
    [
      'no entry address',
      (s: _RouteRequestFormState) => (s.entryAddress = ''),
      'Error al capturar la ubicación de entrada.',
    ],
    [
      'no exit address',
      (s: _RouteRequestFormState) => (s.exitAddress = ''),
      'Error al capturar la ubicación de salida.',
    ],
    [
      'no entry reference',
      (s: _RouteRequestFormState) => (s.entryReference = ''),
      'Debes ingresar la referencia de entrada.',
    ],
    [
      'no exit reference',
      (s: _RouteRequestFormState) => (s.exitReference = ''),
      'Debes ingresar la referencia de salida.',
    ],
    [
      'type 1 after an entry place: no complete address',
      (s: _RouteRequestFormState) => (s.selectedProduct = product(1)),
      'Error al capturar la ubicación.',
    ],
    [
      'type 1 without a complete reference',
      (s: _RouteRequestFormState) => {
        // The complete route shares `entryLocation` with the entry trip, so the place from
        // `filled` already satisfies the location check. With the address set too, the reference
        // is the first thing missing.
        s.selectedProduct = product(1);
        s.completeAddress = 'Av. Colón';
      },
      'Debes ingresar la referencia de ubicación completa.',
    ],
  ])('with %s the snack bar says so and nothing is written', async (_, spoil, text) => {
    const { s } = filled();
    spoil(s);
    await s.submit();
    // Comparing the whole history proves that one message was shown, not merely that this one was
    // among several.
    expect(snackBarMessenger.history.map((b) => b.text)).toEqual([text]);
    expect((await fake.documents.query({ collection: requests })).docs).toHaveLength(0);
  });

  it.each([
    [
      'an entry and an exit reference of blanks',
      (s: _RouteRequestFormState) => {
        // Blanks pass because references are compared with '' untrimmed; `buildConfig` trims
        // afterwards, so '  ' is accepted and stored as ''.
        s.entryReference = '  ';
        s.exitReference = '\t';
      },
      { idproductType: 4, locationReferenceEntry: '', locationReferenceExit: '' },
    ],
    [
      'addresses of blanks',
      (s: _RouteRequestFormState) => {
        s.entryAddress = ' ';
        s.exitAddress = '  ';
      },
      { addressEntry: '', addressExit: '' },
    ],
    [
      'type 1 with a complete address and reference of blanks',
      (s: _RouteRequestFormState) => {
        // The entry fields from `filled` are still set, but `buildConfig` writes only the places
        // of the current type, hence the null `locationEntry`.
        s.selectedProduct = product(1);
        s.completeAddress = ' ';
        s.completeReference = '   ';
      },
      { idproductType: 1, addressComplete: '', locationReferenceComplete: '', locationEntry: null },
    ],
    [
      'no route type chosen, nor any place',
      (s: _RouteRequestFormState) => {
        // A null type asks for no place, so clearing them all breaks no check. The place fields
        // are then stored as null, unlike the '' left by trimmed blanks.
        s.selectedProduct = null;
        s.entryLocation = s.exitLocation = null;
        s.entryAddress = s.exitAddress = s.entryReference = s.exitReference = '';
      },
      {
        idproductType: null,
        idproduct: null,
        idSectorEntry: null,
        locationEntry: null,
        addressEntry: null,
        locationReferenceEntry: null,
        locationExit: null,
        observation: 'Clases de natación',
      },
    ],
  ])('%s passes the checks and the request is sent', async (_, change, stored) => {
    const { s, nav } = filled();
    vi.spyOn(nav, 'goHome').mockImplementation(() => {});
    change(s);
    // Not awaited: the promise settles only after the confirmation is answered, which this test
    // never does, so awaiting it would hang.
    void s.submit();
    await screen.findByText('Confirmación');
    expect(snackBarMessenger.history).toEqual([]);
    expect(fake.documents.peek(settingsPath)).toMatchObject(stored);
  });

  it('a school that offers no route type: no type is chosen and the form can still be sent, with no point request', async () => {
    const posted: unknown[] = [];
    server.use(
      http.get(`${Endpoints.productByIdComp}/*`, () => HttpResponse.json([])),
      http.post(Endpoints.crearPointRequestDTOAPP, async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ statusCode: '201' }, { status: 201 });
      }),
    );
    const { s } = open();
    await s.loadProducts();
    // The null error matters here: after a failed load `submit` would stop with that load's
    // message, whereas an empty offer lets it go on to `check`, which then asks only for days and
    // a motive.
    expect([s.products, s.selectedProduct, s.productsError]).toEqual([[], null, null]);
    s.tapDay(inDays(2));
    s.setText('motive', 'Clases de natación');
    void s.submit();
    await screen.findByText('Confirmación');
    expect(fake.documents.peek(settingsPath)).toMatchObject({ idproductType: null, nameproduct: null });
    // Without a type there is no place: no point request goes out with the sea's 0, 0.
    expect(posted).toEqual([]);
  });

  it('tomorrow is the first day to choose; a second tap removes a day; days are listed in date order', () => {
    const { s } = open();
    s.tapDay(inDays(0));
    expect(s.selectedDays).toHaveLength(0);
    expect(s.isSelectable(inDays(0))).toBe(false);
    s.tapDay(inDays(3));
    s.tapDay(inDays(1));
    s.tapDay(inDays(2));
    s.tapDay(inDays(2));
    // The taps were 3, 1, 2, 2: the second tap on day 2 removed it, and the rest keep the order of
    // choice, giving 3 then 1.
    expect(s.selectedDays.map((d) => d.getUTCDate())).toEqual([inDays(3).getDate(), inDays(1).getDate()]);
    // A stored day is midnight UTC of the local calendar date, which is why the UTC getters above
    // give back the local day number.
    expect(s.selectedDays.every((d) => d.getUTCHours() === 0)).toBe(true);
    // The lines are sorted on a copy, so day 1 comes first here although it was chosen after day
    // 3.
    expect(s.selectedDayLines[0]).toBe(
      `${inDays(1).getDate()} de ${inDays(1).toLocaleString('es', { month: 'long' })}`,
    );
    // The last day is today plus `AppConfig.requestCalendarDays`, so this expectation holds only
    // while that setting stays below 366.
    expect(s.isSelectable(inDays(366))).toBe(false);
  });

  it('writes the settings, the request and its novelty together, then posts the point request', async () => {
    const posted: unknown[] = [];
    server.use(
      http.post(Endpoints.crearPointRequestDTOAPP, async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ statusCode: '201' }, { status: 201 });
      }),
    );
    const { s, nav } = filled();
    const goHome = vi.spyOn(nav, 'goHome').mockImplementation(() => {});
    // The spy has no replacement, so the real batch still runs and the documents can be read
    // afterwards. One call means that the three writes stand or fall together.
    const batch = vi.spyOn(fake.documents, 'batch');
    const sent = s.submit();
    await screen.findByText('Confirmación');
    expect(batch).toHaveBeenCalledTimes(1);
    const [request] = (await fake.documents.query({ collection: requests })).docs;
    // Comparing the key list fixes both the set and the order of the fields as `requestFields`
    // builds them; an added field fails here, while `toMatchObject` would let it through.
    expect(Object.keys(request.data!)).toEqual([
      'descripcion',
      'dia',
      'hora',
      'idEstudiante',
      'nombreEstudiante',
      'nombreRepresentante',
      'motivo',
      'id',
      'leido',
      'tipo',
      'titulo',
    ]);
    expect(request.data).toMatchObject({
      descripcion: kind.requestText,
      motivo: kind.requestText,
      tipo: 'SRT',
      leido: false,
      id: request.id,
      nombreRepresentante: 'Ana Demo',
    });
    const settings = fake.documents.peek(settingsPath)!;
    expect(settings).toMatchObject({
      idPassenger: 501,
      idAdvisor: 1204,
      idproductType: 4,
      idSectorComplete: null,
      idSectorEntry: 1,
      idSectorExit: 2,
      locationEntry: { lat: -0.17, lng: -78.48 },
      locationReferenceEntry: 'Casa azul',
      observation: 'Clases de natación',
      status: kind.name === 'temporary' ? true : 'REGISTERED',
    });
    // Each stored date is an object whose first value is the ISO text; the key is left out of the
    // comparison.
    const dates = (settings.dates as Array<Record<string, string>>).map((d) => Object.values(d)[0]);
    // ISO texts of one format sort like the dates themselves, so this shows day 9 still ahead of
    // day 8: the settings keep the order of choice.
    expect(dates[0] > dates[1]).toBe(true);
    expect(dates.every((d) => d.endsWith('T00:00:00.000Z'))).toBe(true);
    // `send` starts the point request without waiting for it, so the dialog may be up before the
    // post arrives.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    // Type 4 sends two places: the entry as principal with sector 1, the exit as secondary with
    // sector 2 in `idsectorExitCombined`. The other types leave the secondary fields null.
    expect(posted[0]).toEqual({
      ...kind.point,
      codigoPasajero: 501,
      codigoProducto: 4,
      direccionprincipal: 'Av. de los Pinos',
      latitudprincipal: -0.17,
      longitudprincipal: -78.48,
      descripcionprincipal: 'Casa azul',
      direccionsecundaria: 'Av. Amazonas',
      latitudsecundaria: -0.2,
      longitudsecundaria: -78.5,
      descripcionsecundaria: 'Portón negro',
      idsector: 1,
      idsectorExitCombined: 2,
    });
    // Confirming the dialog is what lets `send` go on to `goHome`, so the call can be counted only
    // after `sent` has settled.
    await act(async () => screen.getByRole('button', { name: 'Ok' }).click());
    await sent;
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unread request of the family', () => ({ request: false }), true],
    ['a read one', () => ({ request: true }), false],
    ['the settings waiting', () => ({ settings: kind.name === 'temporary' ? true : 'REGISTERED' }), true],
    ['settings in another state', () => ({ settings: kind.name === 'temporary' ? false : 'REFUSED' }), false],
  ])('the pending check: %s', async (_, seed, pending) => {
    // A case seeds one of the two, and undefined means not seeded. False is a real value for both,
    // so the tests below compare with undefined instead of using truthiness.
    const { request, settings } = seed() as { request?: boolean; settings?: unknown };
    if (request !== undefined)
      fake.documents.seed(`${requests}/1`, {
        nombreRepresentante: 'Ana Demo',
        nombreEstudiante: ARGS.name,
        leido: request,
      });
    if (settings !== undefined) fake.documents.seed(settingsPath, { status: settings });
    const { s } = filled();
    void s.submit();
    await screen.findByText(pending ? kind.pendingText : 'Confirmación');
    const docs = (await fake.documents.query({ collection: requests })).docs;
    // The seeded request stays and a new one is added only when nothing is pending: 1 for the
    // unread request, 2 for the read one, 0 for the waiting settings and 1 for the other state.
    expect(docs).toHaveLength((request !== undefined ? 1 : 0) + (pending ? 0 : 1));
  });

  it('a refused write stores nothing, posts nothing and OK goes back to the form', async () => {
    let posts = 0;
    server.use(http.post(Endpoints.crearPointRequestDTOAPP, () => (posts++, HttpResponse.json({}))));
    const { s, nav } = filled();
    const goHome = vi.spyOn(nav, 'goHome');
    // Set before `submit`, so that the commit of this send is the one refused; the pending check
    // only reads and is not affected.
    fake.documents.failNext('commit');
    const sent = s.submit();
    await screen.findByText(SEND_FAILED);
    await act(async () => screen.getByRole('button', { name: 'Ok' }).click());
    await sent;
    expect(goHome).not.toHaveBeenCalled();
    expect(fake.documents.peek(settingsPath)).toBeUndefined();
    // The failure branch returns before the point request is started, so the server never hears of
    // a request that was not stored.
    expect(posts).toBe(0);
    // The motive keeps its blanks because trimming touches only the stored copy, and `sending`
    // must be false again or the next `submit` would return at once.
    expect([s.motive, s.selectedDays.length, s.sending]).toEqual([' Clases de natación ', 2, false]);
  });

  it('a place chosen on the picker fills its address and point; the prices show with the sector names', async () => {
    const { s } = open();
    picker.mockResolvedValue(new MapPickerResult({ latitude: -0.3, longitude: -78.6 }, 'Calle Larga, Quito'));
    await s.chooseLocation('exit');
    // An exit place sets only the exit fields; the entry stays unset because `entryLocation` is
    // shared with the complete route alone.
    expect([s.exitAddress, s.exitLocation, s.hasLocation('exit'), s.hasLocation('entry')]).toEqual([
      'Calle Larga, Quito',
      { latitude: -0.3, longitude: -78.6 },
      true,
      false,
    ]);
    s.showSectorPrices = true;
    // Whole amounts get one decimal, so 50 reads 50.0, while 12.5 below already has its fraction
    // and is printed as it is.
    expect(s.sectorLabel(sector(1, 'Norte', 50))).toBe('Norte (50.0 $)');
    expect(amountText(12.5)).toBe('12.5');
  });
});
