/// <reference types="google.maps" />
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  APIProvider,
  ControlPosition,
  InfoWindow,
  Map,
  MapControl,
  Marker,
  useMap,
  type MapCameraChangedEvent,
  type MapEvent,
  type MapMouseEvent,
} from '@vis.gl/react-google-maps';
import { AppConfig } from '@/app/config';
import type { CameraPosition, MapMarker, MapType, MapViewProps } from '../Views';
import { log } from '../log';
import {
  markerAnchorPx,
  markerSize,
  parseMapStyle,
  useCameraMoves,
  useDeviceLocation,
  useInfoWindow,
} from './mapViewSupport';

/**
 * Draws a map from the screen's props and reports its events back in the app's own shapes. The
 * outer component supplies the script and key, the body builds the map, and the small components
 * inside it reach the map instance through useMap. The initial camera only sets the map's
 * defaults; later positions go through CameraMover, and movements come back through onCameraMove
 * and onCameraIdle. Marker taps and the close button feed useInfoWindow, which decides the window
 * shown.
 */
const MAP_TYPE_IDS: Record<MapType, string> = {
  normal: 'roadmap',
  satellite: 'satellite',
  hybrid: 'hybrid',
  terrain: 'terrain',
};

/**
 * Gives a plain object rather than an instance of a library class, so it also works before the
 * maps script has loaded.
 */
const toLiteral = (p: { latitude: number; longitude: number }): google.maps.LatLngLiteral => ({
  lat: p.latitude,
  lng: p.longitude,
});

function markerIcon(m: MapMarker): google.maps.Icon | undefined {
  // Without an icon the marker gets the library's default pin.
  if (!m.icon) return undefined;
  const [w, h] = markerSize(m);
  const [ax, ay] = markerAnchorPx(m);
  return {
    url: m.icon,
    scaledSize: new google.maps.Size(w, h),
    anchor: new google.maps.Point(ax, ay),
  };
}

/** Moves the camera, animated, each time the screen asks for a new one. */
function CameraMover({ initial, camera }: { initial: CameraPosition; camera: CameraPosition | undefined }) {
  const map = useMap();
  const move = useCallback(
    (c: CameraPosition) => {
      // useMap gives null until the map exists.
      if (!map) return;
      if (map.getZoom() !== c.zoom) map.setZoom(c.zoom);
      // Compared with undefined because 0 is a real value: a bearing of 0 turns the map north,
      // while a missing one leaves the heading as it is. Tilt follows the same rule.
      if (c.bearing !== undefined) map.setHeading(c.bearing);
      if (c.tilt !== undefined) map.setTilt(c.tilt);
      map.panTo(toLiteral(c.target));
    },
    [map],
  );
  // The hook gets null instead of a function as long as there is no map to move.
  useCameraMoves(initial, camera, map ? move : null);
  return null;
}

function CreatedReport({ onMapCreated }: { onMapCreated?: () => void }) {
  const map = useMap();
  // A ref survives renders without causing one. The effect runs again when the screen passes a new
  // onMapCreated function, and this flag keeps the report to one.
  const reported = useRef(false);
  useEffect(() => {
    if (map && !reported.current) {
      reported.current = true;
      onMapCreated?.();
    }
  }, [map, onMapCreated]);
  return null;
}

/** The blue dot of the device's position and the locate button that brings the camera to it. */
function LocationLayer() {
  const map = useMap();
  const { position, locate } = useDeviceLocation(true);
  return (
    <>
      {position ? (
        <Marker
          position={toLiteral(position)}
          clickable={false}
          zIndex={1}
          icon={{
            path: google.maps.SymbolPath.CIRCLE,
            scale: 8,
            fillColor: '#4285F4',
            fillOpacity: 1,
            strokeColor: '#ffffff',
            strokeWeight: 2,
          }}
        />
      ) : null}
      <MapControl position={ControlPosition.RIGHT_BOTTOM}>
        <button
          type="button"
          aria-label="Mi ubicación"
          data-testid="map-my-location"
          style={{ margin: 10, width: 40, height: 40, border: 0, borderRadius: 2, background: '#fff' }}
          onClick={() => {
            // When no position comes back the camera stays where it is.
            void locate().then((p) => p && map?.panTo(toLiteral(p)));
          }}
        >
          ◎
        </button>
      </MapControl>
    </>
  );
}

