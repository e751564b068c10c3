import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = [
  'id',
  'name',
  'url_contrato',
  'latitud',
  'longitud',
  'sectorCompany',
  'sectionCompany',
  'parallelCompany',
] as const;

/** A school company (a bare record, no envelope). */
export class ResponseCompany {
  declare readonly id: number;
  declare readonly name: string;
  /** Address of the contract document; "" when none. */
  declare readonly url_contrato: string;
  declare readonly latitud: number;
  declare readonly longitud: number;
  /** The school prices by sector. */
  declare readonly sectorCompany: boolean;
  /** The school is organised in sections. */
  declare readonly sectionCompany: boolean;
  /** The school uses parallels. */
  declare readonly parallelCompany: boolean;

  constructor(init: Fields<ResponseCompany>) {
    assignFields(this, KEYS, init);
  }

  static fromMap(m: JsonMap): ResponseCompany {
    return new ResponseCompany({
      id: Json.reqInt(m, 'id'),
      name: Json.reqText(m, 'name'),
      url_contrato: Json.optText(m, 'url_contrato') ?? '',
      latitud: Json.reqReal(m, 'latitud'),
      longitud: Json.reqReal(m, 'longitud'),
      sectorCompany: Json.optBool(m, 'sectorCompany') ?? false,
      sectionCompany: Json.optBool(m, 'sectionCompany') ?? false,
      parallelCompany: Json.optBool(m, 'parallelCompany') ?? false,
    });
  }

  toMap(): JsonMap {
    return pick(this, KEYS);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
