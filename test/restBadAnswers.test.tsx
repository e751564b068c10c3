/*
 * Runs a table of REST operations through eight parameterised tests that swap in different answers
 * and check whether the application takes each for a success. `answer` registers an MSW handler
 * for a row's address, and the row's `succeeded` then drives the real controller or screen state
 * against it. The answers come from the row's `good` body or the demo back end, from its `least`
 * body, or from a deliberately spoiled version of these. The module variables `fake` and `got` are
 * set again before each test, and `gives` may look at `got` only after the probe has filled it.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Endpoints } from '@/data/http/Endpoints';
import { EventService } from '@/data/http/EventService';
import { InscriptionsController as IC } from '@/data/http/InscriptionsController';
import { InvoiceController } from '@/data/http/InvoiceController';
import { ParentController } from '@/data/http/ParentController';
import { RegisterController } from '@/data/http/RegisterController';
import { Rest } from '@/data/http/Rest';
import { fetchInvoices } from '@/data/http/fetchInvoices';
import { createRestHandlers } from '@/demo/rest/restHandlers';
import { respond } from '@/demo/rest/respond';
import { DEMO_EMAIL, SEED_IDS, createSeed } from '@/demo/seed';
import type { AdvisorDTO } from '@/model/AdvisorDTO';
import type { AdvisorError } from '@/model/AdvisorError';
import type { AdvisorEvent } from '@/model/AdvisorEvent';
import type { FeaturePhoneAdvisor } from '@/model/FeaturePhoneAdvisor';
import { DataPath } from '@/model/DataPath';
import type { PassengerDTO } from '@/model/PassengerDTO';
import type { PassengerEditDTO } from '@/model/PassengerEditDTO';
import { PathPassenger } from '@/model/PathPassenger';
import { PointRequestDTO } from '@/model/PointRequestDTO';
import type { JsonMap } from '@/model/Json';
import { readCreatedStudent } from '@/ui/screens/registration/form/savedStudent';
import { ResultParent } from '@/model/ResultParent';
import { pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { _AccountSettingsState } from '@/ui/screens/account/_AccountSettingsState';
import { _RecoverPasswordForEmailState } from '@/ui/screens/account/_RecoverPasswordForEmailState';
import { _StudentMapsEditLocationState } from '@/ui/screens/account/_StudentMapsEditLocationState';
import { _UpdatePasswordState } from '@/ui/screens/account/_UpdatePasswordState';
import { _QualificationState } from '@/ui/screens/home/_QualificationState';
import { _PassengerRouteSupportScreenState } from '@/ui/screens/support/_PassengerRouteSupportScreenState';
import type { PassengerRouteSupportArgs, SupportOpeners } from '@/ui/screens/support/supportArgs';
import { installFakePlatform } from './fakePlatform';
import { renderInNavigator } from './renderInNavigator';
import { server } from './server';

// Every REST operation, answered three ways. First as the back end may answer when it says no more than
// the operation reads (no `mensaje`, `error` or `total`, and no `statusCode` where nothing compares
// it): each must succeed, as the demo's full answer does. Then with a `statusCode` of its own that
// reports a failure under the success status (200, or the 201 of the point request and the rating):
// no operation that reads the body may take it for a success; nor its own success code as a number
// where the code is compared as text. Last, a hostile back end: a success body under an error status, and a 200 whose body is not JSON of the
// kind read; only the operations that go by their HTTP status alone (the status calls, the tracker's
// reports, the password change) may take a 200 with any body.

type Method = 'GET' | 'POST' | 'PUT';

/**
 * One row of the table. The optional fields also choose the tests a row takes part in: `list` and
 * `statusOnly` keep it out of the status code tests, `refusable` brings it back into the failure
 * code ones, and `idless` adds the test of records without ids. `comparesText` turns the expected
 * outcome around when the code arrives as a number.
 */
interface Operation {
  /**
   * Becomes the test title, and names the row in the error thrown when the demo back end has no
   * answer for it.
   */
  readonly name: string;
  /**
   * Picks the MSW registration in `answer`, where whatever is neither GET nor POST is registered
   * as PUT; a further method needs a branch there too.
   */
  readonly method: Method;
  /** The address the operation calls, as a pattern for MSW. */
  readonly url: () => string;
  /** Runs the operation and says whether the application took it for a success. */
  readonly succeeded: () => Promise<boolean>;
  /** The success answer, when it is not the demo back end's own. */
  readonly good?: () => Response;
  /** A success envelope whose records lack the id that the screens choose or send them by. */
  readonly idless?: unknown;
  /**
   * The least answer the operation accepts, as it reads it: only the keys it looks at and the
   * records' required keys. Absent for the operations that read nothing but the HTTP status (an empty
   * 200 is enough).
   */
  readonly least?: unknown;
  /** The least answer's HTTP status, when it is not 200. */
  readonly leastStatus?: number;
  /**
   * The operation reads `statusCode` itself as a text (it compares it, or its record holds it as one):
   * the number 200 is no "200" there.
   */
  readonly comparesText?: true;
  /** The answer is a JSON list, which carries no `statusCode`. */
  readonly list?: true;
  /** The operation goes by its HTTP status alone: a 200 with any body, or none, is its success. */
  readonly statusOnly?: true;
  /** ... except a body whose own `statusCode` reports a failure. */
  readonly refusable?: true;
  /** What the operation gave for the least answer, checked after it succeeded. */
  readonly gives?: (got: unknown) => void;
}

