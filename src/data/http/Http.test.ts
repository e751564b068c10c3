// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { server } from '#test/server';
import { installFakePlatform } from '#test/fakePlatform';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { log } from '@/platform/log';
import { Json } from '@/model/Json';
import { AppConfig } from '@/app/config';
import { FormatException } from '@/model/FormatException';
import { Http } from './Http';
import {
  NOT_AN_ENVELOPE,
  envelope,
  reportsFailure,
  resultOf,
  successList,
  successMap,
  withId,
} from './HttpEnvelope';
import { HttpAnswer } from './HttpAnswer';
import { HttpStatusException } from './HttpStatusException';
import type { HttpCall } from './HttpCall';
import { Rest } from './Rest';
import { getCall } from '#test/httpCalls';

/**
 * Checks the HTTP client, the envelope readers and the address builders against fixed inputs. The
 * client tests register a mock-server handler for `URL_A`, send a call built by `callA` through an
 * outcome rule or `Http.send`, and compare what the caller gets back. The answer-rule tests need
 * no server: they build an `HttpAnswer` by hand and pass it to the readers, and the address tests
 * only parse what `Rest` returns. The log and the fake platform are shared by the whole run, so
 * both are renewed before each test.
 */
const URL_A = 'https://rest.test/a';
/**
 * `over` replaces single fields of the call. The time-out test passes nothing and so relies on the
 * helper's own 30 s limit.
 */
const callA = (over: Partial<HttpCall> = {}) => getCall(URL_A, over);

/**
 * Kept in a variable so that the header tests can sign a user in or out and make the next token
 * request fail.
 */
let fake: MemoryPlatform;
// The log has to be emptied first because one test compares its complete list of lines, and a line
// left by an earlier failure would break that comparison.
beforeEach(() => {
  log.clear();
  fake = installFakePlatform();
});

// Judges a lookup envelope the way the representative lookup does: statusCode compared as text.
const judge = (answer: { jsonMap(): Record<string, unknown> }) => {
  // `jsonMap` throws when the body is not a JSON object. `ruleP` awaits this function inside its
  // `try`, so such a body ends as "Exception" and not as a rejected promise.
  const m = answer.jsonMap();
  if (m.result != null && m.statusCode === '200') return Http.ok(Json.reqList(m, 'result'));
  // The comparison is strict, so a `statusCode` of the number 200 matches neither text and lands
  // on "ERROR EN CONSULTA". An envelope "200" whose `result` is null or absent ends there too.
  return Http.failed<unknown[]>(m.statusCode === '404' ? 'NO HAY DATA' : 'ERROR EN CONSULTA');
};

