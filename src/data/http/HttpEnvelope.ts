import { FormatException } from '@/model/FormatException';
import { Json, type JsonMap } from '@/model/Json';
import { Http } from './Http';
import type { HttpAnswer } from './HttpAnswer';
import type { BodyCharset } from './HttpCall';
import { HttpStatusException } from './HttpStatusException';

// The back end's envelope, read by the controllers and screens that judge an answer on both levels; kept
// apart from the HTTP module, which the home's first screen loads and which needs none of it.

/** The text of a failure whose body is not the back end's envelope (an HTML page, an empty or cut body). */
export const NOT_AN_ENVELOPE = 'the answer is not the expected envelope';

const textCode = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

/**
 * The back end's envelope of an answer, judged on both levels. The body must be a JSON object with a
 * "statusCode" member, or the answer fails with `FormatException` (`NOT_AN_ENVELOPE`). Under a status
 * outside 2xx the envelope is handed on only when it reports a failure of its own (such as the "409"
 * of a number already taken), which the screens word for themselves; one that reads as a success
 * (`successCodes`), or no envelope at all, fails with `HttpStatusException`.
 */
export function envelope(
  answer: HttpAnswer,
  successCodes: readonly string[] = ['200'],
  charset?: BodyCharset,
): JsonMap {
  let body: JsonMap | null = null;
  try {
    const value = answer.json(charset);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) body = value as JsonMap;
  } catch {
    body = null;
  }
  const code = body === null ? null : textCode(body.statusCode);
  if (!Http.isSuccessStatus(answer.status) && (code === null || successCodes.includes(code)))
    throw new HttpStatusException(answer.status);
  if (body === null || code === null) throw new FormatException(NOT_AN_ENVELOPE);
  return body;
}

/**
 * The "result" list of an envelope that must report "200", each item decoded by `decode`; another
 * code, or an answer that is not the envelope, is a `FormatException`.
 */
export function resultOf<T>(answer: HttpAnswer, decode: (item: JsonMap) => T, charset?: BodyCharset): T[] {
  return Json.reqListOf(successEnvelope(answer, charset), 'result', decode);
}

/** The envelope of an answer that must report "200"; anything else is a `FormatException`. */
export function successEnvelope(answer: HttpAnswer, charset?: BodyCharset): JsonMap {
  const body = envelope(answer, ['200'], charset);
  if (body.statusCode !== '200')
    throw new FormatException(`the envelope reports "${String(body.statusCode)}"`);
  return body;
}

/** A decoder that refuses a record without the id that the screens choose it or send it back by. */
export function withId<T>(key: string, decode: (m: JsonMap) => T): (m: JsonMap) => T {
  return (m) => {
    Json.reqInt(m, key);
    return decode(m);
  };
}
