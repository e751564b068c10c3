import type { LatLng } from '@/platform/Geocoding';

/**
 * A position as the map platform keeps it: latitude clamped to -90..90, longitude wrapped into
 * -180..180 (180 itself reads as -180).
 */
export function mapPosition(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a number, or null when it is not one. */
export function parseDecimal(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A coordinate as decimal text, the shortest that reads back as the same number; whole ones end in ".0". */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A point made from outside numbers: refused unless both are finite, then held as the map keeps it. */
export function mapPoint(latitude: number, longitude: number): LatLng {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new RangeError('A map point needs finite coordinates');
  }
  return mapPosition(latitude, longitude);
}