// The least answers, from the records' own required keys: only the keys a record cannot do without.
/** A student of the representative: its school, its company's period state and its addresses. */
const student = {
  mobilCompanyStatus: {
    companyId: 101,
    companyName: 'Los Andes',
    companyStatus: true,
    academicPeriodCurrent: '2026',
    academicPeriodStatus: true,
  },
  presentacionRegisterCompanyDTO: {
    idCompany: 101,
    soporteColegio: '',
    nombreColegio: 'Los Andes',
    ciudad: 'Quito',
    stateSection: false,
  },
  direccionEstudiante: [],
};
/**
 * Shared by the rows "school company" and "school data", so a test must not change it in place;
 * `leastAnswer` works on a copy.
 */
const company = { id: 101, name: 'Los Andes', latitud: -0.18, longitud: -78.48 };
/** The student for the edit form: its fifteen required keys. */
const passengerView = {
  idPassenger: 501,
  nombres: 'Sofía Elena',
  apellidos: 'Demo Ejemplo',
  numEmergencia: '+593990000000',
  idProduct: 11,
  idParallel: 11,
  idNuevaUnidadEdu: 101,
  lat1: -0.1762,
  long1: -78.4801,
  direccion1descripcion: 'Casa blanca',
  direccion1Direccion: 'Av. de los Pinos',
  lat2: -0.1771,
  long2: -78.4795,
  direccion2descripcion: 'Oficina',
  direccion2Direccion: 'Calle Las Acacias',
};
/** The value an operation gave, kept by its probe for `gives`. */
let got: unknown;
/**
 * Stores the value and hands it back, so a probe can wrap an awaited answer inside its own success
 * expression, as in `keep(await ...) !== null`.
 */
const keep = <T,>(value: T): T => (got = value);

/**
 * Makes an object with a single serialising method and casts it to the DTO type. A controller that
 * read a field of the DTO directly would get undefined, and with `'toJsonCreate'` there is no
 * `toJson` at all.
 */
const body = <T,>(json: Record<string, unknown>, method: 'toJson' | 'toJsonCreate' = 'toJson') =>
  ({ [method]: () => json }) as unknown as T;
/**
 * Turns a rejection into null, so an operation that throws on a bad answer can be judged by the
 * same `!== null` check as one that answers null.
 */
const settles = async (run: () => Promise<unknown>): Promise<unknown> => {
  try {
    // The await is needed: returning the bare promise would leave the function before it settles,
    // and a later rejection would pass this catch by.
    return await run();
  } catch {
    return null;
  }
};
const { students, companies, routes, stops, runs } = SEED_IDS;
/**
 * One key is enough for the three tracker reports, whose outcome follows the HTTP status.
 */
const report = <T,>() => ({ toJson: () => ({ advisor_id: 1 }) }) as unknown as T;
/**
 * Given to the account settings state in the "notification settings" row; the numeric seed ids are
 * turned into text here.
 */
const studentPath = new DataPath({
  idPassenger: String(students.accepted),
  idPath: String(routes.norte.entryPath),
  namePassenger: 'Sofía Demo',
  nameRoute: 'Norte',
  latitude: '',
  longitude: '',
  codeRoute: routes.norte.codigoRuta,
  fbCollectionName: 'Quito',
  latitudeUE: '',
  longitudeUE: '',
});

/**
 * Assigned in `beforeEach`, long after the table below is built, so probes must read it while they
 * run and not capture it earlier.
 */
let fake: MemoryPlatform;

/**
 * Opens the map screen state for the accepted student's home stop and waits for its data. The
 * lookup row inspects the result, and the change request row goes on from it.
 */
async function stopScreen() {
  const { nav } = renderInNavigator('account settings');
  // `void` makes the callback give undefined, so act treats it as synchronous; a returned promise
  // would have to be awaited.
  act(() => void nav.push(pageRoute(() => 'map')));
  const s = new _StudentMapsEditLocationState(
    { idPunto: String(stops.acceptedHome), idRecorrido: String(runs.norteEntry) },
    nav,
  );
  // The load must have finished before the state is returned, since callers read its markers or
  // send a request straight away.
  await act(() => s.getData());
  return s;
}