describe('outcome rule P', () => {
  // Each row holds a title, a function that makes the response when a request arrives, and the
  // expected message. A 201 counts as an error here although it is a 2xx: `ruleP` accepts 200
  // alone, and `statusMessage(201)` is neither 404 nor above 499, which leaves "Ocurred an Error
  // StatusCode: 201". The byte 0xff in the last row can occur nowhere in UTF-8.
  const cases: [string, () => Response | Promise<Response>, string][] = [
    ['200 with envelope "200"', () => HttpResponse.json({ statusCode: '200', result: [1] }), 'HAY DATA'],
    ['200 with envelope "404"', () => HttpResponse.json({ statusCode: '404', result: [] }), 'NO HAY DATA'],
    [
      '200 with statusCode the number 200',
      () => HttpResponse.json({ statusCode: 200, result: [] }),
      'ERROR EN CONSULTA',
    ],
    ['HTTP 404', () => new HttpResponse('no', { status: 404 }), 'Pagina no Encontrada StatusCode: 404'],
    ['HTTP 401', () => new HttpResponse(null, { status: 401 }), 'Ocurred an Error StatusCode: 401'],
    ['HTTP 403', () => new HttpResponse(null, { status: 403 }), 'Ocurred an Error StatusCode: 403'],
    ['HTTP 201', () => HttpResponse.json({}, { status: 201 }), 'Ocurred an Error StatusCode: 201'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), 'Error Servidor'],
    ['HTTP 503', () => new HttpResponse(null, { status: 503 }), 'Error Servidor'],
    ['no network', () => HttpResponse.error(), 'SocketException'],
    ['malformed JSON', () => new HttpResponse('{"statusCode": "200", ', { status: 200 }), 'Exception'],
    ['a list where an object is due', () => HttpResponse.json([1, 2]), 'Exception'],
    [
      'bytes that are not UTF-8',
      () => new HttpResponse(new Uint8Array([0x7b, 0xff, 0x7d]), { status: 200 }),
      'Exception',
    ],
  ];

  test.each(cases)('%s gives %j', async (_name, answer, message) => {
    server.use(http.get(URL_A, answer));
    const res = await Http.ruleP(callA(), judge);
    expect(res.message).toBe(message);
    // Just one row succeeds, so the flag is derived from the message. Each failure must also carry
    // a null result, because callers may look at either field.
    expect(res.error).toBe(message !== 'HAY DATA');
    if (res.error) expect(res.result).toBeNull();
    else expect(res.result).toEqual([1]);
  });

  test('a failure is printed; a status is passed to onStatus', async () => {
    server.use(http.get(URL_A, () => HttpResponse.error()));
    await Http.ruleP(callA(), judge);
    expect(log.lines().map((l) => l.text)).toEqual([expect.stringContaining('SocketException')]);
    // A handler added later takes precedence over the earlier one for the same address, so this
    // second call gets 418 and not the network error.
    server.use(http.get(URL_A, () => new HttpResponse(null, { status: 418 })));
    const seen: number[] = [];
    await Http.ruleP(callA(), judge, { onStatus: (s) => seen.push(s) });
    expect(seen).toEqual([418]);
  });

  describe('time-out', () => {
    // Only the two time-out functions are faked. Promises and the other schedulers stay real, so
    // the mocked request can still make progress while the test moves the clock.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    test('no answer within 30 s gives "Exception", not "SocketException"', async () => {
      server.use(
        http.get(URL_A, async () => {
          // The handler gives no answer in the time the test advances, which leaves the call's own
          // time-out as the one thing that can end it.
          await delay('infinite');
          return HttpResponse.json({});
        }),
      );
      // `done` stays null until the promise settles, which pins the limit from both sides: still
      // waiting at 29,999 ms, ended at 30,000 ms. The message is "Exception" because `send` looks
      // at `signal.aborted` before it looks for a transport error, so the abort keeps its time-out
      // reason and is not turned into a `SocketException`.
      let done: string | null = null;
      const pending = Http.ruleP(callA(), judge).then((r) => (done = r.message));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(done).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(done).toBe('Exception');
    });

    test('a call without a time-out keeps waiting', async () => {
      server.use(
        http.get(URL_A, async () => {
          // Twice the usual 30 s, so a call that still had that limit would have ended with
          // "Exception" before this answer came.
          await delay(60_000);
          return HttpResponse.json({ statusCode: '200', result: [1] });
        }),
      );
      const pending = Http.ruleP(callA({ timeoutMs: null }), judge);
      await vi.advanceTimersByTimeAsync(60_000);
      expect((await pending).message).toBe('HAY DATA');
    });
  });
});

describe('outcome rules N and B', () => {
  // The last two columns are what `ruleN` and `ruleB` return. The 404 and 500 rows carry a body
  // that would decode well, which shows that the status is judged before the decoder runs.
  test.each([
    [200, { a: 1 }, { a: 1 }, true],
    [404, { a: 1 }, null, false],
    [500, { a: 1 }, null, false],
  ])('status %i gives %j and %j', async (status, body, n, b) => {
    server.use(http.get(URL_A, () => HttpResponse.json(body, { status })));
    expect(await Http.ruleN(callA(), (a) => a.jsonMap())).toEqual(n);
    expect(await Http.ruleB(callA())).toBe(b);
  });

  test('a failure gives null and false', async () => {
    server.use(http.get(URL_A, () => HttpResponse.error()));
    expect(await Http.ruleN(callA(), (a) => a.jsonMap())).toBeNull();
    expect(await Http.ruleB(callA())).toBe(false);
    // The status is 200 but the body is not JSON, so the decoder throws inside `ruleN` and the
    // result is null. `ruleB` would answer true here, since it reads no body.
    server.use(http.get(URL_A, () => new HttpResponse('<html>', { status: 200 })));
    expect(await Http.ruleN(callA(), (a) => a.jsonMap())).toBeNull();
  });

  test('an address that does not parse fails before any request', async () => {
    // `new URL` rejects both texts, the second because an http address needs a host. `send` turns
    // that into a `FormatException` before it asks for a token, and since it is no
    // `SocketException` the message is "Exception".
    expect(await Http.ruleB(callA({ url: 'not an address' }))).toBe(false);
    expect((await Http.ruleP(callA({ url: 'http://' }), judge)).message).toBe('Exception');
  });
});

