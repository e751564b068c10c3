/** J: JSON content type and accept; C: JSON content type only; none: no header of our own. */
export type HeaderSet = 'J' | 'C' | 'none';

/** utf8: the body is UTF-8; declared: the answer's declared charset, Latin-1 when none or unknown. */
export type BodyCharset = 'utf8' | 'declared';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** One prepared REST request: where, how, and how its answer is decoded. */
export interface HttpCall {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: HeaderSet;
  /** The whole call must end within this many milliseconds; null waits as long as the client does. */
  readonly timeoutMs: number | null;
  readonly charset: BodyCharset;
  /** Headers of this call alone, sent besides its header set. */
  readonly extraHeaders?: Readonly<Record<string, string>>;
}
