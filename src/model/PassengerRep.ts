import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = ['passengerID', 'passengerNames', 'passengerCompany', 'passengerEnrollmentStatus'] as const;

/** A student already registered under an identification number. */
export class PassengerRep {
  declare readonly passengerID: number | null;
  declare readonly passengerNames: string | null;
  /** The name of the student's school. */
  declare readonly passengerCompany: string | null;
  /** The student's enrolment state, such as "DISABLED". */
  declare readonly passengerEnrollmentStatus: string | null;

  constructor(init: Fields<PassengerRep>) {
    assignFields(this, KEYS, init);
  }

  static fromMap(m: JsonMap): PassengerRep {
    return new PassengerRep({
      passengerID: Json.optInt(m, 'passengerID'),
      passengerNames: Json.optText(m, 'passengerNames'),
      passengerCompany: Json.optText(m, 'passengerCompany'),
      passengerEnrollmentStatus: Json.optText(m, 'passengerEnrollmentStatus'),
    });
  }

  toMap(): JsonMap {
    return pick(this, KEYS);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
