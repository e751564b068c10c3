// @vitest-environment node
import { delay, http, HttpResponse, passthrough } from 'msw';
import { answerRestInPage } from './inPageRest';

const API = 'https://api.demo.invalid';

function setup() {
  // Echoes the address it was asked for, so a test can tell a network answer from a handler's.
  const network = vi.fn(async (input: RequestInfo | URL) => new Response(`network ${input as string}`));
  const target = { fetch: network as typeof fetch };
  // A mock, so that the tests can count the loads and make one fail.
  const loadHandlers = vi.fn(async () => [
    http.get(`${API}/students/:id`, ({ params }) => HttpResponse.json({ id: params.id })),
    http.post(`${API}/echo`, async ({ request }) => HttpResponse.json(await request.json(), { status: 201 })),
    http.get(`${API}/slow`, async () => {
      // Keeps this handler waiting, so the caller's signal is what settles the request.
      await delay('infinite');
      return HttpResponse.json({});
    }),
    http.get(`${API}/through`, () => passthrough()),
  ]);
  // Replaces `target.fetch` on a plain object, which leaves the global `fetch` alone. The function
  // returned below must be read after this call, or the tests would hold the bare network mock.
  answerRestInPage(target, loadHandlers);
  return { fetch: target.fetch, network, loadHandlers };
}

describe('answerRestInPage', () => {
  it('answers from the handlers in the page, body included, loading them once', async () => {
    const { fetch, network, loadHandlers } = setup();
    const got = await fetch(`${API}/students/7`);
    expect(await got.json()).toEqual({ id: '7' });
    const posted = await fetch(`${API}/echo`, { method: 'POST', body: JSON.stringify({ a: 1 }) });
    expect([posted.status, await posted.json()]).toEqual([201, { a: 1 }]);
    // Two requests, one load: the second reuses the resolver kept from the first.
    expect(loadHandlers).toHaveBeenCalledTimes(1);
    expect(network).not.toHaveBeenCalled();
  });

  it.each([
    ['no handler matches', `${API}/other`],
    ['a handler passes it through', `${API}/through`],
    ['an app file', 'http://127.0.0.1/assets/index.js'],
  ])('goes to the network when %s', async (_, address) => {
    const { fetch, network } = setup();
    expect(await (await fetch(address)).text()).toBe(`network ${address}`);
    // The network gets the caller's own arguments, an absent `init` included, and not the
    // `Request` built for the handlers.
    expect(network).toHaveBeenCalledWith(address, undefined);
  });

  it('rejects with the signal’s reason when the caller gives up on a waiting handler', async () => {
    const { fetch } = setup();
    const controller = new AbortController();
    const pending = fetch(`${API}/slow`, { signal: controller.signal });
    const reason = new DOMException('time-out', 'TimeoutError');
    controller.abort(reason);
    // `toBe` asks for the very object passed to `abort`, so callers can tell a time-out from other
    // aborts by its reason.
    await expect(pending).rejects.toBe(reason);
  });

  it('tries the handlers again after a failed load', async () => {
    const { fetch, loadHandlers } = setup();
    // Fails the first load alone. The second request succeeds because the failure cleared the kept
    // promise; otherwise it would meet the same rejection again.
    loadHandlers.mockRejectedValueOnce(new TypeError('chunk did not load'));
    await expect(fetch(`${API}/students/1`)).rejects.toThrow('chunk did not load');
    expect(await (await fetch(`${API}/students/1`)).json()).toEqual({ id: '1' });
  });
});
