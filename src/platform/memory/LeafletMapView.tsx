import 'leaflet/dist/leaflet.css';
import './BaseMap.css';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Feature } from 'geojson';
import L from 'leaflet';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerIcon2xUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import {
  CircleMarker,
  GeoJSON,
  MapContainer,
  Marker,
  Pane,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
  ZoomControl,
} from 'react-leaflet';
import { AppConfig } from '@/app/config';
import type { CameraPosition, MapMarker, MapViewProps } from '../Views';
import { featureStyle, LOOKS, lookOf, type BaseMap, type BaseMapFeature, type BaseMapLook } from './BaseMap';
import {
  markerAnchorPx,
  markerSize,
  useCameraMoves,
  useDeviceLocation,
  useInfoWindow,
} from '../device/mapViewSupport';
import { placeLabels } from './labelPlacement';

// Under Vite the default icon cannot find its images by itself.
L.Icon.Default.mergeOptions({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIcon2xUrl,
  shadowUrl: markerShadowUrl,
});

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The marker as an element with a stable test id, its position in data attributes like the plain stand-in. */
function markerIcon(m: MapMarker): L.DivIcon {
  const [w, h] = markerSize(m);
  const rotation = m.rotation ?? 0;
  const img = escape(m.icon ?? markerIconUrl);
  return L.divIcon({
    className: 'map-marker',
    iconSize: [w, h],
    iconAnchor: [...markerAnchorPx(m)],
    html:
      `<div data-testid="marker-${escape(m.id)}" role="img" aria-label="${escape(m.title ?? m.id)}"` +
      ` data-lat="${m.position.latitude}" data-lng="${m.position.longitude}" data-rotation="${rotation}"` +
      ` data-draggable="${m.draggable ? 'true' : 'false'}"` +
      ` style="width:${w}px;height:${h}px;transform:rotate(${rotation}deg)">` +
      `<img src="${img}" alt="" width="${w}" height="${h}" draggable="false"/></div>`,
  });
}

/** More than any screen is high, so one step of zIndex outranks any difference of height. */
const Z_INDEX_STEP = 100_000;

function LeafletMarker({
  m,
  onTap,
  onDragEnd,
}: {
  m: MapMarker;
  onTap: (id: string) => void;
  onDragEnd: MapViewProps['onMarkerDragEnd'];
}) {
  const [w, h] = markerSize(m);
  const icon = useMemo(
    () => markerIcon(m),
    // The icon is remade only when what it draws changes.
    [
      m.id,
      m.icon,
      w,
      h,
      m.anchor?.[0],
      m.anchor?.[1],
      m.title,
      m.rotation,
      m.draggable,
      m.position.latitude,
      m.position.longitude,
    ],
  );
  return (
    <Marker
      position={[m.position.latitude, m.position.longitude]}
      icon={icon}
      draggable={m.draggable === true}
      // Leaflet stacks markers by their height on the screen; a higher zIndex draws above all of that, as
      // on the device's map.
      zIndexOffset={(m.zIndex ?? 0) * Z_INDEX_STEP}
      eventHandlers={{
        click: () => onTap(m.id),
        dragend: (e) => {
          const p = (e.target as L.Marker).getLatLng();
          onDragEnd?.(m.id, { latitude: p.lat, longitude: p.lng });
        },
      }}
    />
  );
}

const cameraOf = (map: L.Map): CameraPosition => {
  const c = map.getCenter();
  return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom(), bearing: 0, tilt: 0 };
};

/** Camera reports, taps, the creation report, and the animated moves the screen asks for. */
function MapBridge(props: MapViewProps & { frame: React.RefObject<HTMLDivElement | null> }) {
  const { camera, onCameraMove, onCameraIdle, onTap, onMapCreated, frame } = props;
  const map = useMapEvents({
    move: () => {
      const c = cameraOf(map);
      frame.current?.setAttribute('data-lat', String(c.target.latitude));
      frame.current?.setAttribute('data-lng', String(c.target.longitude));
      frame.current?.setAttribute('data-zoom', String(c.zoom));
      onCameraMove?.(c);
    },
    // Where the map came to rest: a fling and a zoom end here, after their last move.
    moveend: () => onCameraIdle?.(cameraOf(map)),
    click: (e) => onTap?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
  });
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.();
  }, [onMapCreated]);
  // Leaflet measures its box once: when the screen around it changes the box (a panel below the map that
  // grows), the middle it flies a camera to would no longer be the middle in view.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  const fly = useCallback(
    (c: CameraPosition) => map.flyTo([c.target.latitude, c.target.longitude], c.zoom, { duration: 0.5 }),
    [map],
  );
  useCameraMoves(props.initialCamera, camera, fly);
  return null;
}

