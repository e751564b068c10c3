import { assignFields, pick, type Fields } from './fields';
import type { JsonMap } from './Json';
import type { ModelSectors } from './ModelSectors';

const KEYS = [
  'idPassenger',
  'cedula',
  'nombres',
  'apellidos',
  'numEmergencia',
  'numEmergencia2',
  'idProduct',
  'idParallel',
  'idParallelNew',
  'idNuevaUnidadEdu',
  'idAdvisorBill',
  'electronigBilling',
  'lat1',
  'long1',
  'direccion1descripcion',
  'direccion1Direccion',
  'lat2',
  'long2',
  'direccion2descripcion',
  'direccion2Direccion',
  'inscrStatus',
  'idAdvisor',
  'sector',
  'sectorExitCombined',
  'idSection',
] as const;

/** The body that saves an edited or re-enrolled student. */
export class PassengerEditDTO {
  declare readonly idPassenger: number;
  declare readonly cedula: string;
  declare readonly nombres: string;
  declare readonly apellidos: string;
  declare readonly numEmergencia: string;
  declare readonly numEmergencia2: string;
  declare readonly idProduct: number | null;
  /** The level (the same choice as a new student's level). */
  declare readonly idParallel: number;
  /** The parallel; null when the school does not use parallels. */
  declare readonly idParallelNew: number | null;
  declare readonly idNuevaUnidadEdu: number;
  /** Null when electronic billing is off. */
  declare readonly idAdvisorBill: number | null;
  declare readonly electronigBilling: boolean;
  declare readonly lat1: number;
  declare readonly long1: number;
  declare readonly direccion1descripcion: string;
  declare readonly direccion1Direccion: string;
  declare readonly lat2: number;
  declare readonly long2: number;
  declare readonly direccion2descripcion: string;
  declare readonly direccion2Direccion: string;
  /** "ACCEPTED" for an accepted student, "REGISTERED" otherwise. */
  declare readonly inscrStatus: string;
  /** The signed-in representative's id, as text. */
  declare readonly idAdvisor: string;
  declare readonly sector: ModelSectors | null;
  declare readonly sectorExitCombined: ModelSectors | null;
  declare readonly idSection: number | null;

  constructor(init: Fields<PassengerEditDTO>) {
    assignFields(this, KEYS, init);
  }

  toJson(): JsonMap {
    return {
      ...pick(this, KEYS),
      sector: this.sector?.toJson() ?? null,
      sectorExitCombined: this.sectorExitCombined?.toJson() ?? null,
    };
  }
}
