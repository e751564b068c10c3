import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import {
  HttpTransportError,
  type HttpTransport,
  type HttpTransportRequest,
  type HttpTransportResponse,
} from '../HttpTransport';
import { base64 } from './base64';

/** What this adapter uses of Capacitor's native HTTP. */
export type NativeHttp = (options: HttpOptions) => Promise<HttpResponse>;

const utf8 = new TextEncoder();

function headersOf(record: Record<string, unknown> | undefined): Headers {
  const h = new Headers();
  for (const [name, value] of Object.entries(record ?? {})) {
    try {
      h.append(name, String(value));
    } catch {
      // The status line comes as a header without a proper name: not a header.
    }
  }
  return h;
}

/**
 * The body's bytes from the native answer. Asked for an array buffer, the native side answers base64,
 * except for a JSON content type (the parsed value, or the raw text when it does not parse) and for an
 * error status (the text, read as UTF-8). Those two are turned back into UTF-8 bytes, so a JSON answer
 * reads as it does on the web unless the server wrote it in another charset.
 */
function bytesOf(res: HttpResponse, headers: Headers): Uint8Array {
  const data: unknown = res.data;
  const json = /application\/(vnd\.api\+)?json/i.test(headers.get('content-type') ?? '');
  if (json || typeof data !== 'string') return utf8.encode(JSON.stringify(data ?? null));
  if (res.status >= 400) return utf8.encode(data);
  // Native base64 comes in lines.
  return base64.decode(data.replace(/\s+/g, ''));
}

/**
 * HTTP through Capacitor's native client (Android): the request leaves from the app, not from the web
 * view's origin, so a back end without CORS headers answers it. The global fetch patch stays off
 * (capacitor.config.ts): it breaks the document database's streaming connection. A native request
 * cannot be aborted: the caller's time-out ends the wait, and is passed on so the native side stops too.
 */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(private readonly native: NativeHttp = (o) => CapacitorHttp.request(o)) {}

  async request(r: HttpTransportRequest): Promise<HttpTransportResponse> {
    if (r.signal.aborted) throw r.signal.reason;
    const options: HttpOptions = {
      url: r.url,
      method: r.method,
      headers: { ...r.headers },
      responseType: 'arraybuffer',
      // Addresses come percent-encoded already.
      shouldEncodeUrlParams: false,
      ...(r.body !== undefined ? { data: r.body } : {}),
      ...(r.timeoutMs !== null ? { connectTimeout: r.timeoutMs, readTimeout: r.timeoutMs } : {}),
    };
    let res: HttpResponse;
    try {
      res = await this.native(options);
    } catch {
      if (r.signal.aborted) throw r.signal.reason;
      // The native text names the host: keep a fixed one.
      throw new HttpTransportError();
    }
    if (r.signal.aborted) throw r.signal.reason;
    const headers = headersOf(res.headers);
    return { status: res.status, headers, bytes: bytesOf(res, headers) };
  }
}
