import { APIResponse } from '@/model/APIResponse';
import { FormatException } from '@/model/FormatException';
import { log } from '@/platform/log';
import { HttpTransportError, type HttpTransportResponse } from '@/platform/HttpTransport';
import { platform } from '@/platform/platform';
import { AccountSession } from '../AccountSession';
import { HttpAnswer } from './HttpAnswer';
import type { HeaderSet, HttpCall } from './HttpCall';
import { SocketException } from './SocketException';
import { withTimeout } from './withTimeout';

/** Message of a successful `APIResponse`. */
export const HAY_DATA = 'HAY DATA';

/** The signed-in user's ID token, or null (nobody signed in, or the token cannot be had now). */
async function bearer(): Promise<string | null> {
  try {
    return await platform().auth.idToken();
  } catch {
    // Sent without it; a back end that needs it answers 401 and the caller reports that.
    return null;
  }
}

function headersFor(set: HeaderSet, withBody: boolean, token: string | null): Record<string, string> {
  const h: Record<string, string> = {};
  if (set !== 'none') h['Content-Type'] = withBody ? 'application/json; charset=utf-8' : 'application/json';
  if (set === 'J') h['Accept'] = 'application/json';
  if (token) h['Authorization'] = `Bearer ${token}`;
  return h;
}

/**
 * The one HTTP client of the REST back end. Each call stands alone (no cookies, no cache); every
 * call made while a user is signed in carries that user's ID token as a bearer header.
 */
export class Http {
  /**
   * Sends one request and reads its whole answer. `body` is a JSON value, sent as its UTF-8 JSON text.
   * Fails with `SocketException` when the server cannot be reached, `TimeoutException` when the
   * call's time-out passes first, `FormatException` when the address does not parse.
   */
  static async send(call: HttpCall, body?: unknown): Promise<HttpAnswer> {
    let url: URL;
    try {
      url = new URL(call.url);
    } catch {
      throw new FormatException('the address does not parse');
    }
    // Taken with the bearer token it sends: the account the answer belongs to.
    const account = AccountSession.stamp();
    return withTimeout(call.timeoutMs, async (signal) => {
      const token = await bearer();
      const withBody = body !== undefined;
      let res: HttpTransportResponse;
      try {
        res = await platform().http.request({
          method: call.method,
          url: url.href,
          headers: { ...call.extraHeaders, ...headersFor(call.headers, withBody, token) },
          body: withBody ? JSON.stringify(body) : undefined,
          signal,
          timeoutMs: call.timeoutMs,
        });
      } catch (e) {
        if (signal.aborted) throw signal.reason;
        if (e instanceof HttpTransportError) throw new SocketException(e.message);
        throw e;
      }
      return new HttpAnswer(res.status, res.headers, res.bytes, call.charset, account);
    });
  }

  /** Whether an HTTP status says the request was done (2xx). */
  static isSuccessStatus(status: number): boolean {
    return status >= 200 && status <= 299;
  }

  /** Rule P's message for an answer whose status is not 200. */
  static statusMessage(status: number): string {
    if (status === 404) return `Pagina no Encontrada StatusCode: ${status}`;
    if (status > 499) return 'Error Servidor';
    return `Ocurred an Error StatusCode: ${status}`;
  }

  /** Rule P's message for a failure: "SocketException" for a connection failure, else "Exception". */
  static failureMessage(error: unknown): string {
    return error instanceof SocketException ? 'SocketException' : 'Exception';
  }

  /** An `APIResponse` that carries a failure message and no result. */
  static failed<T>(message: string): APIResponse<T> {
    return new APIResponse<T>({ result: null, error: true, message });
  }

  /** A successful `APIResponse` with the message "HAY DATA". */
  static ok<T>(result: T): APIResponse<T> {
    return new APIResponse<T>({ result, error: false, message: HAY_DATA });
  }

  /**
   * Outcome rule P: a status other than 200 gives its message; status 200 is judged by `onOk`
   * (the operation's own envelope rules); any failure, `onOk`'s included, gives "SocketException" or
   * "Exception" after its text is printed. `onStatus` sees a non-200 status before it is turned
   * into the message.
   */
  static async ruleP<T>(
    call: HttpCall,
    onOk: (answer: HttpAnswer) => APIResponse<T> | Promise<APIResponse<T>>,
    options: { body?: unknown; onStatus?: (status: number) => void } = {},
  ): Promise<APIResponse<T>> {
    try {
      const answer = await Http.send(call, options.body);
      if (answer.status !== 200) {
        options.onStatus?.(answer.status);
        return Http.failed<T>(Http.statusMessage(answer.status));
      }
      return await onOk(answer);
    } catch (e) {
      log.print(String(e));
      return Http.failed<T>(Http.failureMessage(e));
    }
  }

  /** Outcome rule N: status 200 gives `decode`'s value, any other status null, any failure null (printed). */
  static async ruleN<T>(
    call: HttpCall,
    decode: (answer: HttpAnswer) => T | Promise<T>,
    options: { body?: unknown; onFailure?: (error: unknown) => void } = {},
  ): Promise<T | null> {
    try {
      const answer = await Http.send(call, options.body);
      if (answer.status !== 200) return null;
      return await decode(answer);
    } catch (e) {
      if (options.onFailure) options.onFailure(e);
      else log.print(String(e));
      return null;
    }
  }

  /** Outcome rule B: true exactly when the status is 200; the body is not read; a failure gives false. */
  static async ruleB(
    call: HttpCall,
    options: {
      body?: unknown;
      onStatus?: (status: number) => void;
      onFailure?: (error: unknown) => void;
    } = {},
  ): Promise<boolean> {
    try {
      const answer = await Http.send(call, options.body);
      if (answer.status === 200) return true;
      options.onStatus?.(answer.status);
      return false;
    } catch (e) {
      options.onFailure?.(e);
      return false;
    }
  }
}
