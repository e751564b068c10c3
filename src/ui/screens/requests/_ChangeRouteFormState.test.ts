/*
 * Exercises the urgent route change form through its state object alone, without drawing the form.
 * Each test builds the state next to a real navigator, so dialogs appear on screen and can be
 * answered, while documents, location and the map picker are replaced by fakes. A send runs
 * through the field checks, the search for a pending request, one batched write and a dialog.
 * Since it settles only after that dialog is answered, tests start it, find the dialog, press its
 * button and only then await it.
 */
import { act, screen } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { snackBarMessenger } from '@/ui/screens/account/snackBarMessenger';
import { MapPickerResult } from '@/ui/screens/map/MapPickerResult';
import { openCustomMapPicker } from '@/ui/screens/map/openCustomMapPicker';
import { watchedApprovalCollections } from './approvalWatch';
import {
  FIELDS_REQUIRED,
  PENDING_TEXT,
  PLACEHOLDER_SECTOR,
  _ChangeRouteFormState,
} from './_ChangeRouteFormState';
import { SEND_FAILED } from './requestDialogs';

// Vitest hoists this call above the imports, so the form's own code receives the mock as well.
vi.mock('@/ui/screens/map/openCustomMapPicker', () => ({ openCustomMapPicker: vi.fn() }));
const picker = vi.mocked(openCustomMapPicker);

const SCHOOL = 'Unidad Educativa Los Andes (demo)';
/**
 * The school's name is part of the path, so `nameUE` in the arguments must be the same string, or
 * the seeded documents and the form would use different collections.
 */
const REQUESTS = `app_support/notification_ruta/${SCHOOL}`;
/**
 * The single run in `routes` matters twice: without it the state reports `noRoute`, and its
 * coordinates are where the picker opens when the device gives no position.
 */
const ARGS = {
  idEstudiante: 501,
  name: 'Sofía Elena Demo Ejemplo',
  routes: [
    {
      nombreRuta: 'Ruta Norte',
      codigoRuta: '12',
      detalles: [
        {
          codigoPath: 1201,
          fbCollectionName: 'Quito',
          latitud: -0.1762,
          longitud: -78.4801,
          estadoRuta: 'A',
        },
      ],
    },
  ],
  idPassenger: 501,
  idCompany: 101,
  sectionCompany: true,
  idSectionPassenger: 1,
  cityUE: 'Quito',
  email: 'familia.demo@demo.invalid',
  nombreConductor: 'Ana Demo',
  idAdvisor: '1204',
  parentEmail: 'familia.demo@demo.invalid',
  nameUE: SCHOOL,
  routeDetails: [],
};