/**
 * Each probe follows the way its operation reports failure: an `error` field, a null, a rejection
 * caught by `settles`, or what a screen state shows. Addresses are functions, evaluated when a
 * handler is registered, and a trailing `*` takes whatever the operation appends, such as an id.
 */
const operations: Operation[] = [
  {
    name: 'representative lookup',
    least: { statusCode: '200', result: [{ presentacionRegisterPassangerTOList: [student] }] },
    comparesText: true,
    method: 'GET',
    url: () => `${Endpoints.getDataStudents}*`,
    // A refusal has to arrive as `error`. An exception is not caught here, so it would fail the
    // test instead of counting as a refusal.
    succeeded: async () => !(await new ParentController().loadParentController(DEMO_EMAIL)).error,
  },
  {
    name: 'routes of a student',
    least: {
      statusCode: '200',
      result: [{ routePassengerDTOS: [{ latitud: -0.1762, longitud: -78.4801 }] }],
    },
    comparesText: true,
    method: 'GET',
    url: () => `${Endpoints.getDataDriverRoute}*`,
    succeeded: async () =>
      !(await new ParentController().loadDriverRouteController(String(students.accepted), false)).error,
  },
  {
    name: 'school company',
    least: company,
    method: 'GET',
    url: () => `${Endpoints.getDataCompanyRoute}*`,
    succeeded: async () => !(await new ParentController().loadCompanyRouteController(companies.andes)).error,
  },
  {
    name: 'route days',
    least: { result: [{ id: 1 }] },
    // Success alone would not show that the id was read, so the record itself is inspected: the 1
    // of the least answer passes, an undefined id would not.
    gives: (v) => expect((v as { result: PathPassenger[] }).result[0].id).toEqual(expect.any(Number)),
    idless: { statusCode: '200', result: [{ state: 1, day: { id: 1, name: 'LUNES' } }] },
    method: 'GET',
    url: () => `${Endpoints.getDaysRoutePassenger}*`,
    // `keep` takes the whole answer before `.error` is read from it, because `gives` looks into
    // its `result`.
    succeeded: async () =>
      !keep(
        await new ParentController().loadDaysRoutePassenger(
          students.accepted,
          routes.norte.entryPath,
          routes.norte.exitPath,
        ),
      ).error,
  },
  {
    name: 'route days update',
    least: { statusCode: '202' },
    comparesText: true,
    method: 'POST',
    url: () => Endpoints.updateDaysPathPassenger,
    // The success code here is "202", not "200". The test with numeric codes therefore sends 202
    // for this row and expects a refusal, as the code is compared as text.
    succeeded: async () =>
      !(await new ParentController().updateDaysRoutePassenger([new PathPassenger({ id: 1, state: 0 })]))
        .error,
  },
  {
    name: 'school data',
    least: company,
    method: 'GET',
    url: () => `${Endpoints.getDataCompany}/*`,
    succeeded: async () => (await IC.loadCompanyController(companies.andes)) !== null,
  },
  {
    name: 'sectors',
    least: { response: [{ sectorId: 1, sectorName: 'Norte', sectorState: true }] },
    method: 'GET',
    url: () => `${Endpoints.getSectorsByCompanyId}/*`,
    // Stricter than a null check: a rejection becomes null through `settles`, `?? 0` turns that
    // into a length of 0, and so a failure and an empty list both count as no success.
    succeeded: async () =>
      (((await settles(() => IC.getSectors(companies.andes))) as unknown[] | null)?.length ?? 0) > 0,
  },
  {
    name: 'sections',
    least: { result: [{ idSection: 1 }] },
    gives: (v) => expect((v as { idSection: number }[])[0].idSection).toEqual(expect.any(Number)),
    idless: { statusCode: '200', result: [{ nameSection: 'Básica Elemental' }] },
    method: 'GET',
    url: () => `${Endpoints.getSectionsByCompany}*`,
    succeeded: async () => keep(await IC.loadSectionsController(companies.andes)) !== null,
  },
  {
    name: 'levels of a section',
    least: { result: [{ idParallel: 11 }] },
    gives: (v) => expect((v as { idParallel: number }[])[0].idParallel).toEqual(expect.any(Number)),
    idless: { statusCode: '200', result: [{ idParallel: null, descriptionParallel: 'Segundo' }] },
    method: 'GET',
    url: () => `${Endpoints.getLevelsBySection}*`,
    succeeded: async () => keep(await IC.loadLevelsBySectionController(1)) !== null,
  },
  {
    name: 'parallels',
    least: { result: [{ idParallel: 111 }] },
    gives: (v) => expect((v as { idParallel: number }[])[0].idParallel).toEqual(expect.any(Number)),
    idless: { statusCode: '200', result: [{ descriptionParallel: 'A' }] },
    method: 'GET',
    url: () => `${Endpoints.getParallelsByCompany}*`,
    succeeded: async () => keep(await IC.loadParallelByCompanyController(companies.andes, 11)) !== null,
  },
  {
    name: 'levels of a school',
    least: [{ id: 31, description: 'Octavo de Básica' }],
    list: true,
    method: 'GET',
    url: () => `${Endpoints.levelsByIdCompany}/*`,
    // Only a rejection or a null is a refusal here; an empty list would pass, unlike in the
    // "sectors" row.
    succeeded: async () => (await settles(() => IC.getAllPassengerLevelsByIdComp(companies.valle))) !== null,
  },
  {
    name: 'products',
    least: [{ productType: { id: 1, name: 'Completo' } }],
    list: true,
    method: 'GET',
    url: () => `${Endpoints.productByIdComp}/*`,
    succeeded: async () =>
      (await settles(() => IC.getAllProductsByIdComp(companies.andes, 1, true))) !== null,
  },
  {
    name: 'student for the edit form',
    least: passengerView,
    method: 'GET',
    url: () => `${Endpoints.getUserForId}/*`,
    succeeded: async () => (await settles(() => IC.getProductStudent(students.accepted))) !== null,
  },
  {
    name: 'product of a student',
    least: { productType: { id: 1, name: 'Completo' } },
    method: 'GET',
    url: () => `${Endpoints.productByIdPassenger}/*`,
    succeeded: async () => (await settles(() => IC.fetchProductByPassenger(students.accepted))) !== null,
  },
  {
    name: 'identification check of a student',
    least: { statusCode: '200' },
    comparesText: true,
    method: 'GET',
    url: () => `${Endpoints.validatePassengerIdent}/*`,
    succeeded: async () => (await IC.servicesValidIdentifyPassenger('1799999999')) !== null,
  },
  {
    name: 'premium state',
    least: { response: true },
    // Checks the kind and not the value: false would be as good an answer as true, while the text
    // "true" would not pass.
    gives: (v) => expect(typeof (v as { response: unknown }).response).toBe('boolean'),
    method: 'GET',
    url: () => `${Endpoints.urlControllerCompany}*`,
    succeeded: async () => keep(await settles(() => IC.getCompanyByIdContr(companies.andes))) !== null,
  },
  {
    name: 'student registration',
    least: { result: [{ codigoPasajero: 900 }] },
    // Reads the kept answer with the same function as the probe, and so pins down the record it
    // must find: the one with 900.
    gives: (v) => expect(readCreatedStudent(v as JsonMap)).toEqual({ codigoPasajero: 900 }),
    method: 'POST',
    url: () => `${Endpoints.crearPassengerPointDTOAPP}/*`,
    // The probe posts an empty body; with this fixed answer nothing has to be derived from it.
    good: () => HttpResponse.json({ statusCode: '200', result: [{ codigoPasajero: 900 }] }),
    // An answer that is not null is not enough: the created student must also be readable from it,
    // otherwise the registration counts as refused.
    succeeded: async () =>
      readCreatedStudent(
        keep(await IC.createPassenger(body<PassengerDTO>({}, 'toJsonCreate'), companies.andes)),
      ) !== null,
  },
  {
    name: 'edit save',
    least: { statusCode: '200', result: [] },
    comparesText: true,
    method: 'POST',
    url: () => `${Endpoints.updatePassengerAPI}/*`,
    good: () => HttpResponse.json({ statusCode: '200', result: [] }),
    // The optional chaining lets a null answer count as a refusal, and the strict comparison with
    // a text refuses the number 200 even if the controller passes it on.
    succeeded: async () =>
      (await IC.editPassenger(body<PassengerEditDTO>({ idPassenger: students.accepted }), false))
        ?.statusCode === '200',
  },
  {
    name: 'sign-up',
    least: { statusCode: '200' },
    comparesText: true,
    method: 'POST',
    url: () => Endpoints.createAdministrarPassengerDTO,
    good: () => HttpResponse.json({ statusCode: '200', mensaje: 'Representante creado' }),
    succeeded: async () =>
      (await IC.createAdministrarPassenger(body<AdvisorDTO>({ cedulaRepresentante: '1700' })))?.statusCode ===
      '200',
  },
  {
    name: 'sectors of a student',
    least: { response: [{ pointName: 'Primera Direccion', sectorId: 3, sectorName: 'Norte' }] },
    method: 'GET',
    url: () => `${Rest.getSectorByPassengerId(1).url.replace(/1$/, '')}*`,
    succeeded: async () => (await new IC().loadSectorByPassenger(students.accepted)) !== null,
    good: () =>
      HttpResponse.json({ response: [{ pointName: 'Primera Direccion', sectorId: 3, sectorName: 'Norte' }] }),
  },
  {
    name: 'representative check before a sign-up',
    least: { result: [null] },
    // A list that holds null must come through unchanged: the null inside is a valid result and
    // must not be mistaken for a null answer, which the probe counts as a refusal.
    gives: (v) => expect(v).toEqual({ result: [null] }),
    idless: { statusCode: '200', result: [{ email: 'otra@demo.invalid' }] },
    method: 'GET',
    url: () => `${Endpoints.getUserForCedula}/*`,
    succeeded: async () => keep(await settles(() => RegisterController.getValidation('1700000000'))) !== null,
  },
  {
    name: 'route point request',
    least: {},
    leastStatus: 201,
    method: 'POST',
    url: () => Endpoints.crearPointRequestDTOAPP,
    succeeded: async () =>
      (await RegisterController.createPointRequest(
        new PointRequestDTO({
          nameprincipal: 'Tercera Direccion (Temporal)',
          namesecundaria: 'Cuarta Direccion (Temporal)',
          codigoPasajero: students.accepted,
          codigoProducto: 2,
          direccionprincipal: 'Av. Amazonas',
          latitudprincipal: -0.18,
          longitudprincipal: -78.48,
          descripcionprincipal: '',
          priorityprincipal: 3,
          prioritysecundaria: 4,
          type: 2,
        }),
      )) !== null,
  },
  {
    name: 'billable accounts',
    least: { result: [{ id: 1204, lastName: 'Demo Ejemplo' }] },
    method: 'GET',
    url: () => `${Endpoints.getAdvisorsToBill}*`,
    succeeded: async () =>
      (await settles(() => InvoiceController.getDetailAdvisorsInvoiceService(students.accepted))) !== null,
  },
  {
    name: 'invoices',
    least: { response: [{ billId: 7001 }] },
    method: 'GET',
    // Built from the same two ids that the probe passes, so it needs no wildcard.
    url: () => Rest.findBills(students.accepted, companies.andes).url,
    succeeded: async () => (await settles(() => fetchInvoices(students.accepted, companies.andes))) !== null,
  },
  {
    name: 'routes for a support request',
    least: { result: [{ routePassengerDTOS: [{ latitud: -0.1762, longitud: -78.4801 }] }] },
    comparesText: true,
    method: 'GET',
    url: () => `${Endpoints.getDataDriverRoute}*`,
    succeeded: async () => {
      // Empty objects are cast to the argument types, because only the outcome of `loadData` is
      // used. If it began to read its arguments or openers, it would find undefined there.
      const s = new _PassengerRouteSupportScreenState({} as PassengerRouteSupportArgs, {} as SupportOpeners);
      return s.loadData(students.accepted);
    },
  },
  {
    name: 'notification settings',
    least: { result: [{ idPunto: stops.acceptedHome, idRecorrido: runs.norteEntry }] },
    method: 'GET',
    // Two placeholder ids are cut at once, and the single `*` covers both, including the slash
    // between them.
    url: () => `${Rest.mFindConf(1, 1).url.replace(/1\/1$/, '')}*`,
    succeeded: async () => {
      const s = new _AccountSettingsState({ dataPaths: [studentPath], city: 'Quito' });
      await s.getData();
      // `getData` is not asked for its outcome; success is read from the state, which must hold at
      // least one settings record.
      return s.configList.length > 0;
    },
  },
  {
    name: 'rating',
    least: { statusCode: '201' },
    leastStatus: 201,
    comparesText: true,
    method: 'POST',
    url: () => Endpoints.saveCalification,
    succeeded: async () => {
      // Records which dialog the state opened: a warning adds its own text and a success adds
      // 'success', so one list tells the two outcomes apart.
      const seen: string[] = [];
      const s = new _QualificationState({ idParent: String(SEED_IDS.advisorId) });
      // The navigator and the dialogs are assigned after construction and must be in place before
      // the send, whose outcome the probe learns from the dialogs.
      s.nav = renderInNavigator().nav;
      s.dialogs = {
        // Both functions resolve at once, so the send never waits for somebody to close a dialog.
        warning: async (text: string) => void seen.push(text),
        success: async () => void seen.push('success'),
      };
      s.setComment('Muy bien');
      await act(() => s._sendcalificationrepresentative());
      return seen.includes('success');
    },
  },
  {
    name: 'pick-up point lookup',
    least: { result: [{ id: stops.acceptedHome, latitude: -0.1762, longitude: -78.4801 }] },
    method: 'GET',
    url: () => `${Rest.mFindPoin(1).url.replace(/1$/, '')}*`,
    // Both conditions are needed: the student's marker is on the map, and no toast was raised
    // while loading.
    succeeded: async () =>
      (await stopScreen()).markers.some((m) => m.id === 'Estudiante') && fake.toasts.texts.length === 0,
  },
  {
    name: 'pick-up point change request',
    least: { statusCode: '200' },
    comparesText: true,
    method: 'POST',
    url: () => `${Rest.petCambio(1).url.replace(/1$/, '')}*`,
    good: () => HttpResponse.json({ statusCode: '200', result: [] }),
    succeeded: async () => {
      // Opening the screen first looks up the stop at another address, which the handler from
      // `answer` does not cover. Giving that lookup the demo's answer means that only the change
      // request meets the answer under test.
      server.use(
        http.get(
          `${Rest.mFindPoin(1).url.replace(/1$/, '')}*`,
          ({ request }) => respond(createRestHandlers(), request) as Promise<Response>,
        ),
      );
      const s = await stopScreen();
      s._updatePosition({ target: { latitude: -0.2, longitude: -78.5 }, zoom: 17, bearing: 0, tilt: 0 });
      await act(async () => s.requestChange());
      // An empty async act lets pending promise callbacks and the React updates they cause run
      // before the wait below.
      await act(async () => {});
      // `sending` going back to false marks the end of the request whichever way it went. Without
      // this wait the text below could be looked for too early, and a success would be read as a
      // refusal.
      await vi.waitFor(() => expect(s.sending).toBe(false));
      // `queryByText` gives null for a missing text where `getByText` would throw, so a refusal
      // comes out as false.
      return screen.queryByText(/Solicitud de cambio de ubicación generada correctamente/) !== null;
    },
  },
  {
    name: 'recovery lookup',
    least: { result: [{ email: DEMO_EMAIL }] },
    method: 'GET',
    url: () => `${Rest.advisorByIdentification('x').url.replace(/x$/, '')}*`,
    succeeded: async () => {
      const { nav } = renderInNavigator();
      const s = new _RecoverPasswordForEmailState({}, nav);
      s.setIdentification(createSeed().advisor.cedulaRepresentante as string);
      await s._verificarCedula();
      return s.verified && s.registered;
    },
  },
  {
    name: 'recovery e-mail',
    least: { statusCode: '200' },
    comparesText: true,
    method: 'GET',
    url: () => `${Rest.changePassword('x').url.replace(/x$/, '')}*`,
    succeeded: async () => {
      const { nav } = renderInNavigator();
      act(() => void nav.push(pageRoute(() => 'recovery screen')));
      const s = new _RecoverPasswordForEmailState({}, nav);
      // Not awaited: the dialog is looked for while this call may still be pending.
      void s._enviarEmail(DEMO_EMAIL);
      // Waits for a dialog and rejects when none appears, so a refusal must open one as well; only
      // its text tells it from a success.
      const dialog = await screen.findByRole('dialog');
      return /Email enviado correctamente/.test(dialog.textContent ?? '');
    },
  },
  {
    name: 'password change',
    statusOnly: true,
    refusable: true,
    method: 'GET',
    url: () => `${Rest.updatePassword(1, 'x', 'y').url.replace(/1\/x\/y$/, '')}*`,
    good: () => HttpResponse.json({ statusCode: '200', result: [] }),
    succeeded: async () => {
      // The account is created and signed in before the state is built, so the change finds a
      // signed-in user on the in-memory platform.
      fake.auth.addUser(DEMO_EMAIL, 'Actual-123');
      fake.auth.signInAs(DEMO_EMAIL);
      const { nav } = renderInNavigator('home');
      act(() => void nav.push(pageRoute(() => 'password change')));
      const s = new _UpdatePasswordState(
        {
          id: String(SEED_IDS.advisorId),
          email: DEMO_EMAIL,
          resultParent: ResultParent.fromMap(createSeed().advisor),
        },
        nav,
      );
      // Password and confirmation get the same text, so a mismatch cannot be the cause of a false
      // outcome.
      s.setNewPassword('NuevaClave-2026');
      s.setConfirmation('NuevaClave-2026');
      // Carries the outcome out of the act callback, whose own value act does not pass on.
      let changed = false;
      await act(async () => void (changed = await s.updatePassword()));
      return changed;
    },
  },
  {
    name: 'temporary point removal',
    statusOnly: true,
    method: 'PUT',
    url: () => `${Endpoints.deleteLogicPointStatus}*`,
    succeeded: () => new ParentController().UpdateDeleteStatusPoint(students.accepted),
  },
  {
    name: 'runs re-activated',
    statusOnly: true,
    method: 'PUT',
    url: () => Endpoints.updateActivePathPassengerAPP,
    succeeded: () => new ParentController().updateActivePathPassenger([]),
  },
  {
    name: 'temporary path removal',
    statusOnly: true,
    method: 'PUT',
    url: () => `${Endpoints.updateStatusDeleteLogicPassenger}*`,
    succeeded: () => new ParentController().UpdateDeleteLogicPassenger(students.accepted),
  },
  ...(
    [
      [
        'usage event',
        () => Endpoints.postEventTrackerAdvisorEvent,
        (e: EventService) => e.captureAdvisorEvent(report<AdvisorEvent>()),
      ],
      [
        'failure report',
        () => Endpoints.postEventTrackerAdvisorError,
        (e: EventService) => e.captureAdvisorError(report<AdvisorError>()),
      ],
      [
        'device features',
        () => Endpoints.postEventTrackerFeaturePhone,
        (e: EventService) => e.captureFeaturePhone(report<FeaturePhoneAdvisor>()),
      ],
    ] as const
  ).map(([name, url, send]): Operation => ({
    name,
    statusOnly: true,
    method: 'POST',
    url,
    // These rows have no `least`, so their least answer is an empty 200, and the boolean that
    // `send` resolves to is the outcome.
    succeeded: () => send(new EventService()),
  })),
];

