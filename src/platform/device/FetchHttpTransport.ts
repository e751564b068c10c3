import {
  HttpTransportError,
  type HttpTransport,
  type HttpTransportRequest,
  type HttpTransportResponse,
} from '../HttpTransport';

/** HTTP over the browser's fetch (the web build, the demo and the tests). */
export class FetchHttpTransport implements HttpTransport {
  async request(r: HttpTransportRequest): Promise<HttpTransportResponse> {
    try {
      const res = await fetch(r.url, {
        method: r.method,
        headers: r.headers,
        body: r.body,
        signal: r.signal,
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'follow',
      });
      return { status: res.status, headers: res.headers, bytes: new Uint8Array(await res.arrayBuffer()) };
    } catch (e) {
      if (r.signal.aborted) throw r.signal.reason;
      // fetch rejects with a TypeError exactly when the exchange failed; its text may name the host.
      if (e instanceof TypeError) throw new HttpTransportError();
      throw e;
    }
  }
}
