import { AppConfig } from '@/app/config';

/**
 * The one seed of the demo back end, shared by the demo, the unit tests and the browser tests.
 * Every person, school and number in it is made up. The REST answers are built from it
 * (`src/demo/rest/restHandlers.ts`); the seeded cloud documents use the same ids.
 */

/** The demo representative's sign-in. */
export const DEMO_EMAIL = 'familia.demo@demo.invalid';
export const DEMO_PASSWORD = AppConfig.demoPassword;
/** A school link of the deep-link service, as the Los Andes school's QR code holds it ("MTAx" is "101"). */
export const DEMO_SCHOOL_LINK = 'https://links.demo.invalid/escuela?ueCode=MTAx';
/** A second demo family, whose one student waits to be enrolled for the new period (same password). */
export const ENROLMENT_EMAIL = 'familia.inscripcion@demo.invalid';

/** Stable ids that the REST answers, the seeded cloud and the tests share. */
export const SEED_IDS = {
  advisorId: 1204,
  /** A second representative account that may be billed for the accepted student. */
  secondAdvisorId: 1205,
  students: {
    /** Accepted, two routes with entry and exit runs; the first route's entry run is running now. */
    accepted: 501,
    /** Registered, waiting for a route. */
    registered: 502,
    /** At a school that is disabled. */
    disabled: 503,
  },
  /** The second family: its representative and its student not enrolled for the new period (Valle Verde). */
  enrolment: { advisorId: 1206, student: 504 },
  companies: {
    /** With sectors, sections, levels, parallels and products; premium. */
    andes: 101,
    /** Without sections: levels by company. */
    valle: 102,
    /** Disabled. */
    rio: 103,
    /** Asks for the student's photo at registration. */
    horizonte: 104,
    /** Its configuration requires the transport contract before a registration. */
    monteverde: 105,
  },
  routes: {
    norte: { codigoRuta: '12', entryPath: 1201, exitPath: 1202, driver: 71 },
    valle: { codigoRuta: '14', entryPath: 1401, exitPath: 1402, driver: 72 },
  },
  /** The run that a bus drives now in the demo: its realtime node is `rutas/activas/ruta_12_path_1201`. */
  runningRun: { fbCollectionName: 'Quito', codeRoute: '12', codePath: 1201 },
  stops: { acceptedHome: 9001, acceptedSchool: 9002 },
  runs: { norteEntry: 8801, norteExit: 8802, valleEntry: 8803, valleExit: 8804 },
} as const;

type Json = Record<string, unknown>;

/** Identification numbers that students of other families hold (the registration's check finds them). */
export const OTHER_IDS = {
  /** One student at Los Andes. */
  sameSchool: '0000000601',
  /** One student at Valle Verde. */
  otherSchool: '0000000602',
  /** Two students, at Los Andes and at Valle Verde. */
  twice: '0000000603',
  /** Only a disabled student: the number counts as free. */
  disabledOnly: '0000000604',
} as const;

const OTHER = {
  status: 'ACCEPTED',
  company: SEED_IDS.companies.andes,
  sectionID: 1,
  nameSection: 'Básica Elemental',
  idNivel: 11,
  idParalelo: 111,
  premium: false,
};

const school = (idCompany: number, nombreColegio: string, ciudad: string, stateSection: boolean): Json => ({
  idCompany,
  soporteColegio: '+593990000101',
  nombreColegio,
  ciudad,
  stateSection,
});

const period = (companyId: number, companyName: string, open: boolean): Json => ({
  companyId,
  companyName,
  companyStatus: open,
  academicPeriodCurrent: '2025-2026',
  academicPeriodStatus: open,
});

/**
 * The schools' names as their records hold them, without the "Unidad Educativa" that the screens put
 * before a school's name.
 */
export const SEED_SCHOOL_NAMES = {
  andes: 'Los Andes (demo)',
  valle: 'Colegio Valle Verde (demo)',
  rio: 'Escuela Río Claro (demo)',
  horizonte: 'Escuela Horizonte (demo)',
  monteverde: 'Colegio Monteverde (demo)',
} as const;
const {
  andes: ANDES,
  valle: VALLE,
  rio: RIO,
  horizonte: HORIZONTE,
  monteverde: MONTEVERDE,
} = SEED_SCHOOL_NAMES;

