import type { HttpCall } from '@/data/http/HttpCall';

/** A plain GET of `url` with a 30 s time-out and no header set, changed by `over`. */
export const getCall = (url: string, over: Partial<HttpCall> = {}): HttpCall => ({
  method: 'GET',
  url,
  headers: 'none',
  timeoutMs: 30_000,
  charset: 'utf8',
  ...over,
});
