import type { RequestHandler } from 'msw';

type Fetch = typeof fetch;

/** Rejects with the signal's reason once it aborts, as `fetch` does, even while a handler still waits. */
function abortable<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

const isPassthrough = (response: Response) =>
  response.status === 302 && response.headers.get('x-msw-intention') === 'passthrough';

/**
 * Answers the page's `fetch` calls from the demo's REST handlers, in the page itself: no service worker
 * stands between the browser and the app's own files. A request no handler answers goes to the network.
 * The handlers are loaded with the first request, so a screen that calls no REST never waits for them.
 */
export function answerRestInPage(
  target: { fetch: Fetch },
  loadHandlers: () => Promise<RequestHandler[]>,
): void {
  const network = target.fetch.bind(target);
  let resolver: Promise<(request: Request) => Promise<Response | undefined>> | undefined;
  const load = async () => {
    const [{ respond }, handlers] = await Promise.all([import('./rest/respond'), loadHandlers()]);
    return (request: Request) => respond(handlers, request);
  };
  // A failed load (a chunk that did not arrive) is tried again with the next request.
  const forget = (error: unknown): never => {
    resolver = undefined;
    throw error;
  };
  target.fetch = async (input, init) => {
    const request = new Request(input, init);
    const resolve = await abortable((resolver ??= load().catch(forget)), request.signal);
    const response = await abortable(resolve(request.clone()), request.signal);
    return response && !isPassthrough(response) ? response : network(input, init);
  };
}
