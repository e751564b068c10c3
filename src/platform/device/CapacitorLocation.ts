import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { LatLng } from '../Geocoding';
import type { Location } from '../Location';

/** Device location over the Geolocation plugin. */
export class CapacitorLocation implements Location {
  async requestPermission(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      // A browser cannot be asked ahead: it asks at the first position read, unless already refused.
      const s = await Geolocation.checkPermissions().catch(() => null);
      return s?.location !== 'denied';
    }
    let s = await Geolocation.checkPermissions();
    if (s.location !== 'granted') s = await Geolocation.requestPermissions({ permissions: ['location'] });
    return s.location === 'granted';
  }

  async currentPosition(): Promise<LatLng> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20_000 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}