/** The success answer of `op` to `request`: its own, or the demo back end's over a fresh seed. */
async function goodAnswer(op: Operation, request: Request): Promise<Response> {
  // A row's own answer goes first, and the demo back end is then not asked at all.
  if (op.good) return op.good();
  const res = await respond(createRestHandlers(), request);
  // Naming the row here tells an address the demo does not serve from an answer that the
  // application refused.
  if (!res) throw new Error(`the demo back end does not answer ${op.name}`);
  return res;
}

/**
 * Registers the handler that answers `op` in the current test. The good answer is made for each
 * request even when `make` ignores it, so a row without `good` needs a demo answer in every test,
 * including those that send the least body.
 */
function answer(op: Operation, make: (good: Response) => Promise<Response> | Response) {
  const resolver = async ({ request }: { request: Request }) => make(await goodAnswer(op, request));
  const handler =
    op.method === 'GET'
      ? http.get(op.url(), resolver)
      : op.method === 'POST'
        ? http.post(op.url(), resolver)
        : http.put(op.url(), resolver);
  // A handler added with `use` comes before those registered earlier, so it wins for rows that
  // share an address, such as the two that ask for driver routes.
  server.use(handler);
}

/**
 * Keeps the body bytes and the headers and changes the status alone, so a refusal can have no
 * other cause than the status.
 */
