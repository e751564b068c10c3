import { AccountSession } from '@/data/AccountSession';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { errorText } from '@/data/firebase/cloudErrors';
import { APIResponse } from '@/model/APIResponse';
import { ConfigMaintenance } from '@/model/ConfigMaintenance';
import { ConfigPayment } from '@/model/ConfigPayment';
import { Json, type JsonMap } from '@/model/Json';
import { PathPassenger } from '@/model/PathPassenger';
import { PathPassengerUpdateDTO } from '@/model/PathPassengerUpdateDTO';
import { ResponseCompany } from '@/model/ResponseCompany';
import { ResponseDriver } from '@/model/ResponseDriver';
import { ResponseParent } from '@/model/ResponseParent';
import type { ResultDriver } from '@/model/ResultDriver';
import type { ResultParent } from '@/model/ResultParent';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { Http } from './Http';
import type { HttpAnswer } from './HttpAnswer';
import type { HttpCall } from './HttpCall';
import { Rest } from './Rest';
import { lastTemporaryDay } from './lastTemporaryDay';

/**
 * The representative with the students, a student's routes, a school company, the weekday use of two
 * runs, and the maintenance and pending-payment notices. The last good answers of the first three are
 * kept in the preferences, each kind under its own key prefix, for the screens to fall back on.
 */
export class ParentController {
  /** The key of the representative lookup's copy. */
  static parentCacheKey(email: string): string {
    return `parent_${email}`;
  }

  /** The key of a student's routes copy; vacation and ordinary routes are kept apart. */
  static routesCacheKey(studentId: string | number, vacation: boolean): string {
    return `routes_${studentId}_${vacation ? 'true' : 'false'}`;
  }

  /** The key of a company's copy. */
  static companyCacheKey(companyId: number): string {
    return `company_${companyId}`;
  }

  /**
   * The representative and the students by e-mail. "HAY DATA" with the records; "NO HAY DATA" or
   * "ERROR EN CONSULTA" for an unsuccessful envelope; otherwise the protocol's messages. On success a
   * copy without any password is kept, and the temporary routes whose last day has passed are ended.
   * `decoded`, when given, has the records that a success answers with as soon as they are decoded, before
   * those checks run (a screen gets its view of them ready meanwhile).
   */
  loadParentController(
    email: string,
    decoded?: (result: readonly ResultParent[]) => void,
  ): Promise<APIResponse<ResultParent[]>> {
    return ParentController.ruleP<ResultParent[]>(
      () => Rest.getDataStudents(email),
      // The address holds the e-mail: the endpoint's name stands for it.
      () => log.print('LINK DE LLAMADA getDataStudents'),
      async (answer) => {
        const body = answer.jsonMap('utf8');
        if (body.result === undefined || body.result === null || body.statusCode !== '200') {
          return Http.failed(body.statusCode === '404' ? 'NO HAY DATA' : 'ERROR EN CONSULTA');
        }
        const parent = ResponseParent.fromMap(body);
        await ParentController.keep(
          answer,
          ParentController.parentCacheKey(email),
          JSON.stringify(withoutPasswords(body)),
        );
        decoded?.(parent.result);
        await this.endExpiredTemporaryRoutes(parent.result);
        return Http.ok(parent.result);
      },
      { onStatus: (status) => log.print(`Error en la consulta StatusCode: ${status}`) },
    );
  }

  /** A student's routes (`vacation` selects the vacation routes). "No hay data" for an unsuccessful envelope. */
  loadDriverRouteController(studentId: string, vacation: boolean): Promise<APIResponse<ResultDriver[]>> {
    return ParentController.ruleP<ResultDriver[]>(
      () => Rest.getDataDriverRoute(studentId, vacation),
      () => log.print(`URL generada loadDriver: getDataDriverRoute ${studentId}/${vacation}`),
      async (answer) => {
        const body = answer.jsonMap('utf8');
        if (body.statusCode !== '200') return Http.failed('No hay data');
        const routes = ResponseDriver.fromMap(body);
        await ParentController.keep(
          answer,
          ParentController.routesCacheKey(studentId, vacation),
          JSON.stringify(body),
        );
        return Http.ok(routes.result);
      },
    );
  }