function GoogleMapBody(props: MapViewProps) {
  const { initialCamera, markers, mapType = 'normal', styleJson, onCameraMove, onCameraIdle, onTap } = props;
  const info = useInfoWindow(props);
  // The style text is parsed again only when it changes, not on each render.
  const styles = useMemo(
    () => parseMapStyle(styleJson) as google.maps.MapTypeStyle[] | undefined,
    [styleJson],
  );
  // Greedy gestures let one finger pan the map and the wheel zoom it without a key. With
  // clickableIcons off, the places of the base map do not open windows of their own.
  return (
    <Map
      style={{ width: '100%', height: '100%' }}
      defaultCenter={toLiteral(initialCamera.target)}
      defaultZoom={initialCamera.zoom}
      defaultHeading={initialCamera.bearing ?? 0}
      defaultTilt={initialCamera.tilt ?? 0}
      mapTypeId={MAP_TYPE_IDS[mapType]}
      styles={styles}
      gestureHandling="greedy"
      zoomControl
      rotateControl
      mapTypeControl={false}
      streetViewControl={false}
      fullscreenControl={false}
      clickableIcons={false}
      onCameraChanged={(e: MapCameraChangedEvent) =>
        onCameraMove?.({
          target: { latitude: e.detail.center.lat, longitude: e.detail.center.lng },
          zoom: e.detail.zoom,
          bearing: e.detail.heading,
          tilt: e.detail.tilt,
        })
      }
      onIdle={(e: MapEvent) => {
        // Where the map came to rest, read from the map itself after the gesture ended.
        const center = e.map.getCenter();
        // The centre can be undefined while the map is not yet initialised; nothing is reported
        // then.
        if (!center) return;
        // A zoom the map does not give falls back to the initial one, a missing heading or tilt to
        // 0.
        onCameraIdle?.({
          target: { latitude: center.lat(), longitude: center.lng() },
          zoom: e.map.getZoom() ?? initialCamera.zoom,
          bearing: e.map.getHeading() ?? 0,
          tilt: e.map.getTilt() ?? 0,
        });
      }}
      onClick={(e: MapMouseEvent) => {
        // This event carries a plain literal with lat and lng as numbers, or null. The marker's
        // drag event below is the library's own, where they are methods.
        const p = e.detail.latLng;
        if (p) onTap?.({ latitude: p.lat, longitude: p.lng });
      }}
    >
      <CreatedReport onMapCreated={props.onMapCreated} />
      <CameraMover initial={initialCamera} camera={props.camera} />
      {markers.map((m) => (
        <Marker
          key={m.id}
          position={toLiteral(m.position)}
          icon={markerIcon(m)}
          title={m.title}
          draggable={m.draggable === true}
          zIndex={m.zIndex}
          onClick={() => info.tapped(m.id)}
          onDragEnd={(e: google.maps.MapMouseEvent) => {
            // The new place is only reported; no copy of it is kept here, and the position drawn
            // comes from the markers prop.
            if (e.latLng)
              props.onMarkerDragEnd?.(m.id, { latitude: e.latLng.lat(), longitude: e.latLng.lng() });
          }}
        />
      ))}
      {info.shown ? (
        <InfoWindow
          position={toLiteral(info.shown.position)}
          pixelOffset={[0, -markerAnchorPx(info.shown)[1]]}
          headerContent={info.shown.title ? <strong>{info.shown.title}</strong> : undefined}
          onCloseClick={info.closed}
        >
          {info.shown.snippet ?? ''}
        </InfoWindow>
      ) : null}
      {props.myLocationEnabled ? <LocationLayer /> : null}
      {props.children}
    </Map>
  );
}

/**
 * The map of the device build: the Google Maps JavaScript API with the key of the settings. When the
 * script cannot load, the map stays blank and the screen goes on working.
 */
export default function GoogleMapView(props: MapViewProps) {
  // The provider must enclose the body, as the map and useMap depend on its context. A load error
  // is logged and not thrown, so it does not break the screen's render.
  return (
    <div
      data-testid="map-view"
      style={{ position: 'relative', width: '100%', height: '100%', minHeight: 200 }}
    >
      <APIProvider
        apiKey={AppConfig.mapsApiKey}
        onError={(e) =>
          log.developer(`Maps could not load: ${e instanceof Error ? e.message : String(e)}`, 'map')
        }
      >
        <GoogleMapBody {...props} />
      </APIProvider>
    </div>
  );
}
