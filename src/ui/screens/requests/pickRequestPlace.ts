import type { NavigatorState } from '@/navigation/NavigatorState';
import type { LatLng } from '@/platform/Geocoding';
import { platform } from '@/platform/platform';
import type { MapPickerResult } from '@/ui/screens/map/MapPickerResult';
import { mapPoint } from '@/ui/screens/map/mapPosition';
import { openCustomMapPicker } from '@/ui/screens/map/openCustomMapPicker';

/** The device's position, latitude clamped and longitude wrapped; null when it cannot be had. */
export async function devicePosition(): Promise<LatLng | null> {
  try {
    const location = platform().location;
    if (!(await location.requestPermission())) return null;
    const p = await location.currentPosition();
    return mapPoint(p.latitude, p.longitude);
  } catch {
    return null;
  }
}

/** A point from outside numbers, or null when they are not a pair of finite numbers. */
export function pointOf(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (latitude === null || longitude === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return mapPoint(lat, lng);
}

export type PlaceAnswer =
  | { readonly kind: 'picked'; readonly result: MapPickerResult; readonly start: LatLng }
  | { readonly kind: 'none'; readonly start: LatLng }
  | { readonly kind: 'noPosition' };

/**
 * A request form's location button: the map picker opens on the device's position, or, without one
 * (permission refused, no fix), on the form's fall-back point, so a place can always be chosen.
 */
export async function pickRequestPlace(
  nav: NavigatorState,
  fallback: () => Promise<LatLng | null>,
): Promise<PlaceAnswer> {
  const start = (await devicePosition()) ?? (await fallback().catch(() => null));
  if (!start) return { kind: 'noPosition' };
  const result = await openCustomMapPicker(nav, start);
  return result ? { kind: 'picked', result, start } : { kind: 'none', start };
}
