import { CloudPaths } from '@/data/firebase/CloudPaths';
import { errorText } from '@/data/firebase/cloudErrors';
import type { AdvisorDTO } from '@/model/AdvisorDTO';
import { Json, type JsonMap } from '@/model/Json';
import { ModelSectors } from '@/model/ModelSectors';
import type { PassengerDTO } from '@/model/PassengerDTO';
import type { PassengerEditDTO } from '@/model/PassengerEditDTO';
import { PassengerLevels } from '@/model/PassengerLevels';
import { PassengerView } from '@/model/PassengerView';
import { Product } from '@/model/Product';
import { ResponseCompany } from '@/model/ResponseCompany';
import { ResponseHttp } from '@/model/ResponseHttp';
import { ResponseParallelCompany } from '@/model/ResponseParallelCompany';
import { ResponseParallelSection } from '@/model/ResponseParallelSection';
import { ResponseSection } from '@/model/ResponseSection';
import { ResponseValidIdentification } from '@/model/ResponseValidIdentification';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { Http } from './Http';
import { envelope, resultOf, successList, successMap, withId } from './HttpEnvelope';
import type { HttpAnswer } from './HttpAnswer';
import type { HttpCall } from './HttpCall';
import { Rest } from './Rest';

/** A student's entry sector and, when there is one, exit sector. */
export interface PassengerSectors {
  readonly entrada: ModelSectors;
  readonly salida: ModelSectors | null;
}

/** The two switches of a school's settings that the student screens read. */
export interface CompanySettings {
  readonly assistance_notice: boolean;
  readonly routevacation: boolean;
}

const ENTRY_NAMES = ['Primera Direccion', 'Primera Dirección'];
const EXIT_NAMES = ['Segunda Direccion', 'Segunda Dirección'];

/** Prints the address, sends, and answers the answer: failures reach the caller. */
async function fetchAnswer(call: HttpCall, body?: unknown): Promise<HttpAnswer> {
  log.print(call.url);
  return Http.send(call, body);
}

/**
 * Rule N with the address (or, where it holds a person's data, the endpoint's name) printed first: 200 gives `decode`'s value; another status, a failure, or an
 * address that cannot be built gives null after `onFailure` has seen the failure.
 */
async function ruleN<T>(
  make: () => HttpCall,
  decode: (a: HttpAnswer) => T,
  options: { body?: unknown; onFailure?: (e: unknown) => void; logAs?: string } = {},
): Promise<T | null> {
  const onFailure = options.onFailure ?? ((e: unknown) => log.print(String(e)));
  let call: HttpCall;
  try {
    call = make();
  } catch (e) {
    onFailure(e);
    return null;
  }
  log.print(options.logAs ?? call.url);
  return Http.ruleN<T>(call, decode, { body: options.body, onFailure });
}

/**
 * The enrolment side: a school's data and catalogue, a student's data, sectors and product, the
 * school's premium state, the identification check, creating and editing students, signing up a
 * representative, and the school's and the student's settings documents. Caches nothing.
 */
