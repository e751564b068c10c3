/*
 * Answers the app's REST calls inside the process through msw handlers, working on one in-memory
 * state object. `createRestHandlers` closes over that state: reads look records up in its seed,
 * while create, edit and sign-up calls write to the same objects, so later reads show the change.
 * Sign-ups and password changes are also passed to the listeners registered through
 * `onDemoAccountChange`, and a listener that throws turns the call into an error. `restVariant`
 * builds a separate handler that makes one named call fail or answer differently. It has to be
 * placed ahead of the normal handlers, as `server.use` does, because msw takes the first handler
 * that answers.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { AppConfig } from '@/app/config';
import { Endpoints } from '@/data/http/Endpoints';
import { ServicesURL } from '@/data/http/ServicesURL';
import { createSeed, type Seed, type SeedCompany } from '../seed';
import { demoInvoicePdf } from './demoInvoicePdf';

/**
 * Seed records and request bodies are both handled as loose objects, so each field is `unknown`
 * until it is checked or cast at the point of use.
 */
type Json = Record<string, unknown>;

/** What the demo back end remembers beyond the seed while it runs. */
export interface DemoRestState {
  /**
   * Changed in place by the handlers: day states, students, form data and routes are all written
   * into these objects.
   */
  seed: Seed;
  /** Stops with a pick-up change waiting for approval. */
  pendingPointChanges: Set<string>;
  /** Representatives signed up while the demo runs, as the lookup answers them. */
  signedUp: Json[];
  /**
   * The number the next created student takes; it is raised only once a create request has passed
   * all its checks.
   */
  nextStudentId: number;
}

/** A sign-in account the demo back end opened or changed, as the real back end does on the cloud's accounts. */
export interface DemoAccountChange {
  readonly kind: 'created' | 'password';
  readonly email: string;
  readonly password: string;
}

/**
 * Shared by the whole module and not held in a state object, so handlers built over different
 * states tell the same listeners.
 */
const accountListeners = new Set<(change: DemoAccountChange) => void>();

/**
 * Calls `listener` with each sign-in account the demo back end opens (a sign-up) or changes (a password
 * change): the demo gives them to its authentication stand-in, so the accounts follow what was answered.
 */
export function onDemoAccountChange(listener: (change: DemoAccountChange) => void): () => void {
  // A Set keeps one entry per function: registering the same listener twice still calls it once,
  // and either returned function removes it.
  accountListeners.add(listener);
  return () => accountListeners.delete(listener);
}

/** Answers false when a listener refused the change (its account store threw), so the call is refused too. */
const tellAccountChange = (change: DemoAccountChange): boolean => {
  try {
    // Listeners run in order and synchronously. A throw ends the loop, so later ones are not told,
    // while earlier ones have already taken the change. A rejected promise would not be caught
    // here, so a listener must refuse by throwing directly.
    for (const l of accountListeners) l(change);
    return true;
  } catch {
    return false;
  }
};

export function createDemoRestState(): DemoRestState {
  // Each call builds its own collections, so two states share no pending changes, sign-ups or
  // student numbering.
  return { seed: createSeed(), pendingPointChanges: new Set(), signedUp: [], nextStudentId: 600 };
}

/**
 * This and `prefix` are functions so that the configuration is read when a URL is built, not when
 * the module loads. Both results are joined straight to the text that follows them.
 */
const A = () => AppConfig.restBaseGateway;
const prefix = () => ServicesURL.origin().url;

/**
 * `total` counts the items only when the result is an array; a single object or null gives 0. The
 * code here is part of the body and does not set the HTTP status, so several answers below carry
 * '404' or '409' over HTTP 200.
 */
const envelope = (statusCode: string, result: unknown, mensaje = ''): Json => ({
  statusCode,
  mensaje,
  error: '',
  total: Array.isArray(result) ? result.length : 0,
  result,
});
/** A JSON answer whose content type names no charset: the app then reads it as Latin-1 where it is told to. */
const latin1Json = (body: unknown, status = 200) => {
  const text = JSON.stringify(body);
  // Writes one byte per character: "ñ" (U+00F1) becomes the single byte F1, where a plain string
  // body would be sent as the two UTF-8 bytes C3 B1. The mask drops the high bits of anything
  // above U+00FF, so texts answered this way must stay within Latin-1.
  const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
  return new HttpResponse(bytes, {
    status,
    headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
  });
};
/**
 * A missing or non-numeric value gives NaN, which as a lookup key finds no numbered record, so
 * callers fall into their "unknown" branch without a check of their own. Trailing text is ignored:
 * "12abc" gives 12.
 */