/** A school company as the back end describes it. */
export interface SeedCompany {
  readonly company: Json;
  readonly school: Json;
  readonly period: Json;
  readonly premium: boolean;
  readonly sectors: Json[];
  readonly sections: Json[];
  /** Levels of each section, by section id. */
  readonly levelsBySection: Record<number, Json[]>;
  /** Levels of a school without sections. */
  readonly levels: Json[];
  /** Parallels of each level, by level id. */
  readonly parallelsByLevel: Record<number, Json[]>;
  readonly products: Json[];
}

const productType = (id: number, name: string, fireBaseName: string): Json => ({ id, name, fireBaseName });
const products = (base: number, cost: number): Json[] => [
  {
    id: base + 1,
    name: 'Transporte completo',
    ivaPercent: 15,
    state: 1,
    cost,
    productType: productType(1, 'Completo', 'complete'),
    referenceCode: `P-${base + 1}`,
  },
  {
    id: base + 2,
    name: 'Solo entrada',
    ivaPercent: 15,
    state: 1,
    cost: cost / 2,
    productType: productType(2, 'Entrada', 'entry'),
    referenceCode: `P-${base + 2}`,
  },
  {
    id: base + 3,
    name: 'Solo salida',
    ivaPercent: 15,
    state: 1,
    cost: cost / 2,
    productType: productType(3, 'Salida', 'exit'),
    referenceCode: `P-${base + 3}`,
  },
  {
    id: base + 4,
    name: 'Entrada y salida combinadas',
    ivaPercent: 15,
    state: 1,
    cost: cost + 5,
    productType: productType(4, 'Combinado', 'combined'),
    referenceCode: `P-${base + 4}`,
  },
];

const parallels = (level: number): Json[] => [
  { idParallel: level * 10 + 1, descriptionParallel: 'A' },
  { idParallel: level * 10 + 2, descriptionParallel: 'B' },
];

/** A run of a route as the routes answer lists it. */
const run = (p: {
  codigoPath: number;
  tipoRuta: '1' | '2';
  codigoRecorrido: number;
  codigoDriver: number;
  driver: string;
  lat: number;
  lng: number;
  pickupTime: string;
}): Json => ({
  estadoRuta: 'ACTIVO',
  nombreConductor: p.driver,
  telefonoConductor: '022000071',
  celularConductor: '+593990000071',
  codigoCompania: String(SEED_IDS.companies.andes),
  tipoRuta: p.tipoRuta,
  codigoRecorrido: String(p.codigoRecorrido),
  routePassengerNewsDTOS: [],
  fbCollectionName: 'Quito',
  latitud: p.lat,
  longitud: p.lng,
  codigoPath: p.codigoPath,
  codigoDriver: p.codigoDriver,
  routePassengerNotificationDTOS: [],
  pickupTime: p.pickupTime,
});

const HOME = {
  lat: -0.1762,
  lng: -78.4801,
  address: 'Av. de los Pinos N34-12 (demo)',
  reference: 'Casa blanca junto al parque',
};
const SCHOOL_ANDES = { lat: -0.1807, lng: -78.4678 };

