// @vitest-environment node
import { Http } from '@/data/http/Http';
import type { HttpAnswer } from '@/data/http/HttpAnswer';
import type { HttpCall } from '@/data/http/HttpCall';
import { Rest } from '@/data/http/Rest';
import { Advisor } from '@/model/Advisor';
import { InscrStatus } from '@/model/InscrStatus';
import { Json } from '@/model/Json';
import { ModelSectors } from '@/model/ModelSectors';
import { PassengerLevels } from '@/model/PassengerLevels';
import { PassengerView } from '@/model/PassengerView';
import { PathPassenger } from '@/model/PathPassenger';
import { Product } from '@/model/Product';
import { ResponseCompany } from '@/model/ResponseCompany';
import { ResponseDriver } from '@/model/ResponseDriver';
import { ResponseParallelCompany } from '@/model/ResponseParallelCompany';
import { ResponseParallelSection } from '@/model/ResponseParallelSection';
import { ResponseParent } from '@/model/ResponseParent';
import { ResponseSection } from '@/model/ResponseSection';
import { ResponseValidIdentification } from '@/model/ResponseValidIdentification';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';
import { createSeed, DEMO_EMAIL, ENROLMENT_EMAIL, OTHER_IDS, SEED_IDS } from '../seed';
import {
  onDemoAccountChange,
  restVariant,
  type DemoAccountChange,
  type RestCallName,
  type RestVariant,
} from './restHandlers';

const { students, companies, routes } = SEED_IDS;
/**
 * Read for the schools' names that the answers are compared with.
 */
const seed = createSeed();

beforeEach(() => {
  installFakePlatform().auth.signInAs(DEMO_EMAIL);
});

/**
 * Sends a call and requires a good HTTP status. The back end also puts a `statusCode` inside the
 * body, and that one may still say "404" or "409": tests of such refusals use this helper, while
 * those that expect an HTTP error call `Http.send` directly.
 */
const get = async (c: HttpCall, body?: unknown): Promise<HttpAnswer> => {
  const answer = await Http.send(c, body);
  expect(answer.status, c.url).toBeLessThan(300);
  return answer;
};
/**
 * The key is a parameter because some answers keep their list under `result` and others under
 * `response`.
 */
const listOf = <T>(answer: HttpAnswer, key: string, decode: (m: Record<string, unknown>) => T): T[] =>
  Json.reqListOf(answer.jsonMap(), key, decode);

