/*
 * Presses the yellow button inside a real navigator and checks what follows: the live map in place
 * of the details screen, or the "INFO" notice while no company is loaded. The company's answer
 * comes from the mock server or from a copy kept in the fake preferences, so a test prepares both
 * before it shows the button. The map is replaced by a page that prints its arguments as JSON,
 * which the tests parse back. A spy on the state's lookup lets a test wait for a lookup that
 * leaves no trace on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { MockInstance } from 'vitest';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { Endpoints } from '@/data/http/Endpoints';
import { ParentController } from '@/data/http/ParentController';
import { restVariant } from '@/demo/rest/restHandlers';
import { SEED_IDS } from '@/demo/seed';
import { pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { ButtonYellowView } from './ButtonYellowView';
import { _ButtonYellowViewState, type ButtonYellowViewProps } from './_ButtonYellowViewState';
import { runningRunDataPath } from '#test/liveMapFixtures';

// vi.mock is hoisted above the imports, so the factory loads pageRoute itself instead of using the
// file's own import.
vi.mock('./studentMapsRoute', async () => {
  const { pageRoute: page } = await import('@/navigation/Route');
  return {
    // The map itself is tested on its own: here only its arguments are shown.
    studentMapsRoute: (props: unknown) =>
      page(() => <pre data-testid="live-map">{JSON.stringify(props)}</pre>, { name: 'StudentMaps' }),
  };
});

const COMPANY = SEED_IDS.companies.andes;

/**
 * The coordinates here are the passenger's, as text; the school's come from the company lookup as
 * numbers.
 */
const props: ButtonYellowViewProps = {
  latitud: '-0.1762',
  longitud: '-78.4801',
  estadoRuta: 'ACTIVO',
  label: 'VER MAPA DE ENTRADA',
  idPassenger: '501',
  idAdvisor: '1204',
  idAdvisorCopy: '1204',
  namePassenger: 'Ana Demo',
  codigoPath: '1201',
  nombreRuta: 'Ruta Norte',
  codigoRuta: '12',
  fbCollectionName: 'Quito',
  idCompany: COMPANY,
};

/**
 * The body the company endpoint answers, and also the form of the copy kept in preferences, so one
 * builder serves both sources.
 */
const companyJson = (latitud: number, longitud: number) => ({
  id: COMPANY,
  name: 'Unidad Educativa Los Andes (demo)',
  url_contrato: '',
  latitud,
  longitud,
});

/** Home, then the details screen with the button. */
function showButton() {
  // The button's screen is pushed over home, giving a stack of two. That lets a test tell
  // replacing the details screen from pushing the map on top of it.
  const { nav } = renderInNavigator(<p>home</p>);
  act(() => void nav.push(pageRoute(() => <ButtonYellowView {...props} />, { name: 'StudentDetailsV2' })));
  return nav;
}

const mapButton = () => screen.getByRole('button', { name: /VER MAPA DE ENTRADA/ });

/**
 * Presses the button as its "INFO" dialog asks ("Espere unos segundos y vuelva a intentar ingresar."):
 * again after each one, until the live map opens. The company's lookup loads its answer's reader on
 * first use, which a cold start takes a while to do.
 */
async function pressUntilMapOpens() {
  for (;;) {
    fireEvent.click(mapButton());
    // A press ends in one of two ways, the map or the notice, so the wait accepts either. Waiting
    // for the map alone would fail on each press made before the company has loaded.
    await waitFor(() =>
      expect(screen.queryByTestId('live-map') ?? screen.queryByText('INFO')).not.toBeNull(),
    );
    if (screen.queryByTestId('live-map')) return;
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The old notice has to be gone before the next press; otherwise the wait at the top of the
    // loop would be met by it and not by the new press.
    await waitFor(() => expect(screen.queryByText('INFO')).toBeNull());
  }
}

