/*
 * Groups the runs of one route with the route's own code, name and vacation flag. Reading and
 * writing both go down into the runs, which `RoutePassengerDto` converts.
 */
import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';
import { RoutePassengerDto } from './RoutePassengerDto';

const KEYS = ['routePassengerDTOS', 'codigoRuta', 'nombre_Ruta', 'estado_Vacacional'] as const;

/** One route of a student with its entry and exit runs. */
export class ResultDriver {
  declare readonly routePassengerDTOS: RoutePassengerDto[];
  declare readonly codigoRuta: string | null;
  declare readonly nombre_Ruta: string | null;
  /** The route is a vacation route. */
  declare readonly estado_Vacacional: boolean | null;

  constructor(init: Fields<ResultDriver>) {
    assignFields(this, KEYS, init);
  }

  static fromMap(m: JsonMap): ResultDriver {
    return new ResultDriver({
      routePassengerDTOS: Json.reqListOf(m, 'routePassengerDTOS', (x) => RoutePassengerDto.fromMap(x)),
      codigoRuta: Json.optText(m, 'codigoRuta'),
      nombre_Ruta: Json.optText(m, 'nombre_Ruta'),
      estado_Vacacional: Json.optBool(m, 'estado_Vacacional'),
    });
  }

  toMap(): JsonMap {
    // Each run is turned into a plain map, and this entry must follow the spread to replace the
    // list of instances.
    return { ...pick(this, KEYS), routePassengerDTOS: this.routePassengerDTOS.map((r) => r.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
