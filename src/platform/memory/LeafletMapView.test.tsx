/*
 * Renders the map through Testing Library and checks what a screen can observe of it: marker
 * elements, the information window, camera reports and the location layer. Callbacks are mocks, so
 * each test drives the DOM and then reads what came back through them. No base map is passed, so
 * street drawing and label placement stay out of these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import type { MapMarker } from '../Views';
import LeafletMapView from './LeafletMapView';

const home: MapMarker = {
  id: 'Estudiante',
  position: { latitude: -2.9, longitude: -79.0 },
  title: 'Casa',
  snippet: 'Av. Loja',
  draggable: true,
};

describe('LeafletMapView', () => {
  it('draws markers with stable test ids and opens the tapped marker’s information window', async () => {
    const onMarkerTap = vi.fn();
    const onMapCreated = vi.fn();
    render(
      <div style={{ width: 400, height: 400 }}>
        <LeafletMapView
          initialCamera={{ target: home.position, zoom: 17 }}
          markers={[home, { id: 'bare', position: { latitude: -2.8, longitude: -79.1 } }]}
          onMarkerTap={onMarkerTap}
          onMapCreated={onMapCreated}
        />
      </div>,
    );
    const marker = await screen.findByTestId('marker-Estudiante');
    // Data attributes hold text: the number -79.0 is printed as "-79".
    expect(marker.dataset).toMatchObject({ lat: '-2.9', lng: '-79', draggable: 'true' });
    expect(screen.getByTestId('marker-bare')).toBeInTheDocument();
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('info-window-Estudiante')).toBeNull();

    // The test id sits on a div inside Leaflet's icon element, so the click must bubble up before
    // the marker's handler receives it.
    fireEvent.click(marker);
    expect(onMarkerTap).toHaveBeenCalledWith('Estudiante');
    const info = await screen.findByTestId('info-window-Estudiante');
    expect(info).toHaveTextContent('Casa');
    expect(info).toHaveTextContent('Av. Loja');
  });

  it('reports where the camera came to rest after a zoom', async () => {
    const onCameraIdle = vi.fn();
    render(
      <div style={{ width: 400, height: 400 }}>
        <LeafletMapView
          initialCamera={{ target: home.position, zoom: 15 }}
          markers={[]}
          onCameraIdle={onCameraIdle}
        />
      </div>,
    );
    fireEvent.click(await screen.findByRole('button', { name: /zoom in/i }));
    // One step in takes zoom 15 to 16 around the same centre; bearing and tilt are constant zeros
    // in every report.
    expect(onCameraIdle).toHaveBeenLastCalledWith({
      target: { latitude: -2.9, longitude: -79.0 },
      zoom: 16,
      bearing: 0,
      tilt: 0,
    });
  });

  it('shows the device’s position and its locate button only when the location layer is on', async () => {
    // The fake position must be in place before the layer mounts and asks for it.
    const fake = installFakePlatform();
    fake.location.position = { latitude: -2.5, longitude: -79.5 };
    const { rerender } = render(
      <LeafletMapView initialCamera={{ target: home.position, zoom: 17 }} markers={[]} />,
    );
    expect(screen.queryByTestId('map-my-location')).toBeNull();
    rerender(
      <LeafletMapView initialCamera={{ target: home.position, zoom: 17 }} markers={[]} myLocationEnabled />,
    );
    // Lets pending promises settle inside act, so their state updates are applied before the
    // checks.
    await act(async () => undefined);
    expect(screen.getByTestId('map-my-location')).toBeInTheDocument();
    expect(screen.getByTestId('map-view').dataset.myLocation).toBe('on');
  });
});
