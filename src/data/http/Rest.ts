/*
 * Turns ids and other values into plain request descriptions and sends nothing itself. Each
 * builder joins a base address with its encoded values and hands the result to one helper, which
 * packs it with the method, header set, time-out and charset. A request body is not part of the
 * description: the controllers supply it when they pass the call to `Http`. Addresses are worked
 * out when a builder runs, so a value that cannot be encoded fails there, before any network
 * traffic, and callers that must not throw build inside their own try.
 */
import { AppConfig } from '@/app/config';
import { Endpoints } from './Endpoints';
import type { BodyCharset, HeaderSet, HttpCall, HttpMethod } from './HttpCall';
import { pathSegment as seg, queryValue as q } from './pathSegment';
import { ServicesURL } from './ServicesURL';

/** The header that carries the sign-up's bot-check token. */
export const BOT_CHECK_HEADER = 'X-Recaptcha-Token';

/** Every call must end within 30 s, so a back end that never answers cannot hold a screen or a queue. */
export const REST_TIMEOUT_MS = 30_000;

/**
 * The result is a plain object with no behaviour, which lets a builder extend it by spreading, as
 * the sign-up call does to add a header.
 */
const call = (
  method: HttpMethod,
  url: string,
  headers: HeaderSet,
  timeoutMs: number,
  charset: BodyCharset,
): HttpCall => ({ method, url, headers, timeoutMs, charset });

/**
 * Callers hold ids in both forms: `loadDriverRouteController` passes a string,
 * `loadCompanyRouteController` a number. Both end up as text in the address.
 */
type Id = number | string;
/**
 * Short name for the shared limit, passed by every builder below; a new builder should pass it
 * too, or its call escapes the common bound.
 */
const T = REST_TIMEOUT_MS;

/**
 * Every REST request of the application, prepared: address (each outside text one percent-encoded
 * path segment), header set, time-out and body decoding. Send one with `Http.send` or an outcome rule.
 */
