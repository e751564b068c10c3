import { useCallback, useEffect, useRef } from 'react';
import type { CameraPosition, MapViewProps } from '../Views';
import { useCameraMoves } from '../device/mapViewSupport';

/**
 * A map without tiles: the camera and each marker are elements whose positions sit in data attributes,
 * so tests and the demo can see what a map would show. Tapping a marker calls `onMarkerTap`; tapping the
 * map calls `onTap` with the camera's target.
 */
export function MemoryMapView(props: MapViewProps) {
  const {
    initialCamera,
    camera,
    markers,
    mapType = 'normal',
    openInfoWindow,
    onCameraMove,
    onCameraIdle,
  } = props;
  const current = camera ?? initialCamera;
  const created = useRef(false);

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    props.onMapCreated?.();
  }, [props.onMapCreated]);

  // Each asked camera is an animated move that then comes to rest.
  const report = useCallback(
    (c: CameraPosition) => {
      onCameraMove?.(c);
      onCameraIdle?.(c);
    },
    [onCameraMove, onCameraIdle],
  );
  useCameraMoves(initialCamera, camera, report);

  const info = openInfoWindow ? markers.find((m) => m.id === openInfoWindow) : undefined;
  return (
    <div
      data-testid="map-view"
      role="region"
      aria-label="map"
      data-lat={current.target.latitude}
      data-lng={current.target.longitude}
      data-zoom={current.zoom}
      data-map-type={mapType}
      data-my-location={props.myLocationEnabled ? 'on' : 'off'}
      style={{ position: 'relative', width: '100%', height: '100%', minHeight: 200, background: '#e5e3df' }}
      onClick={() => props.onTap?.(current.target)}
    >
      {markers.map((m) => (
        <button
          key={m.id}
          type="button"
          data-testid={`marker-${m.id}`}
          aria-label={m.title ?? m.id}
          title={m.snippet}
          data-lat={m.position.latitude}
          data-lng={m.position.longitude}
          data-rotation={m.rotation ?? 0}
          data-draggable={m.draggable ? 'true' : 'false'}
          style={{ zIndex: m.zIndex }}
          onClick={(e) => {
            e.stopPropagation();
            props.onMarkerTap?.(m.id);
          }}
        >
          {m.icon ? (
            <img src={m.icon} alt="" width={m.iconSize?.[0] ?? 32} height={m.iconSize?.[1] ?? 32} />
          ) : null}
        </button>
      ))}
      {info ? (
        <div data-testid={`info-window-${info.id}`} role="status">
          {info.title ? <strong>{info.title}</strong> : null}
          {info.snippet ? <span>{info.snippet}</span> : null}
        </div>
      ) : null}
      {props.children}
    </div>
  );
}
