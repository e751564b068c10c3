import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = ['id', 'state', 'description'] as const;

/** A level of a school without sections; its `id` is then a new student's level. */
export class PassengerLevels {
  declare readonly id: number;
  declare readonly state: number | null;
  declare readonly description: string;

  constructor(init: Fields<PassengerLevels>) {
    assignFields(this, KEYS, init);
  }

  static fromJson(m: JsonMap): PassengerLevels {
    return new PassengerLevels({
      id: Json.reqInt(m, 'id'),
      state: Json.optInt(m, 'state'),
      description: Json.reqText(m, 'description'),
    });
  }

  toJson(): JsonMap {
    return pick(this, KEYS);
  }
}
