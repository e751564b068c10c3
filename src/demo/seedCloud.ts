import { AppConfig } from '@/app/config';
import { CloudPaths, dayName, millisecondId } from '@/data/firebase/CloudPaths';
import { publicAddress } from '@/data/firebase/ValidationsRegisterStudent';
import { Voucher } from '@/model/Voucher';
import type { MemoryDocumentStore } from '@/platform/memory/MemoryDocumentStore';
import type { MemoryFileStorage } from '@/platform/memory/MemoryFileStorage';
import { localClockTime } from '@/model/timeIds';
import { earlierToday } from './earlierToday';
import { SEED_IDS, SEED_SCHOOL_NAMES } from './seed';
import { seedNovelties } from './seedNovelties';
import { demoDocumentFiles } from './documents/demoDocumentFiles';

/** The stand-ins the seeded cloud is written into. */
export interface CloudSeedHandles {
  readonly documents: MemoryDocumentStore;
  readonly storage: MemoryFileStorage;
}

const ANDES = { id: SEED_IDS.companies.andes, name: SEED_SCHOOL_NAMES.andes, city: 'Quito' };
const VALLE = { id: SEED_IDS.companies.valle, name: SEED_SCHOOL_NAMES.valle, city: 'Cuenca' };
const RIO = { id: SEED_IDS.companies.rio, name: SEED_SCHOOL_NAMES.rio, city: 'Quito' };
const HORIZONTE = SEED_IDS.companies.horizonte;
const MONTEVERDE = SEED_IDS.companies.monteverde;
const PERIOD = '2025-2026';
const STUDENT = SEED_IDS.students.accepted;
const { norte, valle } = SEED_IDS.routes;
const ROOT = SEED_IDS.runningRun.fbCollectionName;

const MONTHS = [
  'ENERO',
  'FEBRERO',
  'MARZO',
  'ABRIL',
  'MAYO',
  'JUNIO',
  'JULIO',
  'AGOSTO',
  'SEPTIEMBRE',
  'OCTUBRE',
  'NOVIEMBRE',
  'DICIEMBRE',
];

/** Where the demo keeps a school's transport contract (the configuration's `pdfUrl` points at it). */
const contractPath = (companyId: number) => `fileContratos/${companyId}/contratoTransporte.pdf`;
/** The transport contract that Monteverde asks a representative to accept. */
export const DEMO_CONTRACT_URL = publicAddress(contractPath(MONTEVERDE));

/** A small receipt picture, so a seeded voucher shows an image without any network. */
const RECEIPT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160"><rect width="120" height="160" fill="#fff" stroke="#1565c0"/>' +
  '<text x="12" y="30" font-size="14" fill="#1565c0">Comprobante</text><text x="12" y="60" font-size="12">Demo</text></svg>';
const RECEIPT_BYTES = new TextEncoder().encode(RECEIPT_SVG);
const RECEIPT_URL = `data:image/svg+xml;base64,${btoa(RECEIPT_SVG)}`;

const settingsChoices = (idRoute: number, entry: string, exit: string) => ({
  idPassenger: STUDENT,
  idRoute,
  startEntryNotification: true,
  startExitNotification: true,
  proxmityNotification: true,
  arrivalStationNotification: true,
  arrivalEINotification: false,
  boardingNotification: true,
  proximityEnable: true,
  timeEnable: false,
  proximityValue: 500,
  timeValue: 10,
  entryArrivalTime: entry,
  exitArrivalTime: exit,
});