describe('the answer rule', () => {
  const answer = (status: number, text: string) =>
    new HttpAnswer(status, new Headers(), new TextEncoder().encode(text));
  // Reduces a read to one word for the table: "read", "reports a failure", or the name of the
  // error. A failure code and an unreadable body both raise `FormatException`, so the start of the
  // message tells them apart. Any other `FormatException` must carry exactly `NOT_AN_ENVELOPE`;
  // that check throws out of the `catch` and fails the row.
  const outcome = (run: () => unknown): string => {
    try {
      run();
      return 'read';
    } catch (e) {
      const name = (e as Error).name;
      if (name === 'FormatException' && !(e as Error).message.startsWith('the answer reports'))
        expect((e as Error).message).toBe(NOT_AN_ENVELOPE);
      return (e as Error).message.startsWith('the answer reports') ? 'reports a failure' : name;
    }
  };

  // Each row: what a success read (`successMap`) and a read that words the codes itself (`envelope`) make of it.
  test.each<[string, number, string, string, string]>([
    ['a 2xx with a success envelope', 200, '{"statusCode":"200","result":[]}', 'read', 'read'],
    ['a 2xx with only what is read', 200, '{"result":[]}', 'read', 'read'],
    ['a 2xx with a number success code', 200, '{"statusCode":200,"result":[]}', 'read', 'read'],
    ['a 2xx with a failure envelope', 200, '{"statusCode":"409"}', 'reports a failure', 'read'],
    ['a 2xx with a number failure code', 200, '{"statusCode":500,"result":[]}', 'reports a failure', 'read'],
    ['a 2xx with a code of another kind', 200, '{"statusCode":true}', 'reports a failure', 'read'],
    ['a 201 with a success envelope', 201, '{"statusCode":"200"}', 'read', 'read'],
    [
      'an error status with its own failure envelope',
      409,
      '{"statusCode":"409","result":[]}',
      'HttpStatusException',
      'read',
    ],
    [
      'an error status with a success body',
      503,
      '{"statusCode":"200","result":[]}',
      'HttpStatusException',
      'HttpStatusException',
    ],
    [
      'an error status with a number success code',
      500,
      '{"statusCode":200}',
      'HttpStatusException',
      'HttpStatusException',
    ],
    [
      'an error status with a body without a code',
      500,
      '{"result":[]}',
      'HttpStatusException',
      'HttpStatusException',
    ],
    [
      'an error status with a page',
      502,
      '<html>Bad gateway</html>',
      'HttpStatusException',
      'HttpStatusException',
    ],
    ['a 200 with a page', 200, '<html></html>', 'FormatException', 'FormatException'],
    ['a 200 with an empty body', 200, '', 'FormatException', 'FormatException'],
    ['a 200 with a cut body', 200, '{"statusCode":"200","res', 'FormatException', 'FormatException'],
    ['a 200 with a list', 200, '[{"statusCode":"200"}]', 'FormatException', 'FormatException'],
    ['a 200 with JSON null', 200, 'null', 'FormatException', 'FormatException'],
  ])('%s', (_name, status, text, asSuccess, asEnvelope) => {
    // The two readers differ in two places. `successMap` refuses an error status whatever the body
    // says, and refuses a 2xx whose code is a failure. `envelope` hands failure codes to its
    // caller, and accepts an error status only when the body carries a failure code of its own:
    // 409 with "409" is read, while 503 with "200" contradicts itself and raises
    // `HttpStatusException`.
    expect([
      outcome(() => successMap(answer(status, text))),
      outcome(() => envelope(answer(status, text))),
    ]).toEqual([asSuccess, asEnvelope]);
  });

  test("the codes that read as a success are the operation's", () => {
    // With "201" listed as a success, the body contradicts status 500 and is refused. With only
    // "200" listed, the same "201" is a failure code that agrees with the status, so the envelope
    // is read.
    expect(() => envelope(answer(500, '{"statusCode":"201"}'), ['201'])).toThrow(HttpStatusException);
    expect(envelope(answer(500, '{"statusCode":"201"}'), ['200'])).toEqual({ statusCode: '201' });
    expect(successMap(answer(200, '{"statusCode":"302"}'), { successCodes: ['200', '302'] })).toEqual({
      statusCode: '302',
    });
    expect(() => successMap(answer(200, '{"statusCode":"302"}'))).toThrow(FormatException);
  });

  test('a list answer is a list; a result list is read with each record holding the id it is chosen by', () => {
    expect(successList(answer(200, '[{"id":1}]'))).toEqual([{ id: 1 }]);
    expect(() => successList(answer(200, '{"result":[]}'))).toThrow(FormatException);
    // `withId` wraps the decoder with a check that the record holds a non-null value under that
    // key, so a record that could not be chosen later is refused on reading.
    const decode = withId('idSection', (m) => m.idSection);
    expect(resultOf(answer(200, '{"result":[{"idSection":4}]}'), decode)).toEqual([4]);
    expect(resultOf(answer(200, '{"statusCode":"200","result":[{"idSection":4}]}'), decode)).toEqual([4]);
    // Four separate reasons to refuse: a failure code beside a usable list, a record without the
    // id, an id of null, and no result list at all.
    for (const text of [
      '{"statusCode":"404","result":[{"idSection":4}]}',
      '{"result":[{"nameSection":"A"}]}',
      '{"statusCode":"200","result":[{"idSection":null}]}',
      '{"statusCode":"200"}',
    ])
      expect(() => resultOf(answer(200, text), decode)).toThrow(FormatException);
  });

  // An unreadable body or one without a code does not count as a refusal, so an empty body, plain
  // "OK" or a page passes. A code other than success does count, be it a number or a word such as
  // "ERROR".
  test('a body read for its status alone refuses only through a failure code of its own', () => {
    const refuses = (text: string) => reportsFailure(answer(200, text));
    expect(
      ['', 'OK', '<html></html>', '{"statusCode":"200"}', '{"statusCode":200}', '{}', '[]', 'null'].map(
        refuses,
      ),
    ).toEqual([false, false, false, false, false, false, false, false]);
    expect(['{"statusCode":"500"}', '{"statusCode":400}', '{"statusCode":"ERROR"}'].map(refuses)).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('body decoding', () => {
  // In UTF-8 the "ó" is the two bytes 0xc3 0xb3. Read as Latin-1 they become "Ã³", so the text
  // shows which decoding was used. Under "declared", a missing or unknown charset falls back to
  // Latin-1, and the charset name is matched in upper case and in quotes too.
  const accented = new TextEncoder().encode('{"n":"Dirección"}');
  test.each([
    ['utf8', 'application/json', 'Dirección'],
    ['declared', 'application/json', 'DirecciÃ³n'],
    ['declared', 'application/json; charset=ISO-8859-1', 'DirecciÃ³n'],
    ['declared', 'application/json; charset=unknown-set', 'DirecciÃ³n'],
    ['declared', 'application/json; charset=utf-8', 'Dirección'],
    ['declared', 'application/json;charset="UTF-8"', 'Dirección'],
  ] as const)('%s with %s reads %s', async (charset, type, text) => {
    server.use(http.get(URL_A, () => new HttpResponse(accented, { headers: { 'Content-Type': type } })));
    const answer = await Http.send(callA({ charset }));
    expect(answer.jsonMap().n).toBe(text);
  });

  test('Latin-1 bytes under a declared Latin-1 charset read intact', async () => {
    // A quoted JSON string: 0xfa is "ú" in Latin-1, and 0x80 must stay U+0080. The platform's
    // `TextDecoder` treats the label "latin1" as windows-1252 and would give "€" for that byte.
    const bytes = new Uint8Array([0x22, 0x4e, 0xfa, 0x80, 0x22]);
    server.use(
      http.get(
        URL_A,
        () => new HttpResponse(bytes, { headers: { 'Content-Type': 'text/plain; charset=latin1' } }),
      ),
    );
    expect((await Http.send(callA({ charset: 'declared' }))).json()).toBe('N\u00fa\u0080');
  });

  test.each([
    ['utf8', 'application/json'],
    ['declared', 'application/json'],
    ['declared', 'application/json; charset=ISO-8859-1'],
    ['declared', 'application/json; charset=utf-8'],
    ['declared', 'application/json; charset=windows-1252'],
  ] as const)('a byte-order mark is no part of the body: %s with %s', async (charset, type) => {
    // The three leading bytes are the UTF-8 byte-order mark. Decoded as Latin-1 they would be
    // three visible characters ahead of the "{", and the JSON would not parse, so the mark has to
    // go under each charset.
    const bom = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('{"result":[{"id":1}]}')]);
    server.use(http.get(URL_A, () => new HttpResponse(bom, { headers: { 'Content-Type': type } })));
    const answer = await Http.send(callA({ charset }));
    expect(answer.text().startsWith('{')).toBe(true);
    expect(resultOf(answer, (m) => m.id)).toEqual([1]);
  });
});

describe('request headers', () => {
  const seen = async (c: HttpCall, body?: unknown) => {
    let headers: Record<string, string> = {};
    let sent: string | null = null;
    server.use(
      http.all(URL_A, async ({ request }) => {
        // `Headers` yields its names in lower case, which is why the expected keys below are
        // written that way.
        headers = Object.fromEntries(request.headers);
        sent = request.method === 'GET' ? null : await request.text();
        return HttpResponse.json({});
      }),
    );
    await Http.send(c, body);
    return { headers, sent };
  };
  // Keeps the three headers the client decides on and drops whatever else the request carries.
  // Comparing the whole remaining object also proves absence: set "C" must send no `accept`, and
  // "none" nothing at all.
  const own = (h: Record<string, string>) =>
    Object.fromEntries(
      Object.entries(h).filter(([k]) => ['content-type', 'accept', 'authorization'].includes(k)),
    );

  test.each([
    ['J', undefined, { 'content-type': 'application/json', accept: 'application/json' }],
    ['C', [{ a: 'ñ' }], { 'content-type': 'application/json; charset=utf-8' }],
    ['none', undefined, {}],
  ] as const)('header set %s', async (set, body, expected) => {
    // The charset in the content type comes from the presence of a body, not from the set's name,
    // so the "J" row without a body expects plain `application/json`.
    const { headers, sent } = await seen(callA({ headers: set, method: body ? 'POST' : 'GET' }), body);
    expect(own(headers)).toEqual(expected);
    if (body) expect(sent).toBe('[{"a":"ñ"}]');
  });

  test('a call made while signed in carries the ID token as a bearer header', async () => {
    expect((await seen(callA())).headers.authorization).toBeUndefined();
    const user = fake.auth.signInAs('ana@demo.invalid');
    // The token is fetched anew for each send, so signing in or out takes effect on the next call
    // with no client to rebuild.
    expect((await seen(callA())).headers.authorization).toMatch(
      new RegExp(`^Bearer memory-id-token\\.${user.uid}\\.`),
    );
    await fake.auth.signOut();
    expect((await seen(callA())).headers.authorization).toBeUndefined();
  });

  test('a token that cannot be had sends the call without it', async () => {
    fake.auth.signInAs('ana@demo.invalid');
    // The user stays signed in and only the token request fails. `bearer` catches that and returns
    // null, so the call goes out without the header and does not fail.
    fake.auth.failNext('idToken');
    expect((await seen(callA())).headers.authorization).toBeUndefined();
  });
});

describe('addresses', () => {
  const path = (url: string) => new URL(url).pathname;
  // Returns what follows the prefix in the parsed path. An unescaped "?" or "#" would move part of
  // the text into the query or the fragment, and an unescaped ".." would climb out of the prefix,
  // so these are checked first.
  const tail = (url: string, prefix: string) => {
    const u = new URL(url);
    expect(u.search).toBe('');
    expect(u.hash).toBe('');
    expect(path(url).startsWith(new URL(prefix).pathname)).toBe(true);
    return path(url).slice(new URL(prefix).pathname.length);
  };

  test('an ordinary e-mail goes in unchanged', () => {
    // "@" and "." are legal in a path segment and must stay as typed; `encodeURIComponent` alone
    // would turn the "@" into "%40".
    expect(Rest.getDataStudents('ana.perez@example.com').url).toMatch(
      /\/mfindAvisor\/ana\.perez@example\.com$/,
    );
  });

  test.each([
    'a/b@x.com',
    'a?x=1@x.com',
    'a#frag@x.com',
    'a%2F@x.com',
    '../../admin',
    'x/../../y',
    '100%',
    'ñandú x',
  ])('%j stays one path segment', (text) => {
    // The prefix is the address built for "x" with that last character cut off, so this works only
    // for builders that put the text at the very end.
    for (const [c, prefix] of [
      [Rest.getDataStudents(text), Rest.getDataStudents('x').url.slice(0, -1)],
      [Rest.validatePassengerIdent(text), `${Rest.validatePassengerIdent('x').url.slice(0, -1)}`],
      [Rest.getUserForCedula(text), `${Rest.getUserForCedula('x').url.slice(0, -1)}`],
      [Rest.changePassword(text), Rest.changePassword('x').url.slice(0, -1)],
    ] as const) {
      const rest = tail(c.url, prefix);
      expect(rest).not.toContain('/');
      // Decoding once must return the input. The "%" is itself escaped, so "a%2F" travels as
      // "a%252F" and comes back as "a%2F", not as "a/".
      expect(decodeURIComponent(rest)).toBe(text);
    }
  });

  test('a text of dots alone is refused rather than sent as a parent path', () => {
    // Escaping cannot help here: URL parsers treat "%2e%2e" as ".." too and would drop the segment
    // before it.
    expect(() => Rest.getDataStudents('..')).toThrow();
    expect(() => Rest.validatePassengerIdent('.')).toThrow();
  });

  test('an empty text is refused rather than sent as an empty segment', () => {
    expect(() => Rest.getDataStudents('')).toThrow(FormatException);
    expect(() => Rest.updatePassword(1, 'a@x.ec', '')).toThrow(FormatException);
    expect(() => Rest.getDataCompanyRoute('')).toThrow(FormatException);
  });

  test.each(['1&idPath1=9', 'a=b', '5#x', '1+2', 'ñ 1'])(
    'a query value %j stays one value of its own parameter',
    (text) => {
      // Left unescaped, "1&idPath1=9" would add a second `idPath1` and "5#x" would cut off the
      // rest of the query. A bare "+" would be read back as a space. `keys()` lists repeated
      // names, so an extra parameter shows up in the comparison.
      const query = new URL(Rest.getDaysRoutePassenger(text, 11, 12).url).searchParams;
      expect([...query.keys()]).toEqual(['idPassenger', 'idPath1', 'idPath2']);
      expect(query.get('idPassenger')).toBe(text);
      expect(query.get('idPath1')).toBe('11');
    },
  );

  test('every REST call carries a time-out of 30 s', () => {
    // Going through the entries of `Rest` covers a newly added builder with no change here,
    // provided that each entry is a function that accepts these non-empty texts. Builders with
    // fewer parameters ignore the surplus arguments, and the names are collected so that a failure
    // lists which builders lack the limit.
    const builders = Object.entries(Rest) as [string, (...args: unknown[]) => HttpCall][];
    const missing = builders
      .map(([name, build]) => [name, build('7', '8', '9').timeoutMs] as const)
      .filter(([, timeout]) => timeout !== 30_000);
    expect(missing).toEqual([]);
  });

  test('ids, flags and fixed paths join without doubled or missing "/"', () => {
    expect(path(Rest.getDataDriverRoute('77', true).url)).toMatch(
      /\/adminService\/routeController\/MfindRoute\/77\/true$/,
    );
    expect(Rest.getSectionsByCompany(12).url).toBe(
      `${AppConfig.restBaseGateway}/adminService/sectionController/getSectionByCompany/12`,
    );
    expect(path(Rest.getSectorsByCompanyId(12).url)).toMatch(/\/getSectorByCompany\/12$/);
    // The id 0 is a real value and must not be dropped as if it were empty.
    expect(path(Rest.productByIdComp(3, 0, false).url)).toMatch(/\/productsbyCompanyId\/3\/0\/false$/);
    expect(new URL(Rest.getDaysRoutePassenger(5, 11, 12).url).search).toBe(
      '?idPassenger=5&idPath1=11&idPath2=12',
    );
    // This builder writes its flag as 1, whereas the two routes above spell theirs out as "true"
    // or "false".
    expect(path(Rest.updatePassengerAPI(true).url)).toMatch(/\/editPassengerAPP\/1$/);
  });
});