describe('the seed answers every call in the shapes the records read', () => {
  test('the representative with three students in different states, and no password kept', async () => {
    const answer = await get(Rest.getDataStudents(DEMO_EMAIL));
    // The raw answer does carry the password field. Without this check, its absence from the
    // decoded record at the end of the test would prove nothing.
    expect(answer.text()).toContain('passwordRepresentante');
    const parent = ResponseParent.fromMap(answer.jsonMap());
    expect(parent.statusCode).toBe('200');
    const list = parent.result[0].presentacionRegisterPassangerTOList;
    // The order is part of the check, since the line below picks the disabled student by index.
    expect(list.map((s) => [s.idEstudiante, s.inscrStatus])).toEqual([
      [students.accepted, InscrStatus.ACCEPTED],
      [students.registered, InscrStatus.REGISTERED],
      [students.disabled, InscrStatus.DISABLED],
    ]);
    expect(list[2].mobilCompanyStatus.companyStatus).toBe(false);
    // Ignores case, so `passwordRepresentante` or any other spelling with the word in it would
    // fail.
    expect(parent.toJson()).not.toMatch(/password/i);
  });

  test('an unknown e-mail answers the envelope "404"', async () => {
    const m = (await get(Rest.getDataStudents('nadie@demo.invalid'))).jsonMap();
    // The HTTP status is a good one, as `get` has checked; the refusal stands in the body alone,
    // with a null result.
    expect([m.statusCode, m.result]).toEqual(['404', null]);
  });

  test('the accepted student has two routes, each with an entry and an exit run', async () => {
    const r = ResponseDriver.fromMap(
      (await get(Rest.getDataDriverRoute(students.accepted, false))).jsonMap(),
    );
    expect(
      r.result.map((x) => [x.codigoRuta, x.routePassengerDTOS.map((p) => [p.codigoPath, p.tipoRuta])]),
    ).toEqual([
      [
        routes.norte.codigoRuta,
        [
          [routes.norte.entryPath, '1'],
          [routes.norte.exitPath, '2'],
        ],
      ],
      [
        routes.valle.codigoRuta,
        [
          [routes.valle.entryPath, '1'],
          [routes.valle.exitPath, '2'],
        ],
      ],
    ]);
    // The demo's bus builds its node's path from this same collection name, so a screen that
    // follows the route's answer looks in the place where the bus writes.
    expect(r.result[0].routePassengerDTOS[0].fbCollectionName).toBe(SEED_IDS.runningRun.fbCollectionName);
    const none = ResponseDriver.fromMap(
      (await get(Rest.getDataDriverRoute(students.registered, false))).jsonMap(),
    );
    // A student who is registered but not yet accepted gets an empty list, not an error.
    expect(none.result).toEqual([]);
  });

  test('school, catalogue and student lookups', async () => {
    const A = companies.andes;
    // The two schools differ on purpose: one is divided into sections and the other is not, so
    // both forms of the school's answer are covered.
    expect(ResponseCompany.fromMap((await get(Rest.getDataCompanyRoute(A))).jsonMap()).sectionCompany).toBe(
      true,
    );
    expect(
      ResponseCompany.fromMap((await get(Rest.getDataCompany(companies.valle))).jsonMap()).sectionCompany,
    ).toBe(false);
    expect(
      listOf(await get(Rest.getSectorsByCompanyId(A)), 'response', (m) => ModelSectors.fromJson(m)),
    ).toHaveLength(3);
    // Sections, levels and parallels are asked for in a chain, each with an id from the answer
    // before. This shows that the ids of the seed fit together, not just that each call answers.
    const sections = listOf(await get(Rest.getSectionsByCompany(A)), 'result', (m) =>
      ResponseSection.fromMap(m),
    );
    const levels = listOf(await get(Rest.getLevelsBySection(sections[0].idSection!)), 'result', (m) =>
      ResponseParallelSection.fromMap(m),
    );
    const parallels = listOf(await get(Rest.getParallelsByCompany(A, levels[0].idParallel!)), 'result', (m) =>
      ResponseParallelCompany.fromMap(m),
    );
    expect(parallels.length).toBeGreaterThan(0);
    // The school without sections gives its levels directly. This answer and the products are bare
    // JSON lists with no envelope around them, hence `jsonList`.
    const byCompany = (await get(Rest.levelsByIdCompany(companies.valle))).jsonList();
    expect(byCompany.map((m) => PassengerLevels.fromJson(Json.map(m)).id)).toEqual([31, 32]);
    const products = (await get(Rest.productByIdComp(A, 0, false)))
      .jsonList()
      .map((m) => Product.fromJson(Json.map(m)));
    expect(products.map((p) => p.productType.id)).toEqual([1, 2, 3, 4]);
    // The student's product has to be one the school sells: the first of the list just read.
    expect(Product.fromJson((await get(Rest.productByIdPassenger(students.accepted))).jsonMap()).id).toBe(
      products[0].id,
    );
    expect(
      PassengerView.fromJson((await get(Rest.getUserForId(students.accepted))).jsonMap()).idNuevaUnidadEdu,
    ).toBe(A);
    expect((await get(Rest.urlControllerCompany(A))).jsonMap().response).toBe(true);
    const sectors = (await get(Rest.getSectorByPassengerId(students.accepted))).jsonMap()
      .response as unknown[];
    expect(sectors).toHaveLength(2);
    expect(
      listOf(await get(Rest.getAdvisorsToBill(students.accepted)), 'result', (m) => Advisor.fromJson(m)),
    ).toHaveLength(2);
  });

  test('path days are sent without a declared UTF-8 charset and saved back', async () => {
    const { entryPath, exitPath } = routes.norte;
    const answer = await get(Rest.getDaysRoutePassenger(students.accepted, entryPath, exitPath));
    const days = listOf(answer, 'result', (m) => PathPassenger.fromJson(m));
    // Ten rows for the entry and exit runs together, as both paths are in the one call.
    expect(days).toHaveLength(10);
    days[0].state = 0;
    // The change above is made to the decoded record only; sending the whole list back is what
    // stores it.
    const saved = await get(
      Rest.updateDaysPathPassenger(),
      days.map((d) => d.toJson()),
    );
    expect(saved.jsonMap().statusCode).toBe('202');
    const again = listOf(
      await get(Rest.getDaysRoutePassenger(students.accepted, entryPath, exitPath)),
      'result',
      (m) => PathPassenger.fromJson(m),
    );
    // A fresh read, so the 0 comes from the back end and not from the list changed above. It also
    // relies on the rows coming back in the same order.
    expect(again[0].state).toBe(0);
  });

  test('identification checks', async () => {
    const taken = ResponseValidIdentification.fromMap(
      (await get(Rest.validatePassengerIdent('0000000501'))).jsonMap(),
    );
    // In the body's code, "302" says that the identification is taken and "200" that it is free.
    expect([taken.statusCode, taken.result[0].passengerID]).toEqual(['302', students.accepted]);
    // `/` and `?` would cut the address short if they were not escaped, so this also checks how
    // the call builds its URL.
    const free = ResponseValidIdentification.fromMap(
      (await get(Rest.validatePassengerIdent('1/2?x'))).jsonMap(),
    );
    expect([free.statusCode, free.result]).toEqual(['200', []]);
    // Other families' students answer too.
    const schools = async (id: string) =>
      ResponseValidIdentification.fromMap((await get(Rest.validatePassengerIdent(id))).jsonMap()).result.map(
        (m) => [m.passengerCompany, m.passengerEnrollmentStatus],
      );
    const andes = seed.companies[companies.andes].company.name;
    const valle = seed.companies[companies.valle].company.name;
    expect(await schools(OTHER_IDS.sameSchool)).toEqual([[andes, 'ACCEPTED']]);
    expect(await schools(OTHER_IDS.otherSchool)).toEqual([[valle, 'ACCEPTED']]);
    // A student enrolled in two schools gives one entry for each, so a caller must not stop at the
    // first.
    expect(await schools(OTHER_IDS.twice)).toEqual([
      [andes, 'ACCEPTED'],
      [valle, 'ACCEPTED'],
    ]);
    // A disabled enrolment is still reported, with its status, and it is up to the caller to judge
    // it.
    expect(await schools(OTHER_IDS.disabledOnly)).toEqual([[andes, 'DISABLED']]);
    expect((await get(Rest.getUserForCedula('0000001204'))).jsonMap().result).not.toEqual([null]);
    // An unknown identification gives a list holding one null, not an empty list, so a check on
    // the length alone would take it for a match.
    expect((await get(Rest.getUserForCedula('9999999999'))).jsonMap().result).toEqual([null]);
  });

  test('a new student and a new representative show up in the lookups', async () => {
    const studentsOf = async (email: string) =>
      ResponseParent.fromMap((await get(Rest.getDataStudents(email))).jsonMap()).result[0]
        .presentacionRegisterPassangerTOList;
    // Counted before the new student is added, to show at the end that the signed-in family did
    // not grow.
    const before = (await studentsOf(DEMO_EMAIL)).length;
    const created = (
      await get(Rest.crearPassengerPointDTOAPP(companies.andes), {
        nombrePasajero: 'Nuevo',
        apellidoPasjero: 'Demo',
        cedulaPasajero: '0000000600',
        codigoProducto: 14,
        codigoSeccion: 2,
        codigoNivel: 21,
        codigoParalelo: 0,
        // The family is the request's e-mail, whatever its case.
        correoRepresentante: ENROLMENT_EMAIL.toUpperCase(),
      })
    ).jsonMap();
    expect(created.statusCode).toBe('200');
    const id = (created.result as Record<string, unknown>[])[0].codigoPasajero;
    // New students go to the end of the family's list. The request sent the section's code alone,
    // so the name `Bachillerato` was looked up by the back end, and the billing adviser is the
    // enrolment family's.
    expect((await studentsOf(ENROLMENT_EMAIL)).at(-1)).toMatchObject({
      idEstudiante: id,
      nombreEstudiante: 'Nuevo',
      inscrStatus: InscrStatus.REGISTERED,
      sectionID: 2,
      nameSection: 'Bachillerato',
      presentacionRegisterCompanyDTO: { idCompany: companies.andes },
      idAdvisorBilling: SEED_IDS.enrolment.advisorId,
    });
    // The test is signed in with the demo account, yet its family is unchanged: the e-mail in the
    // body decides, not the session.
    expect(await studentsOf(DEMO_EMAIL)).toHaveLength(before);
    // A product the school does not sell, or an e-mail of no family, is refused.
    for (const [company, codigoProducto, email] of [
      [companies.valle, 14, DEMO_EMAIL],
      [companies.andes, 14, 'nadie@demo.invalid'],
      [companies.andes, 14, undefined],
    ] as const) {
      // Sent without the helper because an HTTP error is expected. The first case offers a product
      // to the wrong school, the second names an unknown family and the third leaves the e-mail
      // out.
      const refused = await Http.send(Rest.crearPassengerPointDTOAPP(company), {
        cedulaPasajero: '0000000609',
        codigoProducto,
        correoRepresentante: email,
      });
      expect(refused.status).toBe(400);
    }
    const signUp = await get(Rest.createAdministrarPassengerDTO(), {
      correoElectronicoRepresentante: 'nueva@demo.invalid',
      apellidoRepresentante: 'Demo',
    });
    expect(signUp.jsonMap().statusCode).toBe('200');
    // This same lookup gives "404" for an e-mail without a family, so "200" shows that the sign-up
    // was stored.
    expect(
      ResponseParent.fromMap((await get(Rest.getDataStudents('nueva@demo.invalid'))).jsonMap()).statusCode,
    ).toBe('200');
  });

  test('sign-ups and password changes are told to the sign-in accounts; wrong ones are refused', async () => {
    // Gathers what the back end tells its listeners, to be compared as a whole at the end.
    const changes: DemoAccountChange[] = [];
    const stop = onDemoAccountChange((c) => changes.push(c));
    try {
      const signUp = (email: string) =>
        Http.send(Rest.createAdministrarPassengerDTO(), {
          correoElectronicoRepresentante: email,
          passwordRepresentante: 'clave-nueva-1',
        });
      expect((await signUp('nueva@demo.invalid')).status).toBe(200);
      // The demo account's e-mail, in other case: taken.
      expect((await signUp(DEMO_EMAIL.toUpperCase())).status).toBe(409);
      // The password holds `/`, `?` and `#`, which have a meaning of their own in a URL. It must
      // reach the listener unchanged. The id may be a string so that the placeholder `Id` can be
      // sent too.
      const update = (id: number | string, email: string) =>
        Http.send(Rest.updatePassword(id, email, 'n/e?w#1'));
      expect((await update(SEED_IDS.advisorId, DEMO_EMAIL)).status).toBe(200);
      // Another representative's id, an unknown e-mail, the placeholder id: nothing changes.
      for (const [id, email] of [
        [1300, DEMO_EMAIL],
        [SEED_IDS.advisorId, 'nueva@demo.invalid'],
        ['Id', DEMO_EMAIL],
      ] as const)
        expect((await update(id, email)).status, `${id} ${email}`).toBe(404);
      // An exact list, so it also shows that the four refused calls, one sign-up and three
      // password changes, told the listener nothing.
      expect(changes).toEqual([
        { kind: 'created', email: 'nueva@demo.invalid', password: 'clave-nueva-1' },
        { kind: 'password', email: DEMO_EMAIL, password: 'n/e?w#1' },
      ]);
    } finally {
      // Stops listening even when a check above fails, so that later tests do not feed this one's
      // list.
      stop();
    }
  });

  test('a second pick-up change for the same stop waits for the first', async () => {
    const stop = (await get(Rest.mFindPoin(SEED_IDS.stops.acceptedHome))).jsonMap().result as Record<
      string,
      unknown
    >[];
    // The id and address are those of the stored stop; the position is what the request asks to
    // change.
    const body = { id: stop[0].id, latitude: -0.17, longitude: -78.48, address: stop[0].address };
    expect((await get(Rest.petCambio(SEED_IDS.runs.norteEntry), body)).jsonMap().statusCode).toBe('200');
    // The same body again, while the first request is still open. The "409" is in the envelope;
    // the HTTP status remains a good one.
    expect((await get(Rest.petCambio(SEED_IDS.runs.norteEntry), body)).jsonMap().statusCode).toBe('409');
  });

  test('screen-made calls', async () => {
    const conf = (await get(Rest.mFindConf(students.accepted, routes.norte.entryPath))).jsonMap().result;
    // The lookup goes from a student and a path to the two ids that a pick-up change needs: the
    // stop's and the run's.
    expect(conf).toEqual([{ idPunto: SEED_IDS.stops.acceptedHome, idRecorrido: SEED_IDS.runs.norteEntry }]);
    expect((await get(Rest.advisorByIdentification('0000001204'))).jsonMap().result).toEqual([
      { email: DEMO_EMAIL },
    ]);
    expect((await get(Rest.changePassword(DEMO_EMAIL))).jsonMap().statusCode).toBe('200');
    expect((await Http.send(Rest.updatePassword(SEED_IDS.advisorId, DEMO_EMAIL, 'n/e?w#1'))).status).toBe(
      200,
    );
    expect((await get(Rest.saveCalification(), { stars: 5 })).jsonMap().statusCode).toBe('201');
    const bills = (await get(Rest.findBills(students.accepted, companies.andes))).jsonMap('declared')
      .response as Record<string, unknown>[];
    expect(bills).toHaveLength(3);
    // Borrows the method and headers of the bills call and replaces just its address, as the
    // file's address comes from the bill itself. The arguments 0 and 0 therefore have no effect.
    const pdf = await Http.send({ ...Rest.findBills(0, 0), url: `${String(bills[0].billUrlFile)}.pdf` });
    // The first eight bytes are the PDF header, so the check does not depend on the document's
    // text.
    expect(new TextDecoder().decode(pdf.bytes.subarray(0, 8))).toBe('%PDF-1.4');
    for (const c of [
      Rest.postEventTrackerAdvisorEvent(),
      Rest.deleteLogicPointStatus(1),
      Rest.updateActivePathPassengerAPP(),
      Rest.updateStatusDeleteLogicPassenger(1),
    ]) {
      // `ruleB` reduces an answer to a yes or no. A PUT with the `C` headers is given an empty
      // list as its body, and the other calls go without one.
      expect(await Http.ruleB(c, { body: c.method === 'PUT' && c.headers === 'C' ? [] : undefined })).toBe(
        true,
      );
    }
  });
});

