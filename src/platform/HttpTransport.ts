/** One HTTP exchange, as the REST client and the plain download need it. */

export interface HttpTransportRequest {
  readonly method: string;
  readonly url: string;
  /** Exactly the headers to send; none of the transport's own beyond what the protocol needs. */
  readonly headers: Readonly<Record<string, string>>;
  /** A text body, sent as UTF-8. */
  readonly body?: string;
  /** Ends the exchange early (the caller's time-out); the answer is then the signal's reason. */
  readonly signal: AbortSignal;
  /** The caller's time-out, for transports that cannot be aborted and need it told; null for none. */
  readonly timeoutMs: number | null;
}

export interface HttpTransportResponse {
  readonly status: number;
  readonly headers: Headers;
  /** The whole body. */
  readonly bytes: Uint8Array;
}

/** The server could not be reached, or the connection broke. Its message never holds the address. */
export class HttpTransportError extends Error {
  constructor(message = 'Connection failed') {
    super(message);
    this.name = 'HttpTransportError';
  }
}

/**
 * Sends requests without cookies or cache, following redirects. Any status is an answer; only an
 * exchange that does not complete fails (`HttpTransportError`, or the signal's reason once aborted).
 */
export interface HttpTransport {
  request(request: HttpTransportRequest): Promise<HttpTransportResponse>;
}