export class InscriptionsController {
  static readonly headerQuery: Readonly<Record<string, string>> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };

  /** The school's company data, or null. */
  static loadCompanyController(companyId: number): Promise<ResponseCompany | null> {
    return ruleN(
      () => Rest.getDataCompany(companyId),
      (a) => ResponseCompany.fromMap(successMap(a)),
    );
  }

  /** The school's sectors; empty for a status other than 200. Failures reach the caller. */
  static async getSectors(companyId: number): Promise<ModelSectors[]> {
    const answer = await fetchAnswer(Rest.getSectorsByCompanyId(companyId));
    if (answer.status !== 200) return [];
    const sectors = Json.reqListOf(successMap(answer), 'response', (m) => ModelSectors.fromJson(m));
    log.print(`sectores: ${sectors.map((s) => s.sectorName).join(', ')}`);
    return sectors;
  }

  static loadSectionsController(companyId: number): Promise<ResponseSection[] | null> {
    log.print('entra a sector');
    return ruleN(
      () => Rest.getSectionsByCompany(companyId),
      (a) =>
        resultOf(
          a,
          withId('idSection', (m) => ResponseSection.fromMap(m)),
        ),
    );
  }

  static loadLevelsBySectionController(sectionId: number): Promise<ResponseParallelSection[] | null> {
    return ruleN(
      () => Rest.getLevelsBySection(sectionId),
      (a) =>
        resultOf(
          a,
          withId('idParallel', (m) => ResponseParallelSection.fromMap(m)),
        ),
    );
  }

  static loadParallelByCompanyController(
    companyId: number,
    levelId: number,
  ): Promise<ResponseParallelCompany[] | null> {
    log.print('entra a loadParallelByCompanyController');
    return ruleN(
      () => Rest.getParallelsByCompany(companyId, levelId),
      (a) =>
        resultOf(
          a,
          withId('idParallel', (m) => ResponseParallelCompany.fromMap(m)),
        ),
    );
  }

  /** The school's levels; null for a status other than 200. Failures reach the caller. */
  static async getAllPassengerLevelsByIdComp(companyId: number): Promise<PassengerLevels[] | null> {
    const answer = await fetchAnswer(Rest.levelsByIdCompany(companyId));
    if (answer.status !== 200) return null;
    return successList(answer).map((x, i) => PassengerLevels.fromJson(Json.map(x, `levels[${i}]`)));
  }

  /** The school's products, for a section when `bySection`; null for a status other than 200. */
  static async getAllProductsByIdComp(
    companyId: number,
    sectionId: number,
    bySection: boolean,
  ): Promise<Product[] | null> {
    const answer = await fetchAnswer(Rest.productByIdComp(companyId, sectionId, bySection));
    if (answer.status !== 200) return null;
    return successList(answer).map((x, i) => Product.fromJson(Json.map(x, `products[${i}]`)));
  }

  /** A student's data for the edit form; null for a status other than 200. Failures reach the caller. */
  static async getProductStudent(passengerId: number): Promise<PassengerView | null> {
    const call = Rest.getUserForId(passengerId);
    log.print(`url to get PassengerView: getUserForId ${passengerId}`);
    const answer = await Http.send(call);
    if (answer.status !== 200) return null;
    return PassengerView.fromJson(successMap(answer));
  }

  /** A student's product; a status other than 200 fails with "Failed to load product by passenger". */
  static async fetchProductByPassenger(passengerId: number): Promise<Product> {
    log.print('entra a fetchProductByPassenger');
    const answer = await fetchAnswer(Rest.productByIdPassenger(passengerId));
    if (answer.status !== 200) throw new Error('Failed to load product by passenger');
    return Product.fromJson(successMap(answer));
  }

  /**
   * The students registered under an identification number ("200" none, "302" listed); null on another
   * status, another code, or a failure.
   */
  static servicesValidIdentifyPassenger(identification: string): Promise<ResponseValidIdentification | null> {
    return ruleN(
      () => Rest.validatePassengerIdent(identification),
      (a) => {
        const m = successMap(a, { successCodes: ['200', '302'] });
        // "200" says the number is free by its code alone: its list is not read, and may be missing.
        // A "302" needs its list of the students under the number.
        return ResponseValidIdentification.fromMap(m.statusCode === '200' ? { ...m, result: [] } : m);
      },
      {
        onFailure: (e) => log.print(`Errror al validar identificacion ${String(e)}`),
        // The address holds the number: the endpoint's name stands for it.
        logAs: 'validatePassengerIdent',
      },
    );
  }

  /**
   * The school's premium-state answer (its "response" is a boolean); null for another status. Failures
   * (an answer that is not a JSON object, or that reports a failure) reach the caller.
   */
  static async getCompanyByIdContr(companyId: number): Promise<JsonMap | null> {
    const answer = await fetchAnswer(Rest.urlControllerCompany(companyId));
    return answer.status === 200 ? successMap(answer) : null;
  }

  /**
   * Registers a new student at a school; the answer's object (its first "result" item names the new
   * student's `codigoPasajero`), or null, also for an answer that reports a failure.
   */
  static createPassenger(passenger: PassengerDTO, companyId: number): Promise<JsonMap | null> {
    return ruleN(
      () => Rest.crearPassengerPointDTOAPP(companyId),
      (a) => successMap(a, { successCodes: ['200', '201'] }),
      {
        body: passenger.toJsonCreate(),
        onFailure: (e) => log.print(`Errror al guardar ${String(e)}`),
      },
    );
  }

  /**
   * Saves an edited student ("/1" when an unregistered student's identification changed). The
   * answer's envelope ("409" lists the students under the new number, whatever the status); null on a
   * failure, an answer that is not an envelope, or a "200" under a status outside 2xx.
   */
  static async editPassenger(
    passenger: PassengerEditDTO,
    identificationChanged: boolean,
  ): Promise<ResponseHttp | null> {
    try {
      const call = Rest.updatePassengerAPI(identificationChanged);
      log.developer('edita updatePassengerAPI');
      const answer = await Http.send(call, passenger.toJson());
      // The answer holds other students' names: only its status goes to the log.
      log.developer(`valor edit response ${answer.status}`);
      return ResponseHttp.fromMap(envelope(answer, ['200'], 'utf8'));
    } catch (e) {
      log.developer(e instanceof Error ? (e.stack ?? String(e)) : String(e));
      log.print(String(e));
      return null;
    }
  }

  /**
   * Signs up a representative, with the bot check's token when there is one; the answer's envelope
   * (a failure code whatever the status), or null on a failure, an answer that is not an envelope, or a
   * "200" under a status outside 2xx.
   */
  static async createAdministrarPassenger(
    advisor: AdvisorDTO,
    botCheckToken?: string,
  ): Promise<JsonMap | null> {
    try {
      const answer = await fetchAnswer(Rest.createAdministrarPassengerDTO(botCheckToken), advisor.toJson());
      return envelope(answer);
    } catch (e) {
      log.print(String(e));
      return null;
    }
  }

  /** A student's entry and exit sectors, named after the student's first and second address. */
  loadSectorByPassenger(passengerId: number): Promise<PassengerSectors | null> {
    return ruleN(
      () => Rest.getSectorByPassengerId(passengerId),
      (a) => {
        const items = Json.reqList(successMap(a), 'response').map((x, i) => Json.map(x, `response[${i}]`));
        if (items.length === 0) return null;
        const named = (names: string[]) => items.find((m) => names.includes(m.pointName as string));
        const sector = (m: JsonMap) =>
          new ModelSectors({
            sectorId: Json.reqInt(m, 'sectorId'),
            sectorName: Json.reqText(m, 'sectorName'),
            sectorState: true,
            sectorCost: null,
          });
        const exit = named(EXIT_NAMES);
        return { entrada: sector(named(ENTRY_NAMES) ?? items[0]), salida: exit ? sector(exit) : null };
      },
    );
  }

  /**
   * The school's settings document, or null when there is none. A failure is handed to `onError`
   * as "Error, " + its text (the screen shows it in a dialog), and gives null.
   */
  async getSettingsCompany(companyId: number, onError: (message: string) => void): Promise<JsonMap | null> {
    try {
      const snap = await platform().documents.get(CloudPaths.schoolSettings(companyId));
      return snap.exists ? (snap.data ?? null) : null;
    } catch (e) {
      onError(`Error, ${errorText(e)}`);
      return null;
    }
  }

  /** The absence-notice and vacation-route switches; each true only when stored as the boolean true. */
  async getCompanySettings(companyId: number): Promise<CompanySettings> {
    try {
      const data = (await platform().documents.get(CloudPaths.schoolSettings(companyId))).data;
      return {
        assistance_notice: data?.assistance_notice === true,
        routevacation: data?.routevacation === true,
      };
    } catch (e) {
      log.print(`Error fetching company settings: ${errorText(e)}`);
      return { assistance_notice: false, routevacation: false };
    }
  }

  /** True only when the school shows sector prices (the boolean true). Failures reach the caller. */
  async getSettingSectorView(companyId: number): Promise<boolean> {
    const data = (await platform().documents.get(CloudPaths.schoolSettings(companyId))).data;
    return data?.viewsectorsprices === true;
  }

  /** The `status` text of a student's vacation-route settings; "" when missing or unreadable. */
  async getDataVacationSettings(passengerId: number, city: string): Promise<string> {
    try {
      const data = (await platform().documents.get(CloudPaths.vacationRouteSettings(city, passengerId))).data;
      return data ? (Json.optText(data, 'status') ?? '') : '';
    } catch (e) {
      log.print(`Error fetching vacation settings: ${errorText(e)}`);
      return '';
    }
  }
}