const intParam = (v: string | readonly string[] | undefined): number => Number.parseInt(String(v), 10);
/** The families, seeded or signed up while the demo runs, as the representative lookup answers them. */
const families = (s: DemoRestState): Json[] => [s.seed.advisor, s.seed.enrolmentFamily, ...s.signedUp];
/** The students of every family. */
const familyStudents = (s: DemoRestState): Json[] =>
  families(s).flatMap((a) => (a.presentacionRegisterPassangerTOList as Json[] | undefined) ?? []);
/**
 * Gives undefined for an unknown or unreadable id, so each caller has to test the result before
 * using it.
 */
const companyOf = (s: DemoRestState, id: string | readonly string[] | undefined) =>
  s.seed.companies[intParam(id)];
/** A student already registered under a number, as the identification answers list it. */
const registeredAs = (s: Json): Json => ({
  passengerID: s.idEstudiante,
  passengerNames: `${String(s.nombreEstudiante)} ${String(s.apellidoEstudiante)}`,
  passengerCompany: (s.presentacionRegisterCompanyDTO as Json).nombreColegio,
  passengerEnrollmentStatus: s.inscrStatus,
});
/** Whether a representative or advisor record belongs to `email` (compared without case, as sign-in does). */
const sameEmail = (a: Json, email: string): boolean =>
  [a.correoRepresentante, a.email].some(
    (e) => typeof e === 'string' && e.toLowerCase() === email.toLowerCase(),
  );
/** The family's new student as the representative lookup lists it, from a create request's fields. */
function createdStudent(id: number, body: Json, c: SeedCompany, product: Json, familyId: unknown): Json {
  // The request's section is accepted only if the company has it; otherwise both section fields
  // below are null. In the same way a `codigoParalelo` of 0 is stored as null, and a request
  // without `idAdvisorFactura` bills the family's own id.
  const section = c.sections.find((x) => x.idSection === body.codigoSeccion);
  return {
    idNivel: body.codigoNivel,
    producto: product,
    typeproduct: product.productType,
    facturaElectronica: body.facturaElectronica,
    electronicBilling: body.facturaElectronica === true,
    idAdvisorBilling: body.idAdvisorFactura ?? familyId,
    actividadExtracurricular: false,
    color: '#2E7D32',
    inscrStatus: 'REGISTERED',
    mobilCompanyStatus: c.period,
    presentacionRegisterCompanyDTO: c.school,
    idEstudiante: id,
    cedulaEstudiante: body.cedulaPasajero,
    nombreEstudiante: body.nombrePasajero,
    apellidoEstudiante: body.apellidoPasjero,
    direccionEstudiante: [body.direccionprincipal],
    stateVersionPremium: false,
    stateVacation: false,
    stateExtracurricular: false,
    stateTemporary: false,
    sectionID: section ? section.idSection : null,
    nameSection: section ? section.nameSection : null,
    idParalelo: body.codigoParalelo === 0 ? null : body.codigoParalelo,
  };
}
/** The stored form data after an edit: the request's fields that the form data holds. */
function editedView(body: Json): Json {
  const keys = [
    'cedula',
    'nombres',
    'apellidos',
    'numEmergencia',
    'numEmergencia2',
    'idProduct',
    'idParallel',
    'idAdvisorBill',
    'lat1',
    'long1',
    'direccion1descripcion',
    'direccion1Direccion',
    'lat2',
    'long2',
    'direccion2descripcion',
    'direccion2Direccion',
    'idSection',
    'idParallelNew',
  ];
  // Only keys present in the request are returned, because the caller merges the result over the
  // stored view: an omitted field keeps its old value, while one sent as null overwrites it.
  return Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]]));
}
/** The family's list entry after an edit: names, number, state and, for a known product, the route type. */
function editedStudent(body: Json, c: SeedCompany | undefined): Json {
  // With an unknown company or an id not in its lists, product and section stay undefined and
  // their spreads below add nothing, so the merge keeps the student's earlier route type and
  // section.
  const product = c?.products.find((p) => p.id === body.idProduct);
  const section = c?.sections.find((x) => x.idSection === body.idSection);
  // Unlike product and section, the names, number, state and address are copied without a test, so
  // a request that omits one replaces the stored value with undefined.
  return {
    cedulaEstudiante: body.cedula,
    nombreEstudiante: body.nombres,
    apellidoEstudiante: body.apellidos,
    inscrStatus: body.inscrStatus,
    direccionEstudiante: [body.direccion1Direccion],
    idNivel: body.idParallel,
    idParalelo: body.idParallelNew ?? null,
    ...(product ? { producto: product, typeproduct: product.productType } : {}),
    ...(section ? { sectionID: section.idSection, nameSection: section.nameSection } : {}),
  };
}
/**
 * A bare HTTP 404 with no envelope, for calls whose id finds no record.
 */
