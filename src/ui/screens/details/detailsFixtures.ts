import { DataPassenger } from '@/model/DataPassenger';
import { ResultDriver } from '@/model/ResultDriver';
import { RoutePassengerDto } from '@/model/RoutePassengerDto';

/** A run of a route as the routes answer gives it (test fixture). */
export function run(
  values: Partial<ConstructorParameters<typeof RoutePassengerDto>[0]> = {},
): RoutePassengerDto {
  return new RoutePassengerDto({
    latitud: -2.9,
    longitud: -79.0,
    tipoRuta: '1',
    codigoPath: 7,
    codigoDriver: 31,
    nombreConductor: 'Luis Paredes',
    telefonoConductor: '072800111',
    celularConductor: '0991234567',
    fbCollectionName: 'CUENCA',
    ...values,
  });
}

/** A route with the given runs (test fixture). */
export function route(
  runs: RoutePassengerDto[],
  values: { codigoRuta?: string; nombre_Ruta?: string } = {},
): ResultDriver {
  return new ResultDriver({
    routePassengerDTOS: runs,
    codigoRuta: values.codigoRuta ?? '12',
    nombre_Ruta: values.nombre_Ruta ?? 'Ruta Norte',
  });
}

/** The student data the details screen hands on (test fixture). */
export function student(): DataPassenger {
  return new DataPassenger({
    idPassenger: 41,
    namePassenger: 'Ana Lucía Pérez',
    idAdvisor: '9',
    nameAdvisor: 'María Pérez',
    cityUE: 'Cuenca',
    nameUE: 'Unidad Educativa Sol',
    idCompany: 5,
    idSectionPassenger: 0,
    sectionCompany: false,
  });
}
