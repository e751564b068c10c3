/** Strict readers of JSON maps: a missing key or null gives the default, a value of another kind fails. */
export class JsonKindError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    // Names the kind found and not the value: `readInt` on { n: '5' } reports that "n" should be
    // an integer, found string. Null is named apart because `typeof null` is 'object'.
    super(`"${key}" should be ${expected}, found ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonKindError';
  }
}

export type JsonMap = Record<string, unknown>;

/**
 * 0, false and the empty text count as present, so the readers return them and not the fallback.
 */
const present = (json: JsonMap, key: string): boolean => json[key] !== undefined && json[key] !== null;

export function readText(json: JsonMap, key: string, fallback = ''): string {
  if (!present(json, key)) return fallback;
  const v = json[key];
  if (typeof v !== 'string') throw new JsonKindError(key, 'text', v);
  return v;
}

export function readInt(json: JsonMap, key: string, fallback = 0): number {
  if (!present(json, key)) return fallback;
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonKindError(key, 'an integer', v);
  return v;
}

export function readReal(json: JsonMap, key: string, fallback = 0): number {
  if (!present(json, key)) return fallback;
  const v = json[key];
  // Looser than `readInt`: fractions pass, and so does NaN, whose type is also number.
  if (typeof v !== 'number') throw new JsonKindError(key, 'a number', v);
  return v;
}

export function readBool(json: JsonMap, key: string, fallback = false): boolean {
  if (!present(json, key)) return fallback;
  const v = json[key];
  if (typeof v !== 'boolean') throw new JsonKindError(key, 'a boolean', v);
  return v;
}

export function readList<T>(json: JsonMap, key: string, each: (v: unknown) => v is T, what: string): T[] {
  if (!present(json, key)) return [];
  const v = json[key];
  // One refused element fails the whole list. The message then says "found object", the type of
  // the array, and does not point at the element.
  if (!Array.isArray(v) || !v.every(each)) throw new JsonKindError(key, `a list of ${what}`, v);
  return [...v];
}

/** A required key: present, not null, of the kind `check` accepts. */
export function required<T>(json: JsonMap, key: string, check: (v: unknown) => v is T, what: string): T {
  const v = json[key];
  // A missing key needs no test of its own: undefined and null reach `check`, and the guards below
  // refuse both.
  if (!check(v)) throw new JsonKindError(key, what, v);
  return v;
}

/** An optional key: absent (undefined) when missing or null, else of the kind `check` accepts. */
export function optional<T>(
  json: JsonMap,
  key: string,
  check: (v: unknown) => v is T,
  what: string,
): T | undefined {
  if (!present(json, key)) return undefined;
  return required(json, key, check, what);
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * Null and arrays also have the type 'object', so each has to be excluded by name.
 */
export const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