const withStatus = (status: number) => async (good: Response) =>
  new HttpResponse(await good.arrayBuffer(), { status, headers: good.headers });
/**
 * Labels the text as JSON under a 200 whatever it holds, so neither the status nor the content
 * type gives the bad body away.
 */
const withText = (text: (goodText: string) => string) => async (good: Response) =>
  new HttpResponse(text(await good.text()), { status: 200, headers: { 'Content-Type': 'application/json' } });

/**
 * The last test reads these titles: the prefix "HTTP error status" decides what it expects of
 * status-only rows, so a new error status must keep it. The shortened body loses its last three
 * characters, so `{"a":1}` becomes `{"a"`, and `Math.max` keeps one character of a text of three
 * or fewer.
 */
const badAnswers: [string, (good: Response) => Promise<Response>][] = [
  ['HTTP error status with a success body: 503', withStatus(503)],
  ['HTTP error status with a success body: 500', withStatus(500)],
  ['HTTP error status with a success body: 404', withStatus(404)],
  ['HTTP error status with a success body: 401', withStatus(401)],
  [
    'a 200 that is not the envelope: an HTML page',
    withText(() => '<html><body>Iniciar sesión</body></html>'),
  ],
  ['a 200 that is not the envelope: an empty body', withText(() => '')],
  [
    'a 200 that is not the envelope: the success body cut short',
    withText((t) => t.slice(0, Math.max(1, t.length - 3))),
  ],
  ['a 200 that is not the envelope: a JSON list', withText(() => '[{"statusCode":"200"}]')],
  ['a 200 that is not the envelope: JSON null', withText(() => 'null')],
];

