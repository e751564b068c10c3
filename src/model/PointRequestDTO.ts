import { assignFields, pick, type Fields } from './fields';
import type { JsonMap } from './Json';

const KEYS = [
  'nameprincipal',
  'namesecundaria',
  'codigoPasajero',
  'codigoProducto',
  'direccionprincipal',
  'latitudprincipal',
  'longitudprincipal',
  'descripcionprincipal',
  'direccionsecundaria',
  'latitudsecundaria',
  'longitudsecundaria',
  'descripcionsecundaria',
  'priorityprincipal',
  'prioritysecundaria',
  'type',
  'idsector',
  'idsectorExitCombined',
] as const;

/** The body that asks for new route points of a student (temporary or vacation route). */
export class PointRequestDTO {
  declare readonly nameprincipal: string;
  declare readonly namesecundaria: string;
  declare readonly codigoPasajero: number;
  /** The chosen product type's id. */
  declare readonly codigoProducto: number;
  declare readonly direccionprincipal: string;
  declare readonly latitudprincipal: number;
  declare readonly longitudprincipal: number;
  declare readonly descripcionprincipal: string;
  /** The second point's members are null unless the request has two points. */
  declare readonly direccionsecundaria: string | null;
  declare readonly latitudsecundaria: number | null;
  declare readonly longitudsecundaria: number | null;
  declare readonly descripcionsecundaria: string | null;
  declare readonly priorityprincipal: number;
  declare readonly prioritysecundaria: number;
  declare readonly type: number;
  declare readonly idsector: number | null;
  declare readonly idsectorExitCombined: number | null;

  constructor(init: Fields<PointRequestDTO>) {
    assignFields(this, KEYS, init);
  }

  toJsonCreate(): JsonMap {
    return pick(this, KEYS);
  }
}
