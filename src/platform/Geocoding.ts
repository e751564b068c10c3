/**
 * Looks up coordinates for an address and placemarks for coordinates; both answer lists, so
 * callers must cope with several matches or none.
 */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface Placemark {
  readonly street?: string;
  readonly subLocality?: string;
  readonly locality?: string;
  readonly administrativeArea?: string;
  readonly country?: string;
  readonly postalCode?: string;
  readonly name?: string;
}

export interface Geocoding {
  locationFromAddress(address: string): Promise<LatLng[]>;
  placemarkFromCoordinates(position: LatLng): Promise<Placemark[]>;
}