describe('error variants a test selects per case', () => {
  // A function rather than a promise, so that the request starts after the test has put its
  // variant in place. `ruleP` turns a failure into a message, which is what the cases compare.
  const lookup = () => Http.ruleP(Rest.getDataStudents(DEMO_EMAIL), (a) => Http.ok(a.jsonMap()));
  // Pairs of a variant and the message it leads to. The last one is a well-formed answer with an
  // empty result: it counts as data, because the lookup accepts any JSON map.
  const cases: [RestVariant, string][] = [
    [{ status: 404 }, 'Pagina no Encontrada StatusCode: 404'],
    [{ status: 500 }, 'Error Servidor'],
    ['offline', 'SocketException'],
    ['malformed', 'Exception'],
    [{ json: { statusCode: 200, result: [] } }, 'HAY DATA'],
  ];
  test.each(cases)('%j gives %j', async (variant, message) => {
    // `server.use` puts the variant's handler ahead of the standing ones, so it wins for this call
    // while the others answer as before.
    server.use(restVariant('getDataStudents', variant));
    expect((await lookup()).message).toBe(message);
  });

  test('an envelope code replaces the answer body', async () => {
    server.use(restVariant('getDataDriverRoute', { envelope: '500' }));
    // `get` passes, so the HTTP status is still good: this variant changes the code in the body
    // and empties the result. The student has routes in the seed, so the empty list comes from the
    // variant.
    expect((await get(Rest.getDataDriverRoute(students.accepted, true))).jsonMap()).toMatchObject({
      statusCode: '500',
      result: [],
    });
  });

  test('a time-out variant never answers', async () => {
    // Only these two functions are faked; the date and the other timers stay real, so the rest of
    // the request can still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      server.use(restVariant('getDataStudents', 'timeout'));
      // Started but not awaited: the clock has to move first, or the test would wait for an answer
      // that does not come.
      const pending = lookup();
      // The call's own time-out has to fall within these 30 seconds for the lookup to settle.
      await vi.advanceTimersByTimeAsync(30_000);
      expect((await pending).message).toBe('Exception');
    } finally {
      vi.useRealTimers();
    }
  });

  test.each<RestCallName>([
    'getDaysRoutePassenger',
    'validatePassengerIdent',
    'mFindConf',
    'findBills',
    'updatePassengerAPI',
  ])('every named call can be made to fail: %s', async (name) => {
    server.use(restVariant(name, { status: 503 }));
    // The arguments need not exist in the seed, since the variant answers before any record is
    // looked up. The keys are the names the test is run with, so a new name above needs an entry
    // here.
    const calls: Record<string, HttpCall> = {
      getDaysRoutePassenger: Rest.getDaysRoutePassenger(1, 2, 3),
      validatePassengerIdent: Rest.validatePassengerIdent('x'),
      mFindConf: Rest.mFindConf(1, 2),
      findBills: Rest.findBills(1, 2),
      updatePassengerAPI: Rest.updatePassengerAPI(false),
    };
    // A POST gets an empty object as its body; the other methods are sent without one.
    expect((await Http.send(calls[name], calls[name].method === 'POST' ? {} : undefined)).status).toBe(503);
  });
});

test("the demo back end forgets a test's changes", async () => {
  const list = ResponseParent.fromMap((await get(Rest.getDataStudents(DEMO_EMAIL))).jsonMap()).result[0]
    .presentacionRegisterPassangerTOList;
  // The accepted, registered and disabled students of the seed, and no others.
  expect(list).toHaveLength(3);
});
