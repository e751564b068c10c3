import type { LatLng, Placemark } from '@/platform/Geocoding';
import type { MemoryGeocoding } from '@/platform/memory/MemoryGeocoding';

interface DemoPlace {
  readonly address: string;
  readonly position: LatLng;
  readonly placemark: Placemark;
}

const QUITO = { locality: 'Quito', administrativeArea: 'Pichincha', country: 'Ecuador' } as const;
const CUENCA = { locality: 'Cuenca', administrativeArea: 'Azuay', country: 'Ecuador' } as const;

/** The searchable streets and places of the demo cities (made up, near the seeded stops and schools). */
export const DEMO_PLACES: readonly DemoPlace[] = [
  {
    // the accepted student's home stop
    address: 'Av. de los Pinos N34-12, Quito',
    position: { latitude: -0.1762, longitude: -78.4801 },
    placemark: { street: 'Av. de los Pinos N34-12', subLocality: 'Iñaquito', ...QUITO },
  },
  {
    address: 'Calle Las Acacias E5-20, Quito',
    position: { latitude: -0.1771, longitude: -78.4795 },
    placemark: { street: 'Calle Las Acacias E5-20', subLocality: 'Iñaquito', ...QUITO },
  },
  {
    address: 'Unidad Educativa Los Andes, Av. Colón E4-60, Quito',
    position: { latitude: -0.1807, longitude: -78.4678 },
    placemark: { street: 'Av. Colón E4-60', subLocality: 'La Mariscal', ...QUITO },
  },
  {
    address: 'Parque La Carolina, Av. de los Shyris, Quito',
    position: { latitude: -0.1826, longitude: -78.4846 },
    placemark: { street: 'Av. de los Shyris', subLocality: 'La Carolina', ...QUITO },
  },
  {
    address: 'Av. Amazonas N36-15, Quito',
    position: { latitude: -0.1716, longitude: -78.4862 },
    placemark: { street: 'Av. Amazonas N36-15', subLocality: 'Iñaquito', ...QUITO },
  },
  {
    address: 'Calle Larga 7-45, Cuenca',
    position: { latitude: -2.899, longitude: -79.004 },
    placemark: { street: 'Calle Larga 7-45', subLocality: 'El Centro', ...CUENCA },
  },
];

const distance = (a: LatLng, b: LatLng) => Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude);

/**
 * Any other point reads as a numbered street of the nearest demo place's quarter and city, so every tap
 * on the demo map has an address.
 */
export function syntheticPlacemark(position: LatLng): Placemark {
  let nearest = DEMO_PLACES[0];
  for (const place of DEMO_PLACES) {
    if (distance(place.position, position) < distance(nearest.position, position)) nearest = place;
  }
  const block = Math.abs(Math.round(position.latitude * 1000)) % 90;
  const number = Math.abs(Math.round(position.longitude * 10000)) % 100;
  const { street: _street, ...area } = nearest.placemark;
  return { ...area, street: `Calle ${block + 1} N${number}-${(block * 7) % 60}` };
}

/** Fills the demo's geocoding stand-in. */
export function seedGeocoding(geocoding: MemoryGeocoding): void {
  for (const place of DEMO_PLACES) geocoding.addPlace(place.address, place.position, place.placemark);
  geocoding.placemarksAnywhere(syntheticPlacemark);
}