export const Rest = {
  // Representative and routes.
  getDataStudents: (email: string) => call('GET', Endpoints.getDataStudents + seg(email), 'none', T, 'utf8'),
  // The flag is written out as text, so student 41 without vacation gives an address ending in
  // `41/false`. This endpoint constant already ends with its slash; others below need one added,
  // so check the constant before copying a line.
  getDataDriverRoute: (studentId: Id, flag: boolean) =>
    call('GET', `${Endpoints.getDataDriverRoute}${seg(studentId)}/${seg(flag)}`, 'none', T, 'utf8'),
  getDataCompanyRoute: (companyId: Id) =>
    call('GET', Endpoints.getDataCompanyRoute + seg(companyId), 'none', T, 'utf8'),
  // These values sit in the query, not the path, hence `q` instead of `seg`. Student 41 on runs 3
  // and 8 gives `?idPassenger=41&idPath1=3&idPath2=8`.
  getDaysRoutePassenger: (studentId: Id, path1: Id, path2: Id) =>
    call(
      'GET',
      `${Endpoints.getDaysRoutePassenger}?idPassenger=${q(studentId)}&idPath1=${q(path1)}&idPath2=${q(path2)}`,
      'none',
      T,
      'declared',
    ),
  // Takes no id because the changed entries travel in the body, which `updateDaysRoutePassenger`
  // supplies when sending.
  updateDaysPathPassenger: () => call('POST', Endpoints.updateDaysPathPassenger, 'C', T, 'declared'),
  // The last segment is fixed, so callers choose only the student: for 41 the address ends in
  // `41/2`.
  deleteLogicPointStatus: (studentId: Id) =>
    call('PUT', `${Endpoints.deleteLogicPointStatus}${seg(studentId)}/2`, 'none', T, 'utf8'),
  // The runs to re-activate go in the body as a list, so one request covers them all.
  updateActivePathPassengerAPP: () => call('PUT', Endpoints.updateActivePathPassengerAPP, 'C', T, 'utf8'),
  updateStatusDeleteLogicPassenger: (studentId: Id) =>
    call('PUT', Endpoints.updateStatusDeleteLogicPassenger + seg(studentId), 'none', T, 'utf8'),

  // School catalogue and students.
  getSectorByPassengerId: (studentId: Id) =>
    call(
      'GET',
      `${AppConfig.restBaseGateway}/adminService/sectorController/getSectorByPassengerId/${seg(studentId)}`,
      'none',
      T,
      'utf8',
    ),
  getSectorsByCompanyId: (companyId: Id) =>
    call('GET', `${Endpoints.getSectorsByCompanyId}/${seg(companyId)}`, 'J', T, 'utf8'),
  getSectionsByCompany: (companyId: Id) =>
    call('GET', Endpoints.getSectionsByCompany + seg(companyId), 'none', T, 'utf8'),
  getLevelsBySection: (sectionId: Id) =>
    call('GET', Endpoints.getLevelsBySection + seg(sectionId), 'none', T, 'utf8'),
  getParallelsByCompany: (companyId: Id, levelId: Id) =>
    call('GET', `${Endpoints.getParallelsByCompany}${seg(companyId)}/${seg(levelId)}`, 'none', T, 'utf8'),
  levelsByIdCompany: (companyId: Id) =>
    call('GET', `${Endpoints.levelsByIdCompany}/${seg(companyId)}`, 'J', T, 'utf8'),
  // Segment order matters, and the compiler cannot catch swapped ids since both share a type.
  // Company 5, section 12 and true give `/5/12/true`.
  productByIdComp: (companyId: Id, sectionId: Id, bySection: boolean) =>
    call(
      'GET',
      `${Endpoints.productByIdComp}/${seg(companyId)}/${seg(sectionId)}/${seg(bySection)}`,
      'J',
      T,
      'utf8',
    ),
  productByIdPassenger: (studentId: Id) =>
    call('GET', `${Endpoints.productByIdPassenger}/${seg(studentId)}`, 'none', T, 'declared'),
  getDataCompany: (companyId: Id) =>
    call('GET', `${Endpoints.getDataCompany}/${seg(companyId)}`, 'none', T, 'utf8'),
  getUserForId: (studentId: Id) =>
    call('GET', `${Endpoints.getUserForId}/${seg(studentId)}`, 'J', T, 'declared'),
  validatePassengerIdent: (identification: string) =>
    call('GET', `${Endpoints.validatePassengerIdent}/${seg(identification)}`, 'J', T, 'utf8'),
  crearPassengerPointDTOAPP: (companyId: Id) =>
    call('POST', `${Endpoints.crearPassengerPointDTOAPP}/${seg(companyId)}`, 'C', T, 'declared'),
  // This flag is sent as 1 or 0, unlike the `true` or `false` text of the other boolean segments,
  // so `seg` on the boolean would change the address.
  updatePassengerAPI: (identificationChanged: boolean) =>
    call('POST', `${Endpoints.updatePassengerAPI}/${identificationChanged ? '1' : '0'}`, 'C', T, 'utf8'),
  /** The bot check's token travels as a header, so a back end that does not read it is not disturbed. */
  createAdministrarPassengerDTO: (botCheckToken?: string) => {
    // The header is added to a copy, and only for a non-empty token; otherwise the call has no
    // `extraHeaders` at all.
    const c = call('POST', Endpoints.createAdministrarPassengerDTO, 'C', T, 'declared');
    return botCheckToken ? { ...c, extraHeaders: { [BOT_CHECK_HEADER]: botCheckToken } } : c;
  },
  // The number is typed by a person and may hold a slash or question mark; `seg` keeps it a single
  // segment. `RegisterController.getValidation` prints only the endpoint's name, because this
  // address contains the number.
  getUserForCedula: (identification: string) =>
    call('GET', `${Endpoints.getUserForCedula}/${seg(identification)}`, 'J', T, 'declared'),
  getAdvisorsToBill: (studentId: Id) =>
    call('GET', Endpoints.getAdvisorsToBill + seg(studentId), 'J', T, 'utf8'),
  crearPointRequestDTOAPP: () => call('POST', Endpoints.crearPointRequestDTOAPP, 'C', T, 'declared'),
  /** The school's premium state (also called directly by the extracurricular chooser). */
  urlControllerCompany: (companyId: Id) =>
    call('GET', Endpoints.urlControllerCompany + seg(companyId), 'J', T, 'declared'),

  // Event tracker.
  postEventTrackerAdvisorEvent: () => call('POST', Endpoints.postEventTrackerAdvisorEvent, 'C', T, 'utf8'),
  postEventTrackerAdvisorError: () => call('POST', Endpoints.postEventTrackerAdvisorError, 'C', T, 'utf8'),
  postEventTrackerFeaturePhone: () => call('POST', Endpoints.postEventTrackerFeaturePhone, 'C', T, 'utf8'),

  // Calls that screens make themselves.
  saveCalification: () => call('POST', Endpoints.saveCalification, 'C', T, 'utf8'),
  // Built on the invoice base, not on `Endpoints`. The student comes before the company, the
  // reverse of `productByIdComp`, where the company leads.
  findBills: (studentId: Id, companyId: Id) =>
    call(
      'GET',
      `${AppConfig.invoiceBase}/bill/billController/findBillByPassengerIdAndCompanyId/${seg(studentId)}/${seg(companyId)}`,
      'none',
      T,
      'declared',
    ),
  // `origin()` is asked on each call, so the address uses whatever origin it returns at that
  // moment, not one fixed at load. The path is appended directly, so that url has to end with a
  // slash.
  mFindConf: (idPassenger: Id, idPath: Id) =>
    call('GET', `${ServicesURL.origin().url}MfindConf/${seg(idPassenger)}/${seg(idPath)}`, 'none', T, 'utf8'),
  mFindPoin: (idPunto: Id) =>
    call('GET', `${ServicesURL.origin().url}MfindPoin/${seg(idPunto)}`, 'none', T, 'utf8'),
  petCambio: (idRecorrido: Id) =>
    call('POST', `${ServicesURL.origin().url}petCambio/${seg(idRecorrido)}`, 'C', T, 'utf8'),
  changePassword: (email: string) =>
    call('GET', `${ServicesURL.origin().url}changePassword/${seg(email)}`, 'none', T, 'utf8'),
  advisorByIdentification: (identification: string) =>
    call(
      'GET',
      `${ServicesURL.origin().url}advisorByIdentification/${seg(identification)}`,
      'none',
      T,
      'utf8',
    ),
  /** The address holds the new password: never log it. */
  updatePassword: (id: Id, email: string, newPassword: string) =>
    call(
      'GET',
      `${ServicesURL.origin().url}updatePassword/${seg(id)}/${seg(email)}/${seg(newPassword)}`,
      'none',
      T,
      'utf8',
    ),
} as const;
