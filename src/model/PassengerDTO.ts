import { assignFields, pick, type Fields } from './fields';
import type { JsonMap } from './Json';
import type { ModelSectors } from './ModelSectors';

const CREATE_KEYS = [
  'nombrePasajero',
  'apellidoPasjero',
  'codigoProducto',
  'cedulaPasajero',
  'codigoNivel',
  'codigoParalelo',
  'codigoSeccion',
  'correoRepresentante',
  'estadoPasajero',
  'facturaElectronica',
  'extraCurricular',
  'direccionprincipal',
  'latitudprincipal',
  'longitudprincipal',
  'descripcionprincipal',
  'direccionsecundaria',
  'latitudsecundaria',
  'longitudsecundaria',
  'descripcionsecundaria',
  'cellphone1',
  'cellphone2',
  'idAdvisorFactura',
  'sector',
  'sectorExitCombined',
] as const;

/** The body that registers a new student. */
export class PassengerDTO {
  /** Absent for a new student. */
  declare readonly codigoPasajero: number | null;
  declare readonly nombrePasajero: string;
  declare readonly apellidoPasjero: string;
  declare readonly codigoProducto: number;
  declare readonly cedulaPasajero: string;
  /** The section's level when the school has sections, else the school's level. */
  declare readonly codigoNivel: number;
  declare readonly codigoParalelo: number;
  declare readonly codigoSeccion: number;
  declare readonly correoRepresentante: string;
  /** "REGISTERED" for a new student. */
  declare readonly estadoPasajero: string;
  declare readonly facturaElectronica: boolean;
  declare readonly extraCurricular: boolean;
  declare readonly direccionprincipal: string;
  declare readonly latitudprincipal: number;
  declare readonly longitudprincipal: number;
  declare readonly descripcionprincipal: string;
  declare readonly direccionsecundaria: string;
  declare readonly latitudsecundaria: number;
  declare readonly longitudsecundaria: number;
  declare readonly descripcionsecundaria: string;
  declare readonly cellphone1: string;
  declare readonly cellphone2: string;
  declare readonly idAdvisorFactura: number | null;
  /** Entry sector; null when the school has no sectors. */
  declare readonly sector: ModelSectors | null;
  /** Exit sector; null when the school has no sectors. */
  declare readonly sectorExitCombined: ModelSectors | null;

  constructor(init: Fields<PassengerDTO>) {
    assignFields(this, ['codigoPasajero', ...CREATE_KEYS], init);
  }

  /** The body that is sent. */
  toJsonCreate(): JsonMap {
    return {
      ...pick(this, CREATE_KEYS),
      sector: this.sector?.toJson() ?? null,
      sectorExitCombined: this.sectorExitCombined?.toJson() ?? null,
    };
  }

  toJson(): JsonMap {
    return { codigoPasajero: this.codigoPasajero, ...this.toJsonCreate() };
  }
}
