/*
 * Holds a company's identity together with its active flag and academic period. Reading is strict,
 * and PassangerParent.fromMap reads this record as part of each student, so one missing member
 * here makes that student fail too.
 */
import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = [
  'companyId',
  'companyName',
  'companyStatus',
  'academicPeriodCurrent',
  'academicPeriodStatus',
] as const;

/** The school company's period state; every member required. */
export class MobilCompanyStatus {
  declare readonly companyId: number;
  declare readonly companyName: string;
  /** The company is active. */
  declare readonly companyStatus: boolean;
  declare readonly academicPeriodCurrent: string;
  /** The period is open. */
  declare readonly academicPeriodStatus: boolean;

  constructor(init: Fields<MobilCompanyStatus>) {
    assignFields(this, KEYS, init);
  }

  static fromMap(m: JsonMap): MobilCompanyStatus {
    // No value is converted: companyId 7 passes, "7" and 7.5 throw, and companyStatus must be a
    // real boolean, not 1 or "true".
    return new MobilCompanyStatus({
      companyId: Json.reqInt(m, 'companyId'),
      companyName: Json.reqText(m, 'companyName'),
      companyStatus: Json.reqBool(m, 'companyStatus'),
      academicPeriodCurrent: Json.reqText(m, 'academicPeriodCurrent'),
      academicPeriodStatus: Json.reqBool(m, 'academicPeriodStatus'),
    });
  }

  toMap(): JsonMap {
    return pick(this, KEYS);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
