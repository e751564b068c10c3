/*
 * Builds the request body for a new account from ten fixed keys. The constructor takes the eight
 * values the caller supplies, and `toJson` adds the code and the state as empty texts.
 */
import { assignFields, pick, type Fields } from './fields';
import type { JsonMap } from './Json';

const KEYS = [
  'codigoRepresentante',
  'cedulaRepresentante',
  'nombreRepresentante',
  'apellidoRepresentante',
  'correoElectronicoRepresentante',
  'passwordRepresentante',
  'telefonoRepresentante',
  'celularRepresentante',
  'direccionRepresentante',
  'estadoRepresentante',
] as const;

/** The sign-up body of a new representative. It carries the chosen password: never log it. */
export class AdvisorDTO {
  declare readonly cedulaRepresentante: string;
  declare readonly nombreRepresentante: string;
  declare readonly apellidoRepresentante: string;
  declare readonly correoElectronicoRepresentante: string;
  declare readonly passwordRepresentante: string;
  declare readonly telefonoRepresentante: string;
  declare readonly celularRepresentante: string;
  declare readonly direccionRepresentante: string;

  constructor(init: Fields<AdvisorDTO>) {
    // The slice drops the first and last keys, so those two must stay at the ends of `KEYS`.
    assignFields(this, KEYS.slice(1, -1), init);
  }

  toJson(): JsonMap {
    return { ...pick(this, KEYS), codigoRepresentante: '', estadoRepresentante: '' };
  }

  /**
   * A fixed text keeps the password out of string conversions.
   */
  toString(): string {
    return 'AdvisorDTO';
  }
}