const styleOf = (look: BaseMapLook, zoom: number, casing: boolean) => (f?: Feature) =>
  featureStyle((f as BaseMapFeature | undefined)?.properties.kind ?? 'street', look, zoom, casing);

/** The streets, parks and buildings under the markers, in the look of the map type; lines follow the zoom. */
function BaseMapLayer({ baseMap, look }: { baseMap: BaseMap; look: BaseMapLook }) {
  const map = useMap();
  const [zoom, setZoom] = useState(() => map.getZoom());
  useMapEvents({ zoomend: () => setZoom(map.getZoom()) });
  const roads = useMemo<BaseMap>(
    () => ({
      ...baseMap,
      features: baseMap.features.filter(
        (f) => f.properties.kind === 'primary' || f.properties.kind === 'street',
      ),
    }),
    [baseMap],
  );
  const { casing, labels } = LOOKS[look];
  // A new style object per look and zoom: the layers restyle in place.
  const casingStyle = useMemo(() => styleOf(look, zoom, true), [look, zoom]);
  const style = useMemo(() => styleOf(look, zoom, false), [look, zoom]);
  return (
    <>
      {casing ? (
        <GeoJSON key={`casing-${look}`} data={roads} style={casingStyle} interactive={false} />
      ) : null}
      <GeoJSON
        // Remade per look: only the labelled looks carry street names.
        key={look}
        data={baseMap}
        style={style}
        interactive={false}
        onEachFeature={(feature: Feature, layer) => {
          const f = feature as BaseMapFeature;
          const { kind, name } = f.properties;
          if (!labels || !name || f.geometry.type !== 'LineString') return;
          layer.bindTooltip(name, {
            permanent: true,
            direction: 'center',
            pane: 'base-map-labels',
            className: `base-map-label base-map-label-${look} base-map-label-${kind}`,
          });
        }}
      />
    </>
  );
}

/** Which names give way first: side streets before rivers before main roads. */
const LABEL_RANK: Readonly<Record<string, number>> = { primary: 0, water: 1, street: 2 };

const rankOf = (el: Element): number => {
  for (const [kind, rank] of Object.entries(LABEL_RANK))
    if (el.classList.contains(`base-map-label-${kind}`)) return rank;
  return 3;
};

/**
 * Street names that would cover one another, a marker or a control are left out at the zoom in view, as
 * on a printed map: zoomed out, the names of a dense quarter would otherwise pile up on one spot.
 */
function LabelDeclutter({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  const schedule = useRef<() => void>(() => undefined);
  useEffect(() => {
    let frame = 0;
    const place = () => {
      const labels = [
        ...(map.getPane('base-map-labels')?.querySelectorAll<HTMLElement>('.base-map-label') ?? []),
      ];
      // The markers and the map's own controls (zoom, location).
      const obstacles = [
        ...map.getPanes().markerPane.querySelectorAll('.map-marker'),
        ...map.getContainer().querySelectorAll('.leaflet-control'),
      ].map((e) => e.getBoundingClientRect());
      // A hidden name keeps its place in the layout, so each is measured where it would stand.
      const shown = placeLabels(
        labels.map((el) => ({ box: el.getBoundingClientRect(), rank: rankOf(el) })),
        obstacles,
      );
      labels.forEach((el, i) => (el.style.visibility = shown[i] ? '' : 'hidden'));
    };
    // Once per frame, after Leaflet has put the names where the new view has them.
    const run = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    };
    schedule.current = run;
    map.on('zoomend moveend layeradd', run);
    run();
    return () => {
      map.off('zoomend moveend layeradd', run);
      cancelAnimationFrame(frame);
      schedule.current = () => undefined;
    };
  }, [map]);
  // A marker that moved may now stand on a name, or have left one.
  useEffect(() => schedule.current(), [markers]);
  return null;
}

