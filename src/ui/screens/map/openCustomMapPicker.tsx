import { lazy, Suspense } from 'react';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute } from '@/navigation/Route';
import type { LatLng } from '@/platform/Geocoding';
import type { MapPickerResult } from './MapPickerResult';
import { mapPoint } from './mapPosition';

// The picker and its map load with the first press, not with the form that opens it.
const CustomMapPicker = lazy(() => import('./CustomMapPicker'));

/**
 * Opens the map location picker as a full page on `initialLocation` and answers what it closes with:
 * a `MapPickerResult` (the chosen point, clamped and wrapped, and its address line, never empty nor the
 * lookup's failure text) when the representative confirms, or undefined when they go back.
 *
 * ```ts
 * const picked = await openCustomMapPicker(nav, position);
 * if (picked) { address = picked.formattedAddress!; point = picked.location!; }
 * ```
 *
 * A start point that is not a pair of finite numbers is refused: the promise rejects with a RangeError
 * and nothing opens.
 */
export function openCustomMapPicker(
  nav: NavigatorState,
  initialLocation: LatLng,
): Promise<MapPickerResult | undefined> {
  let start: LatLng;
  try {
    start = mapPoint(initialLocation.latitude, initialLocation.longitude);
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new RangeError(String(e)));
  }
  return nav.push<MapPickerResult>(
    pageRoute(
      () => (
        <Suspense fallback={null}>
          <CustomMapPicker initialLocation={start} />
        </Suspense>
      ),
      { name: 'CustomMapPicker' },
    ),
  );
}
