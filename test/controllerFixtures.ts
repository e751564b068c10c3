import type { JsonMap } from '@/model/Json';

/** A school of the representative lookup. */
export const schoolJson = (idCompany: number, nombreColegio: string, ciudad: string): JsonMap => ({
  idCompany,
  soporteColegio: '0990000001',
  nombreColegio,
  ciudad,
  stateSection: false,
});

/** A student of the representative lookup at the given school. */
export const studentJson = (
  idEstudiante: number | null,
  school: JsonMap,
  names: { nombre?: string | null; apellido?: string | null } = {},
): JsonMap => ({
  inscrStatus: 'ACCEPTED',
  mobilCompanyStatus: {
    companyId: school.idCompany,
    companyName: school.nombreColegio,
    companyStatus: true,
    academicPeriodCurrent: '2025-2026',
    academicPeriodStatus: true,
  },
  presentacionRegisterCompanyDTO: school,
  idEstudiante,
  nombreEstudiante: names.nombre === undefined ? `Alumno${idEstudiante}` : names.nombre,
  apellidoEstudiante: names.apellido === undefined ? 'Prueba' : names.apellido,
  direccionEstudiante: [],
});

/** A representative record; the back end sends the password, which must never be kept. */
export const parentJson = (students: JsonMap[]): JsonMap => ({
  id: 1204,
  soporteNorvatek: '0990000000',
  presentacionRegisterPassangerTOList: students,
  cedulaRepresentante: '1700000001',
  nombreRepresentante: 'Ana María',
  apellidoRepresentante: 'Demo',
  correoRepresentante: 'ana@demo.invalid',
  telefonoRepresentante: '022000000',
  celularRepresentante: '0990000002',
  direccionRepresentante: 'Av. Demo',
  passwordRepresentante: 'pw-from-back-end',
  estadoCalificado: '0',
});

/** The lookup's envelope. */
export const lookupJson = (students: JsonMap[], statusCode: unknown = '200'): JsonMap => ({
  statusCode,
  mensaje: 'OK',
  error: '',
  total: 1,
  result: [parentJson(students)],
});

/** A routes envelope with one route of one run. */
export const routesJson = (statusCode: unknown = '200'): JsonMap => ({
  statusCode,
  result: [
    {
      codigoRuta: 'R1',
      nombre_Ruta: 'Ruta 1',
      estado_Vacacional: false,
      routePassengerDTOS: [{ tipoRuta: 'ENTRADA', latitud: -0.2, longitud: -78.5, codigoPath: 11 }],
    },
  ],
});

export const companyJson = (id: number): JsonMap => ({
  id,
  name: 'UE Demo',
  latitud: -0.18,
  longitud: -78.47,
});