describe('_ChangeRouteFormState', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform({ languages: ['es-EC'] });
    snackBarMessenger.reset();
    // Removes the answer and the calls an earlier test left on the shared mock.
    picker.mockReset();
  });

  function open(args: Record<string, unknown> = ARGS) {
    const { nav } = renderInNavigator('home');
    act(() => void nav.push(pageRoute(() => 'form')));
    const s = new _ChangeRouteFormState({ arguments: args }, nav);
    // The empty callback takes the place of a redraw. Tests that need the sectors or the approval
    // watch call `loadSectors` or `initState` themselves.
    s.attach(() => {});
    return { s, nav };
  }

  /** A form filled for Wednesday and Monday (tapped in that order). */
  function filled(args?: Record<string, unknown>) {
    // An undefined `args` falls back to the default `ARGS` in `open`.
    const o = open(args);
    // Index 0 is Monday, so 2 is Wednesday. `daysText` filters the labels by index, and the result
    // reads "LUN MIE " whatever the order of the taps.
    o.s.toggleDay(2);
    o.s.toggleDay(0);
    o.s.address = 'Av. Amazonas y Colón, Quito';
    o.s.setMotive('Cita médica');
    return o;
  }

  it("starts with no day, the exit run and the placeholder sector, then the school's sectors before it", async () => {
    const { s } = open();
    expect(s.days).toEqual([false, false, false, false, false, false, false]);
    expect(s.ruta).toBe('SALIDA');
    expect(s.selectedSector).toBe(PLACEHOLDER_SECTOR);
    await s.loadSectors();
    expect(s.sectors.at(-1)).toBe(PLACEHOLDER_SECTOR);
    expect(s.sectors.length).toBeGreaterThan(1);
    // Loading moves the choice from the placeholder to the school's first sector, while the
    // placeholder stays at the end of the list.
    expect(s.selectedSector).toBe(s.sectors[0]);
  });

  it.each([
    [
      'no day',
      (s: _ChangeRouteFormState) => {
        // A second toggle of the two days that `filled` chose leaves none selected, so `daysText`
        // becomes empty.
        s.toggleDay(0);
        s.toggleDay(2);
      },
    ],
    ['no address', (s: _ChangeRouteFormState) => (s.address = '')],
    ['no motive', (s: _ChangeRouteFormState) => s.setMotive('')],
  ])('with %s only the red snack bar shows, nothing is asked or written', async (_, spoil) => {
    const { s } = filled();
    spoil(s);
    // The search for a pending request is the first store access of a send, so a query that never
    // runs shows that the checks stopped it earlier.
    const query = vi.spyOn(fake.documents, 'query');
    await s.sendRouteChangeRequest();
    expect(snackBarMessenger.history).toEqual([
      expect.objectContaining({ text: FIELDS_REQUIRED, color: '#D32F2F' }),
    ]);
    expect(query).not.toHaveBeenCalled();
    // `sending` is raised before the checks and must drop again, or the next press of ENVIAR would
    // return at once.
    expect(s.sending).toBe(false);
  });

  // Only the empty string counts as missing. Blanks pass and are stored untrimmed, and the
  // placeholder sector is accepted as a choice.
  it.each([
    ['an address of blanks', (s: _ChangeRouteFormState) => (s.address = '   '), { direccion: '   ' }],
    ['a motive of blanks', (s: _ChangeRouteFormState) => s.setMotive(' \n '), { motivo: ' \n ' }],
    [
      'texts with blanks around them',
      (s: _ChangeRouteFormState) => s.setMotive('  Cita médica '),
      { motivo: '  Cita médica ' },
    ],
    ['no sector and the entry run', (s: _ChangeRouteFormState) => s.setRun('ENTRADA'), { ruta: 'ENTRADA' }],
  ])('%s passes the checks and goes as typed', async (_, change, stored) => {
    const { s } = filled();
    change(s);
    const typed = [s.address, s.motive];
    // Not awaited, because the promise stays open until the confirmation is answered, which this
    // test never does.
    void s.sendRouteChangeRequest();
    await screen.findByText('Confirmación');
    expect(snackBarMessenger.history).toEqual([]);
    const [request] = (await fake.documents.query({ collection: REQUESTS })).docs;
    expect(request.data).toMatchObject({ sector: 'Elija un sector', ...stored });
    expect([s.address, s.motive]).toEqual(typed);
  });

  it('writes the request (12-hour clock) and its novelty (24-hour clock) together, then goes home after the confirmation', async () => {
    // Only `Date` is faked; the real timers must keep running for `findByText` to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. An afternoon hour tells the two clocks apart: 15:04:05
    // is stored as 03:04:05 in the request and as 15:04:05 in the novelty.
    vi.setSystemTime(new Date(2026, 2, 4, 15, 4, 5));
    try {
      const { s, nav } = filled();
      const goHome = vi.spyOn(nav, 'goHome').mockImplementation(() => {});
      const batch = vi.spyOn(fake.documents, 'batch');
      const sent = s.sendRouteChangeRequest();
      await screen.findByText('Confirmación');
      // A single batch holds both documents, so they are committed together or not at all.
      expect(batch).toHaveBeenCalledTimes(1);
      // The request's id is the send time in milliseconds, which the frozen clock makes
      // predictable.
      const id = String(new Date(2026, 2, 4, 15, 4, 5).getTime());
      const request = fake.documents.peek(`${REQUESTS}/${id}`)!;
      // Key order is part of the check, since the arrays are compared position by position.
      expect(Object.keys(request)).toEqual([
        'descripcion',
        'dia',
        'hora',
        'idEstudiante',
        'nombreEstudiante',
        'nombreConductor',
        'ruta',
        'sector',
        'direccion',
        'motivo',
        'id',
        'leido',
        'tipo',
        'titulo',
      ]);
      expect(request).toMatchObject({
        dia: '04-03-2026',
        hora: '03:04:05',
        idEstudiante: 501,
        nombreConductor: 'Ana Demo',
        ruta: 'SALIDA',
        sector: 'Elija un sector',
        id,
        leido: false,
        tipo: 'SR',
        titulo: 'Solicitud de Ruta',
        descripcion:
          'Solicitud de cambio de ruta Urgente para Sofía Elena Demo Ejemplo\nDías seleccionados: LUN MIE \nRecorrido: SALIDA\nSector: Elija un sector\nDirección: Av. Amazonas y Colón, Quito\nMotivo: Cita médica',
      });
      // The novelty's id is generated at the time of sending, so it is found by querying its
      // collection, whose path carries the day and the company.
      const novelties = await fake.documents.query({
        collection: 'Quito/novedades/idCompany_101/representantes/04-03-2026_admin_101',
      });
      expect(novelties.docs).toHaveLength(1);
      const novelty = novelties.docs[0].data!;
      expect(Object.keys(novelty)).toEqual([
        'dia',
        'envia',
        'enviado',
        'fecha',
        'hora',
        'idPasajero',
        'leidoAppAdmin',
        'leidoAppPadres',
        'leidoWeb',
        'mensaje',
        'colegio',
        'nombrePasajero',
        'recibe',
        'titulo',
      ]);
      expect(novelty).toMatchObject({
        fecha: '04-03-2026:15:04:05',
        hora: '15:04:05',
        idPasajero: 501,
        envia: 'admin_101',
        recibe: 'alumno_501',
        titulo: 'CambioRuta',
      });
      expect(goHome).not.toHaveBeenCalled();
      // The async `act` lets the promise work that follows the click finish before the test goes
      // on.
      await act(async () => screen.getByRole('button', { name: /ok|aceptar/i }).click());
      await sent;
      expect(goHome).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the frozen date can't leak into later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['an unread request blocks the new one', false, true],
    ['a read one does not', true, false],
  ])('%s', async (_, leido, blocked) => {
    // Both names match what the pending search filters on, so `leido` alone decides the outcome. A
    // blocked send leaves just this seed, 1 document; otherwise the new request makes 2.
    fake.documents.seed(`${REQUESTS}/1`, { nombreConductor: 'Ana Demo', nombreEstudiante: ARGS.name, leido });
    const { s, nav } = filled();
    const goHome = vi.spyOn(nav, 'goHome').mockImplementation(() => {});
    const sent = s.sendRouteChangeRequest();
    await screen.findByText(blocked ? PENDING_TEXT : 'Confirmación');
    const docs = await fake.documents.query({ collection: REQUESTS });
    expect(docs.docs).toHaveLength(blocked ? 1 : 2);
    await act(async () => screen.getByRole('button', { name: /ok|aceptar/i }).click());
    await sent;
    // Either dialog leads home once it is confirmed, the pending notice as well as the
    // confirmation.
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('a refused write writes neither document and OK goes back to the form with what was typed', async () => {
    const { s, nav } = filled();
    const goHome = vi.spyOn(nav, 'goHome');
    // Makes the next commit fail, which sends the form down its `catch` path to the failure
    // dialog.
    fake.documents.failNext('commit');
    const sent = s.sendRouteChangeRequest();
    await screen.findByText(SEND_FAILED);
    await act(async () => screen.getByRole('button', { name: 'Ok' }).click());
    await sent;
    expect(goHome).not.toHaveBeenCalled();
    // Home and the form remain on the stack, so only the dialog was closed.
    expect(nav.stack).toHaveLength(2);
    expect((await fake.documents.query({ collection: REQUESTS })).docs).toHaveLength(0);
    expect([s.daysText, s.address, s.motive, s.sending]).toEqual([
      'LUN MIE ',
      'Av. Amazonas y Colón, Quito',
      'Cita médica',
      false,
    ]);
  });

  it('a student without a route or run is told when the form opens, and nothing is sent', async () => {
    const { s } = filled({ ...ARGS, routes: [] });
    expect(s.noRoute).toBe(true);
    // The missing route is detected before `sending` is raised and before the store is asked.
    const query = vi.spyOn(fake.documents, 'query');
    await s.sendRouteChangeRequest();
    expect(query).not.toHaveBeenCalled();
  });

  it("without a device position the picker opens on the student's stop; its address fills the field", async () => {
    // With the device position failing, the state takes the first run that has usable coordinates,
    // here the one in `ARGS`.
    fake.location.failNext('currentPosition');
    picker.mockResolvedValue(
      new MapPickerResult({ latitude: -0.2, longitude: -78.5 }, 'Calle Larga, Quito, Ecuador'),
    );
    const { s } = open();
    await s.chooseLocation();
    expect(picker).toHaveBeenCalledWith(expect.anything(), { latitude: -0.1762, longitude: -78.4801 });
    expect(s.address).toBe('Calle Larga, Quito, Ecuador');
    // Back from the picker: the address stays, and the form says nothing was chosen.
    picker.mockResolvedValue(undefined);
    // An undefined result means the picker was left without a choice; that path shows the message
    // and doesn't touch `address`.
    await s.chooseLocation();
    expect(s.address).toBe('Calle Larga, Quito, Ecuador');
    expect(snackBarMessenger.history.at(-1)?.text).toBe('No selecciono ubicación');
  });

  it("writes the approval of this family's requests only, with one watch per school while forms are open", async () => {
    // Request 10 carries this family's representative and student, and 11 another's, so only 10
    // passes the form's `matches` filter.
    fake.documents.seed(`${REQUESTS}/10`, {
      nombreConductor: 'Ana Demo',
      nombreEstudiante: ARGS.name,
      leido: false,
    });
    fake.documents.seed(`${REQUESTS}/11`, {
      nombreConductor: 'Otra Familia',
      nombreEstudiante: 'Otro',
      leido: false,
    });
    // The school's side keeps a message document per request; the form updates it.
    for (const id of ['10', '11'])
      fake.documents.seed(`app_support/notificaciones/${SCHOOL}/${id}`, { mensaje: '', leido: false });
    const first = open();
    const second = open();
    first.s.initState();
    second.s.initState();
    // Two open forms of the same school share one watch.
    expect(watchedApprovalCollections()).toBe(1);
    // The other family's request is marked read first, so once the approval for 10 has been
    // written, an untouched 11 shows that it was passed over.
    await fake.documents.update(`${REQUESTS}/11`, { leido: true });
    await fake.documents.update(`${REQUESTS}/10`, { leido: true });
    // The approval is written in response to the watched change, not by the update itself, so the
    // test polls until it is there.
    await vi.waitFor(() =>
      expect(fake.documents.peek(`app_support/notificaciones/${SCHOOL}/10`)).toEqual({
        mensaje:
          'La solicitud de  CAMBIO DE RUTA URGENTE del alumno Sofía Elena Demo Ejemplo ha sido APROBADA',
        leido: true,
      }),
    );
    expect(fake.documents.peek(`app_support/notificaciones/${SCHOOL}/11`)).toEqual({
      mensaje: '',
      leido: false,
    });
    // The shared watch outlives the first form and ends with the last one, as the count going from
    // 1 to 0 shows.
    first.s.dispose();
    expect(watchedApprovalCollections()).toBe(1);
    second.s.dispose();
    expect(watchedApprovalCollections()).toBe(0);
  });
});