const notFound = () => new HttpResponse(null, { status: 404 });
const readJson = async (request: Request): Promise<unknown> => {
  try {
    // The `await` matters: returning the bare promise would let a parse failure escape this
    // `catch` and reject the handler instead of giving null.
    return await request.json();
  } catch {
    // Null stands for an unreadable body; a body that is the JSON literal `null` gives the same,
    // so callers need one test for both.
    return null;
  }
};

/** The demo back end's answers to every REST call, from the seed. */
export function createRestHandlers(state: DemoRestState = createDemoRestState()): HttpHandler[] {
  // Read through `state` at every answer, so that a test can reset it in place.
  const seed = () => state.seed;
  const representatives = () => families(state);
  // Sign-in accounts are wider than families: advisor accounts count when an e-mail or
  // identification is looked up, but they own no student list here, so creating a student searches
  // `representatives` only.
  const accounts = () => [...representatives(), ...state.seed.advisorAccounts];
  // The URLs are worked out once, when this list is built, while the data is read at each request.
  // A later configuration change therefore needs a new list, but a change to the state does not.
  return [
    // Representative and routes.
    http.get(`${Endpoints.getDataStudents}:email`, ({ params }) => {
      const email = String(params.email).toLowerCase();
      // Both sides are lowercased, so the lookup finds a family however the e-mail's letters are
      // cased.
      const found = representatives().find((a) => String(a.correoRepresentante).toLowerCase() === email);
      if (!found)
        return HttpResponse.json({ ...envelope('404', null, 'USUARIO NO TIENE INFORMACION'), total: 0 });
      // The real back end also sends the password; the app must drop it.
      return HttpResponse.json(envelope('200', [{ ...found, passwordRepresentante: 'not-kept-by-the-app' }]));
    }),
    http.get(`${Endpoints.getDataDriverRoute}:studentId/:flag`, ({ params }) => {
      const routes = seed().routesByStudent[intParam(params.studentId)];
      // Undefined and an empty list mean different things: a student with no routes yet has `[]`
      // and gets code 200, while only an unknown student gets 404.
      if (routes === undefined) return HttpResponse.json(envelope('404', [], 'No existe el estudiante'));
      return HttpResponse.json(envelope('200', routes));
    }),
    http.get(`${Endpoints.getDataCompanyRoute}:companyId`, ({ params }) => {
      const c = companyOf(state, params.companyId);
      return c ? HttpResponse.json(c.company) : notFound();
    }),
    http.get(Endpoints.getDaysRoutePassenger, ({ request }) => {
      const q = new URL(request.url).searchParams;
      // The days of both paths are joined in one list, `idPath1` first. A parameter that is absent
      // or unknown adds nothing, so a request with one path works too.
      const days = ['idPath1', 'idPath2'].flatMap((k) => seed().pathDays[intParam(q.get(k) ?? '')] ?? []);
      return latin1Json(envelope('200', days));
    }),
    http.post(Endpoints.updateDaysPathPassenger, async ({ request }) => {
      const body = await readJson(request);
      // The refusal is in the envelope only; the HTTP status stays 200.
      if (!Array.isArray(body)) return latin1Json(envelope('400', [], 'Cuerpo no válido'));
      for (const entry of body as Json[]) {
        // An entry names a day but not its path, so every path's list is searched. The state is
        // written into the stored day, which the next read of the days then returns; an id that
        // matches no day is skipped.
        for (const list of Object.values(seed().pathDays)) {
          const day = list.find((d) => d.id === entry.id);
          if (day) day.state = entry.state;
        }
      }
      return latin1Json(envelope('202', [], 'Actualizado'));
    }),
    http.put(`${Endpoints.deleteLogicPointStatus}:studentId/2`, () =>
      HttpResponse.json({ statusCode: '200' }),
    ),
    http.put(Endpoints.updateActivePathPassengerAPP, () => HttpResponse.json({ statusCode: '200' })),
    http.put(`${Endpoints.updateStatusDeleteLogicPassenger}:studentId`, () =>
      HttpResponse.json({ statusCode: '200' }),
    ),

    // School catalogue and students.
    http.get(`${A()}/adminService/sectorController/getSectorByPassengerId/:studentId`, ({ params }) =>
      HttpResponse.json({ response: seed().studentSectors[intParam(params.studentId)] ?? [] }),
    ),
    http.get(`${Endpoints.getSectorsByCompanyId}/:companyId`, ({ params }) => {
      const c = companyOf(state, params.companyId);
      return c ? HttpResponse.json({ response: c.sectors }) : notFound();
    }),
    http.get(`${Endpoints.getSectionsByCompany}:companyId`, ({ params }) => {
      const c = companyOf(state, params.companyId);
      return c ? HttpResponse.json(envelope('200', c.sections)) : notFound();
    }),
    http.get(`${Endpoints.getLevelsBySection}:sectionId`, ({ params }) => {
      const id = intParam(params.sectionId);
      // The URL carries no company, so the section is looked up in all of them and the levels
      // found are joined; a section nobody has gives an empty list.
      const levels = Object.values(seed().companies).flatMap((c) => c.levelsBySection[id] ?? []);
      return HttpResponse.json(envelope('200', levels));
    }),
    http.get(`${Endpoints.getParallelsByCompany}:companyId/:levelId`, ({ params }) => {
      const c = companyOf(state, params.companyId);
      return c
        ? HttpResponse.json(envelope('200', c.parallelsByLevel[intParam(params.levelId)] ?? []))
        : notFound();
    }),
    http.get(`${Endpoints.levelsByIdCompany}/:companyId`, ({ params }) => {
      const c = companyOf(state, params.companyId);
      return c ? HttpResponse.json(c.levels) : notFound();
    }),
    http.get(`${Endpoints.productByIdComp}/:companyId/:sectionId/:bySection`, ({ params }) => {
      const c = companyOf(state, params.companyId);
      // The section parameters are part of the URL but do not narrow the answer: the company's
      // whole product list is returned.
      return c ? HttpResponse.json(c.products) : notFound();
    }),
    http.get(`${Endpoints.productByIdPassenger}/:studentId`, ({ params }) => {
      // Students created while the demo runs are found too, since they are pushed into the same
      // family lists this search walks.
      const s = familyStudents(state).find((x) => x.idEstudiante === intParam(params.studentId));
      return s ? latin1Json(s.producto) : notFound();
    }),
    http.get(`${Endpoints.getDataCompany}/:companyId`, ({ params }) => {
      const c = companyOf(state, params.companyId);
      return c ? HttpResponse.json(c.company) : notFound();
    }),
    http.get(`${Endpoints.getUserForId}/:studentId`, ({ params }) => {
      const view = seed().passengerViews[intParam(params.studentId)];
      return view ? latin1Json(view) : notFound();
    }),
    http.get(`${Endpoints.validatePassengerIdent}/:identification`, ({ params }) => {
      // The number is checked against students outside the listed families as well, so it counts
      // as taken even when the signed-in family cannot see its owner.
      const everyone = [...familyStudents(state), ...seed().otherFamilies];
      const taken = everyone.filter((s) => s.cedulaEstudiante === params.identification);
      if (taken.length === 0) return HttpResponse.json(envelope('200', [], 'No registrado'));
      return HttpResponse.json(envelope('302', taken.map(registeredAs), 'Registrado'));
    }),
    http.post(`${Endpoints.crearPassengerPointDTOAPP}/:companyId`, async ({ request, params }) => {
      const body = (await readJson(request)) as Json | null;
      const c = companyOf(state, params.companyId);
      const product = c?.products.find((p) => p.id === body?.codigoProducto);
      // The student joins the family of the e-mail the request carries, the one its home then lists.
      const email = typeof body?.correoRepresentante === 'string' ? body.correoRepresentante : '';
      const family = representatives().find((a) => sameEmail(a, email));
      // Everything is checked before the state is touched, so a refused request uses up no student
      // number and leaves no half-made student.
      if (!body || !c || !product || !family || typeof body.cedulaPasajero !== 'string')
        return latin1Json(envelope('400', [], 'Datos no válidos'), 400);
      // The number is taken first and raised after: from a new state the first student gets 600
      // and the next 601.
      const id = state.nextStudentId++;
      // The push goes into the family's own stored list, so the representative lookup, the
      // identification check and the product lookup see the student from the next call on.
      (family.presentacionRegisterPassangerTOList as Json[]).push(
        createdStudent(id, body, c, product, family.id),
      );
      // Empty lists are set so that the new student is known to the route lookup, which would
      // otherwise answer 404.
      seed().routesByStudent[id] = [];
      seed().studentSectors[id] = [];
      return latin1Json(envelope('200', [{ codigoPasajero: id }], 'Creado'));
    }),
    http.post(`${Endpoints.updatePassengerAPI}/:changed`, async ({ request }) => {
      const body = (await readJson(request)) as Json | null;
      if (!body) return HttpResponse.json(envelope('400', [], 'Datos no válidos'), { status: 400 });
      // The id must arrive as a JSON number: it is compared strictly with `idEstudiante`, so the
      // text "600" would not match student 600.
      const id = body.idPassenger as number;
      // The edited student is left out, so saving a form with its number unchanged is not reported
      // as a conflict with itself.
      const taken = [...familyStudents(state), ...seed().otherFamilies].filter(
        (s) => s.cedulaEstudiante === body.cedula && s.idEstudiante !== id,
      );
      if (taken.length > 0) {
        // Here the HTTP status is 409 as well as the envelope code, and the result lists the
        // students who hold the number.
        return HttpResponse.json(envelope('409', taken.map(registeredAs), 'Identificación registrada'), {
          status: 409,
        });
      }
      const student = familyStudents(state).find((s) => s.idEstudiante === id);
      if (!student) return HttpResponse.json(envelope('404', [], 'No existe el estudiante'), { status: 404 });
      const view = seed().passengerViews[id];
      // A student added by a create request is given no form data, so the edit then changes the
      // list entry alone. `Object.assign` writes into the stored objects, which keeps every list
      // that refers to them current.
      if (view) Object.assign(view, editedView(body));
      // The id is turned to text because `companyOf` parses URL parameters; a missing id becomes
      // "undefined", parses to NaN and leaves the company unknown.
      Object.assign(student, editedStudent(body, companyOf(state, String(body.idNuevaUnidadEdu))));
      return HttpResponse.json(envelope('200', [], 'Actualizado'));
    }),
    http.post(Endpoints.createAdministrarPassengerDTO, async ({ request }) => {
      const body = (await readJson(request)) as Json | null;
      if (!body) return latin1Json({ statusCode: '400', mensaje: 'Datos no válidos' }, 400);
      const email =
        typeof body.correoElectronicoRepresentante === 'string' ? body.correoElectronicoRepresentante : '';
      // One account per e-mail, as the cloud's accounts keep it.
      if (accounts().some((a) => sameEmail(a, email)))
        return latin1Json({ statusCode: '409', mensaje: 'Correo ya registrado' }, 409);
      // The listeners are told before the representative is stored, so a refusal leaves no family
      // without an account behind it.
      if (!tellAccountChange({ kind: 'created', email, password: String(body.passwordRepresentante) }))
        return latin1Json({ statusCode: '400', mensaje: 'Datos no válidos' }, 400);
      // Ids count up from the number already signed up: 1300, then 1301. They stay unique only
      // while entries are never removed from `signedUp`. The student list must start as an array,
      // because creating a student pushes into it.
      state.signedUp.push({
        id: 1300 + state.signedUp.length,
        presentacionRegisterPassangerTOList: [],
        cedulaRepresentante: body.cedulaRepresentante,
        nombreRepresentante: body.nombreRepresentante,
        apellidoRepresentante: body.apellidoRepresentante,
        correoRepresentante: body.correoElectronicoRepresentante,
        telefonoRepresentante: body.telefonoRepresentante,
        celularRepresentante: body.celularRepresentante,
        direccionRepresentante: body.direccionRepresentante,
      });
      return latin1Json({ statusCode: '200', mensaje: 'Representante creado' });
    }),
    http.get(`${Endpoints.getUserForCedula}/:identification`, ({ params }) => {
      // Families and advisor accounts may hold the number under different field names, so both are
      // compared; the e-mail in the answer falls back in the same way.
      const known = accounts().find(
        (a) => a.cedulaRepresentante === params.identification || a.identification === params.identification,
      );
      // The result has exactly one item, null when nobody has the number, so `total` is 1 either
      // way and the caller must look at the item itself.
      return latin1Json(
        envelope('200', [
          known
            ? {
                id: known.id,
                identification: params.identification,
                email: known.correoRepresentante ?? known.email,
              }
            : null,
        ]),
      );
    }),
    http.get(`${Endpoints.getAdvisorsToBill}:studentId`, ({ params }) =>
      HttpResponse.json(envelope('200', seed().billingAdvisors[intParam(params.studentId)] ?? [])),
    ),
    http.post(Endpoints.crearPointRequestDTOAPP, async ({ request }) => {
      const body = await readJson(request);
      // The accepted body is echoed back and not stored, so sending the same request twice gives
      // the same answer.
      return body ? latin1Json(envelope('201', [body], 'Creado'), 201) : latin1Json(envelope('400', []), 400);
    }),
    http.get(`${Endpoints.urlControllerCompany}:companyId`, ({ params }) => {
      const c = companyOf(state, params.companyId);
      return c ? latin1Json({ statusCode: '200', response: c.premium }) : notFound();
    }),

    // Event tracker.
    ...[
      Endpoints.postEventTrackerAdvisorEvent,
      Endpoints.postEventTrackerAdvisorError,
      Endpoints.postEventTrackerFeaturePhone,
    ].map((url) => http.post(url, () => HttpResponse.json({ statusCode: '200' }))),

    // Calls that screens make themselves.
    http.post(Endpoints.saveCalification, () =>
      HttpResponse.json({ statusCode: '201', mensaje: 'Calificación guardada' }),
    ),
    http.get(
      `${AppConfig.invoiceBase}/bill/billController/findBillByPassengerIdAndCompanyId/:studentId/:companyId`,
      ({ params }) =>
        latin1Json({
          statusCode: '200',
          response: seed().invoices[`${intParam(params.studentId)}/${intParam(params.companyId)}`] ?? [],
        }),
    ),
    http.get(`${AppConfig.invoiceBase}/bill/files/:name`, () =>
      HttpResponse.arrayBuffer(demoInvoicePdf(), { headers: { 'Content-Type': 'application/pdf' } }),
    ),
    http.get(`${prefix()}MfindConf/:idPassenger/:idPath`, ({ params }) => {
      // Configurations are keyed by passenger and path together: passenger 12 on path 3 is found
      // under "12/3". Parsing both first drops leading zeros, so "012" reaches the same entry.
      const config = seed().stopConfig[`${intParam(params.idPassenger)}/${intParam(params.idPath)}`];
      return HttpResponse.json(envelope(config ? '200' : '404', config ?? null));
    }),
    http.get(`${prefix()}MfindPoin/:idPunto`, ({ params }) => {
      const stop = seed().stops[intParam(params.idPunto)];
      // An unknown stop is not an error here: it gives code 200 with an empty list.
      return HttpResponse.json(envelope('200', stop ? [stop] : []));
    }),
    http.post(`${prefix()}petCambio/:idRecorrido`, async ({ request, params }) => {
      const body = (await readJson(request)) as Json | null;
      // The key joins the route from the URL with the point id from the body, for example "12/7",
      // so the same point can wait for approval on two routes at once.
      const key = `${String(params.idRecorrido)}/${String(body?.id)}`;
      if (state.pendingPointChanges.has(key))
        return HttpResponse.json(envelope('409', [], 'Petición pendiente'));
      // No handler removes a key, so a repeated request for the same pair is answered 409 until
      // the state itself is reset.
      state.pendingPointChanges.add(key);
      return HttpResponse.json(envelope('200', [], 'Petición registrada'));
    }),
    http.get(`${prefix()}advisorByIdentification/:identification`, ({ params }) => {
      const known = accounts().find(
        (a) => a.cedulaRepresentante === params.identification || a.identification === params.identification,
      );
      const email = known ? (known.correoRepresentante ?? known.email) : null;
      // The e-mail is returned only when one is found, so an unknown number and an account without
      // an e-mail both give an empty list.
      return HttpResponse.json(envelope('200', email ? [{ email }] : []));
    }),
    http.get(`${prefix()}changePassword/:email`, ({ params }) => {
      // Only tells whether an account exists, advisor accounts included; it changes nothing and
      // tells no listener.
      const known = accounts().some((a) => sameEmail(a, String(params.email)));
      return HttpResponse.json(
        known
          ? envelope('200', [], 'Correo enviado')
          : envelope('404', [], 'No fue posible enviar el correo'),
      );
    }),
    http.get(`${prefix()}updatePassword/:id/:email/:password`, ({ params }) => {
      const email = String(params.email);
      // The id and the e-mail must belong to the same family; the stored id is a number in
      // sign-ups, hence the comparison as text. Advisor accounts are not searched and get a 404.
      const known = representatives().find((a) => String(a.id) === String(params.id) && sameEmail(a, email));
      if (!known) return notFound();
      // The new password is not kept in the state: the listeners are the only ones to receive it,
      // and their refusal becomes a 400.
      if (!tellAccountChange({ kind: 'password', email, password: String(params.password) }))
        return HttpResponse.json(envelope('400', [], 'Contraseña no válida'), { status: 400 });
      return HttpResponse.json(envelope('200', []));
    }),
  ];
}

