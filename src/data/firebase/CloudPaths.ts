import { localDayName, millisecondIdOf } from '@/model/timeIds';

/**
 * Every path the application builds in the cloud document database, the realtime database and the
 * file store. Variable parts are inserted as the records hold them; a part that would add, remove or
 * climb a path level ("/" inside it, an empty level, a level "." or "..") is refused with a
 * `PathSegmentError`, so data can never send a write somewhere else. So is a control character (CR and
 * LF among them), which the services refuse only later, on the server or halfway through a write.
 */
export class PathSegmentError extends Error {
  constructor(
    readonly path: string,
    readonly value: unknown,
    reason = "it would change the path's levels",
  ) {
    super(`Refused path part ${JSON.stringify(String(value))} in ${JSON.stringify(path)}: ${reason}`);
    this.name = 'PathSegmentError';
  }
}

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

type Part = string | number;

function build(strings: TemplateStringsArray, ...values: Part[]): string {
  let path = strings[0];
  values.forEach((value, i) => {
    const text = value === null || value === undefined ? null : String(value);
    if (text === null || text.includes('/')) {
      throw new PathSegmentError(strings.join('{}'), value);
    }
    path += text + strings[i + 1];
  });
  return checkedLevels(path);
}

/** An empty level, "." or ".." would move the path to another node, as "/" would. */
function checkedLevels(path: string): string {
  if (CONTROL.test(path))
    throw new PathSegmentError(path, path.match(CONTROL)?.[0], 'control characters are not allowed');
  const bad = path.split('/').find((segment) => segment === '' || segment === '.' || segment === '..');
  if (bad !== undefined) throw new PathSegmentError(path, bad);
  return path;
}

/** Whole milliseconds since 1970-01-01 UTC, in decimal: the name of reports, vouchers and requests. */
export function millisecondId(now: Date | number = Date.now()): string {
  return millisecondIdOf(typeof now === 'number' ? new Date(now) : now);
}

/** The local day "dd-MM-yyyy": the name of daily notices and histories. */
export function dayName(date: Date = new Date()): string {
  return localDayName(date);
}

export type NoveltySenderKind = 'admin' | 'conductor';
export type RouteTypeFolder = 'NORMAL' | 'TEMPORARY' | 'VACATION' | 'EXTRACURRICULAR';

/** The notification area of a school: its city followed by "_notifications". */
const area = (city: string): string => build`${city}_notifications`;

