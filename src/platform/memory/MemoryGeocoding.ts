import type { Geocoding, LatLng, Placemark } from '../Geocoding';
import { MemoryFacility } from './MemoryFacility';

const key = (p: LatLng) => `${p.latitude.toFixed(4)},${p.longitude.toFixed(4)}`;

/** Geocoding over a small table a test fills; unknown places answer no results. */
export class MemoryGeocoding
  extends MemoryFacility<'locationFromAddress' | 'placemarkFromCoordinates'>
  implements Geocoding
{
  private readonly byAddress = new Map<string, LatLng>();
  private readonly byPosition = new Map<string, Placemark>();

  /** Adds a place; coordinates are matched to four decimals (about ten metres). */
  addPlace(address: string, position: LatLng, placemark: Placemark = { name: address }): void {
    this.byAddress.set(address.trim().toLowerCase(), { ...position });
    this.byPosition.set(key(position), { ...placemark });
  }

  async locationFromAddress(address: string): Promise<LatLng[]> {
    this.fault('locationFromAddress', address);
    const p = this.byAddress.get(address.trim().toLowerCase());
    return p ? [{ ...p }] : [];
  }

  async placemarkFromCoordinates(position: LatLng): Promise<Placemark[]> {
    this.fault('placemarkFromCoordinates', key(position));
    const p = this.byPosition.get(key(position));
    return p ? [{ ...p }] : [];
  }
}