/** The demo back end's answers over a fresh copy of the seed. */
export const restHandlers: HttpHandler[] = createRestHandlers();

/** The REST calls that a test can make fail, by name. */
const PATTERNS = {
  getDataStudents: ['GET', () => Endpoints.getDataStudents],
  getDataDriverRoute: ['GET', () => Endpoints.getDataDriverRoute],
  getDataCompanyRoute: ['GET', () => Endpoints.getDataCompanyRoute],
  getDaysRoutePassenger: ['GET', () => Endpoints.getDaysRoutePassenger],
  updateDaysPathPassenger: ['POST', () => Endpoints.updateDaysPathPassenger],
  deleteLogicPointStatus: ['PUT', () => Endpoints.deleteLogicPointStatus],
  updateActivePathPassengerAPP: ['PUT', () => Endpoints.updateActivePathPassengerAPP],
  updateStatusDeleteLogicPassenger: ['PUT', () => Endpoints.updateStatusDeleteLogicPassenger],
  getSectorByPassengerId: ['GET', () => `${A()}/adminService/sectorController/getSectorByPassengerId/`],
  getSectorsByCompanyId: ['GET', () => `${Endpoints.getSectorsByCompanyId}/`],
  getSectionsByCompany: ['GET', () => Endpoints.getSectionsByCompany],
  getLevelsBySection: ['GET', () => Endpoints.getLevelsBySection],
  getParallelsByCompany: ['GET', () => Endpoints.getParallelsByCompany],
  levelsByIdCompany: ['GET', () => `${Endpoints.levelsByIdCompany}/`],
  productByIdComp: ['GET', () => `${Endpoints.productByIdComp}/`],
  productByIdPassenger: ['GET', () => `${Endpoints.productByIdPassenger}/`],
  getDataCompany: ['GET', () => `${Endpoints.getDataCompany}/`],
  getUserForId: ['GET', () => `${Endpoints.getUserForId}/`],
  validatePassengerIdent: ['GET', () => `${Endpoints.validatePassengerIdent}/`],
  crearPassengerPointDTOAPP: ['POST', () => `${Endpoints.crearPassengerPointDTOAPP}/`],
  updatePassengerAPI: ['POST', () => `${Endpoints.updatePassengerAPI}/`],
  createAdministrarPassengerDTO: ['POST', () => Endpoints.createAdministrarPassengerDTO],
  getUserForCedula: ['GET', () => `${Endpoints.getUserForCedula}/`],
  getAdvisorsToBill: ['GET', () => Endpoints.getAdvisorsToBill],
  crearPointRequestDTOAPP: ['POST', () => Endpoints.crearPointRequestDTOAPP],
  urlControllerCompany: ['GET', () => Endpoints.urlControllerCompany],
  postEventTrackerAdvisorEvent: ['POST', () => Endpoints.postEventTrackerAdvisorEvent],
  postEventTrackerAdvisorError: ['POST', () => Endpoints.postEventTrackerAdvisorError],
  postEventTrackerFeaturePhone: ['POST', () => Endpoints.postEventTrackerFeaturePhone],
  saveCalification: ['POST', () => Endpoints.saveCalification],
  findBills: ['GET', () => `${AppConfig.invoiceBase}/bill/billController/findBillByPassengerIdAndCompanyId/`],
  mFindConf: ['GET', () => `${prefix()}MfindConf/`],
  mFindPoin: ['GET', () => `${prefix()}MfindPoin/`],
  petCambio: ['POST', () => `${prefix()}petCambio/`],
  changePassword: ['GET', () => `${prefix()}changePassword/`],
  advisorByIdentification: ['GET', () => `${prefix()}advisorByIdentification/`],
  updatePassword: ['GET', () => `${prefix()}updatePassword/`],
} as const satisfies Record<string, readonly ['GET' | 'POST' | 'PUT', () => string]>;