  /** A school company (a bare record); its copy is kept under the company id. */
  loadCompanyRouteController(companyId: number): Promise<APIResponse<ResponseCompany>> {
    const address = `getDataCompanyRoute ${companyId}`;
    return ParentController.ruleP<ResponseCompany>(
      () => Rest.getDataCompanyRoute(companyId),
      () => undefined,
      async (answer) => {
        log.print(address);
        // The envelope's reader loads here, apart from the home's first screen that this controller serves.
        const { successMap } = await import('./HttpEnvelope');
        const body = successMap(answer, { charset: 'utf8' });
        const company = ResponseCompany.fromMap(body);
        await ParentController.keep(
          answer,
          ParentController.companyCacheKey(companyId),
          JSON.stringify(body),
        );
        return Http.ok(company);
      },
      { onStatus: () => log.print(address) },
    );
  }

  /** A student's weekday entries on two runs. */
  loadDaysRoutePassenger(
    studentId: number,
    path1: number,
    path2: number,
  ): Promise<APIResponse<PathPassenger[]>> {
    return Http.ruleP<PathPassenger[]>(
      Rest.getDaysRoutePassenger(studentId, path1, path2),
      async (answer) => {
        // The envelope's reader loads here, apart from the home's first screen that this controller serves.
        const { resultOf, withId } = await import('./HttpEnvelope');
        // The entries are sent back by id: one without it could not be saved.
        return Http.ok(
          resultOf(
            answer,
            withId('id', (m) => PathPassenger.fromJson(m)),
          ),
        );
      },
    );
  }

  /** Sends the changed weekday entries back: "GUARDADO" when the back end answers `statusCode` "202". */
  updateDaysRoutePassenger(value: readonly PathPassenger[]): Promise<APIResponse<string>> {
    return Http.ruleP<string>(
      Rest.updateDaysPathPassenger(),
      (answer) =>
        answer.jsonMap().statusCode === '202'
          ? Http.ok('GUARDADO')
          : new APIResponse({ result: 'Error', error: true, message: 'NO HAY DATA' }),
      { body: value.map((p) => p.toJson()) },
    );
  }

  /** The maintenance notice, or null when there is none. Failures reach the caller. */
  async getConfigMaintenance(): Promise<ConfigMaintenance | null> {
    const snap = await platform().documents.get(CloudPaths.maintenance());
    return snap.exists && snap.data ? ConfigMaintenance.fromJson(snap.data) : null;
  }

  /** A school's pending-payment notice; the default notice when there is none or it cannot be read. */
  async getConfigPayment(companyId: number): Promise<ConfigPayment> {
    try {
      const snap = await platform().documents.get(CloudPaths.pendingPayment(companyId));
      return snap.exists && snap.data ? ConfigPayment.fromJson(snap.data) : ConfigPayment.defaultNotice();
    } catch {
      return ConfigPayment.defaultNotice();
    }
  }

  /**
   * Ends a student's temporary route when its last day has passed: the back end is told first (the
   * student's temporary path, then the runs to re-activate and the temporary point), and the settings
   * document's `status` becomes false only when every call succeeded, so a failed call is tried again
   * at the next lookup. Never fails; each outcome is a console line.
   */
  async UpdateStatusPassenger(city: string, studentId: number): Promise<void> {
    try {
      const path = CloudPaths.temporaryRouteSettings(city, studentId);
      const snap = await platform().documents.get(path);
      if (!snap.exists || !snap.data) return;
      const lastDay = lastTemporaryDay(snap.data);
      if (lastDay === null) return;
      const now = new Date();
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      if (today.getTime() <= lastDay.getTime()) {
        log.print('La fecha actual aún está dentro del rango. No se actualiza el status.');
        return;
      }
      let allDone = await this.UpdateDeleteLogicPassenger(studentId);
      const paths = await ParentController.readPaths(city, studentId);
      if (paths.length > 0) {
        log.print(`update: ${JSON.stringify(paths.map((p) => p.toJson()))}`);
        allDone = (await this.updateActivePathPassenger(paths)) && allDone;
        allDone = (await this.UpdateDeleteStatusPoint(studentId)) && allDone;
      } else {
        log.print('No hay paths para actualizar en el backend');
      }
      // The database takes the status on the device at once; the look-up does not wait for the server.
      if (allDone)
        platform()
          .documents.update(path, { status: false })
          .catch((e: unknown) => log.print(`Error al revisar y actualizar status: ${errorText(e)}`));
    } catch (e) {
      log.print(`Error al revisar y actualizar status: ${errorText(e)}`);
    }
  }

  /** The runs to re-activate when the student's temporary route ends; empty when none or unreadable. */
  async getPathPassenger_Firebase(city: string, studentId: number): Promise<PathPassengerUpdateDTO[]> {
    try {
      return await ParentController.readPaths(city, studentId);
    } catch (e) {
      log.print(`Error obteniendo datos de Firebase: ${errorText(e)}`);
      return [];
    }
  }

