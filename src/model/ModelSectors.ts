import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = ['sectorId', 'sectorName', 'sectorState', 'sectorCost'] as const;

/** A sector (zone) of a school's service area with its state and cost. */
export class ModelSectors {
  declare readonly sectorId: number;
  declare readonly sectorName: string;
  declare readonly sectorState: boolean;
  /** Shown beside the name; 0 when the back end sends none, null for a sector built without a cost. */
  declare readonly sectorCost: number | null;

  constructor(init: Fields<ModelSectors>) {
    assignFields(this, KEYS, init);
  }

  static fromJson(m: JsonMap): ModelSectors {
    return new ModelSectors({
      sectorId: Json.reqInt(m, 'sectorId'),
      sectorName: Json.reqText(m, 'sectorName'),
      sectorState: Json.reqBool(m, 'sectorState'),
      sectorCost: Json.optReal(m, 'sectorCost') ?? 0,
    });
  }

  toJson(): JsonMap {
    return pick(this, KEYS);
  }
}
