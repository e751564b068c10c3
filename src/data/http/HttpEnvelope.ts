import { FormatException } from '@/model/FormatException';
import { Json, type JsonMap } from '@/model/Json';
import { Http } from './Http';
import type { HttpAnswer } from './HttpAnswer';
import type { BodyCharset } from './HttpCall';
import { HttpStatusException } from './HttpStatusException';

// How a REST answer is read (README.md, "When an answer is a success"): the HTTP status first, then
// only what the operation itself reads, plus two failure signals that need no more of the back end than
// that: a `statusCode` that is there and is no success code of the operation, and a body that is not
// JSON where JSON is read. Kept apart from the HTTP module, which the home's first screen loads and
// which needs none of it.

/** The text of a failure whose body is not JSON of the kind read (an HTML page, an empty or cut body). */
export const NOT_AN_ENVELOPE = 'the answer is not the expected JSON';

/** How one operation reads its answer. */
export interface Reading {
  /** The `statusCode` values that report a success of this operation; "200" unless told. */
  readonly successCodes?: readonly string[];
  /** The body's decoding, when it is not the call's own. */
  readonly charset?: BodyCharset;
}

const DEFAULT_CODES: readonly string[] = ['200'];

/**
 * The body's `statusCode` as text (a number in decimal), null when the body carries none; a value of
 * another kind is kept as it is, so that it matches no code.
 */
function codeOf(body: unknown): string | null | object {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const v = (body as JsonMap).statusCode;
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return { statusCode: v };
}

/** Whether a code read by `codeOf` is one of `codes`. */
const isOneOf = (code: string | object, codes: readonly string[]): boolean =>
  typeof code === 'string' && codes.includes(code);

function parsed(answer: HttpAnswer, charset?: BodyCharset): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: answer.json(charset) };
  } catch {
    return { ok: false };
  }
}

/**
 * The JSON body of an answer that must be a success: a 2xx status (`HttpStatusException` otherwise),
 * a JSON body (`FormatException` with `NOT_AN_ENVELOPE` otherwise), and no `statusCode` that reports
 * anything but one of `successCodes` (`FormatException`). A body without `statusCode` passes: the
 * operation reads from it what it reads.
 */
export function successBody(answer: HttpAnswer, reading: Reading = {}): unknown {
  if (!Http.isSuccessStatus(answer.status)) throw new HttpStatusException(answer.status);
  const body = parsed(answer, reading.charset);
  if (!body.ok) throw new FormatException(NOT_AN_ENVELOPE);
  const code = codeOf(body.value);
  if (code !== null && !isOneOf(code, reading.successCodes ?? DEFAULT_CODES))
    throw new FormatException(`the answer reports "${JSON.stringify((body.value as JsonMap).statusCode)}"`);
  return body.value;
}

/** `successBody` that must be a JSON object. */
export function successMap(answer: HttpAnswer, reading: Reading = {}): JsonMap {
  const value = successBody(answer, reading);
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new FormatException(NOT_AN_ENVELOPE);
  return value as JsonMap;
}

/** `successBody` that must be a JSON list (a list carries no `statusCode`). */
export function successList(answer: HttpAnswer, reading: Reading = {}): unknown[] {
  const value = successBody(answer, reading);
  if (!Array.isArray(value)) throw new FormatException(NOT_AN_ENVELOPE);
  return value;
}

/** The "result" list of a success answer (`successMap`), each item decoded by `decode`. */
export function resultOf<T>(answer: HttpAnswer, decode: (item: JsonMap) => T, reading: Reading = {}): T[] {
  return Json.reqListOf(successMap(answer, reading), 'result', decode);
}

/**
 * The JSON object of an operation that words the back end's own codes itself (the edit's "409", the
 * recovery's "400", the rating's "201"): it is handed on whatever code it carries, or none, under a 2xx
 * status, and under another status only when its code reports a failure. A success code under an error
 * status, or no code there, is an `HttpStatusException`; a body that is not a JSON object is a
 * `FormatException` (`NOT_AN_ENVELOPE`).
 */
export function envelope(
  answer: HttpAnswer,
  successCodes: readonly string[] = DEFAULT_CODES,
  charset?: BodyCharset,
): JsonMap {
  const body = parsed(answer, charset);
  const map =
    body.ok && body.value !== null && typeof body.value === 'object' && !Array.isArray(body.value)
      ? (body.value as JsonMap)
      : null;
  const code = codeOf(map);
  if (!Http.isSuccessStatus(answer.status) && (code === null || isOneOf(code, successCodes)))
    throw new HttpStatusException(answer.status);
  if (map === null) throw new FormatException(NOT_AN_ENVELOPE);
  return map;
}

/**
 * Whether a body refuses by a code of its own: a JSON object whose `statusCode` is there and is none of
 * `successCodes`, in whatever characters the body is written (a failure sent in Latin-1 to a call read
 * as UTF-8 still refuses). An empty body, a text or a page refuses nothing; for those the operation's
 * own reading decides (the password change goes by its HTTP status, the support's routes decode the
 * body themselves).
 */
export function reportsFailure(answer: HttpAnswer, successCodes: readonly string[] = DEFAULT_CODES): boolean {
  let value: unknown;
  try {
    value = JSON.parse(answer.anyText());
  } catch {
    return false;
  }
  const code = codeOf(value);
  return code !== null && !isOneOf(code, successCodes);
}

/** A decoder that refuses a record without the id that the screens choose it or send it back by. */
export function withId<T>(key: string, decode: (m: JsonMap) => T): (m: JsonMap) => T {
  return (m) => {
    Json.reqInt(m, key);
    return decode(m);
  };
}