/**
 * Taken from the table's keys, so adding an entry there is enough to allow its name in
 * `restVariant`. A base in the table must follow its handler's URL, including the slash before the
 * parameters.
 */
export type RestCallName = keyof typeof PATTERNS;

/**
 * How one REST call answers in a test case: an HTTP status with no body, no answer at all
 * (`timeout`: the call's own time-out decides), no network, a body that is not JSON, a back-end
 * envelope code with an empty result, or any JSON body with a status.
 */
export type RestVariant =
  | { readonly status: number }
  | 'timeout'
  | 'offline'
  | 'malformed'
  | { readonly envelope: string; readonly result?: unknown }
  | { readonly json: unknown; readonly status?: number };

const answerOf = async (variant: RestVariant): Promise<Response> => {
  if (variant === 'timeout') {
    // This waits far longer than a call's own time-out, so in practice the 504 below is not
    // reached; it gives this path the response its return type asks for.
    await delay('infinite');
    return new HttpResponse(null, { status: 504 });
  }
  // Makes `fetch` reject as it does without a network, so the app sees a thrown error and no
  // status.
  if (variant === 'offline') return HttpResponse.error();
  // The status stays 200 on purpose, so that the failure shows when the body is parsed and not in
  // a status check.
  if (variant === 'malformed')
    return new HttpResponse('<html>Servicio no disponible</html>', { status: 200 });
  // The string variants have to be handled before this line, because `in` throws on a string. Only
  // the envelope carries the code: `{ envelope: '404' }` is HTTP 200 with code 404, an empty list
  // and a total of 0.
  if ('envelope' in variant) return HttpResponse.json(envelope(variant.envelope, variant.result ?? []));
  // The key is tested, not the value, so `{ json: null }` still answers a JSON null. This has to
  // come before the last case, since a `json` variant may carry a status too.
  if ('json' in variant) return HttpResponse.json(variant.json as Json, { status: variant.status ?? 200 });
  return new HttpResponse(null, { status: variant.status });
};

/**
 * A handler that makes one REST call answer `variant`, whatever its parameters; a test passes it
 * to `server.use(...)` for one case: `server.use(restVariant('getDataStudents', { status: 500 }))`.
 */
export function restVariant(name: RestCallName, variant: RestVariant): HttpHandler {
  const [method, base] = PATTERNS[name];
  // The trailing wildcard accepts whatever parameters follow the base. It would also catch another
  // call of the same method whose URL starts with that base, so bases must stay distinct.
  const pattern = `${base()}*`;
  // The answer is built anew for each request, because a response body can be read only once and
  // the handler may be hit several times in a test.
  const resolver = () => answerOf(variant);
  if (method === 'GET') return http.get(pattern, resolver);
  if (method === 'POST') return http.post(pattern, resolver);
  // PUT is the one method left, since the table's type allows only these three; a new method there
  // needs its own branch here.
  return http.put(pattern, resolver);
}
