/*
 * Holds one day's record of a student on a run, read from a JSON map and written back under the
 * same names. Its members are fixed after construction except `state`, which may be changed before
 * the record is written out again.
 */
import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = [
  'id',
  'description',
  'point',
  'path',
  'passenger',
  'gate',
  'day',
  'valorCercania',
  'valorArribo',
  'state',
] as const;

/** One weekday entry of a student on a run. */
export class PathPassenger {
  declare readonly id: number | null;
  declare readonly description: number | null;
  /**
   * This and the next four members are carried as `unknown`; code that uses one must narrow its
   * type first.
   */
  declare readonly point: unknown;
  declare readonly path: unknown;
  declare readonly passenger: unknown;
  declare readonly gate: unknown;
  declare readonly day: unknown;
  declare readonly valorCercania: number | null;
  declare readonly valorArribo: number | null;
  /** Use state of that day; the attendance-days component changes it and sends the list back. */
  declare state: number | null;

  constructor(init: Fields<PathPassenger>) {
    assignFields(this, KEYS, init);
  }

  static fromJson(m: JsonMap): PathPassenger {
    return new PathPassenger({
      id: Json.optInt(m, 'id'),
      description: Json.optInt(m, 'description'),
      point: Json.any(m, 'point'),
      path: Json.any(m, 'path'),
      passenger: Json.any(m, 'passenger'),
      gate: Json.any(m, 'gate'),
      day: Json.any(m, 'day'),
      valorCercania: Json.optInt(m, 'valorCercania'),
      valorArribo: Json.optInt(m, 'valorArribo'),
      state: Json.optInt(m, 'state'),
    });
  }

  /**
   * Reads the members at the time of the call, so a `state` changed from 1 to 0 goes out as 0.
   */
  toJson(): JsonMap {
    return pick(this, KEYS);
  }
}