  /** Ends the student's temporary path in the back end. */
  UpdateDeleteLogicPassenger(studentId: number): Promise<boolean> {
    return ParentController.statusCall(Rest.updateStatusDeleteLogicPassenger(studentId));
  }

  /** Re-activates the given runs in the back end. */
  updateActivePathPassenger(paths: readonly PathPassengerUpdateDTO[]): Promise<boolean> {
    return ParentController.statusCall(
      Rest.updateActivePathPassengerAPP(),
      paths.map((p) => p.toJson()),
    );
  }

  /** Removes the student's temporary point in the back end. */
  UpdateDeleteStatusPoint(studentId: number): Promise<boolean> {
    return ParentController.statusCall(Rest.deleteLogicPointStatus(studentId));
  }

  /** The representative lookup's copy, or null (none, unreadable, or the store failed). */
  static cachedParent(email: string): Promise<ResponseParent | null> {
    return ParentController.cached(ParentController.parentCacheKey(email), (m) => ResponseParent.fromMap(m));
  }

  /** A student's routes copy, or null. */
  static cachedRoutes(studentId: string | number, vacation: boolean): Promise<ResponseDriver | null> {
    return ParentController.cached(ParentController.routesCacheKey(studentId, vacation), (m) =>
      ResponseDriver.fromMap(m),
    );
  }

  /** A company's copy, or null. */
  static cachedCompany(companyId: number): Promise<ResponseCompany | null> {
    return ParentController.cached(ParentController.companyCacheKey(companyId), (m) =>
      ResponseCompany.fromMap(m),
    );
  }

  /** Each student's expiry runs under that student's own school city, one student after the other. */
  private async endExpiredTemporaryRoutes(result: readonly ResultParent[]): Promise<void> {
    const students = result[0]?.presentacionRegisterPassangerTOList ?? [];
    for (const student of students) {
      if (student.idEstudiante === null) continue;
      await this.UpdateStatusPassenger(student.presentacionRegisterCompanyDTO.ciudad, student.idEstudiante);
    }
  }

  private static async readPaths(city: string, studentId: number): Promise<PathPassengerUpdateDTO[]> {
    const snap = await platform().documents.get(CloudPaths.temporaryRoutePaths(city, studentId));
    if (!snap.exists || !snap.data) return [];
    const paths = snap.data.paths;
    if (paths === undefined || paths === null) return [];
    return Json.reqListOf(snap.data, 'paths', (m) => PathPassengerUpdateDTO.fromJson(m));
  }

  /** Rule P, with an address that cannot be built counted as a failure of the call. */
  private static ruleP<T>(
    make: () => HttpCall,
    before: (call: HttpCall) => void,
    onOk: (answer: HttpAnswer) => Promise<APIResponse<T>>,
    options: { onStatus?: (status: number) => void } = {},
  ): Promise<APIResponse<T>> {
    let call: HttpCall;
    try {
      call = make();
    } catch (e) {
      log.print(String(e));
      return Promise.resolve(Http.failed<T>(Http.failureMessage(e)));
    }
    before(call);
    return Http.ruleP<T>(call, onOk, options);
  }

  private static statusCall(call: HttpCall, body?: unknown): Promise<boolean> {
    return Http.ruleB(call, {
      body,
      onStatus: (status) => log.print(`Error al actualizar status backend. StatusCode: ${status}`),
      onFailure: (e) => log.print(`Excepción al actualizar status backend: ${String(e)}`),
    });
  }

  /**
   * Keeps the answer's copy for the account it was asked for; an answer that lands after that account
   * signed off is not kept. A failure of the store is printed and does not fail the lookup that had
   * succeeded.
   */
  private static async keep(answer: HttpAnswer, key: string, text: string): Promise<void> {
    try {
      await AccountSession.keepCopy(answer.account, key, text);
    } catch (e) {
      log.print(`Error guardando copia local: ${errorText(e)}`);
    }
  }

  private static async cached<T>(key: string, decode: (m: JsonMap) => T): Promise<T | null> {
    try {
      const text = await platform().preferences.getString(key);
      return text ? decode(Json.parseMap(text)) : null;
    } catch (e) {
      log.print(`Error leyendo copia local: ${errorText(e)}`);
      return null;
    }
  }
}

/** The lookup answer with `passwordRepresentante` taken out of every representative record. */
function withoutPasswords(body: JsonMap): JsonMap {
  const copy = JSON.parse(JSON.stringify(body)) as JsonMap;
  if (Array.isArray(copy.result))
    for (const record of copy.result as unknown[])
      if (record && typeof record === 'object') delete (record as JsonMap).passwordRepresentante;
  return copy;
}