/** A fresh copy of the seed: the back end's records as JSON objects. */
export function createSeed() {
  const { students, companies, routes } = SEED_IDS;
  const companiesById: Record<number, SeedCompany> = {
    [companies.andes]: {
      company: {
        id: companies.andes,
        name: ANDES,
        url_contrato: 'https://demo.invalid/contratos/andes.pdf',
        latitud: SCHOOL_ANDES.lat,
        longitud: SCHOOL_ANDES.lng,
        sectorCompany: true,
        sectionCompany: true,
        parallelCompany: true,
      },
      school: school(companies.andes, ANDES, 'Quito', true),
      period: period(companies.andes, ANDES, true),
      premium: true,
      sectors: [
        { sectorId: 1, sectorName: 'Norte', sectorState: true, sectorCost: 45.5 },
        { sectorId: 2, sectorName: 'Centro', sectorState: true, sectorCost: 40 },
        { sectorId: 3, sectorName: 'Valle de los Chillos', sectorState: false, sectorCost: 55 },
      ],
      sections: [
        { idSection: 1, nameSection: 'Básica Elemental' },
        { idSection: 2, nameSection: 'Bachillerato' },
      ],
      levelsBySection: {
        1: [
          { idParallel: 11, descriptionParallel: 'Segundo de Básica' },
          { idParallel: 12, descriptionParallel: 'Tercero de Básica' },
        ],
        2: [{ idParallel: 21, descriptionParallel: 'Primero de Bachillerato' }],
      },
      levels: [],
      parallelsByLevel: { 11: parallels(11), 12: parallels(12), 21: parallels(21) },
      products: products(10, 60),
    },
    [companies.valle]: {
      company: {
        id: companies.valle,
        name: VALLE,
        latitud: -2.9005,
        longitud: -79.0045,
        sectorCompany: false,
        sectionCompany: false,
        parallelCompany: true,
      },
      school: school(companies.valle, VALLE, 'Cuenca', false),
      period: period(companies.valle, VALLE, true),
      premium: false,
      sectors: [],
      sections: [],
      levelsBySection: {},
      levels: [
        { id: 31, state: 1, description: 'Octavo de Básica' },
        { id: 32, state: 1, description: 'Noveno de Básica' },
      ],
      parallelsByLevel: { 31: parallels(31), 32: parallels(32) },
      products: products(20, 50),
    },
    [companies.rio]: {
      company: {
        id: companies.rio,
        name: RIO,
        latitud: -0.2201,
        longitud: -78.5123,
        sectorCompany: false,
        sectionCompany: false,
        parallelCompany: false,
      },
      school: school(companies.rio, RIO, 'Quito', false),
      period: period(companies.rio, RIO, false),
      premium: false,
      sectors: [],
      sections: [],
      levelsBySection: {},
      levels: [{ id: 41, state: 1, description: 'Quinto de Básica' }],
      parallelsByLevel: {},
      products: products(30, 45),
    },
    [companies.horizonte]: {
      company: {
        id: companies.horizonte,
        name: HORIZONTE,
        latitud: -0.2102,
        longitud: -78.4901,
        sectorCompany: false,
        sectionCompany: false,
        parallelCompany: false,
      },
      school: school(companies.horizonte, HORIZONTE, 'Quito', false),
      period: period(companies.horizonte, HORIZONTE, true),
      premium: false,
      sectors: [],
      sections: [],
      levelsBySection: {},
      levels: [
        { id: 51, state: 1, description: 'Primero de Básica' },
        { id: 52, state: 1, description: 'SIN PARALELO' },
      ],
      parallelsByLevel: {},
      products: products(40, 40),
    },
    [companies.monteverde]: {
      company: {
        id: companies.monteverde,
        name: MONTEVERDE,
        latitud: -0.1503,
        longitud: -78.4702,
        sectorCompany: true,
        sectionCompany: false,
        parallelCompany: false,
      },
      school: school(companies.monteverde, MONTEVERDE, 'Quito', false),
      period: period(companies.monteverde, MONTEVERDE, true),
      premium: false,
      sectors: [{ sectorId: 7, sectorName: 'Cumbayá', sectorState: true, sectorCost: 35 }],
      sections: [],
      levelsBySection: {},
      levels: [{ id: 61, state: 1, description: 'Sexto de Básica' }],
      parallelsByLevel: {},
      products: products(50, 55),
    },
  };

  const student = (p: {
    id: number;
    cedula: string;
    nombre: string;
    apellido: string;
    status: string;
    company: number;
    sectionID: number | null;
    nameSection: string | null;
    idNivel: number;
    idParalelo: number | null;
    premium: boolean;
  }): Json => {
    const c = companiesById[p.company];
    return {
      idNivel: p.idNivel,
      producto: c.products[0],
      typeproduct: (c.products[0] as { productType: Json }).productType,
      facturaElectronica: null,
      electronicBilling: false,
      idAdvisorBilling: SEED_IDS.advisorId,
      actividadExtracurricular: false,
      color: '#2E7D32',
      inscrStatus: p.status,
      mobilCompanyStatus: c.period,
      presentacionRegisterCompanyDTO: c.school,
      idEstudiante: p.id,
      cedulaEstudiante: p.cedula,
      nombreEstudiante: p.nombre,
      apellidoEstudiante: p.apellido,
      direccionEstudiante: [HOME.address],
      stateVersionPremium: p.premium,
      stateVacation: false,
      stateExtracurricular: false,
      stateTemporary: false,
      sectionID: p.sectionID,
      nameSection: p.nameSection,
      idParalelo: p.idParalelo,
    };
  };

  const studentsList: Json[] = [
    student({
      id: students.accepted,
      cedula: '0000000501',
      nombre: 'Sofía Elena',
      apellido: 'Demo Ejemplo',
      status: 'ACCEPTED',
      company: companies.andes,
      sectionID: 1,
      nameSection: 'Básica Elemental',
      idNivel: 11,
      idParalelo: 111,
      premium: true,
    }),
    student({
      id: students.registered,
      cedula: '0000000502',
      nombre: 'Mateo',
      apellido: 'Demo Ejemplo',
      status: 'REGISTERED',
      company: companies.valle,
      sectionID: null,
      nameSection: null,
      idNivel: 31,
      idParalelo: 311,
      premium: false,
    }),
    student({
      id: students.disabled,
      cedula: '0000000503',
      nombre: 'Valentina',
      apellido: 'Demo Ejemplo',
      status: 'DISABLED',
      company: companies.rio,
      sectionID: null,
      nameSection: null,
      idNivel: 41,
      idParalelo: null,
      premium: false,
    }),
  ];

  /**
   * Students of other families, which only the identification check answers: one at Los Andes, one at
   * Valle Verde, one number held twice, and one held only by a disabled student.
   */
  const otherFamilies: Json[] = [
    student({ ...OTHER, id: 701, cedula: OTHER_IDS.sameSchool, nombre: 'Camila', apellido: 'Otra Familia' }),
    student({
      ...OTHER,
      id: 702,
      cedula: OTHER_IDS.otherSchool,
      nombre: 'Diego',
      apellido: 'Otra Familia',
      company: companies.valle,
    }),
    student({ ...OTHER, id: 703, cedula: OTHER_IDS.twice, nombre: 'Lucas', apellido: 'Otra Familia' }),
    student({
      ...OTHER,
      id: 704,
      cedula: OTHER_IDS.twice,
      nombre: 'Lucas Andrés',
      apellido: 'Otra Familia',
      company: companies.valle,
    }),
    student({
      ...OTHER,
      id: 705,
      cedula: OTHER_IDS.disabledOnly,
      nombre: 'Elena',
      apellido: 'Otra Familia',
      status: 'DISABLED',
    }),
  ];

  const enrolmentStudents: Json[] = [
    student({
      id: SEED_IDS.enrolment.student,
      cedula: '0000000504',
      nombre: 'Martina',
      apellido: 'Demo Inscripción',
      status: 'UNREGISTERED',
      company: companies.valle,
      sectionID: null,
      nameSection: null,
      idNivel: 31,
      idParalelo: 311,
      premium: false,
    }),
  ];

  /** The second family: one student to enrol for the new period. */
  const enrolmentFamily: Json = {
    id: SEED_IDS.enrolment.advisorId,
    soporteNorvatek: AppConfig.supportWhatsapp,
    presentacionRegisterPassangerTOList: enrolmentStudents,
    cedulaRepresentante: '0000001206',
    nombreRepresentante: 'Rosa',
    apellidoRepresentante: 'Demo Inscripción',
    correoRepresentante: ENROLMENT_EMAIL,
    telefonoRepresentante: '022000006',
    celularRepresentante: '+593990000006',
    direccionRepresentante: HOME.address,
    estadoCalificado: 'NO CALIFICADO',
  };

  const advisor: Json = {
    id: SEED_IDS.advisorId,
    soporteNorvatek: AppConfig.supportWhatsapp,
    presentacionRegisterPassangerTOList: studentsList,
    cedulaRepresentante: '0000001204',
    nombreRepresentante: 'Andrea',
    apellidoRepresentante: 'Demo Ejemplo',
    correoRepresentante: DEMO_EMAIL,
    telefonoRepresentante: '022000000',
    celularRepresentante: '+593990000000',
    direccionRepresentante: HOME.address,
    estadoCalificado: 'NO CALIFICADO',
  };

  /** The representative accounts of the back end (the billing contacts of a student among them). */
  const advisorAccounts: Json[] = [
    {
      id: SEED_IDS.advisorId,
      identification: '0000001204',
      firstName: 'Andrea',
      lastName: 'Demo Ejemplo',
      address: HOME.address,
      birthDate: null,
      telephone: '022000000',
      cellphone: '+593990000000',
      state: 1,
      email: DEMO_EMAIL,
      sex: 'F',
      fbKey: '',
      qualificationState: null,
      payResponsible: true,
      advisorRole: 'REPRESENTANTE',
    },
    {
      id: SEED_IDS.secondAdvisorId,
      identification: '0000001205',
      firstName: 'Jorge',
      lastName: 'Demo Ejemplo',
      address: HOME.address,
      birthDate: null,
      telephone: '022000001',
      cellphone: '+593990000001',
      state: 1,
      email: 'jorge.demo@demo.invalid',
      sex: 'M',
      fbKey: '',
      qualificationState: null,
      payResponsible: false,
      advisorRole: 'REPRESENTANTE',
    },
  ];

  const { norte, valle } = routes;
  /** The routes of each student, as the routes answer lists them. */
  const routesByStudent: Record<number, Json[]> = {
    [students.accepted]: [
      {
        routePassengerDTOS: [
          run({
            codigoPath: norte.entryPath,
            tipoRuta: '1',
            codigoRecorrido: SEED_IDS.runs.norteEntry,
            codigoDriver: norte.driver,
            driver: 'Carlos Conductor Demo',
            lat: HOME.lat,
            lng: HOME.lng,
            pickupTime: '06:45',
          }),
          run({
            codigoPath: norte.exitPath,
            tipoRuta: '2',
            codigoRecorrido: SEED_IDS.runs.norteExit,
            codigoDriver: norte.driver,
            driver: 'Carlos Conductor Demo',
            lat: HOME.lat,
            lng: HOME.lng,
            pickupTime: '13:30',
          }),
        ],
        codigoRuta: norte.codigoRuta,
        nombre_Ruta: 'Ruta Norte',
        estado_Vacacional: false,
      },
      {
        routePassengerDTOS: [
          run({
            codigoPath: valle.entryPath,
            tipoRuta: '1',
            codigoRecorrido: SEED_IDS.runs.valleEntry,
            codigoDriver: valle.driver,
            driver: 'Lucía Conductora Demo',
            lat: -0.1755,
            lng: -78.4822,
            pickupTime: '07:05',
          }),
          run({
            codigoPath: valle.exitPath,
            tipoRuta: '2',
            codigoRecorrido: SEED_IDS.runs.valleExit,
            codigoDriver: valle.driver,
            driver: 'Lucía Conductora Demo',
            lat: -0.1755,
            lng: -78.4822,
            pickupTime: '15:10',
          }),
        ],
        codigoRuta: valle.codigoRuta,
        nombre_Ruta: 'Ruta Tarde Extracurricular',
        estado_Vacacional: false,
      },
    ],
    [students.registered]: [],
    [students.disabled]: [],
    [SEED_IDS.enrolment.student]: [],
  };

  /** The weekday entries of a student on a run, by path code. */
  const pathDays: Record<number, Json[]> = Object.fromEntries(
    [norte.entryPath, norte.exitPath, valle.entryPath, valle.exitPath].map((path) => [
      path,
      ['LUNES', 'MARTES', 'MIERCOLES', 'JUEVES', 'VIERNES'].map((name, i) => ({
        id: path * 10 + i,
        description: i + 1,
        point: { id: SEED_IDS.stops.acceptedHome },
        path: { id: path },
        passenger: { id: students.accepted },
        gate: null,
        day: { id: i + 1, name },
        valorCercania: 500,
        valorArribo: 100,
        state: 1,
      })),
    ]),
  );

  /** The stop configuration of each run of a student, keyed "student/path". */
  const stopConfig: Record<string, Json[]> = {
    [`${students.accepted}/${norte.entryPath}`]: [
      { idPunto: SEED_IDS.stops.acceptedHome, idRecorrido: SEED_IDS.runs.norteEntry },
    ],
    [`${students.accepted}/${norte.exitPath}`]: [
      { idPunto: SEED_IDS.stops.acceptedSchool, idRecorrido: SEED_IDS.runs.norteExit },
    ],
    [`${students.accepted}/${valle.entryPath}`]: [
      { idPunto: SEED_IDS.stops.acceptedHome, idRecorrido: SEED_IDS.runs.valleEntry },
    ],
    [`${students.accepted}/${valle.exitPath}`]: [
      { idPunto: SEED_IDS.stops.acceptedSchool, idRecorrido: SEED_IDS.runs.valleExit },
    ],
  };

  /** The stops, by id. */
  const stops: Record<number, Json> = {
    [SEED_IDS.stops.acceptedHome]: {
      id: SEED_IDS.stops.acceptedHome,
      latitude: HOME.lat,
      longitude: HOME.lng,
      name: 'Primera Direccion',
      address: HOME.address,
    },
    [SEED_IDS.stops.acceptedSchool]: {
      id: SEED_IDS.stops.acceptedSchool,
      latitude: -0.1771,
      longitude: -78.4795,
      name: 'Segunda Direccion',
      address: 'Calle Las Acacias E5-20 (demo)',
    },
  };

  /** The sectors of each student's points. */
  const studentSectors: Record<number, Json[]> = {
    [students.accepted]: [
      { pointName: 'Primera Dirección', sectorId: 1, sectorName: 'Norte' },
      { pointName: 'Segunda Direccion', sectorId: 2, sectorName: 'Centro' },
    ],
    [students.registered]: [],
    [students.disabled]: [],
    [SEED_IDS.enrolment.student]: [],
  };

  /** Each student's data for the edit form. */
  const passengerViews: Record<number, Json> = Object.fromEntries(
    [...studentsList, ...enrolmentStudents].map((s) => {
      const id = s.idEstudiante as number;
      const c = s.presentacionRegisterCompanyDTO as { idCompany: number };
      const product = s.producto as { id: number };
      return [
        id,
        {
          idPassenger: id,
          cedula: s.cedulaEstudiante,
          nombres: s.nombreEstudiante,
          apellidos: s.apellidoEstudiante,
          numEmergencia: '+593990000000',
          numEmergencia2: '+593990000001',
          idProduct: product.id,
          idParallel: s.idNivel,
          idNuevaUnidadEdu: c.idCompany,
          idAdvisorBill: SEED_IDS.advisorId,
          lat1: HOME.lat,
          long1: HOME.lng,
          direccion1descripcion: HOME.reference,
          direccion1Direccion: HOME.address,
          lat2: -0.1771,
          long2: -78.4795,
          direccion2descripcion: 'Oficina',
          direccion2Direccion: 'Calle Las Acacias E5-20 (demo)',
          idSection: s.sectionID,
          idParallelNew: s.idParalelo,
        },
      ];
    }),
  );

  /** The invoices of a student at a school, as the invoice service answers them. */
  const invoice = (n: number, date: string, total: string, month: string, paid: boolean): Json => ({
    billId: 7000 + n,
    secuential: `001-001-00000${4500 + n}`,
    total,
    voucherDate: date,
    state: 1,
    authNumber: `270920250117920000000000${n}`,
    passenger: {
      firstName: 'Sofía Elena',
      lastName: 'Demo Ejemplo',
      advisorsList: [{ identification: '0000001204', firstName: 'Andrea', lastName: 'Demo Ejemplo' }],
    },
    billAdditionalDatas: [
      { name: 'Estudiante', value: 'Sofía Elena Demo Ejemplo' },
      { name: 'Meses', value: month },
    ],
    paymentState: paid ? 1 : 0,
    billUrlFile: `${AppConfig.invoiceBase}/bill/files/factura-${7000 + n}`,
  });
  // Dated from today, so the year filter, which starts on this year, always has something to show.
  const MONTH_NAMES = [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ];
  const billed = (monthsBack: number, paid: boolean, n: number): Json => {
    const today = new Date();
    const d = new Date(today.getFullYear(), today.getMonth() - monthsBack, 1, 9, 40);
    const two = (x: number) => String(x).padStart(2, '0');
    const iso = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00.000`;
    return invoice(n, iso, '69.00', MONTH_NAMES[d.getMonth()], paid);
  };
  const invoices: Record<string, Json[]> = {
    [`${students.accepted}/${companies.andes}`]: [
      billed(12, true, 1),
      billed(1, true, 2),
      billed(0, false, 3),
    ],
  };

  return {
    advisor,
    enrolmentFamily,
    advisorAccounts,
    /** The billing contacts of each student. */
    billingAdvisors: { [students.accepted]: [...advisorAccounts] } as Record<number, Json[]>,
    companies: companiesById,
    otherFamilies,
    routesByStudent,
    pathDays,
    stopConfig,
    stops,
    studentSectors,
    passengerViews,
    invoices,
  };
}

export type Seed = ReturnType<typeof createSeed>;