export const CloudPaths = {
  // School settings and service-wide documents.
  schoolSettings: (companyId: Part) => build`settings/idCompany_${companyId}`,
  pendingPayment: (companyId: Part) =>
    build`settings/idCompany_${companyId}/settings_Payment/pending_payment`,
  maintenance: () => 'maintenance/maintenance',
  schoolConfig: (companyId: Part) => build`schoolConfigs/${companyId}`,
  commercialContact: () => 'MainCompany/Comercial',
  appVersion: () => 'AppsVersion/padre',
  updateStories: () => 'AppsVersion/padre/updates_padres',
  voucherSwitch: (companyId: Part) => build`companies_facturation_active/idCompany_${companyId}`,

  // Payment vouchers.
  vouchers: (companyId: Part, period: Part, folder: RouteTypeFolder) =>
    build`companies_voucher/idCompany_${companyId}/period_${period}/${folder}/vouchers`,
  voucher: (companyId: Part, period: Part, folder: RouteTypeFolder, voucherId: Part) =>
    build`companies_voucher/idCompany_${companyId}/period_${period}/${folder}/vouchers/${voucherId}`,
  legacyVouchers: (companyId: Part, period: Part) =>
    build`companies_voucher/idCompany_${companyId}/period_${period}`,
  legacyVoucher: (companyId: Part, period: Part, voucherId: Part) =>
    build`companies_voucher/idCompany_${companyId}/period_${period}/${voucherId}`,

  // Notification area of a school.
  notificationArea: (city: string) => build`notifications/${area(city)}`,
  /** Name of a route's settings document for one student. */
  notificationSettingsName: (routeCode: Part, studentId: Part) =>
    build`route_${routeCode}_passenger_${studentId}`,
  notificationSettings: (city: string, routeCode: Part, studentId: Part) =>
    build`notifications/${area(city)}/settings/route_${routeCode}_passenger_${studentId}`,
  /** The same document reached by the two document names (area document, settings document). */
  notificationSettingsIn: (areaName: string, settingsName: string) =>
    build`notifications/${areaName}/settings/${settingsName}`,
  temporaryRouteSettings: (city: string, studentId: Part) =>
    build`notifications/${area(city)}/settings_routetemporary/passenger_${studentId}`,
  temporaryRoutePaths: (city: string, studentId: Part) =>
    build`notifications/${area(city)}/settings_routetemporary/passenger_${studentId}/path_passenger/pathsList`,
  vacationRouteSettings: (city: string, studentId: Part) =>
    build`notifications/${area(city)}/settings_routevacation/passenger_${studentId}`,
  absenceNotice: (city: string, studentId: Part, day: string) =>
    build`notifications/${area(city)}/absence_notifications/passenger_${studentId}/date_notifications/${day}`,
  extracurricularNotice: (city: string, studentId: Part, day: string) =>
    build`notifications/${area(city)}/extracurricular_notifications/passenger_${studentId}/date_notifications/${day}`,

  // Push tokens.
  passengerToken: (studentId: Part, token: string) =>
    build`tokens/passengers/alumno_${studentId}/token_id_${token.slice(0, 11)}`,
  driverTokens: (driverCode: Part) => build`tokens/drivers/conductor_${driverCode}`,
  adminTokens: (schoolName: string) => build`tokens/admin/admin_${schoolName}`,
  cityStudentTokens: (city: string, studentId: Part) => build`${city}/tokens/alumno_${studentId}`,

  // Support mailboxes and requests.
  adminMailbox: () => 'app_support/notify_admin/notify',
  adminReport: (reportId: Part) => build`app_support/notify_admin/notify/${reportId}`,
  companyMailbox: (companyId: Part) => build`company_support/idCompany_${companyId}/notify_company`,
  companyReport: (companyId: Part, reportId: Part) =>
    build`company_support/idCompany_${companyId}/notify_company/${reportId}`,
  changeSchoolRequests: (schoolName: string) => build`app_support/notification_change_school/${schoolName}`,
  changeSchoolRequest: (schoolName: string, msId: Part) =>
    build`app_support/notification_change_school/${schoolName}/${msId}`,
  routeRequests: (schoolName: string) => build`app_support/notification_ruta/${schoolName}`,
  routeRequest: (schoolName: string, msId: Part) =>
    build`app_support/notification_ruta/${schoolName}/${msId}`,
  routeApprovals: (schoolName: string) => build`app_support/notificaciones/${schoolName}`,
  routeApproval: (schoolName: string, requestId: Part) =>
    build`app_support/notificaciones/${schoolName}/${requestId}`,
  temporaryRouteRequests: (companyId: Part) =>
    build`app_support/notification_requestrutatemporary/idCompany_${companyId}`,
  temporaryRouteRequest: (companyId: Part, msId: Part) =>
    build`app_support/notification_requestrutatemporary/idCompany_${companyId}/${msId}`,
  vacationRouteRequests: (companyId: Part) =>
    build`app_support/notification_request_route_vacation/idCompany_${companyId}`,
  vacationRouteRequest: (companyId: Part, msId: Part) =>
    build`app_support/notification_request_route_vacation/idCompany_${companyId}/${msId}`,
  premiumRequests: (companyId: Part) =>
    build`app_support/notifications_requests_premium/id_company_${companyId}`,

  // Histories, novelties, ratings and surveys.
  /** The student id, the first day and the sender id are trimmed; the last level is the day as given. */
  novelties: (root: string, studentId: Part, day: string, kind: NoveltySenderKind, senderId: Part) =>
    build`${root}/historial_novedades/alumno_${String(studentId).trim()}/${day.trim()}_${kind}_${String(senderId).trim()}/${day}`,
  notificationHistory: (root: string, studentId: Part, routeCode: Part, pathCode: Part, day: string) =>
    build`${root}/historial_notificaciones/alumno_${studentId}/ruta_${routeCode}_path_${pathCode}/${day}`,
  adminNovelties: (city: string, companyId: Part, day: string) =>
    build`${city}/novedades/idCompany_${companyId}/admin/${day}`,
  representativeNovelties: (city: string, companyId: Part, day: string) =>
    build`${city}/novedades/idCompany_${companyId}/representantes/${day}_admin_${companyId}`,
  driverRatingName: (routeCode: Part, pathCode: Part, day: string, studentId: Part) =>
    build`ruta_${routeCode}_path_${pathCode}_${day}_passenger_${studentId}`,
  driverRating: (
    root: string,
    driverCode: Part,
    routeCode: Part,
    pathCode: Part,
    day: string,
    studentId: Part,
  ) =>
    build`driver_ratings/${root}_driver_${driverCode}/ratings/ruta_${routeCode}_path_${pathCode}_${day}_passenger_${studentId}`,
  surveyQuestions: (companyId: Part, surveyId: string) =>
    build`surveys/idCompany_${companyId}/surveys/${surveyId}/questions`,
  surveyAnswers: (companyId: Part, surveyId: string, advisorId: Part, studentId: Part) =>
    build`surveys/idCompany_${companyId}/surveys/${surveyId}/answers_advisors/advi_${advisorId}_pass_${studentId}/answers`,
  surveyAnswer: (companyId: Part, surveyId: string, advisorId: Part, studentId: Part, answerId: string) =>
    build`surveys/idCompany_${companyId}/surveys/${surveyId}/answers_advisors/advi_${advisorId}_pass_${studentId}/answers/${answerId}`,

  // Realtime database nodes.
  activeRoute: (root: string, routeCode: Part, pathCode: Part) =>
    build`${root}/rutas/activas/ruta_${routeCode}_path_${pathCode}`,
  /** The last level of a run's node: "ruta_" + route code + "_path_" + path code. */
  activeRouteKey: (routeCode: Part, pathCode: Part) => build`ruta_${routeCode}_path_${pathCode}`,
  /** A run's node reached by its key; the key must be one level. */
  activeRouteNode: (root: string, nodeKey: string) => build`${root}/rutas/activas/${nodeKey}`,
  routeRating: (root: string, routeCode: Part, pathCode: Part, studentId: Part) =>
    build`${root}/rutas/activas/ruta_${routeCode}_path_${pathCode}/calificaciones/passenger_${studentId}`,

  // File store objects.
  studentPhoto: (studentId: Part) => build`profilephotos/students/${studentId}.jpg`,
  advisorPhoto: (advisorId: Part) => build`profilephotos/advisors/${advisorId}.jpg`,
  termsDocument: (companyId: Part, companyName: string) =>
    build`fileTerminosCondiciones/${companyId}/terminosCondiciones_${companyName}.pdf`,
  priceBrochure: (companyId: Part, companyName: string) =>
    build`filePriceTransportUsage/${companyId}/priceTransportUsage_${companyName}.pdf`,
  voucherImageFolder: (companyId: Part, period: Part, folder: RouteTypeFolder) =>
    build`voucher_companies/idCompany_${companyId}/period_${period}/${folder}`,
  /** The voucher's id is part of the name, so two vouchers of one month keep two images. */
  voucherImageName: (studentId: Part, month: string, voucherId: Part, extension: string) =>
    build`${studentId}_${month}_${voucherId}.${extension}`,
  /** A folder and a file name joined; the name must be one level. */
  inFolder: (folder: string, fileName: string) => {
    return checkedLevels(`${folder}/${build`${fileName}`}`);
  },
} as const;
