import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = [
  'id',
  'identification',
  'password',
  'firstName',
  'lastName',
  'address',
  'birthDate',
  'telephone',
  'cellphone',
  'state',
  'email',
  'sex',
  'fbKey',
  'qualificationState',
  'payResponsible',
  'advisorRole',
] as const;

/** A representative's account as the back end lists it (billing contacts, the signed-in representative). */
export class Advisor {
  declare readonly id: number;
  declare readonly identification: string;
  /**
   * Always "": a password the back end sends is not kept, so none is held, passed between screens or
   * logged. The key stays in the encoding for the shape's sake.
   */
  declare readonly password: string;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly address: string;
  declare readonly birthDate: unknown;
  declare readonly telephone: string;
  declare readonly cellphone: string;
  declare readonly state: number;
  declare readonly email: string;
  declare readonly sex: unknown;
  declare readonly fbKey: string;
  declare readonly qualificationState: unknown;
  declare readonly payResponsible: unknown;
  declare readonly advisorRole: unknown;

  constructor(init: Omit<Fields<Advisor>, 'password'>) {
    assignFields(this, KEYS, init);
    (this as { password: string }).password = '';
  }

  static fromJson(m: JsonMap): Advisor {
    Json.optText(m, 'password'); // type-checked like the other texts, then dropped
    return new Advisor({
      id: Json.reqInt(m, 'id'),
      identification: Json.optText(m, 'identification') ?? '',
      firstName: Json.optText(m, 'firstName') ?? '',
      lastName: Json.reqText(m, 'lastName'),
      address: Json.optText(m, 'address') ?? '',
      birthDate: Json.any(m, 'birthDate'),
      telephone: Json.optText(m, 'telephone') ?? '',
      cellphone: Json.optText(m, 'cellphone') ?? '',
      state: Json.optInt(m, 'state') ?? 0,
      email: Json.optText(m, 'email') ?? '',
      sex: Json.any(m, 'sex'),
      fbKey: Json.optText(m, 'fbKey') ?? '',
      qualificationState: Json.any(m, 'qualificationState'),
      payResponsible: Json.any(m, 'payResponsible'),
      advisorRole: Json.any(m, 'advisorRole'),
    });
  }

  toJson(): JsonMap {
    return pick(this, KEYS);
  }
}
