import { getResponse, HttpHandler, matchRequestUrl, type RequestHandler } from 'msw';

// The MSW functions the in-page REST answers need, in a module of their own: a dynamic import of 'msw'
// itself would keep every export of the package (its GraphQL support among them) in the demo's chunk.

/** Whether `handler` can answer `request`, by method and address as MSW decides it, without its cookies. */
function mayAnswer(handler: RequestHandler, request: Request, url: URL): boolean {
  if (!(handler instanceof HttpHandler) || typeof handler.info.path === 'function') return true;
  const { method, path } = handler.info;
  const sameMethod =
    method instanceof RegExp
      ? method.test(request.method)
      : method.toUpperCase() === request.method.toUpperCase();
  return sameMethod && matchRequestUrl(url, path).matches;
}

/**
 * MSW's answer of `handlers` to `request`. MSW reads the request's cookies for every handler it tries, which
 * made each demo request cost a few dozen cookie-jar reads: only the handlers of the request's method and
 * address are handed to it, in their order, so the first that answers is the same.
 */
export function respond(
  handlers: readonly RequestHandler[],
  request: Request,
): Promise<Response | undefined> {
  const url = new URL(request.url);
  return getResponse(
    handlers.filter((h) => mayAnswer(h, request, url)),
    request,
  );
}
