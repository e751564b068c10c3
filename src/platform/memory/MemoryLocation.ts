import type { LatLng } from '../Geocoding';
import type { Location } from '../Location';
import { MemoryFacility } from './MemoryFacility';

/** Device location in memory. Quito's centre unless a test moves it. */
export class MemoryLocation
  extends MemoryFacility<'requestPermission' | 'currentPosition'>
  implements Location
{
  position: LatLng = { latitude: -0.1807, longitude: -78.4678 };
  /** Whether permission is granted, and what the person answers when asked. */
  granted = true;

  async requestPermission(): Promise<boolean> {
    this.fault('requestPermission');
    return this.granted;
  }

  async currentPosition(): Promise<LatLng> {
    this.fault('currentPosition');
    if (!this.granted) throw new Error('Location permission denied');
    return { ...this.position };
  }
}
