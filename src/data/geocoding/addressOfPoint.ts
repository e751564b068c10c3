import type { LatLng, Placemark } from '@/platform/Geocoding';
import { platform } from '@/platform/platform';

/** What a screen shows in place of an address when the lookup of a point failed. */
export const ADDRESS_LOOKUP_FAILED = 'No se pudo obtener la dirección';

/**
 * A placemark as one line: street, sub-locality, locality, province and country, the empty ones left
 * out, joined by ", ". A placemark with all five empty gives "".
 */
export function addressLine(placemark: Placemark): string {
  return [
    placemark.street,
    placemark.subLocality,
    placemark.locality,
    placemark.administrativeArea,
    placemark.country,
  ]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

/**
 * The address line of a point from the device's geocoding service: the first placemark's line, or
 * undefined when the service knows no placemark there. A failed lookup rejects.
 */
export async function addressOfPoint(point: LatLng): Promise<string | undefined> {
  const placemarks = await platform().geocoding.placemarkFromCoordinates(point);
  return placemarks.length > 0 ? addressLine(placemarks[0]) : undefined;
}
