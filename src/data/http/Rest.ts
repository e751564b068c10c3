import { AppConfig } from '@/app/config';
import { Endpoints } from './Endpoints';
import type { BodyCharset, HeaderSet, HttpCall, HttpMethod } from './HttpCall';
import { pathSegment as seg } from './pathSegment';
import { ServicesURL } from './ServicesURL';

/** The header that carries the sign-up's bot-check token. */
export const BOT_CHECK_HEADER = 'X-Recaptcha-Token';

/** The time-out of the representative and route calls. */
export const REST_TIMEOUT_MS = 30_000;

const call = (
  method: HttpMethod,
  url: string,
  headers: HeaderSet,
  timeoutMs: number | null,
  charset: BodyCharset,
): HttpCall => ({ method, url, headers, timeoutMs, charset });

type Id = number | string;
const T = REST_TIMEOUT_MS;

/**
 * Every REST request of the application, prepared: address (each outside text one percent-encoded
 * path segment), header set, time-out and body decoding. Send one with `Http.send` or an outcome rule.
 */
export const Rest = {
  // Representative and routes.
  getDataStudents: (email: string) => call('GET', Endpoints.getDataStudents + seg(email), 'none', T, 'utf8'),
  getDataDriverRoute: (studentId: Id, flag: boolean) =>
    call('GET', `${Endpoints.getDataDriverRoute}${seg(studentId)}/${seg(flag)}`, 'none', T, 'utf8'),
  getDataCompanyRoute: (companyId: Id) =>
    call('GET', Endpoints.getDataCompanyRoute + seg(companyId), 'none', T, 'utf8'),
  getDaysRoutePassenger: (studentId: Id, path1: Id, path2: Id) =>
    call(
      'GET',
      `${Endpoints.getDaysRoutePassenger}?idPassenger=${seg(studentId)}&idPath1=${seg(path1)}&idPath2=${seg(path2)}`,
      'none',
      T,
      'declared',
    ),
  updateDaysPathPassenger: () => call('POST', Endpoints.updateDaysPathPassenger, 'C', null, 'declared'),
  deleteLogicPointStatus: (studentId: Id) =>
    call('PUT', `${Endpoints.deleteLogicPointStatus}${seg(studentId)}/2`, 'none', T, 'utf8'),
  updateActivePathPassengerAPP: () => call('PUT', Endpoints.updateActivePathPassengerAPP, 'C', T, 'utf8'),
  updateStatusDeleteLogicPassenger: (studentId: Id) =>
    call('PUT', Endpoints.updateStatusDeleteLogicPassenger + seg(studentId), 'none', T, 'utf8'),

  // School catalogue and students.
  getSectorByPassengerId: (studentId: Id) =>
    call(
      'GET',
      `${AppConfig.restBaseGateway}/adminService/sectorController/getSectorByPassengerId/${seg(studentId)}`,
      'none',
      null,
      'utf8',
    ),
  getSectorsByCompanyId: (companyId: Id) =>
    call('GET', `${Endpoints.getSectorsByCompanyId}/${seg(companyId)}`, 'J', null, 'utf8'),
  getSectionsByCompany: (companyId: Id) =>
    call('GET', Endpoints.getSectionsByCompany + seg(companyId), 'none', null, 'utf8'),
  getLevelsBySection: (sectionId: Id) =>
    call('GET', Endpoints.getLevelsBySection + seg(sectionId), 'none', null, 'utf8'),
  getParallelsByCompany: (companyId: Id, levelId: Id) =>
    call('GET', `${Endpoints.getParallelsByCompany}${seg(companyId)}/${seg(levelId)}`, 'none', null, 'utf8'),
  levelsByIdCompany: (companyId: Id) =>
    call('GET', `${Endpoints.levelsByIdCompany}/${seg(companyId)}`, 'J', null, 'utf8'),
  productByIdComp: (companyId: Id, sectionId: Id, bySection: boolean) =>
    call(
      'GET',
      `${Endpoints.productByIdComp}/${seg(companyId)}/${seg(sectionId)}/${seg(bySection)}`,
      'J',
      null,
      'utf8',
    ),
  productByIdPassenger: (studentId: Id) =>
    call('GET', `${Endpoints.productByIdPassenger}/${seg(studentId)}`, 'none', null, 'declared'),
  getDataCompany: (companyId: Id) =>
    call('GET', `${Endpoints.getDataCompany}/${seg(companyId)}`, 'none', null, 'utf8'),
  getUserForId: (studentId: Id) =>
    call('GET', `${Endpoints.getUserForId}/${seg(studentId)}`, 'J', null, 'declared'),
  validatePassengerIdent: (identification: string) =>
    call('GET', `${Endpoints.validatePassengerIdent}/${seg(identification)}`, 'J', null, 'utf8'),
  crearPassengerPointDTOAPP: (companyId: Id) =>
    call('POST', `${Endpoints.crearPassengerPointDTOAPP}/${seg(companyId)}`, 'C', null, 'declared'),
  updatePassengerAPI: (identificationChanged: boolean) =>
    call('POST', `${Endpoints.updatePassengerAPI}/${identificationChanged ? '1' : '0'}`, 'C', null, 'utf8'),
  /** The bot check's token travels as a header, so a back end that does not read it is not disturbed. */
  createAdministrarPassengerDTO: (botCheckToken?: string) => {
    const c = call('POST', Endpoints.createAdministrarPassengerDTO, 'C', null, 'declared');
    return botCheckToken ? { ...c, extraHeaders: { [BOT_CHECK_HEADER]: botCheckToken } } : c;
  },
  getUserForCedula: (identification: string) =>
    call('GET', `${Endpoints.getUserForCedula}/${seg(identification)}`, 'J', null, 'declared'),
  getAdvisorsToBill: (studentId: Id) =>
    call('GET', Endpoints.getAdvisorsToBill + seg(studentId), 'J', null, 'utf8'),
  crearPointRequestDTOAPP: () => call('POST', Endpoints.crearPointRequestDTOAPP, 'C', null, 'declared'),
  /** The school's premium state (also called directly by the extracurricular chooser). */
  urlControllerCompany: (companyId: Id) =>
    call('GET', Endpoints.urlControllerCompany + seg(companyId), 'J', null, 'declared'),

  // Event tracker.
  postEventTrackerAdvisorEvent: () => call('POST', Endpoints.postEventTrackerAdvisorEvent, 'C', null, 'utf8'),
  postEventTrackerAdvisorError: () => call('POST', Endpoints.postEventTrackerAdvisorError, 'C', null, 'utf8'),
  postEventTrackerFeaturePhone: () => call('POST', Endpoints.postEventTrackerFeaturePhone, 'C', null, 'utf8'),

  // Calls that screens make themselves.
  saveCalification: () => call('POST', Endpoints.saveCalification, 'C', null, 'utf8'),
  findBills: (studentId: Id, companyId: Id) =>
    call(
      'GET',
      `${AppConfig.invoiceBase}/bill/billController/findBillByPassengerIdAndCompanyId/${seg(studentId)}/${seg(companyId)}`,
      'none',
      null,
      'utf8',
    ),
  mFindConf: (idPassenger: Id, idPath: Id) =>
    call(
      'GET',
      `${ServicesURL.origin().url}MfindConf/${seg(idPassenger)}/${seg(idPath)}`,
      'none',
      null,
      'utf8',
    ),
  mFindPoin: (idPunto: Id) =>
    call('GET', `${ServicesURL.origin().url}MfindPoin/${seg(idPunto)}`, 'none', null, 'utf8'),
  petCambio: (idRecorrido: Id) =>
    call('POST', `${ServicesURL.origin().url}petCambio/${seg(idRecorrido)}`, 'C', null, 'utf8'),
  changePassword: (email: string) =>
    call('GET', `${ServicesURL.origin().url}changePassword/${seg(email)}`, 'none', null, 'utf8'),
  advisorByIdentification: (identification: string) =>
    call(
      'GET',
      `${ServicesURL.origin().url}advisorByIdentification/${seg(identification)}`,
      'none',
      null,
      'utf8',
    ),
  /** The address holds the new password: never log it. */
  updatePassword: (id: Id, email: string, newPassword: string) =>
    call(
      'GET',
      `${ServicesURL.origin().url}updatePassword/${seg(id)}/${seg(email)}/${seg(newPassword)}`,
      'none',
      null,
      'utf8',
    ),
} as const;

/** The same call without a time-out of the application's own. */
export const withoutTimeout = (c: HttpCall): HttpCall => ({ ...c, timeoutMs: null });
