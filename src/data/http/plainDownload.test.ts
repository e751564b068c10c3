// @vitest-environment node
// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { server } from '#test/server';
import { installFakePlatform } from '#test/fakePlatform';
import { HttpStatusException } from './HttpStatusException';
import { plainDownload } from './plainDownload';
import { SocketException } from './SocketException';
import { TimeoutException } from './TimeoutException';

/**
 * Runs `plainDownload` against mocked hosts, checking the bytes it returns, the headers it sends
 * and the kind of error each failure becomes. The address carries a file name and a query so that
 * the failure tests can look for traces of them in the error text. The time-out tests replace the
 * timers and step to the exact millisecond of the limit.
 */
const URL_PDF = 'https://files.example.test/docs/contrato-ana.pdf?token=secret';
/**
 * 0xff cannot occur in UTF-8, so a body decoded as text on the way would no longer compare equal.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x80]);

beforeEach(() => {
  // Signed in, so a token would be at hand if the download asked for one.
  installFakePlatform().auth.signInAs('ana@demo.invalid');
});

test('answers the body bytes and sends no header of ours, the ID token least of all', async () => {
  let headers: Record<string, string> = {};
  // The mock is registered on the address without its query, since handlers match on the path
  // alone.
  server.use(
    http.get(URL_PDF.split('?')[0], ({ request }) => {
      headers = Object.fromEntries(request.headers);
      return new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } });
    }),
  );
  expect(await plainDownload(URL_PDF)).toEqual(PDF);
  expect(headers.authorization).toBeUndefined();
  expect(headers['content-type']).toBeUndefined();
  expect(headers.accept ?? '*/*').toBe('*/*');
});

test.each([
  ['404', () => new HttpResponse('missing', { status: 404 }), HttpStatusException],
  ['500', () => new HttpResponse(null, { status: 500 }), HttpStatusException],
  ['304', () => new HttpResponse(null, { status: 304 }), HttpStatusException],
  ['a dropped connection', () => HttpResponse.error(), SocketException],
] as const)('%s is a failure whose message holds no address', async (_name, answer, kind) => {
  server.use(http.get(URL_PDF.split('?')[0], answer));
  const error = await plainDownload(URL_PDF).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(kind);
  // `String(error)` covers the name and the message; the pattern looks for the host, the file name
  // and the query value.
  expect(String(error)).not.toMatch(/example|contrato|secret/);
});

test('a 2xx other than 200 still gives its bytes', async () => {
  server.use(http.get(URL_PDF.split('?')[0], () => new HttpResponse(PDF, { status: 203 })));
  expect(await plainDownload(URL_PDF)).toEqual(PDF);
});

test('an address that does not parse fails without a request', async () => {
  await expect(plainDownload('not an address')).rejects.toThrow('the address does not parse');
});

describe('time-out', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // `undefined` selects the parameter's default, 30,000 ms.
  test.each([
    [undefined, 30_000],
    [5_000, 5_000],
  ])('with time-out %s, no answer after %i ms is a failure, and not before', async (timeoutMs, limit) => {
    let aborted = false;
    server.use(
      http.get(URL_PDF.split('?')[0], async ({ request }) => {
        // Shows that the time-out also cancels the request itself instead of merely abandoning its
        // promise.
        request.signal.addEventListener('abort', () => (aborted = true));
        await delay('infinite');
        return new HttpResponse(PDF);
      }),
    );
    let outcome: unknown = null;
    // The catch is attached before the clock moves, so the rejection is handled when it comes and
    // `outcome` stays null until then.
    const pending = plainDownload(URL_PDF, timeoutMs).catch((e: unknown) => (outcome = e));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(outcome).toBeInstanceOf(TimeoutException);
    expect(aborted).toBe(true);
  });
});
