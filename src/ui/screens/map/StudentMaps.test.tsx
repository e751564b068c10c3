import { act, fireEvent, screen } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { RUNNING_NODE, runningRunDataPath } from '#test/liveMapFixtures';
import { studentMapsRoute } from './studentMapsRoute';

// jsdom decodes no images: the pictures are their assets.
vi.mock('./markerBitmap', async (original) => ({
  ...(await original<typeof import('./markerBitmap')>()),
  markerBitmap: async (url: string) => ({ url, size: [44, 30] }),
}));

const NODE = RUNNING_NODE;
const dataPaht = runningRunDataPath();

/** Runs the fake clock `ms` on, letting every promise due meanwhile (the screen's chunk, markers) settle. */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function showMap() {
  const { nav } = renderInNavigator(<p>home</p>);
  act(
    () =>
      void nav.push(studentMapsRoute({ dataPaht, idPassenger: '501', idAdvisor: '1204', idCompany: 101 })),
  );
  await pass();
  return nav;
}

/** The listening starts 600 ms after the screen opens. */
const startListening = () => pass(600);

const busMarker = () => screen.getByTestId('marker-marker_2');
const write = (value: unknown) => act(() => fake.realtime.seed(NODE, value));

let fake: MemoryPlatform;

describe('StudentMaps', () => {
  // The screen is a lazy chunk: load it once before the timings of the tests.
  beforeAll(() => import('./StudentMaps'), 20_000);
  beforeEach(() => {
    vi.useFakeTimers();
    fake = installFakePlatform();
  });
  afterEach(() => vi.useRealTimers());

  it('follows the bus and closes on the end notice\'s "Ok"', async () => {
    const nav = await showMap();
    expect(screen.getByText('ANA DEMO')).toBeVisible();
    expect(screen.getByText('Ruta Activa')).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    await startListening();
    expect(fake.realtime.openListeners()).toBe(1);

    write({ estado: true, ubicacion: { lat: -0.177, lng: -78.479 } });
    await pass();
    expect(busMarker()).toHaveAttribute('data-lat', '-0.177');
    expect(screen.getByTestId('marker-Estudiante')).toHaveAttribute('aria-label', 'Ana Demo');
    expect(screen.getByTestId('marker-UE')).toHaveAttribute('aria-label', 'Unidad Educativa');
    expect(busMarker()).toHaveAttribute('aria-label', 'Ruta Norte');

    write({ estado: true, ubicacion: { lat: -0.178, lng: -78.476 } });
    await pass();
    expect(busMarker()).toHaveAttribute('data-lng', '-78.476');

    fireEvent.click(screen.getByRole('button', { name: 'Tipo de mapa' }));
    expect(screen.getByTestId('map-view')).toHaveAttribute('data-map-type', 'hybrid');

    write({ estado: false });
    await pass();
    expect(screen.getByText('La ruta ha finalizado')).toBeVisible();
    expect(screen.getByText('Se cerrará el mapa de monitoreo de la ruta')).toBeVisible();
    expect(fake.realtime.openListeners()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await pass();
    expect(nav.stack.map((e) => e.route.settings.name)).toEqual(['/']);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('closed by its back arrow before any position, leaves no listener', async () => {
    const nav = await showMap();
    await startListening();
    expect(fake.realtime.openListeners()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    await pass();
    expect(nav.stack).toHaveLength(1);
    expect(fake.realtime.openListeners()).toBe(0);
  });

  it('asks before leaving follow mode', async () => {
    await showMap();
    fireEvent.click(screen.getByRole('button', { name: 'Ver vantro' }));
    await pass();
    expect(
      screen.getByText('Verde mantiene un seguimiento de la vantro. Rojo permite el movimiento libre.'),
    ).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Movimiento Libre' }));
    await pass();
    expect(screen.queryByText('Ver Vantro')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ver casa' }));
    await pass();
    expect(screen.getByText('Se visualiza la ubicacion de la casa del estudiante.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeVisible();
  });
});