function voucher(
  now: Date,
  monthsBack: number,
  statusVoucher: 'ACEPTADO' | 'PENDIENTE',
  typoRoute = 'NORMAL',
  day = 5,
): Voucher {
  // A day of this month still to come is paid a few minutes ago instead (still this month, as far as it can).
  const fixed = new Date(now.getFullYear(), now.getMonth() - monthsBack, day, 10, 30);
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  const paid =
    fixed <= now ? fixed : new Date(Math.max(monthStart.getTime(), now.getTime() - (10 - day) * 60_000));
  const month = MONTHS[paid.getMonth()];
  const id = millisecondId(paid);
  return new Voucher({
    idVoucher: id,
    idAdvisor: SEED_IDS.advisorId,
    identificationAdvisor: '0000001204',
    nameAdvisor: 'Andrea Demo Ejemplo',
    idPassenger: STUDENT,
    identificationPassenger: '0000000501',
    namePassenger: 'Sofía Elena Demo Ejemplo',
    totalVoucher: 60,
    typoTransaction: 'TRANSFERENCIA',
    typoRoute,
    observation: typoRoute === 'TEMPORAL' ? 'Ruta temporal' : 'Pago mensual',
    observationAdmin: statusVoucher === 'ACEPTADO' ? 'Pago verificado' : '',
    status: 'ACTIVE',
    statusVoucher,
    viewed: statusVoucher === 'ACEPTADO',
    schoolPeriod: PERIOD,
    date: paid.toISOString(),
    dateVoucher: dayName(paid),
    monthPage: `${month}-${paid.getFullYear()}`,
    month,
    hourVoucher: localClockTime(paid),
    idCompany: ANDES.id,
    companyName: ANDES.name,
    city: ANDES.city,
    urlVoucher: RECEIPT_URL,
    nameVoucher: CloudPaths.voucherImageName(STUDENT, month, id, 'svg'),
    productName: 'Transporte completo',
    iva: 15,
    totalValue: 69,
    idRoute: [Number(norte.codigoRuta)],
    nameRoute: ['Ruta Norte'],
    driverId: [norte.driver],
    driverName: ['Carlos Conductor Demo'],
  });
}

/**
 * Writes the demo's cloud documents (school switches and settings, maintenance notice, commercial
 * contact, notification settings and histories, push tokens, novelties, a survey, update stories,
 * vouchers and the schools' PDF documents) into the memory stand-ins. Daily documents are named after `now`'s day.
 */
