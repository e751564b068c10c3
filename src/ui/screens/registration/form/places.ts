import type { LatLng } from '@/platform/Geocoding';
import { platform } from '@/platform/platform';
import { mapPosition } from '@/ui/screens/map/mapPosition';

/** A place chosen on the map picker: the point and its address line (both absent for none yet). */
export interface ChosenPoint {
  readonly location?: LatLng | null;
  readonly formattedAddress?: string | null;
}

/** Where the map opens before the device's position is known. */
export const DEFAULT_MAP_START: LatLng = { latitude: -2.897936, longitude: -79.004421 };

/** A place that holds no point counts as not chosen. */
export const hasPoint = (p: ChosenPoint | null | undefined): p is ChosenPoint & { location: LatLng } =>
  !!p?.location;

/** The device's position as the map keeps it; null when the device gives none. */
export async function devicePosition(): Promise<LatLng | null> {
  try {
    const p = await platform().location.currentPosition();
    if (!Number.isFinite(p?.latitude) || !Number.isFinite(p?.longitude)) return null;
    return mapPosition(p.latitude, p.longitude);
  } catch {
    return null;
  }
}

/** Opens the map picker at a point; answers the chosen place, or nothing when it was left without one. */
export type MapPickerOpener = (initialLocation: LatLng) => Promise<ChosenPoint | undefined>;

/**
 * A place button's press: the picker opens at the last known position; a choice replaces the place,
 * leaving the picker keeps the place chosen before. Answers the place to keep and whether a new one came.
 */
export async function choosePlace(
  open: MapPickerOpener,
  start: LatLng,
  current: ChosenPoint | null,
): Promise<{ place: ChosenPoint | null; chosen: boolean }> {
  const result = await open(start);
  if (!result || !hasPoint(result)) return { place: current, chosen: false };
  return { place: result, chosen: true };
}

/** "No selecciono ubicación": the snack bar after the picker was left without a choice. */
export const NO_PLACE_CHOSEN = 'No selecciono ubicación';
