/*
 * Turns a table of endpoint names into full addresses of the REST back end. Each table row pairs a
 * base letter with a fixed path, and the set of names, the plain path map and the address getters
 * are all derived from that table, so a new endpoint needs just one new row. Reading a name on the
 * exported object looks up its row, asks for the base from the settings, joins the two and stores
 * the text in a shared map. Later reads are answered from that map, so a base is taken from the
 * settings at the first read of each name.
 */
import { AppConfig } from '@/app/config';

/**
 * As constants these keep the literal types 'A' and 'B' inside the `as const` table, which lets a
 * row's base be passed to `restBase` without a cast.
 */
const A = 'A';
const B = 'B';

/**
 * `satisfies` checks that every row is a pair of texts while keeping the exact keys, from which
 * the endpoint names are typed; a plain `Record` annotation would widen them to any string. Some
 * paths end in "/" and others do not, and nothing evens that out later.
 */
const PATHS = {
  getDataStudents: [B, '/serviciosMovil/v1.0/mfindAvisor/'],
  getDataDriverRoute: [A, '/adminService/routeController/MfindRoute/'],
  getDataCompanyRoute: [B, '/company/v1.0/company/'],
  getDaysRoutePassenger: [B, '/pathPassenger/v1.0/pathPassengerByroute'],
  updateDaysPathPassenger: [B, '/pathPassenger/v1.0/PathPassengerByID/update'],
  deleteLogicPointStatus: [A, '/adminService/pointController/deleteLogicPointStatusAPP/'],
  updateActivePathPassengerAPP: [A, '/adminService/pathController/updateActivePathPassengerAPP'],
  updateStatusDeleteLogicPassenger: [A, '/adminService/pathController/deletelogicPathPassengerbyPassenger/'],
  getSectorsByCompanyId: [A, '/adminService/sectorController/getSectorByCompany'],
  getSectionsByCompany: [A, '/adminService/sectionController/getSectionByCompany/'],
  getLevelsBySection: [A, '/adminService/levelController/listLevelsBySection/'],
  getParallelsByCompany: [A, '/adminService/parallelController/listParallelByCompany/'],
  levelsByIdCompany: [B, '/PassengerLevel/v1.0/parallel/byIdCompany'],
  productByIdComp: [B, '/product/v1.0/productsbyCompanyId'],
  productByIdPassenger: [B, '/inscripciones/v1.0/productByPassenger'],
  getDataCompany: [B, '/inscripciones/v2.0/dataCompany'],
  getUserForId: [B, '/passengerMovil/getPassUpdate'],
  validatePassengerIdent: [B, '/inscripciones/finPassengerIfExist'],
  crearPassengerPointDTOAPP: [A, '/adminService/passengerController/v1.0/crearPassengerPointDTOAPP'],
  updatePassengerAPI: [B, '/inscripciones/v2.0/editPassengerAPP'],
  createAdministrarPassengerDTO: [A, '/adminService/advisorController/v1.0/createAdministrarPassengerDTO'],
  getUserForCedula: [B, '/advisor/v1.0/advisorByCI'],
  getAdvisorsToBill: [B, '/advisor/v1.0/findAdvisorByIdPassenger/'],
  crearPointRequestDTOAPP: [A, '/adminService/pointController/v1.0/crearPointDTOAPP'],
  urlControllerCompany: [A, '/adminService/companyController/getPremiumState/'],
  saveCalification: [B, '/calification/v1.0/saveCalificacion/'],
  postEventTrackerAdvisorEvent: [A, '/eventTrackerService/events/postAdvisorEvent'],
  postEventTrackerAdvisorError: [A, '/eventTrackerService/events/postAdvisorError'],
  postEventTrackerFeaturePhone: [A, '/eventTrackerService/events/postFeaturePhoneAdvisor'],
} as const satisfies Record<string, readonly [string, string]>;

export type EndpointName = keyof typeof PATHS;

/** The fixed paths of the REST back end, relative to their base; exact, trailing "/" included. */
export const ENDPOINT_PATHS: Readonly<Record<EndpointName, string>> = Object.fromEntries(
  Object.entries(PATHS).map(([name, [, path]]) => [name, path]),
) as Record<EndpointName, string>;

/** Base A (service gateway) and base B (service REST root) from the compiled-in settings. */
export const restBase = (which: 'A' | 'B'): string =>
  which === 'A' ? AppConfig.restBaseGateway : AppConfig.restBaseServices;

/**
 * Filled by the getters below and never emptied: a base that changed after a name was first read
 * would not reach that name any more.
 */
const computed = new Map<EndpointName, string>();

/**
 * The named endpoint texts: base + fixed path, each computed the first time it is read.
 * `Endpoints.getDataStudents` is "<base B>/serviciosMovil/v1.0/mfindAvisor/".
 */
export const Endpoints = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(PATHS) as EndpointName[]).map((name) => [
      name,
      {
        enumerable: true,
        // A property with a getter and no setter cannot be assigned in module code: the attempt
        // throws. Being enumerable, the names show up in `Object.keys`, but spreading the object
        // or listing its values runs every getter and so computes every address.
        get(): string {
          let text = computed.get(name);
          if (text === undefined) {
            const [base, path] = PATHS[name];
            text = restBase(base) + path;
            computed.set(name, text);
          }
          return text;
        },
      },
    ]),
  ),
) as Readonly<Record<EndpointName, string>>;