/** The least answer of `op`, with `change` applied to its body. */
const leastAnswer =
  (op: Operation, change: (body: unknown) => unknown = (b) => b, status = op.leastStatus ?? 200) =>
  () => {
    // Copying first keeps a change out of the table, whose objects are shared between tests. A row
    // without `least` stays undefined here and gets a response with no body, unless `change` makes
    // one.
    const body = change(op.least === undefined ? undefined : structuredClone(op.least));
    return body === undefined
      ? new HttpResponse(null, { status })
      : HttpResponse.json(body as Record<string, unknown>, { status });
  };
/**
 * The code comes after the spread and so replaces the row's own: `{ statusCode: '202' }` with
 * '500' becomes `{ statusCode: '500' }`. Spreading undefined adds nothing, so a row without a
 * least body gets the code alone.
 */
const withCode = (code: unknown) => (body: unknown) => ({
  ...(body as object | undefined),
  statusCode: code,
});

describe('every REST operation, answered as it reads', () => {
  beforeEach(() => {
    fake = installFakePlatform({ languages: ['es-EC'] });
    // Cleared so that `gives` cannot pass on a value left by an earlier operation.
    got = undefined;
  });

  test.each(operations.map((op) => [op.name, op] as const))(
    '%s: the demo answer is a success',
    async (_n, op) => {
      answer(op, (good) => good);
      expect(await op.succeeded()).toBe(true);
    },
  );

  test.each(operations.map((op) => [op.name, op] as const))(
    '%s: the least answer it reads is a success with what it reads',
    async (_n, op) => {
      answer(op, leastAnswer(op));
      expect(await op.succeeded()).toBe(true);
      // Runs after the probe, which has filled `got` by then; rows without `gives` are judged by
      // their outcome alone.
      op.gives?.(got);
    },
  );

  // A list has no place for a code, and a status-only operation does not go by it; the password
  // change is let back in because a failure code refuses it.
  test.each(
    operations
      .filter((op) => !op.list && (!op.statusOnly || op.refusable))
      .map((op) => [op.name, op] as const),
  )('%s: a failure code of its own under its success status is no success', async (_n, op) => {
    // The HTTP status stays the row's success status, 201 for the rating for instance, so the
    // refusal must come from the code in the body.
    answer(op, leastAnswer(op, withCode('500')));
    expect(await op.succeeded()).toBe(false);
  });

  test.each(
    operations
      .filter((op) => !op.list && (!op.statusOnly || op.refusable))
      .map((op) => [op.name, op] as const),
  )('%s: a failure code in a body that is not UTF-8 (Latin-1) is no success', async (_n, op) => {
    const text = '{"statusCode":"500","mensaje":"Contraseña inválida"}';
    // Writes one byte per character: `ñ` becomes F1 and `á` becomes E1, and neither forms a valid
    // UTF-8 sequence with the letter after it. The `statusCode` part is plain ASCII and reads the
    // same either way, so the failure must still be noticed.
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
    answer(op, () => new HttpResponse(bytes, { status: op.leastStatus ?? 200 }));
    expect(await op.succeeded()).toBe(false);
  });

  // `refusable` is not consulted here, so the password change stays out: it has no least body
  // whose code could be turned into a number.
  test.each(operations.filter((op) => !op.list && !op.statusOnly).map((op) => [op.name, op] as const))(
    '%s: its success code as a number passes unless the code is compared as text',
    async (_n, op) => {
      // The operation's own code ("202", "201"), or 200 where the least answer carries none.
      const asNumber = (b: unknown) =>
        withCode(Number((b as { statusCode?: string } | undefined)?.statusCode ?? 200))(b);
      // A row's "202" is sent as 202, while a row with no code in its least answer gets the number
      // 200 added.
      answer(op, leastAnswer(op, asNumber));
      expect(await op.succeeded()).toBe(!op.comparesText);
    },
  );

  test.each(operations.filter((op) => !op.statusOnly).map((op) => [op.name, op] as const))(
    '%s: the least answer after a byte-order mark is a success',
    async (_n, op) => {
      // The mark goes out as the bytes EF BB BF ahead of the JSON, and a parser given them as
      // characters would fail on the first one. List rows take part too, as no status code is
      // involved.
      answer(op, async () => {
        const least = leastAnswer(op)();
        // No charset named: the operations read with the declared one take the body for Latin-1.
        return new HttpResponse(`\uFEFF${await least.text()}`, {
          status: least.status,
          headers: { 'Content-Type': 'application/json' },
        });
      });
      expect(await op.succeeded()).toBe(true);
    },
  );

  test.each(operations.filter((op) => op.idless).map((op) => [op.name, op] as const))(
    '%s: records without their ids are a format error',
    async (_n, op) => {
      // These bodies carry the success code and arrive under a 200, so only the missing id can
      // make the operation refuse them.
      answer(op, () => HttpResponse.json(op.idless as Record<string, unknown>));
      expect(await op.succeeded()).toBe(false);
    },
  );

  // Pairs each operation with each of the nine bad answers as a test of its own, so a failure
  // names both.
  test.each(operations.flatMap((op) => badAnswers.map(([bad, make]) => [op.name, bad, op, make] as const)))(
    '%s: %s',
    async (_n, bad, op, make) => {
      answer(op, make);
      // Only an error status fails an operation that goes by its status alone.
      expect(await op.succeeded()).toBe(op.statusOnly === true && !bad.startsWith('HTTP error status'));
    },
  );
});
