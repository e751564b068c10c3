import type { LatLng } from './Geocoding';

export interface Location {
  /** Asks for permission when needed; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  currentPosition(): Promise<LatLng>;
}
