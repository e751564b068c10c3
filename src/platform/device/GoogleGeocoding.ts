/// <reference types="google.maps" />
import { AppConfig } from '@/app/config';
import type { Geocoding, LatLng, Placemark } from '../Geocoding';

/** The part of the maps library's geocoder this adapter speaks to. */
export type Geocoder = Pick<google.maps.Geocoder, 'geocode'>;

let optionsSet = false;

/** How long the maps script may take to load, and the geocoder to answer, before the call fails. */
export const GEOCODER_LOAD_MS = 20_000;
export const GEOCODER_ANSWER_MS = 10_000;

/** A call of the geocoder that did not end in its time (no connection, or a script that never loads). */
export class GeocodingTimeout extends Error {
  constructor(readonly what: 'load' | 'answer') {
    super(
      what === 'load' ? 'The geocoding library did not load in time' : 'The geocoder did not answer in time',
    );
    this.name = 'GeocodingTimeout';
  }
}

/** `work`'s answer, or a `GeocodingTimeout` once `ms` passed without one. */
function inTime<T>(work: Promise<T>, ms: number, what: 'load' | 'answer'): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new GeocodingTimeout(what)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The geocoding service of the maps JavaScript library, from the same script as the map with the maps
 * key of the settings: when the map has loaded it already, its loader is reused.
 */
async function loadGeocoder(): Promise<Geocoder> {
  if (!window.google?.maps?.importLibrary && !optionsSet) {
    const { setOptions } = await import('@googlemaps/js-api-loader');
    if (!window.google?.maps?.importLibrary && !optionsSet) {
      optionsSet = true;
      setOptions({ key: AppConfig.mapsApiKey, v: 'weekly' });
    }
  }
  const { Geocoder } = await google.maps.importLibrary<'geocoding'>('geocoding');
  return new Geocoder();
}

/** The long name of the first component of the result with one of these types, in their order. */
function component(result: google.maps.GeocoderResult, ...types: string[]): string {
  for (const type of types) {
    const found = result.address_components.find((c) => c.types.includes(type));
    if (found) return found.long_name;
  }
  return '';
}

/** A geocoder result as the placemark the screens read. */
export function placemarkOf(result: google.maps.GeocoderResult): Placemark {
  const number = component(result, 'street_number');
  return {
    street: [component(result, 'route'), number].filter((p) => p !== '').join(' '),
    subLocality: component(result, 'sublocality', 'sublocality_level_1', 'neighborhood'),
    locality: component(result, 'locality', 'postal_town'),
    administrativeArea: component(result, 'administrative_area_level_1'),
    country: component(result, 'country'),
    postalCode: component(result, 'postal_code'),
    name: component(result, 'premise', 'point_of_interest', 'establishment') || number,
  };
}

/** The service answers "nothing here" as a refusal; the port answers it as an empty list. */
const isZeroResults = (e: unknown) =>
  typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'ZERO_RESULTS';

/** Address to points and point to placemarks over the maps library's geocoder. */
export class GoogleGeocoding implements Geocoding {
  private geocoder: Promise<Geocoder> | null = null;

  constructor(private readonly load: () => Promise<Geocoder> = loadGeocoder) {}

  private async geocode(request: google.maps.GeocoderRequest): Promise<google.maps.GeocoderResult[]> {
    this.geocoder ??= inTime(this.load(), GEOCODER_LOAD_MS, 'load').catch((e: unknown) => {
      // A script that could not load (or not in time) may load on a later try.
      this.geocoder = null;
      throw e;
    });
    try {
      const geocoder = await this.geocoder;
      return (await inTime(geocoder.geocode(request), GEOCODER_ANSWER_MS, 'answer')).results;
    } catch (e) {
      if (isZeroResults(e)) return [];
      throw e;
    }
  }

  async locationFromAddress(address: string): Promise<LatLng[]> {
    const results = await this.geocode({ address });
    return results.map((r) => ({
      latitude: r.geometry.location.lat(),
      longitude: r.geometry.location.lng(),
    }));
  }

  async placemarkFromCoordinates(position: LatLng): Promise<Placemark[]> {
    if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
      throw new RangeError('placemarkFromCoordinates: not a point');
    }
    const results = await this.geocode({ location: { lat: position.latitude, lng: position.longitude } });
    return results.map(placemarkOf);
  }
}
