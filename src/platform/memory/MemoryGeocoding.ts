import type { Geocoding, LatLng, Placemark } from '../Geocoding';
import { MemoryFacility } from './MemoryFacility';

const key = (p: LatLng) => `${p.latitude.toFixed(4)},${p.longitude.toFixed(4)}`;

/** Lower case, no accents, single blanks: how the table compares a typed address with its own. */
const folded = (s: string) =>
  s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();

/** As many places as a geocoding answer lists at most. */
const MAX_LOCATIONS = 5;

/**
 * Geocoding over a small table a test (or the demo) fills. An address finds the places whose address
 * contains it; a point finds the place there, else the placemark that `placemarksAnywhere` makes, else
 * nothing. Like the real services it refuses an empty address and a point that is not a number.
 */
export class MemoryGeocoding
  extends MemoryFacility<'locationFromAddress' | 'placemarkFromCoordinates'>
  implements Geocoding
{
  private readonly byAddress = new Map<string, LatLng>();
  private readonly byPosition = new Map<string, Placemark>();
  private anywhere: ((position: LatLng) => Placemark) | null = null;

  /** Adds a place; coordinates are matched to four decimals (about ten metres). */
  addPlace(address: string, position: LatLng, placemark: Placemark = { name: address }): void {
    this.byAddress.set(folded(address), { ...position });
    this.byPosition.set(key(position), { ...placemark });
  }

  /** Points outside the table get the placemark `make` gives them. */
  placemarksAnywhere(make: (position: LatLng) => Placemark): void {
    this.anywhere = make;
  }

  async locationFromAddress(address: string): Promise<LatLng[]> {
    this.fault('locationFromAddress', address);
    const wanted = folded(address);
    if (wanted === '') throw new Error('locationFromAddress: an empty address');
    const exact = this.byAddress.get(wanted);
    if (exact) return [{ ...exact }];
    const found: LatLng[] = [];
    for (const [known, position] of this.byAddress) {
      if (known.includes(wanted)) found.push({ ...position });
      if (found.length === MAX_LOCATIONS) break;
    }
    return found;
  }

  async placemarkFromCoordinates(position: LatLng): Promise<Placemark[]> {
    if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
      throw new RangeError('placemarkFromCoordinates: not a point');
    }
    this.fault('placemarkFromCoordinates', key(position));
    const p = this.byPosition.get(key(position)) ?? this.anywhere?.(position);
    return p ? [{ ...p }] : [];
  }
}
