import { useCallback, useEffect, useRef, useState } from 'react';
import type { LatLng } from '../Geocoding';
import type { CameraPosition, MapMarker, MapViewProps } from '../Views';
import { log } from '../log';
import { platform } from '../platform';

/** The size a marker's image is drawn at, in CSS pixels. */
export function markerSize(m: MapMarker): readonly [number, number] {
  return m.iconSize ?? (m.icon ? [48, 48] : [25, 41]);
}

/** The pixel of the marker's image that sits on its position (bottom centre unless the marker says). */
export function markerAnchorPx(m: MapMarker): readonly [number, number] {
  const [w, h] = markerSize(m);
  const [ax, ay] = m.anchor ?? [0.5, 1];
  return [Math.round(w * ax), Math.round(h * ay)];
}

const cameraKey = (c: CameraPosition) =>
  `${c.target.latitude},${c.target.longitude},${c.zoom},${c.bearing ?? 0},${c.tilt ?? 0}`;

/**
 * Runs `move` for each camera the screen asks for that differs from the last one shown. The map opened on
 * its initial camera, so asking for that one draws no move; any other camera is one, the first included
 * (a screen that opens without a camera asks for its first move later). A new object with the same
 * position is no move. `move` is null while the map does not exist yet; the camera then waits for it.
 */
export function useCameraMoves(
  initialCamera: CameraPosition,
  camera: CameraPosition | undefined,
  move: ((camera: CameraPosition) => void) | null,
): void {
  const shown = useRef(cameraKey(initialCamera));
  const key = camera ? cameraKey(camera) : '';
  useEffect(() => {
    if (!move || !camera || key === shown.current) return;
    shown.current = key;
    move(camera);
  }, [move, key]);
}

/** The marker whose information window shows: the one the screen names, else the last one tapped. */
export function useInfoWindow(props: MapViewProps): {
  readonly shown: MapMarker | undefined;
  readonly tapped: (id: string) => void;
  readonly closed: () => void;
} {
  const [tappedId, setTappedId] = useState<string | null>(null);
  const id = props.openInfoWindow ?? tappedId;
  const shown = id === null ? undefined : props.markers.find((m) => m.id === id);
  const { onMarkerTap } = props;
  const tapped = useCallback(
    (markerId: string) => {
      setTappedId(markerId);
      onMarkerTap?.(markerId);
    },
    [onMarkerTap],
  );
  const closed = useCallback(() => setTappedId(null), []);
  return { shown: shown && (shown.title || shown.snippet) ? shown : undefined, tapped, closed };
}

/**
 * The device's location layer: its position when the map opens, and again at each press of the locate
 * button (which answers it so the map can move there). The layer asks for no permission of its own.
 */
export function useDeviceLocation(enabled: boolean): {
  readonly position: LatLng | null;
  readonly locate: () => Promise<LatLng | null>;
} {
  const [position, setPosition] = useState<LatLng | null>(null);
  const locate = useCallback(async (): Promise<LatLng | null> => {
    try {
      const p = await platform().location.currentPosition();
      setPosition(p);
      return p;
    } catch (e) {
      log.developer(`Location layer: ${e instanceof Error ? e.message : String(e)}`, 'map');
      return null;
    }
  }, []);
  useEffect(() => {
    if (!enabled) {
      setPosition(null);
      return;
    }
    let live = true;
    platform()
      .location.currentPosition()
      .then((p) => live && setPosition(p))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [enabled]);
  return { position: enabled ? position : null, locate };
}

/** A JSON map style, or undefined when the text is not a JSON list of style rules. */
export function parseMapStyle(styleJson: string | undefined): unknown[] | undefined {
  if (!styleJson) return undefined;
  try {
    const v: unknown = JSON.parse(styleJson);
    return Array.isArray(v) ? v : undefined;
  } catch {
    log.developer('Map style is not JSON; the default style is used', 'map');
    return undefined;
  }
}
