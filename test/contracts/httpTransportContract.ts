import { delay, http, HttpResponse } from 'msw';
import { server } from '#test/server';
import { installFakePlatform } from '#test/fakePlatform';
import { Http } from '@/data/http/Http';
import type { HttpCall } from '@/data/http/HttpCall';
import { HttpStatusException } from '@/data/http/HttpStatusException';
import { plainDownload } from '@/data/http/plainDownload';
import { SocketException } from '@/data/http/SocketException';
import { TimeoutException } from '@/data/http/TimeoutException';
import type { HttpTransport } from '@/platform/HttpTransport';
import { installPlatform } from '@/platform/platform';
import { getCall } from '#test/httpCalls';

const URL_A = 'https://rest.test/api/a';
const callA = (over: Partial<HttpCall> = {}) => getCall(URL_A, over);
const answer = (body: BodyInit | null, init: ResponseInit = {}) =>
  server.use(http.all(URL_A, () => new HttpResponse(body, init)));

/**
 * What the HTTP module must keep on every transport: the request as built, the body's bytes, its
 * charset, any status as an answer, the time-out and the connection failure.
 */
export function httpTransportContract(name: string, make: () => HttpTransport): void {
  describe(`${name} (HTTP transport contract)`, () => {
    beforeEach(() => {
      const fake = installFakePlatform();
      installPlatform({ ...fake.platform, http: make() });
      fake.auth.signInAs('ana@demo.invalid');
    });

    it('sends the method, the headers and the UTF-8 JSON body as built', async () => {
      let seen: { method: string; headers: Record<string, string>; body: string } | null = null;
      server.use(
        http.all(URL_A, async ({ request }) => {
          seen = {
            method: request.method,
            headers: Object.fromEntries(request.headers),
            body: await request.text(),
          };
          return HttpResponse.json({});
        }),
      );
      await Http.send(callA({ method: 'POST', headers: 'J', extraHeaders: { 'X-Extra': '1' } }), {
        n: 'Ñandú',
      });
      expect(seen).toMatchObject({
        method: 'POST',
        body: '{"n":"Ñandú"}',
        headers: {
          'content-type': 'application/json; charset=utf-8',
          accept: 'application/json',
          'x-extra': '1',
          authorization: expect.stringMatching(/^Bearer /),
        },
      });
    });

    it.each([
      ['a JSON answer', 'application/json', 'utf8', 'Dirección'],
      [
        'a JSON answer read after its declared charset, none given',
        'application/json',
        'declared',
        'DirecciÃ³n',
      ],
      [
        'a JSON answer with charset utf-8 declared',
        'application/json; charset=utf-8',
        'declared',
        'Dirección',
      ],
      ['a text answer', 'text/plain', 'utf8', 'Dirección'],
    ] as const)('%s reads as on the web', async (_label, type, charset, text) => {
      answer(new TextEncoder().encode('{"n":"Dirección"}\n'), { headers: { 'Content-Type': type } });
      expect((await Http.send(callA({ charset }))).jsonMap().n).toBe(text);
    });

    it('keeps the bytes of a binary or Latin-1 body', async () => {
      const bytes = new Uint8Array(300).map((_, i) => (i * 7) % 256);
      answer(bytes, { headers: { 'Content-Type': 'application/pdf' } });
      expect((await Http.send(callA())).bytes).toEqual(bytes);
      expect(await plainDownload(URL_A)).toEqual(bytes);

      answer(new Uint8Array([0x22, 0x4e, 0xfa, 0x0d, 0x0a, 0x22]), {
        headers: { 'Content-Type': 'text/plain; charset=latin1' },
      });
      expect((await Http.send(callA({ charset: 'declared' }))).text()).toBe('"Nú\r\n"');
    });

    it.each([200, 201, 304, 401, 404, 500])(
      'answers status %i as an answer, not a failure',
      async (status) => {
        answer(status === 304 ? null : 'x', { status });
        expect((await Http.send(callA())).status).toBe(status);
        const outcome = await plainDownload(URL_A).then(
          () => 'bytes',
          (e: unknown) => e,
        );
        if (status < 300) expect(outcome).toBe('bytes');
        else expect(outcome).toEqual(new HttpStatusException(status));
      },
    );

    it('a connection failure is a SocketException that names no host', async () => {
      server.use(http.all(URL_A, () => HttpResponse.error()));
      const e = await Http.send(callA()).catch((x: unknown) => x);
      expect(e).toBeInstanceOf(SocketException);
      expect(String(e)).not.toContain('rest.test');
      await expect(plainDownload(URL_A)).rejects.toBeInstanceOf(SocketException);
    });

    describe('time-out', () => {
      beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
      afterEach(() => vi.useRealTimers());

      it.each([
        ['a REST call', () => Http.send(callA({ timeoutMs: 10_000 })), 10_000],
        ['a download', () => plainDownload(URL_A, 4_000), 4_000],
      ] as const)('%s with no answer fails at its time-out, and not before', async (_label, start, limit) => {
        server.use(http.all(URL_A, () => delay('infinite').then(() => HttpResponse.json({}))));
        const outcomes: unknown[] = [];
        void start().catch((e: unknown) => outcomes.push(e));
        await vi.advanceTimersByTimeAsync(limit - 1);
        expect(outcomes).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(outcomes).toEqual([new TimeoutException(limit)]);
      });
    });
  });
}
