import { FormatException } from './FormatException';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

function typed<T>(
  m: JsonMap,
  key: string,
  what: string,
  test: (v: unknown) => boolean,
  required: boolean,
): T | null {
  const v = m[key];
  if (v === undefined || v === null) {
    if (required) throw new FormatException(`"${key}" is required`);
    return null;
  }
  if (!test(v)) throw new FormatException(`"${key}" is not ${what}`);
  return v as T;
}

const isText = (v: unknown) => typeof v === 'string';
const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isReal = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown) => typeof v === 'boolean';

/**
 * Typed reads of JSON members. `req*` fails when the key is missing or null, `opt*` gives null then;
 * both fail when a present value has another JSON type.
 */
export const Json = {
  /** The value as a JSON object, or a failure. */
  map(v: unknown, what = 'value'): JsonMap {
    if (!isMap(v)) throw new FormatException(`${what} is not a JSON object`);
    return v;
  },
  /** Parses a JSON text that must hold an object. */
  parseMap(text: string): JsonMap {
    return Json.map(JSON.parse(text) as unknown, 'JSON text');
  },
  reqText: (m: JsonMap, k: string): string => typed<string>(m, k, 'a text', isText, true)!,
  optText: (m: JsonMap, k: string): string | null => typed<string>(m, k, 'a text', isText, false),
  reqInt: (m: JsonMap, k: string): number => typed<number>(m, k, 'an integer', isInt, true)!,
  optInt: (m: JsonMap, k: string): number | null => typed<number>(m, k, 'an integer', isInt, false),
  reqReal: (m: JsonMap, k: string): number => typed<number>(m, k, 'a number', isReal, true)!,
  optReal: (m: JsonMap, k: string): number | null => typed<number>(m, k, 'a number', isReal, false),
  reqBool: (m: JsonMap, k: string): boolean => typed<boolean>(m, k, 'a boolean', isBool, true)!,
  optBool: (m: JsonMap, k: string): boolean | null => typed<boolean>(m, k, 'a boolean', isBool, false),
  reqList: (m: JsonMap, k: string): unknown[] => typed<unknown[]>(m, k, 'a list', Array.isArray, true)!,
  reqMap: (m: JsonMap, k: string): JsonMap => typed<JsonMap>(m, k, 'an object', isMap, true)!,
  /** A value taken as it comes: any JSON value, null when missing. */
  any: (m: JsonMap, k: string): unknown => (m[k] === undefined ? null : m[k]),
  /** Each item of a required list decoded as a record. */
  reqListOf<T>(m: JsonMap, k: string, decode: (item: JsonMap) => T): T[] {
    return Json.reqList(m, k).map((item, i) => decode(Json.map(item, `"${k}"[${i}]`)));
  },
};
