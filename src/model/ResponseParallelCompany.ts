/*
 * Reads a parallel's id and description from a JSON map and writes them as a map, JSON text or a
 * readable line. Both values may be null.
 */
import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = ['idParallel', 'descriptionParallel'] as const;

/** A parallel (class group) of a level; its `idParallel` is a student's parallel. */
export class ResponseParallelCompany {
  declare readonly idParallel: number | null;
  declare readonly descriptionParallel: string | null;

  constructor(init: Fields<ResponseParallelCompany>) {
    assignFields(this, KEYS, init);
  }

  static fromMap(m: JsonMap): ResponseParallelCompany {
    return new ResponseParallelCompany({
      idParallel: Json.optInt(m, 'idParallel'),
      descriptionParallel: Json.optText(m, 'descriptionParallel'),
    });
  }

  toMap(): JsonMap {
    return pick(this, KEYS);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * For reading by people, not for parsing: null shows as the word null, and text is neither
   * quoted nor escaped, unlike in `toJson`.
   */
  toString(): string {
    return `ResponseParallelCompany { idParallel: ${this.idParallel}, descriptionParallel: ${this.descriptionParallel} }`;
  }
}
