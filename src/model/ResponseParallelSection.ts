/*
 * Reads a level's id and description from a JSON map and writes them as JSON text or a readable
 * line. There is no map form here, unlike `ResponseParallelCompany`.
 */
import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = ['idParallel', 'descriptionParallel'] as const;

/** A level of a section; its `idParallel` is a new student's level when the school has sections. */
export class ResponseParallelSection {
  /**
   * May be null, so check it before using it as a student's level, which is a required number in
   * `PassengerEditDTO`.
   */
  declare readonly idParallel: number | null;
  declare readonly descriptionParallel: string | null;

  constructor(init: Fields<ResponseParallelSection>) {
    assignFields(this, KEYS, init);
  }

  static fromMap(m: JsonMap): ResponseParallelSection {
    return new ResponseParallelSection({
      idParallel: Json.optInt(m, 'idParallel'),
      descriptionParallel: Json.optText(m, 'descriptionParallel'),
    });
  }

  toJson(): string {
    return JSON.stringify(pick(this, KEYS));
  }

  toString(): string {
    return `ResponseParallelSection { idParallel: ${this.idParallel}, descriptionParallel: ${this.descriptionParallel} }`;
  }
}
