import { FormatException } from './FormatException';

/** A position read from a run's node, in degrees. */
export interface NodePosition {
  readonly latitude: number;
  readonly longitude: number;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const present = (v: unknown) => v !== undefined && v !== null;

function coordinate(m: Record<string, unknown>, key: string, fallback: string): number | null {
  const v = present(m[key]) ? m[key] : m[fallback];
  if (!present(v)) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FormatException(`"${key}" is not a number`);
  return v;
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The fields of a run's realtime node as the application reads them: `estado`, `fecha` (milliseconds
 * since the epoch) and `ubicacion` (`lat`/`lng`, else `latitude`/`longitude`).
 */
export const RunNode = {
  /** `estado` when it is a boolean; any other value carries no state. */
  estado(node: unknown): boolean | null {
    if (!isMap(node)) return null;
    return typeof node.estado === 'boolean' ? node.estado : null;
  },

  /** The run is over: `estado` is the boolean false. */
  hasEnded(node: unknown): boolean {
    return RunNode.estado(node) === false;
  },

  /** `estado` is true and `fecha` is an integer time stamp on the current local date. */
  isUnderWayToday(node: unknown, now: Date = new Date()): boolean {
    if (!isMap(node) || node.estado !== true) return false;
    const fecha = node.fecha;
    if (typeof fecha !== 'number' || !Number.isSafeInteger(fecha)) return false;
    return sameLocalDay(new Date(fecha), now);
  },

  /**
   * The bus position of `ubicacion`, or null when it is not a map or a coordinate is missing.
   * A coordinate that is present but not a number is a `FormatException`.
   */
  position(node: unknown): NodePosition | null {
    if (!isMap(node)) return null;
    return RunNode.positionOf(node.ubicacion);
  },

  /** The same reading from the `ubicacion` value itself. */
  positionOf(ubicacion: unknown): NodePosition | null {
    if (!isMap(ubicacion)) return null;
    const latitude = coordinate(ubicacion, 'lat', 'latitude');
    const longitude = coordinate(ubicacion, 'lng', 'longitude');
    if (latitude === null || longitude === null) return null;
    return { latitude, longitude };
  },
} as const;