/** The button's company lookup, to wait for where nothing on the screen tells that it has ended. */
let lookup: MockInstance<() => Promise<void>>;
/**
 * The spy records the promise each call returned. Awaiting them inside act also lets the state
 * updates that follow be applied before the test goes on.
 */
const lookupsEnded = () => act(async () => void (await Promise.all(lookup.mock.results.map((r) => r.value))));

const mapArguments = () => JSON.parse(screen.getByTestId('live-map').textContent ?? '');

describe('ButtonYellowView', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    // The spy sits on the prototype and still runs the real method, so it has to be in place
    // before the button is rendered and its state created.
    lookup = vi.spyOn(_ButtonYellowViewState.prototype, 'getData');
  });

  it('opens the live map in place of the details screen once the company has loaded', async () => {
    const nav = showButton();
    // Pressed straight after rendering, before the lookup has had time to answer, so the first
    // outcome is the notice.
    fireEvent.click(mapButton());
    expect(await screen.findByText('Espere unos segundos y vuelva a intentar ingresar.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText('INFO')).toBeNull());
    await pressUntilMapOpens();
    expect(mapArguments()).toEqual({
      dataPaht: { ...runningRunDataPath() },
      idPassenger: '501',
      idAdvisor: '1204',
      idCompany: COMPANY,
    });
    // The details screen is gone: back from the map is the home screen.
    expect(nav.stack.map((e) => e.route.settings.name)).toEqual(['/', 'StudentMaps']);
  });

  it('writes whole school coordinates like -2.0 and -79.0', async () => {
    // JSON carries -2 and -79 without decimals, so this checks that the map's text arguments gain
    // the ".0".
    server.use(http.get(`${Endpoints.getDataCompanyRoute}*`, () => HttpResponse.json(companyJson(-2, -79))));
    showButton();
    await pressUntilMapOpens();
    const args = mapArguments();
    expect([args.dataPaht.latitudeUE, args.dataPaht.longitudeUE]).toEqual(['-2.0', '-79.0']);
  });

  it.each([
    ['offline', 'offline' as const],
    ['a server error', { status: 503 }],
  ])('%s, uses the company kept by an earlier visit', async (_, variant) => {
    // The lookup starts when the button is shown, without a press, so the kept copy and the
    // failing handler both have to be ready before that.
    await fake.platform.preferences.setString(
      ParentController.companyCacheKey(COMPANY),
      JSON.stringify(companyJson(-0.5, -78.25)),
    );
    server.use(restVariant('getDataCompanyRoute', variant));
    showButton();
    await pressUntilMapOpens();
    // -0.5 appears only in the kept copy, which shows where the school's position came from.
    expect(mapArguments().dataPaht.latitudeUE).toBe('-0.5');
  });

  // The last case keeps a good copy and still gets no map: a 404 does not fall back to it, while
  // being offline or a 503 does.
  it.each([
    ['offline without a kept company', 'offline' as const, null],
    ['offline with a kept text that is not a company', 'offline' as const, '{"id":"x"}'],
    ['a missing company', { status: 404 }, JSON.stringify(companyJson(-0.5, -78.25))],
  ])('%s, every press asks to wait', async (_, variant, kept) => {
    if (kept) await fake.platform.preferences.setString(ParentController.companyCacheKey(COMPANY), kept);
    server.use(restVariant('getDataCompanyRoute', variant));
    const nav = showButton();
    // Without this wait the notice could simply mean that the lookup was still running, and the
    // test would prove nothing about a failed one.
    await lookupsEnded();
    expect(lookup).toHaveBeenCalledTimes(1);
    // The second round shows that closing the notice does not let the next press through, and that
    // the notice can appear again.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(mapButton());
      expect(await screen.findByText('INFO')).toBeVisible();
      // A tap outside leaves it; the back key closes it.
      expect(nav.top.barrierDismissible).toBe(false);
      await act(() => nav.maybePop());
      await waitFor(() => expect(screen.queryByText('INFO')).toBeNull());
    }
    expect(screen.queryByTestId('live-map')).toBeNull();
  });
});
