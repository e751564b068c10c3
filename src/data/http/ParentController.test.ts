// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { Endpoints } from '@/data/http/Endpoints';
import { ParentController } from '@/data/http/ParentController';
import { PathPassenger } from '@/model/PathPassenger';
import { log } from '@/platform/log';
import {
  companyJson,
  lookupJson,
  parentJson,
  routesJson,
  schoolJson,
  studentJson,
} from '#test/controllerFixtures';
import { installFakePlatform } from '#test/fakePlatform';
import { DEMO_EMAIL, SEED_IDS } from '@/demo/seed';
import { restVariant } from '@/demo/rest/restHandlers';
import { server } from '#test/server';

/**
 * Drives ParentController through msw handlers and a fake platform, and checks what it answers,
 * the copies it leaves in the preferences and the lines it logs. A handler given to server.use
 * later wins over an earlier one for the same URL, so a test changes the back end's answer halfway
 * by registering again. The expiry tests also write a route's settings into the fake document
 * store, run a lookup or UpdateStatusPassenger, and compare the recorded calls with the status
 * left in the document. Platform, log and date are set anew before each test.
 */
type MemoryPlatform = ReturnType<typeof installFakePlatform>;

const EMAIL = 'ana@demo.invalid';
const lookupUrl = Endpoints.getDataStudents + EMAIL;
/**
 * The two schools differ in city because the city is part of the path of a student's
 * temporary-route document; see temporaryDoc.
 */
const quito = schoolJson(9, 'UE Demo', 'Quito');
const guayaquil = schoolJson(12, 'UE Costa', 'Guayaquil');

const answerLookup = (resolver: () => Response) => server.use(http.get(lookupUrl, resolver));
const lines = () => log.lines().map((l) => l.text);

/**
 * Answers the three expiry calls with the given statuses and records them in order, each with what
 * `watch()` reads at the moment of the call.
 */
function expiryBackEnd(
  status: { e8?: number; e7?: number; e6?: number } = {},
  watch: () => Promise<unknown> = async () => '',
): string[] {
  const calls: string[] = [];
  // The default of 200 also applies when a status is left out, since an undefined argument takes
  // the default: `{ e7: 500 }` fails E7 alone.
  const reply =
    (name: string, prefix: string, code = 200) =>
    async ({ request }: { request: Request }) => {
      // What follows the endpoint's prefix, such as "501" for E8 or "501/2" for E6. E7 is sent to
      // the bare endpoint, so this is empty and the body is recorded instead.
      const rest = request.url.slice(prefix.length);
      const body = name === 'E7' ? await request.text() : '';
      // `watch()` is awaited before the answer goes out, so the entry shows the state while the
      // controller is still waiting for this call.
      calls.push(`${name} ${rest}${body}${String(await watch())}`.trim());
      return new HttpResponse(null, { status: code });
    };
  server.use(
    http.put(
      `${Endpoints.updateStatusDeleteLogicPassenger}:id`,
      reply('E8', Endpoints.updateStatusDeleteLogicPassenger, status.e8),
    ),
    http.put(
      Endpoints.updateActivePathPassengerAPP,
      reply('E7', Endpoints.updateActivePathPassengerAPP, status.e7),
    ),
    http.put(
      `${Endpoints.deleteLogicPointStatus}:id/2`,
      reply('E6', Endpoints.deleteLogicPointStatus, status.e6),
    ),
  );
  // The array is handed out empty and filled as calls arrive, so read it after the controller's
  // promise has settled.
  return calls;
}

/**
 * For Quito and 501 this gives
 * "notifications/Quito_notifications/settings_routetemporary/passenger_501". The runs to
 * re-activate lie below it, in path_passenger/pathsList.
 */
const temporaryDoc = (city: string, id: number) =>
  `notifications/${city}_notifications/settings_routetemporary/passenger_${id}`;

