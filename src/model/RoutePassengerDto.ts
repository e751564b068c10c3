/*
 * Describes one run of a route: its driver, its codes, the student's stop and the names that
 * locate it in the cloud. A JSON map is read into typed members and can be written back as a map
 * or text. The coordinates are required, while the other typed members may be null, so a screen
 * must cope with a run that has no driver or pickup time.
 */
import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

/**
 * A name left out here would be missing from both the filled instance and `toMap`, even if
 * `fromMap` reads it.
 */
const KEYS = [
  'estadoRuta',
  'nombreConductor',
  'telefonoConductor',
  'celularConductor',
  'codigoCompania',
  'tipoRuta',
  'codigoRecorrido',
  'routePassengerNewsDTOS',
  'fbCollectionName',
  'latitud',
  'longitud',
  'codigoPath',
  'codigoDriver',
  'routePassengerNotificationDTOS',
  'pickupTime',
] as const;

/** One run (path) of a route, entry or exit, with its driver. */
export class RoutePassengerDto {
  declare readonly estadoRuta: string | null;
  declare readonly nombreConductor: string | null;
  declare readonly telefonoConductor: string | null;
  declare readonly celularConductor: string | null;
  declare readonly codigoCompania: string | null;
  /** Entry or exit run. */
  declare readonly tipoRuta: string | null;
  /**
   * A text code, separate from the numeric `codigoPath`; the two are not interchangeable.
   */
  declare readonly codigoRecorrido: string | null;
  /**
   * Carried without a checked shape, as is `routePassengerNotificationDTOS`; narrow either one
   * before use.
   */
  declare readonly routePassengerNewsDTOS: unknown;
  /** Root collection of the route's area in the cloud and root node of the route in the realtime database. */
  declare readonly fbCollectionName: string | null;
  /** The student's stop. */
  declare readonly latitud: number;
  declare readonly longitud: number;
  declare readonly codigoPath: number | null;
  declare readonly codigoDriver: number | null;
  declare readonly routePassengerNotificationDTOS: unknown;
  /**
   * Kept as the text received; no time format is checked or parsed here.
   */
  declare readonly pickupTime: string | null;

  constructor(init: Fields<RoutePassengerDto>) {
    assignFields(this, KEYS, init);
  }

  static fromMap(m: JsonMap): RoutePassengerDto {
    return new RoutePassengerDto({
      estadoRuta: Json.optText(m, 'estadoRuta'),
      nombreConductor: Json.optText(m, 'nombreConductor'),
      telefonoConductor: Json.optText(m, 'telefonoConductor'),
      celularConductor: Json.optText(m, 'celularConductor'),
      codigoCompania: Json.optText(m, 'codigoCompania'),
      tipoRuta: Json.optText(m, 'tipoRuta'),
      codigoRecorrido: Json.optText(m, 'codigoRecorrido'),
      routePassengerNewsDTOS: Json.any(m, 'routePassengerNewsDTOS'),
      fbCollectionName: Json.optText(m, 'fbCollectionName'),
      latitud: Json.reqReal(m, 'latitud'),
      longitud: Json.reqReal(m, 'longitud'),
      codigoPath: Json.optInt(m, 'codigoPath'),
      codigoDriver: Json.optInt(m, 'codigoDriver'),
      routePassengerNotificationDTOS: Json.any(m, 'routePassengerNotificationDTOS'),
      pickupTime: Json.optText(m, 'pickupTime'),
    });
  }

  /**
   * `ResultDriver.toMap` calls this for each of its runs, so a change to this form also changes
   * the route's output.
   */
  toMap(): JsonMap {
    return pick(this, KEYS);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