export function seedCloud(handles: CloudSeedHandles, now: Date = new Date()): void {
  const { documents: d, storage } = handles;
  const today = dayName(now);
  /** "dd-MM-yyyy:HH:mm:ss" of a moment of today, `minutesAgo` before now (today's documents never lie ahead). */
  const todayAt = (minutesAgo: number) => `${today}:${localClockTime(earlierToday(now, minutesAgo))}`;

  // Vacation-route requests of the family, one per chip colour; the accepted student has none yet.
  d.seed(CloudPaths.vacationRouteSettings(VALLE.city, SEED_IDS.students.registered), { status: 'REFUSED' });
  d.seed(CloudPaths.vacationRouteSettings(RIO.city, SEED_IDS.students.disabled), { status: 'ACCEPTED' });

  // School switches, payment notice, configuration and voucher switch.
  d.seed(CloudPaths.schoolSettings(ANDES.id), {
    assistance_notice: true,
    routevacation: true,
    viewsectorsprices: true,
    facialreconogziment: false,
    enrollment: false,
  });
  d.seed(CloudPaths.schoolSettings(VALLE.id), {
    assistance_notice: false,
    routevacation: true,
    viewsectorsprices: false,
    facialreconogziment: false,
    enrollment: true,
  });
  d.seed(CloudPaths.schoolSettings(RIO.id), {
    assistance_notice: false,
    routevacation: true,
    viewsectorsprices: false,
    facialreconogziment: false,
    enrollment: false,
  });
  d.seed(CloudPaths.pendingPayment(ANDES.id), {
    payment: false,
    messageAdvisor: 'Tiene valores pendientes de pago. Por favor acérquese a la administración.',
    messageDriver: 'Estudiante con pagos pendientes.',
  });
  d.seed(CloudPaths.schoolConfig(ANDES.id), {
    hasRestriction: false,
    noRoutesMessage: 'La unidad educativa está asignando las rutas del nuevo periodo.',
    pdfUrl: '',
    contractMessage: '',
  });
  // Valle Verde asks for its transport contract before a registration or re-enrolment goes on.
  d.seed(CloudPaths.schoolConfig(VALLE.id), {
    hasRestriction: true,
    noRoutesMessage: 'Aún no tiene una ruta asignada.',
    pdfUrl: publicAddress(contractPath(VALLE.id)),
    contractMessage:
      'Para continuar, descargue y lea el contrato de transporte escolar de la unidad educativa.',
  });
  // Registration rules: Horizonte asks for the student's photo, Monteverde for its contract.
  d.seed(CloudPaths.schoolSettings(HORIZONTE), {
    assistance_notice: false,
    routevacation: false,
    viewsectorsprices: false,
    facialreconogziment: true,
    enrollment: false,
  });
  d.seed(CloudPaths.schoolSettings(MONTEVERDE), {
    assistance_notice: false,
    routevacation: false,
    viewsectorsprices: true,
    facialreconogziment: false,
    enrollment: false,
  });
  d.seed(CloudPaths.schoolConfig(MONTEVERDE), {
    hasRestriction: true,
    noRoutesMessage: 'Aún no tiene una ruta asignada.',
    pdfUrl: DEMO_CONTRACT_URL,
    contractMessage:
      'Para registrar al alumno debe aceptar el contrato de transporte escolar del Colegio Monteverde (demo). ' +
      'Descargue el contrato, léalo y pulse "Aceptar y Registrar".',
  });
  d.seed(CloudPaths.voucherSwitch(ANDES.id), { status: true });
  d.seed(CloudPaths.voucherSwitch(VALLE.id), { status: false });

  // Service-wide documents.
  d.seed(CloudPaths.maintenance(), { status: false, message: 'La aplicación está en mantenimiento.' });
  d.seed(CloudPaths.commercialContact(), {
    phone: AppConfig.supportPhone,
    terms_conditions: AppConfig.webTermsPage,
    page_web: AppConfig.webProductSite,
    email: AppConfig.supportEmail,
  });
  d.seed(CloudPaths.appVersion(), { android: '1.0.0' });
  d.seed(`${CloudPaths.updateStories()}/bienvenida`, {
    active: true,
    createdAt: new Date(now.getTime() - 2 * 3_600_000),
    title: 'Nuevo en la aplicación',
    message: 'Ahora puede calificar al conductor de cada recorrido y seguir el bus en vivo.',
    media: [],
  });
  d.seed(`${CloudPaths.updateStories()}/anterior`, {
    active: true,
    createdAt: new Date(now.getTime() - 40 * 86_400_000),
    expiresAt: new Date(now.getTime() - 10 * 86_400_000),
    title: 'Encuestas',
    message: 'Responda las encuestas de su unidad educativa.',
  });

  // Notification settings of the accepted student's two routes.
  d.seed(
    CloudPaths.notificationSettings(ANDES.city, norte.codigoRuta, STUDENT),
    settingsChoices(Number(norte.codigoRuta), '07:15', '13:55'),
  );
  d.seed(
    CloudPaths.notificationSettings(ANDES.city, valle.codigoRuta, STUDENT),
    settingsChoices(Number(valle.codigoRuta), '07:20', '14:10'),
  );

  // Push tokens of the drivers and of the schools' administrators, which absence notices carry.
  d.seed(`${CloudPaths.driverTokens(norte.driver)}/token_demo`, {
    token: 'demo-driver-token-71',
    language: 'es',
  });
  d.seed(`${CloudPaths.driverTokens(valle.driver)}/token_demo`, {
    token: 'demo-driver-token-72',
    language: 'es',
  });
  d.seed(`${CloudPaths.adminTokens(ANDES.name)}/token_demo`, {
    token: 'demo-admin-token-101',
    language: 'es',
  });

  // Today's notifications of the running entry run, and today's novelties from its driver and the school.
  d.seed(`${CloudPaths.notificationHistory(ROOT, STUDENT, norte.codigoRuta, norte.entryPath, today)}/n1`, {
    id: 1,
    nombrePasajero: 'Sofía Elena',
    fecha: todayAt(50),
    mensaje: 'El bus inició el recorrido de entrada.',
  });
  d.seed(`${CloudPaths.notificationHistory(ROOT, STUDENT, norte.codigoRuta, norte.entryPath, today)}/n2`, {
    id: 2,
    nombrePasajero: 'Sofía Elena',
    fecha: todayAt(38),
    mensaje: 'El bus está cerca de su parada.',
  });
  const driverNovelties = CloudPaths.novelties(ROOT, STUDENT, today, 'conductor', norte.driver);
  d.seed(`${driverNovelties}/1`, {
    id: 1,
    titulo: 'Novedad del recorrido',
    fecha: todayAt(55),
    mensaje: 'Hoy el recorrido sale cinco minutos más tarde por tráfico.',
    leidoAppPadres: false,
  });
  const schoolNovelties = CloudPaths.novelties(ANDES.city, STUDENT, today, 'admin', ANDES.id);
  d.seed(`${schoolNovelties}/1`, {
    id: 1,
    titulo: 'Reunión de padres',
    fecha: todayAt(30),
    mensaje: 'El viernes a las 18:00 habrá reunión de padres de familia.',
    leidoAppPadres: false,
  });
  d.seed(`${schoolNovelties}/2`, {
    id: 2,
    titulo: 'Encuesta s1',
    fecha: todayAt(25),
    mensaje: 'Ayúdenos a mejorar el servicio de transporte respondiendo esta encuesta.',
    leidoAppPadres: false,
    nombrePasajero: 'Sofía Elena Demo Ejemplo',
    idPasajero: String(STUDENT),
  });

  // The school's survey announced by that novelty.
  const questions = CloudPaths.surveyQuestions(ANDES.id, 's1');
  d.seed(`${questions}/q1`, {
    questionId: 'q1',
    questionTitle: '¿El bus llega puntual a su parada?',
    questionDescription: 'Piense en las últimas dos semanas.',
    questionAnswerType: [{ id: 1, type: 'multiple' }],
    questionOptions: [{ text: 'Siempre' }, { text: 'Casi siempre' }, { text: 'Pocas veces' }],
  });
  d.seed(`${questions}/q2`, {
    questionId: 'q2',
    questionTitle: '¿Cómo califica el trato del conductor?',
    questionAnswerType: [{ id: 3, type: 'quality' }],
  });
  d.seed(`${questions}/q3`, {
    questionId: 'q3',
    questionTitle: '¿Qué podríamos mejorar?',
    questionAnswerType: [{ id: 2, type: 'text' }],
  });

  // The novelties panel's month, the second school's survey, a route request and a picture and video update.
  seedNovelties(d, now);

  // The schools' terms and price brochures where the app looks for them; Valle Verde's contract.
  const pdf = demoDocumentFiles();
  for (const school of [ANDES, VALLE]) {
    storage.seed(CloudPaths.termsDocument(school.id, school.name), pdf.terms, 'application/pdf');
    storage.seed(CloudPaths.priceBrochure(school.id, school.name), pdf.brochure, 'application/pdf');
  }
  storage.seed(contractPath(VALLE.id), pdf.contract, 'application/pdf');
  storage.seed(contractPath(MONTEVERDE), pdf.contract, 'application/pdf');

  // Vouchers of the accepted student, with their images: last month's accepted and this month's pending
  // (NORMAL), this month's pending TEMPORAL one, and two months back one of the earlier layout, stored
  // without a route type directly under the period.
  const older = voucher(now, 2, 'ACEPTADO', '', 6);
  const stored: Array<[Voucher, string, string]> = [
    ...[voucher(now, 1, 'ACEPTADO'), voucher(now, 0, 'PENDIENTE')].map((v): [Voucher, string, string] => [
      v,
      CloudPaths.voucher(v.idCompany, v.schoolPeriod, 'NORMAL', v.idVoucher),
      CloudPaths.voucherImageFolder(v.idCompany, v.schoolPeriod, 'NORMAL'),
    ]),
    ((v): [Voucher, string, string] => [
      v,
      CloudPaths.voucher(v.idCompany, v.schoolPeriod, 'TEMPORARY', v.idVoucher),
      CloudPaths.voucherImageFolder(v.idCompany, v.schoolPeriod, 'TEMPORARY'),
    ])(voucher(now, 0, 'PENDIENTE', 'TEMPORAL', 7)),
    [
      older,
      CloudPaths.legacyVoucher(older.idCompany, older.schoolPeriod, older.idVoucher),
      CloudPaths.voucherImageFolder(older.idCompany, older.schoolPeriod, 'NORMAL'),
    ],
  ];
  for (const [v, path, folder] of stored) {
    d.seed(path, v.toJson());
    storage.seed(CloudPaths.inFolder(folder, v.nameVoucher), RECEIPT_BYTES, 'image/svg+xml');
  }
}
