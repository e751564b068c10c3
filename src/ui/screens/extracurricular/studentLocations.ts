import type { JsonMap } from '@/model/Json';
import type { ResultDriver } from '@/model/ResultDriver';

/** One stop of a student's routes. */
export interface Location {
  readonly latitud: number;
  readonly longitud: number;
}

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The student-data map handed to the stop list: the student, its routes with their runs, and the
 * representative's data that the chooser was opened with.
 */
export function studentDataMap(
  idEstudiante: number | null,
  name: string | null,
  routes: readonly ResultDriver[],
  caller: Readonly<Record<string, unknown>> | undefined,
): JsonMap {
  const runs = (r: ResultDriver) =>
    r.routePassengerDTOS.map((p) => ({
      codigoPath: p.codigoPath,
      fbCollectionName: p.fbCollectionName,
      latitud: p.latitud,
      longitud: p.longitud,
      estadoRuta: p.estadoRuta,
    }));
  return {
    idEstudiante,
    name,
    routes: routes.map((r) => ({ nombreRuta: r.nombre_Ruta, codigoRuta: r.codigoRuta, detalles: runs(r) })),
    idPassenger: idEstudiante,
    idCompany: '',
    email: caller?.email,
    nombreConductor: caller?.listRoutePa,
    parentEmail: caller?.email,
    nameUE: caller?.nameUE,
    routeDetails: routes.map((r) => ({
      codigoRuta: r.codigoRuta,
      nombreRuta: r.nombre_Ruta,
      listRoutePassengerDtos: runs(r),
    })),
  };
}

/**
 * `getStudentLocations`: the distinct stops of the map's "routes", in the order each first appears. A
 * run without both coordinates is passed over; a coordinate that is there but not a finite number
 * fails the whole list.
 */
export function getStudentLocations(studentData: Readonly<Record<string, unknown>>): Location[] {
  const stops: Location[] = [];
  const seen = new Set<string>();
  const routes = studentData.routes;
  if (!Array.isArray(routes)) return stops;
  for (const route of routes) {
    if (!isMap(route) || !Array.isArray(route.detalles)) continue;
    for (const run of route.detalles) {
      if (!isMap(run)) continue;
      const { latitud, longitud } = run;
      if (latitud === undefined || latitud === null || longitud === undefined || longitud === null) continue;
      if (typeof latitud !== 'number' || !Number.isFinite(latitud))
        throw new TypeError(`latitud no válida: ${JSON.stringify(latitud)}`);
      if (typeof longitud !== 'number' || !Number.isFinite(longitud))
        throw new TypeError(`longitud no válida: ${JSON.stringify(longitud)}`);
      const key = `${String(latitud)},${JSON.stringify(longitud)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      stops.push({ latitud, longitud });
    }
  }
  return stops;
}
