/*
 * Reads a section's id and name from a JSON map and writes them back as a map or as text made from
 * that map.
 */
import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = ['idSection', 'nameSection'] as const;

/** A section (division, such as a school stage) of a school. */
export class ResponseSection {
  /**
   * A null id is accepted on reading, so check it before treating the section as a valid choice.
   */
  declare readonly idSection: number | null;
  declare readonly nameSection: string | null;

  constructor(init: Fields<ResponseSection>) {
    assignFields(this, KEYS, init);
  }

  static fromMap(m: JsonMap): ResponseSection {
    return new ResponseSection({
      idSection: Json.optInt(m, 'idSection'),
      nameSection: Json.optText(m, 'nameSection'),
    });
  }

  toMap(): JsonMap {
    return pick(this, KEYS);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
