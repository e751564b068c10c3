/*
 * Converts a school's registration data between a parsed JSON map, a typed record and JSON text.
 * The text form is built from the map form, so both hold the same members.
 */
import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

/**
 * These names serve as member names and JSON names at once; renaming one changes what is written,
 * and `fromMap` must change with it.
 */
const KEYS = ['idCompany', 'soporteColegio', 'nombreColegio', 'ciudad', 'stateSection'] as const;

/** A student's school; every member required. */
export class PresentacionRegisterCompanyDto {
  declare readonly idCompany: number;
  declare readonly soporteColegio: string;
  declare readonly nombreColegio: string;
  /** Also names the school's cloud notification area `{ciudad}_notifications`. */
  declare readonly ciudad: string;
  /** The school is organised in sections. */
  declare readonly stateSection: boolean;

  constructor(init: Fields<PresentacionRegisterCompanyDto>) {
    assignFields(this, KEYS, init);
  }

  static fromMap(m: JsonMap): PresentacionRegisterCompanyDto {
    return new PresentacionRegisterCompanyDto({
      idCompany: Json.reqInt(m, 'idCompany'),
      soporteColegio: Json.reqText(m, 'soporteColegio'),
      nombreColegio: Json.reqText(m, 'nombreColegio'),
      ciudad: Json.reqText(m, 'ciudad'),
      stateSection: Json.reqBool(m, 'stateSection'),
    });
  }

  toMap(): JsonMap {
    return pick(this, KEYS);
  }

  /**
   * Gives a string, not an object; use `toMap` when nesting the school in a larger body.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