describe('ParentController', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    log.clear();
    // Only Date is faked, so the real timers keep running and requests can complete without the
    // test advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 10 March 2025, 09:30 local time. The dates in the expiry
    // tests are chosen around this day.
    vi.setSystemTime(new Date(2025, 2, 10, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  describe('loadParentController', () => {
    it('answers the students and keeps a copy without the password', async () => {
      answerLookup(() => HttpResponse.json(lookupJson([studentJson(501, quito)])));
      const res = await new ParentController().loadParentController(EMAIL);
      expect([res.error, res.message]).toEqual([false, 'HAY DATA']);
      expect(res.result![0].presentacionRegisterPassangerTOList[0].idEstudiante).toBe(501);

      // peek gives the stored text itself. Both the field's name and its value are searched for,
      // so a password kept under another key would be found too.
      const stored = fake.preferences.peek(ParentController.parentCacheKey(EMAIL))!;
      expect(stored).not.toContain('passwordRepresentante');
      expect(stored).not.toContain('pw-from-back-end');
      expect(JSON.parse(stored).result[0].nombreRepresentante).toBe('Ana María');
      // Reads the copy back through the controller, which shows that the text without the password
      // still decodes.
      const cached = await ParentController.cachedParent(EMAIL);
      expect(cached?.result[0].correoRepresentante).toBe(EMAIL);
      expect(lines()).toContain('LINK DE LLAMADA getDataStudents');
      // The whole log is joined and searched, so neither the password nor the e-mail may appear in
      // any line; the call is logged by its endpoint name alone.
      expect(lines().join('\n')).not.toContain('pw-from-back-end');
      expect(lines().join('\n')).not.toContain(EMAIL);
    });

    // Each row holds a name, the back end's answer and the expected message. The envelope's
    // statusCode counts only as text: the number 200 gives "ERROR EN CONSULTA" although the HTTP
    // status is 200. An envelope of "404" and an HTTP 404 have different messages.
    it.each([
      ['envelope 404', () => HttpResponse.json(lookupJson([], '404')), 'NO HAY DATA'],
      ['statusCode as a number', () => HttpResponse.json(lookupJson([], 200)), 'ERROR EN CONSULTA'],
      ['result null', () => HttpResponse.json({ statusCode: '200', result: null }), 'ERROR EN CONSULTA'],
      ['HTTP 404', () => new HttpResponse('x', { status: 404 }), 'Pagina no Encontrada StatusCode: 404'],
      ['HTTP 503', () => new HttpResponse('x', { status: 503 }), 'Error Servidor'],
      ['HTTP 401', () => new HttpResponse('x', { status: 401 }), 'Ocurred an Error StatusCode: 401'],
      ['no network', () => HttpResponse.error(), 'SocketException'],
      ['malformed body', () => new HttpResponse('<html>', { status: 200 }), 'Exception'],
      [
        'a student without school',
        () =>
          HttpResponse.json({
            statusCode: '200',
            result: [{ ...parentJson([]), presentacionRegisterPassangerTOList: [{ idEstudiante: 1 }] }],
          }),
        'Exception',
      ],
    ])('%s gives its message and leaves the earlier copy', async (_case, resolver, message) => {
      // A successful lookup comes first, so that there is a copy the failing one could damage.
      answerLookup(() => HttpResponse.json(lookupJson([studentJson(501, quito)])));
      await new ParentController().loadParentController(EMAIL);
      const before = fake.preferences.peek(ParentController.parentCacheKey(EMAIL));

      answerLookup(resolver);
      const res = await new ParentController().loadParentController(EMAIL);
      expect([res.error, res.message, res.result]).toEqual([true, message, null]);
      // Compares the raw text, so even a rewrite with equivalent content but another key order
      // would fail.
      expect(fake.preferences.peek(ParentController.parentCacheKey(EMAIL))).toBe(before);
      expect(
        (await ParentController.cachedParent(EMAIL))?.result[0].presentacionRegisterPassangerTOList,
      ).toHaveLength(1);
    });

    it('still succeeds when the copy cannot be stored', async () => {
      answerLookup(() => HttpResponse.json(lookupJson([])));
      // Makes a preference write fail. The answer must not depend on the copy: the message stays
      // "HAY DATA", and the later cache read gives null because nothing was stored.
      fake.preferences.failNext('set', new Error('quota'));
      const res = await new ParentController().loadParentController(EMAIL);
      expect(res.message).toBe('HAY DATA');
      expect(await ParentController.cachedParent(EMAIL)).toBeNull();
    });

    it('puts an e-mail with "/" or "?" into one path segment', async () => {
      // A raw "/" would split the address into two segments and a raw "?" would start the query,
      // so both must be escaped before the e-mail joins the URL.
      const odd = 'a/b?c@x.ec';
      let seen = '';
      server.use(
        http.get(`${Endpoints.getDataStudents}:email`, ({ request }) => {
          seen = new URL(request.url).pathname;
          return HttpResponse.json(lookupJson([], '404'));
        }),
      );
      expect((await new ParentController().loadParentController(odd)).message).toBe('NO HAY DATA');
      // "@" stays as it is. Plain encodeURIComponent would turn it into "%40", and this check
      // would fail.
      expect(seen.endsWith('/mfindAvisor/a%2Fb%3Fc@x.ec')).toBe(true);
    });
  });

  describe('against the demo back end', () => {
    // No handler is registered here; the answers come from those the server already has, with ids
    // taken from the demo seed.
    it('loads the seeded family, its routes and school, and keeps copies without the password', async () => {
      const c = new ParentController();
      const res = await c.loadParentController(DEMO_EMAIL);
      expect(res.message).toBe('HAY DATA');
      const ids = res.result![0].presentacionRegisterPassangerTOList.map((p) => p.idEstudiante);
      // arrayContaining accepts further students, so the seed may grow without breaking this
      // check, but none of the listed ids may be missing.
      expect(ids).toEqual(expect.arrayContaining(Object.values(SEED_IDS.students)));
      expect(fake.preferences.peek(ParentController.parentCacheKey(DEMO_EMAIL))).not.toContain('password');

      const accepted = String(SEED_IDS.students.accepted);
      expect((await c.loadDriverRouteController(accepted, false)).result?.length).toBeGreaterThan(0);
      expect((await ParentController.cachedRoutes(accepted, false))?.result.length).toBeGreaterThan(0);
      expect((await c.loadCompanyRouteController(SEED_IDS.companies.andes)).result?.id).toBe(
        SEED_IDS.companies.andes,
      );
    });

    it('gives "Exception", not "SocketException", when the lookup has no answer within 30 seconds', async () => {
      // Timers are now faked as well as Date, so the 30 seconds pass without real waiting. The
      // afterEach above puts the real ones back.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      server.use(restVariant('getDataStudents', 'timeout'));
      // Not awaited yet: the promise can settle only after the clock has been moved on in the next
      // step.
      const pending = new ParentController().loadParentController(DEMO_EMAIL);
      await vi.advanceTimersByTimeAsync(30_000);
      expect((await pending).message).toBe('Exception');
    });
  });

  describe('temporary-route expiry', () => {
    // Both days lie before the fixed 10 March, so the route has ended whichever of them is taken
    // as its last day.
    const expired = {
      status: true,
      dates: [{ dateTemporary: '2025-03-09T00:00:00.000' }, { dateTemporary: '2025-03-01T08:00:00.000' }],
    };

    it('tells the back end first, then turns the settings off; each student under its own school city', async () => {
      await fake.documents.set(temporaryDoc('Quito', 501), expired);
      // Only student 501 gets a list of runs. Student 502 has none, which is why a single E8 call
      // is expected for that one.
      await fake.documents.set(`${temporaryDoc('Quito', 501)}/path_passenger/pathsList`, {
        paths: [{ idPath: 11, statePath: 1 }],
      });
      await fake.documents.set(temporaryDoc('Guayaquil', 502), expired);
      // A document of the second student under the first school's city is not this student's.
      await fake.documents.set(temporaryDoc('Quito', 502), expired);
      // Each call notes the first student's settings status at that moment.
      const calls = expiryBackEnd({}, async () => {
        // Reads student 501's document during every call, including those made for student 502.
        const snap = await fake.documents.get(temporaryDoc('Quito', 501));
        return ` status=${String(snap.data?.status)}`;
      });
      answerLookup(() =>
        HttpResponse.json(lookupJson([studentJson(501, quito), studentJson(502, guayaquil)])),
      );

      const res = await new ParentController().loadParentController(EMAIL);

      expect(res.message).toBe('HAY DATA');
      // E8, E7 and E6 for student 501 all see the status still true, so the document is changed
      // after the last answer. E8 for student 502 already sees false, which shows that the first
      // student is finished before the second begins.
      expect(calls).toEqual([
        'E8 501 status=true',
        'E7 [{"idPath":11,"statePath":1}] status=true',
        'E6 501/2 status=true',
        'E8 502 status=false',
      ]);
      expect((await fake.documents.get(temporaryDoc('Quito', 501))).data?.status).toBe(false);
      expect((await fake.documents.get(temporaryDoc('Guayaquil', 502))).data?.status).toBe(false);
      // This document has expired dates too. It stays on because student 502's school is in
      // Guayaquil, so only the document under that city is looked up.
      expect((await fake.documents.get(temporaryDoc('Quito', 502))).data?.status).toBe(true);
      // Comes from student 502: without runs there is nothing to send with E7, and the route is
      // still turned off.
      expect(lines()).toContain('No hay paths para actualizar en el backend');
    });

    it('hands over the decoded records before the first check, and only for an answer with data', async () => {
      await fake.documents.set(temporaryDoc('Quito', 501), expired);
      const calls = expiryBackEnd();
      answerLookup(() => HttpResponse.json(lookupJson([studentJson(501, quito)])));
      const seen: string[] = [];
      // The callback notes how many expiry calls have arrived when it runs. Zero here and one
      // after the lookup mean that the caller gets the records before any check reaches the back
      // end.
      const res = await new ParentController().loadParentController(EMAIL, (result) =>
        seen.push(`decoded ${result.length}, checks made: ${calls.length}`),
      );
      expect(seen).toEqual(['decoded 1, checks made: 0']);
      expect(calls).toEqual(['E8 501']);
      expect(res.result).toHaveLength(1);

      // Answers that are not a success hand nothing over: an envelope 404, and records without the
      // envelope's statusCode.
      const { statusCode: _, ...withoutStatus } = lookupJson([studentJson(501, quito)]);
      for (const [answer, message] of [
        [{ statusCode: '404', result: null }, 'NO HAY DATA'],
        [withoutStatus, 'ERROR EN CONSULTA'],
      ] as const) {
        answerLookup(() => HttpResponse.json(answer));
        const none = await new ParentController().loadParentController(EMAIL, () => seen.push('again'));
        expect(none.message).toBe(message);
      }
      // Still the one entry from the successful lookup; the callbacks that would add "again" did
      // not run.
      expect(seen).toHaveLength(1);
    });

    it('keeps the route on when a call fails, so the next lookup tries again', async () => {
      await fake.documents.set(temporaryDoc('Quito', 501), expired);
      await fake.documents.set(`${temporaryDoc('Quito', 501)}/path_passenger/pathsList`, {
        paths: [{ idPath: 11, statePath: 1 }],
      });
      // Only E7 fails. E8 and E6 still succeed, yet one failure is enough to leave the status
      // true, and that status is what makes a later lookup repeat the sequence.
      const failed = expiryBackEnd({ e7: 500 });
      await new ParentController().UpdateStatusPassenger('Quito', 501);
      expect(failed).toHaveLength(3); // the sequence still runs to its end
      expect((await fake.documents.get(temporaryDoc('Quito', 501))).data?.status).toBe(true);
      expect(lines()).toContain('Error al actualizar status backend. StatusCode: 500');

      // These handlers win over the failing ones and fill an array of their own, so the three
      // calls counted below belong to the second attempt.
      const retried = expiryBackEnd();
      await new ParentController().UpdateStatusPassenger('Quito', 501);
      expect(retried).toHaveLength(3);
      expect((await fake.documents.get(temporaryDoc('Quito', 501))).data?.status).toBe(false);
    });

    it('takes the status on the device and does not wait for the cloud’s answer', async () => {
      await fake.documents.set(temporaryDoc('Quito', 501), expired);
      expiryBackEnd();
      // The document was written while online, so the only write that can be pending below is the
      // status change.
      fake.documents.setOnline(false);
      await new ParentController().UpdateStatusPassenger('Quito', 501);
      // peek shows the device's value and peekServer the cloud's. The status is already false on
      // the device while its write is pending, and it reaches the server once the connection is
      // back.
      expect(fake.documents.peek(temporaryDoc('Quito', 501))?.status).toBe(false);
      expect(fake.documents.pendingWrites()).toBe(1);
      fake.documents.setOnline(true);
      expect(fake.documents.peekServer(temporaryDoc('Quito', 501))?.status).toBe(false);
    });

    it('keeps the route on when the runs to re-activate cannot be read', async () => {
      await fake.documents.set(temporaryDoc('Quito', 501), expired);
      const calls = expiryBackEnd();
      // Only the read of the runs fails; the settings document can still be read, so the route is
      // found to have ended and E8 goes out. Unlike a missing list, which lets the route be turned
      // off, an unreadable one stops the sequence and keeps it on.
      fake.documents.failWhen((op, target) =>
        op === 'get' && target.endsWith('pathsList') ? new Error('unavailable') : undefined,
      );
      await new ParentController().UpdateStatusPassenger('Quito', 501);
      expect(calls).toEqual(['E8 501']);
      expect((await fake.documents.get(temporaryDoc('Quito', 501))).data?.status).toBe(true);
      expect(lines()).toContain('Error al revisar y actualizar status: unavailable');
    });

    // Each row holds a name, the settings document and the start of the expected log line; null
    // means that the log is not checked. A route ending today still counts as running, and a
    // status or date of the wrong form is logged instead of being read as expired.
    it.each([
      [
        'its last day is today',
        { status: true, dates: [{ dateTemporary: '2025-03-10T23:00:00.000' }] },
        'La fecha actual aún está dentro del rango. No se actualiza el status.',
      ],
      ['its status is false', { status: false, dates: [{ dateTemporary: '2025-03-01T00:00:00.000' }] }, null],
      ['it has no dates', { status: true, dates: [] }, null],
      [
        'its status is the text "true"',
        { status: 'true', dates: [{ dateTemporary: '2025-03-01T00:00:00.000' }] },
        'Error al revisar y actualizar status: ',
      ],
      [
        'a date does not parse',
        { status: true, dates: [{ dateTemporary: 'ayer' }] },
        'Error al revisar y actualizar status: ',
      ],
    ])('leaves a route alone when %s', async (_case, doc, line) => {
      await fake.documents.set(temporaryDoc('Quito', 501), doc);
      const calls = expiryBackEnd();
      await new ParentController().UpdateStatusPassenger('Quito', 501);
      expect(calls).toEqual([]);
      // Compared with the row's own value, so the text "true" must also remain a text and not be
      // replaced by a boolean.
      expect((await fake.documents.get(temporaryDoc('Quito', 501))).data?.status).toEqual(doc.status);
      // Only the start is compared, because the error's own wording follows the prefix.
      if (line) expect(lines().some((l) => l.startsWith(line))).toBe(true);
    });

    it('judges a UTC date by its UTC day', async () => {
      // 2025-03-10T02:00Z is still the 9th in Quito, but the stored day is the 10th: not ended on the 10th.
      await fake.documents.set(temporaryDoc('Quito', 501), {
        status: true,
        dates: [{ dateTemporary: '2025-03-10T02:00:00.000Z' }],
      });
      const calls = expiryBackEnd();
      await new ParentController().UpdateStatusPassenger('Quito', 501);
      expect(calls).toEqual([]);
    });
  });

  describe('routes and company', () => {
    it('keeps routes and company copies apart, the vacation flag included', async () => {
      // The routes and the company share the id 41, so a common cache key would let the second
      // copy overwrite the first. Only the address ending in "/true" has a handler, which ties the
      // flag to the request as well.
      server.use(
        http.get(`${Endpoints.getDataDriverRoute}41/true`, () => HttpResponse.json(routesJson())),
        http.get(Endpoints.getDataCompanyRoute + '41', () => HttpResponse.json(companyJson(41))),
      );
      const c = new ParentController();
      expect((await c.loadDriverRouteController('41', true)).result?.[0].codigoRuta).toBe('R1');
      expect((await c.loadCompanyRouteController(41)).result?.name).toBe('UE Demo');
      // Loaded with the text '41' and read with the number 41: both forms lead to the same copy.
      // With the flag false there is none, so the flag is part of the key.
      expect((await ParentController.cachedRoutes(41, true))?.result).toHaveLength(1);
      expect(await ParentController.cachedRoutes(41, false)).toBeNull();
      expect((await ParentController.cachedCompany(41))?.latitud).toBe(-0.18);
      expect(lines()).toContain('URL generada loadDriver: getDataDriverRoute 41/true');
    });

    // Unlike the parent lookup, which tells "404" from other envelopes, the routes give "No hay
    // data" for both envelopes tried here, the number 200 included.
    it.each([
      ['an envelope other than "200"', () => HttpResponse.json(routesJson('500')), 'No hay data'],
      ['statusCode as a number', () => HttpResponse.json(routesJson(200)), 'No hay data'],
      ['HTTP 500', () => new HttpResponse(null, { status: 500 }), 'Error Servidor'],
      ['no network', () => HttpResponse.error(), 'SocketException'],
    ])('routes answered with %s give their message and no copy', async (_case, resolver, message) => {
      server.use(http.get(`${Endpoints.getDataDriverRoute}41/false`, resolver));
      const res = await new ParentController().loadDriverRouteController('41', false);
      expect([res.error, res.message]).toEqual([true, message]);
      expect(await ParentController.cachedRoutes(41, false)).toBeNull();
    });

    it('a company without latitude is an "Exception" and writes no copy', async () => {
      // Takes latitud out of an otherwise complete company. The HTTP answer is a success, so the
      // failure comes from decoding, before a copy is written.
      const { latitud: _dropped, ...noLat } = companyJson(9);
      server.use(http.get(Endpoints.getDataCompanyRoute + '9', () => HttpResponse.json(noLat)));
      expect((await new ParentController().loadCompanyRouteController(9)).message).toBe('Exception');
      expect(await ParentController.cachedCompany(9)).toBeNull();
    });
  });

  describe('route days', () => {
    const daysUrl = Endpoints.getDaysRoutePassenger;

    it('reads the entries of two runs and sends changed ones back', async () => {
      let sent: unknown;
      server.use(
        http.get(daysUrl, ({ request }) => {
          const q = new URL(request.url).searchParams;
          // msw turns an exception in a handler into a 500 answer, so a wrong parameter shows up
          // as a missing result below.
          expect([q.get('idPassenger'), q.get('idPath1'), q.get('idPath2')]).toEqual(['41', '11', '12']);
          return HttpResponse.json({ statusCode: '200', result: [{ id: 1, state: 1, day: 'LUNES' }] });
        }),
        http.post(Endpoints.updateDaysPathPassenger, async ({ request }) => {
          sent = await request.json();
          // Saving is confirmed by "202", whereas the reads expect "200"; the next test shows that
          // "200" is not accepted here.
          return HttpResponse.json({ statusCode: '202' });
        }),
      );
      const c = new ParentController();
      const days = await c.loadDaysRoutePassenger(41, 11, 12);
      expect(days.result?.[0].day).toBe('LUNES');
      const update = await c.updateDaysRoutePassenger([new PathPassenger({ id: 1, state: 0 })]);
      expect([update.error, update.message, update.result]).toEqual([false, 'HAY DATA', 'GUARDADO']);
      // The body is a bare array, without an envelope. objectContaining leaves room for the other
      // fields that a PathPassenger writes.
      expect(sent).toEqual([expect.objectContaining({ id: 1, state: 0 })]);
    });

    it('an update answered with statusCode "200" is not saved; HTTP 403 gives its message', async () => {
      server.use(
        http.post(Endpoints.updateDaysPathPassenger, () => HttpResponse.json({ statusCode: '200' })),
        http.get(daysUrl, () => new HttpResponse(null, { status: 403 })),
      );
      const c = new ParentController();
      const update = await c.updateDaysRoutePassenger([]);
      // A refused update carries the text "Error" as its result, where the failed parent lookups
      // above carry null.
      expect([update.error, update.message, update.result]).toEqual([true, 'NO HAY DATA', 'Error']);
      expect((await c.loadDaysRoutePassenger(41, 11, 12)).message).toBe('Ocurred an Error StatusCode: 403');
    });
  });

  describe('notices', () => {
    it('maintenance: null without a document, its fields otherwise', async () => {
      const c = new ParentController();
      expect(await c.getConfigMaintenance()).toBeNull();
      await fake.documents.set('maintenance/maintenance', { status: true, message: 'En mantenimiento' });
      expect(await c.getConfigMaintenance()).toMatchObject({ status: true, message: 'En mantenimiento' });
    });

    it('pending payment: the default notice when missing, undecodable or unreadable', async () => {
      const path = 'settings/idCompany_9/settings_Payment/pending_payment';
      const c = new ParentController();
      expect(await c.getConfigPayment(9)).toMatchObject({ messageAdvisor: '', payment: false });
      // messageDriver is a number where a text is expected, so the whole document is dropped:
      // payment comes back false although it is stored as true.
      await fake.documents.set(path, { payment: true, messageDriver: 5 });
      expect(await c.getConfigPayment(9)).toMatchObject({ payment: false });
      // A missing message is no decoding failure: it becomes an empty text and the stored payment
      // is kept.
      await fake.documents.set(path, { payment: true });
      expect(await c.getConfigPayment(9)).toMatchObject({ messageAdvisor: '', payment: true });
      // The stored document still says true, so the false below can only come from the default
      // notice used when the read fails.
      fake.documents.failNext('get');
      expect(await c.getConfigPayment(9)).toMatchObject({ payment: false });
    });
  });
});
