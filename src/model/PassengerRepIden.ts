/*
 * Turns a parsed JSON map into a typed student record and back into a map or text. Map values pass
 * through the required readers before the constructor receives them, and one key list drives both
 * the filling and the writing.
 */
import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = ['passengerID', 'passengerNames', 'passengerCompany', 'passengerEnrollmentStatus'] as const;

/** A student already registered under the number an edit tried to give; every member required. */
export class PassengerRepIden {
  declare readonly passengerID: number;
  declare readonly passengerNames: string;
  declare readonly passengerCompany: string;
  declare readonly passengerEnrollmentStatus: string;

  constructor(init: Fields<PassengerRepIden>) {
    assignFields(this, KEYS, init);
  }

  static fromMap(m: JsonMap): PassengerRepIden {
    return new PassengerRepIden({
      passengerID: Json.reqInt(m, 'passengerID'),
      passengerNames: Json.reqText(m, 'passengerNames'),
      passengerCompany: Json.reqText(m, 'passengerCompany'),
      passengerEnrollmentStatus: Json.reqText(m, 'passengerEnrollmentStatus'),
    });
  }

  toMap(): JsonMap {
    return pick(this, KEYS);
  }

  /**
   * Returns finished text, so placing it inside another body would encode it twice; nested use
   * needs `toMap`.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
