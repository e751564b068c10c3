/*
 * Carries a student's stored data from a parsed JSON map into typed, read-only members and back
 * into a map. The readers decide which members may be null, then the constructor copies the values
 * by the shared key list. It has no sector or enrolment-status members, although the body that
 * saves an edit needs them, so those must come from elsewhere.
 */
import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

/**
 * Drives both the constructor and `toJson`, so a new member must be added here as well as to the
 * declarations and `fromJson`.
 */
const KEYS = [
  'idPassenger',
  'cedula',
  'nombres',
  'apellidos',
  'numEmergencia',
  'numEmergencia2',
  'idProduct',
  'idParallel',
  'idNuevaUnidadEdu',
  'idAdvisorBill',
  'lat1',
  'long1',
  'direccion1descripcion',
  'direccion1Direccion',
  'lat2',
  'long2',
  'direccion2descripcion',
  'direccion2Direccion',
  'idSection',
  'idParallelNew',
] as const;

/** A student's current data for the edit form. */
export class PassengerView {
  declare readonly idPassenger: number;
  /**
   * May be null here, while `PassengerEditDTO` wants a string, so a value has to be supplied
   * before saving.
   */
  declare readonly cedula: string | null;
  declare readonly nombres: string;
  declare readonly apellidos: string;
  /** First contact telephone. */
  declare readonly numEmergencia: string;
  /**
   * Nullable like `cedula`, and likewise a plain string in `PassengerEditDTO`.
   */
  declare readonly numEmergencia2: string | null;
  declare readonly idProduct: number;
  /** The student's level. */
  declare readonly idParallel: number;
  /** The school (company). */
  declare readonly idNuevaUnidadEdu: number;
  /** Representative who receives the invoices. */
  declare readonly idAdvisorBill: number | null;
  /**
   * Members ending in 1 and 2 form two separate addresses, each with coordinates, a description
   * and an address text; both are read as required.
   */
  declare readonly lat1: number;
  declare readonly long1: number;
  declare readonly direccion1descripcion: string;
  declare readonly direccion1Direccion: string;
  declare readonly lat2: number;
  declare readonly long2: number;
  declare readonly direccion2descripcion: string;
  declare readonly direccion2Direccion: string;
  declare readonly idSection: number | null;
  /** The student's parallel. */
  declare readonly idParallelNew: number | null;

  constructor(init: Fields<PassengerView>) {
    assignFields(this, KEYS, init);
  }

  static fromJson(m: JsonMap): PassengerView {
    return new PassengerView({
      idPassenger: Json.reqInt(m, 'idPassenger'),
      cedula: Json.optText(m, 'cedula'),
      nombres: Json.reqText(m, 'nombres'),
      apellidos: Json.reqText(m, 'apellidos'),
      numEmergencia: Json.reqText(m, 'numEmergencia'),
      numEmergencia2: Json.optText(m, 'numEmergencia2'),
      idProduct: Json.reqInt(m, 'idProduct'),
      idParallel: Json.reqInt(m, 'idParallel'),
      idNuevaUnidadEdu: Json.reqInt(m, 'idNuevaUnidadEdu'),
      idAdvisorBill: Json.optInt(m, 'idAdvisorBill'),
      lat1: Json.reqReal(m, 'lat1'),
      long1: Json.reqReal(m, 'long1'),
      direccion1descripcion: Json.reqText(m, 'direccion1descripcion'),
      direccion1Direccion: Json.reqText(m, 'direccion1Direccion'),
      lat2: Json.reqReal(m, 'lat2'),
      long2: Json.reqReal(m, 'long2'),
      direccion2descripcion: Json.reqText(m, 'direccion2descripcion'),
      direccion2Direccion: Json.reqText(m, 'direccion2Direccion'),
      idSection: Json.optInt(m, 'idSection'),
      idParallelNew: Json.optInt(m, 'idParallelNew'),
    });
  }

  /**
   * The map keeps the names that `fromJson` reads, so it can be fed back to it.
   */
  toJson(): JsonMap {
    return pick(this, KEYS);
  }
}
