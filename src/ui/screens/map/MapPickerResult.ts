import type { LatLng } from '@/platform/Geocoding';

/**
 * What the map location picker answers: the chosen point and the address line shown for it. The picker
 * fills both; a form may keep an empty one for a place not chosen yet.
 */
export class MapPickerResult {
  constructor(
    readonly location?: LatLng,
    readonly formattedAddress?: string,
  ) {}
}