function LocationLayer() {
  const map = useMap();
  const { position, locate } = useDeviceLocation(true);
  return (
    <>
      {position ? (
        <CircleMarker
          center={[position.latitude, position.longitude]}
          radius={8}
          pathOptions={{ color: '#ffffff', weight: 2, fillColor: '#4285F4', fillOpacity: 1 }}
          interactive={false}
        />
      ) : null}
      <div className="leaflet-bottom leaflet-right">
        <div className="leaflet-control leaflet-bar">
          <a
            href="#"
            role="button"
            aria-label="Mi ubicación"
            data-testid="map-my-location"
            onClick={(e) => {
              e.preventDefault();
              e.stopPropagation();
              void locate().then((p) => p && map.flyTo([p.latitude, p.longitude], map.getZoom()));
            }}
          >
            ◎
          </a>
        </div>
      </div>
    </>
  );
}

/**
 * The offline map of the demo and the browser tests: Leaflet over the tiles of the settings or the
 * vector base map it is given (its look follows the map type), a plain background without either. Markers carry the same test ids and data attributes as the plain stand-in.
 * The map style and rotation belong to the device's map and are not drawn here.
 */
export default function LeafletMapView(props: MapViewProps & { readonly baseMap?: BaseMap }) {
  const { initialCamera, markers, mapType = 'normal', baseMap } = props;
  const look = lookOf(mapType);
  // Drawn half a view beyond each edge, so a road does not end at the edge while the camera follows the bus.
  const renderer = useMemo(() => L.svg({ padding: 0.5 }), []);
  const frame = useRef<HTMLDivElement>(null);
  const info = useInfoWindow(props);
  const start = props.camera ?? initialCamera;
  return (
    <div
      ref={frame}
      data-testid="map-view"
      role="region"
      aria-label="map"
      data-lat={start.target.latitude}
      data-lng={start.target.longitude}
      data-zoom={start.zoom}
      data-map-type={mapType}
      data-base-map={baseMap ? look : 'none'}
      data-my-location={props.myLocationEnabled ? 'on' : 'off'}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: 200,
        background: baseMap ? LOOKS[look].ground : '#e5e3df',
      }}
    >
      <MapContainer
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={initialCamera.zoom}
        zoomControl={false}
        renderer={renderer}
        attributionControl={AppConfig.mapTilesUrl !== ''}
        style={{ width: '100%', height: '100%', background: 'transparent' }}
      >
        {AppConfig.mapTilesUrl ? <TileLayer url={AppConfig.mapTilesUrl} maxZoom={20} /> : null}
        {/* street names over the streets and under the markers */}
        <Pane name="base-map-labels" style={{ zIndex: 450, pointerEvents: 'none' }} />
        {baseMap ? <BaseMapLayer baseMap={baseMap} look={look} /> : null}
        {baseMap ? <LabelDeclutter markers={markers} /> : null}
        {/* bottom left: the screens draw their own bands across the top of the map */}
        <ZoomControl position="bottomleft" />
        <MapBridge {...props} frame={frame} />
        {markers.map((m) => (
          <LeafletMarker key={m.id} m={m} onTap={info.tapped} onDragEnd={props.onMarkerDragEnd} />
        ))}
        {info.shown ? (
          <Popup
            position={[info.shown.position.latitude, info.shown.position.longitude]}
            offset={[0, -markerAnchorPx(info.shown)[1]]}
            eventHandlers={{ remove: info.closed }}
          >
            <div data-testid={`info-window-${info.shown.id}`} role="status">
              {info.shown.title ? <strong>{info.shown.title}</strong> : null}
              {info.shown.title && info.shown.snippet ? <br /> : null}
              {info.shown.snippet ? <span>{info.shown.snippet}</span> : null}
            </div>
          </Popup>
        ) : null}
        {props.myLocationEnabled ? <LocationLayer /> : null}
      </MapContainer>
      {props.children}
    </div>
  );
}
