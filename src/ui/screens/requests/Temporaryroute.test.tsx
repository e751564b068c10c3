/*
 * Mounts the extracurricular and vacation request forms in a navigator and drives them through
 * load, failure, retry and send. HTTP answers come from the mock server, whose handlers each test
 * overrides, while saved requests land in the in-memory document store of `fake`. The first suite
 * covers the route type chooser of one form. The second runs the same cases on both forms, where
 * `fill` prepares a form that lacks only a route type, and then compares what was stored with what
 * was posted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { Endpoints } from '@/data/http/Endpoints';
import { restVariant } from '@/demo/rest/restHandlers';
import { pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { snackBarMessenger } from '@/ui/screens/account/snackBarMessenger';
import Temporaryroute from './Temporaryroute';
import Vacationroute from './Vacationroute';
import { PRODUCTS_FAILED } from './_RouteRequestFormState';
import { TEMPORARY_ROUTE, VACATION_ROUTE } from './routeRequestKinds';

const ARGS = {
  idEstudiante: 501,
  name: 'Sofía Elena Demo Ejemplo',
  routes: [],
  idCompany: 101,
  sectionCompany: true,
  idSectionPassenger: 1,
  cityUE: 'Quito',
  nombreConductor: 'Ana Demo',
  nameUE: 'Unidad Educativa Los Andes (demo)',
};

let fake: MemoryPlatform;
// The messenger is shared by the whole module, so its history must be emptied here; a later test
// compares that history as a whole.
beforeEach(() => {
  fake = installFakePlatform({ languages: ['es-EC'] });
  snackBarMessenger.reset();
});

describe('Temporaryroute', () => {
  it('route types that failed to load show the error under the chooser, and "Reintentar" fills it', async () => {
    server.use(restVariant('productByIdComp', 'offline'));
    const { nav } = renderInNavigator('home');
    act(() => void nav.push(pageRoute(() => <Temporaryroute arguments={ARGS} />)));
    expect(await screen.findByText(PRODUCTS_FAILED)).toBeVisible();
    // Dropping the override lets the retry reach the default handlers, so the second load
    // succeeds.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.queryByText(PRODUCTS_FAILED)).toBeNull());
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    expect(screen.getByLabelText('Tipo de recorrido')).not.toHaveValue('');
  });
});

describe.each([
  ['extracurricular', Temporaryroute, TEMPORARY_ROUTE],
  ['vacation', Vacationroute, VACATION_ROUTE],
] as const)('the %s request without a route type', (_, Form, kind) => {
  let posted: unknown[];
  beforeEach(() => {
    posted = [];
    // Recording each body makes "sends nothing" testable on the HTTP side as well as in the
    // document store.
    server.use(
      http.post(Endpoints.crearPointRequestDTOAPP, async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ statusCode: '201' }, { status: 201 });
      }),
    );
  });

  const stored = async () => (await fake.documents.query({ collection: kind.requests('101') })).docs;

  /** Opens the form, waits for the route types' load to end, and fills a day after tomorrow and a motive. */
  async function fill(loaded: () => Promise<unknown>) {
    const { nav } = renderInNavigator('home');
    act(() => void nav.push(pageRoute(() => <Form arguments={ARGS} />)));
    await loaded();
    const now = new Date();
    // `Date` carries an overflowing day into the next month: on 30 April, day 32 becomes 2 May.
    // The result is local midnight, the value looked up in the cell's `data-timestamp`.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
    if (day.getMonth() !== now.getMonth())
      fireEvent.click(screen.getByRole('button', { name: /next month|mes siguiente/i }));
    // Throwing while the cell is absent makes `waitFor` try again, which covers the redraw after a
    // change of month.
    const cell = await vi.waitFor(() => {
      const c = document.querySelector(`[data-timestamp="${day.getTime()}"]:not([disabled])`);
      if (!c) throw new Error('the day is not drawn yet');
      return c;
    });
    fireEvent.click(cell);
    expect(screen.getByText('Días seleccionados:')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Escriba aquí'), { target: { value: 'Clases de natación' } });
    return nav;
  }

  it('types that failed to load (HTTP 500): ENVIAR says so and sends nothing until they load', async () => {
    server.use(restVariant('productByIdComp', { status: 500 }));
    await fill(() => screen.findByRole('button', { name: 'Reintentar' }));
    fireEvent.click(screen.getByRole('button', { name: 'ENVIAR' }));
    // The search stays inside the alert because the chooser shows the same text, and a search of
    // the whole screen could match twice.
    expect(within(await screen.findByRole('alert')).getByText(PRODUCTS_FAILED)).toBeInTheDocument();
    expect(screen.queryByText('Confirmación')).toBeNull();
    expect(await stored()).toEqual([]);
    // A retry that is still on its way is no answer either.
    server.use(http.get(`${Endpoints.productByIdComp}/*`, () => new Promise<Response>(() => {})));
    // The handler above returns a promise that never settles, so the types are still loading when
    // ENVIAR is pressed again.
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // Clears the message of the first ENVIAR, so the history below can only hold the second one.
    snackBarMessenger.reset();
    fireEvent.click(screen.getByRole('button', { name: 'ENVIAR' }));
    expect(snackBarMessenger.history.map((b) => b.text)).toEqual([PRODUCTS_FAILED]);
    expect([await stored(), posted]).toEqual([[], []]);
  });

  it('a school that offers no type: the request, its notices and the confirmation, but no point request', async () => {
    // An empty list is a successful answer and brings no retry button to wait for, so the
    // handler's own call marks the load.
    const asked = vi.fn();
    server.use(
      http.get(`${Endpoints.productByIdComp}/*`, () => {
        asked();
        return HttpResponse.json([]);
      }),
    );
    const nav = await fill(() => vi.waitFor(() => expect(asked).toHaveBeenCalled()));
    fireEvent.click(screen.getByRole('button', { name: 'ENVIAR' }));
    await screen.findByText('Confirmación');
    expect(await stored()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The stack held home and the form; a length of 1 means the form has closed, so the check on
    // `posted` comes after the whole send.
    await vi.waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(posted).toEqual([]);
  });
});
