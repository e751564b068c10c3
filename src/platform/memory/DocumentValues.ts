import { DELETE_FIELD, DocumentStoreError, SERVER_TIMESTAMP, type DocumentData } from '../DocumentStore';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  !(v instanceof Date) &&
  !(v instanceof Uint8Array);

function clone(v: unknown): unknown {
  if (v instanceof Date) return new Date(v.getTime());
  if (v instanceof Uint8Array) return v.slice();
  if (Array.isArray(v)) return v.map(clone);
  if (isMap(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = clone(x);
    return out;
  }
  return v;
}

/** Firestore's order of value types: null, booleans, numbers, time stamps, texts, bytes, arrays, maps. */
function typeRank(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Date) return 3;
  if (typeof v === 'string') return 4;
  if (v instanceof Uint8Array) return 5;
  if (Array.isArray(v)) return 6;
  return 7;
}

function compare(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  if (a instanceof Date) return a.getTime() - (b as Date).getTime();
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  if (a instanceof Uint8Array || Array.isArray(a)) {
    const xa = Array.from(a as ArrayLike<unknown>);
    const xb = Array.from(b as ArrayLike<unknown>);
    for (let i = 0; i < Math.min(xa.length, xb.length); i++) {
      const c = compare(xa[i], xb[i]);
      if (c !== 0) return c;
    }
    return xa.length - xb.length;
  }
  if (isMap(a) && isMap(b)) {
    const ka = Object.keys(a).sort();
    const kb = Object.keys(b).sort();
    for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
      if (ka[i] !== kb[i]) return ka[i] < kb[i] ? -1 : 1;
      const c = compare(a[ka[i]], b[kb[i]]);
      if (c !== 0) return c;
    }
    return ka.length - kb.length;
  }
  return 0;
}

function equal(a: unknown, b: unknown): boolean {
  if (typeRank(a) !== typeRank(b)) return false;
  if (isMap(a) && isMap(b) && Object.keys(a).length !== Object.keys(b).length) return false;
  return compare(a, b) === 0;
}

/** The value at a dotted field path, or undefined when a step is missing. */
function field(data: DocumentData, fieldPath: string): unknown {
  let cur: unknown = data;
  for (const part of fieldPath.split('.')) {
    if (!isMap(cur) || !(part in cur)) return undefined;
    cur = cur[part];
  }
  return cur;
}

const invalid = (message: string) => new DocumentStoreError('invalid-argument', message);

/** The database keeps maps and lists nested at most this deep: a document's own fields are level 1. */
export const MAX_FIELD_DEPTH = 20;

/** A map the database can store: a plain object, not an instance of a class of the application. */
const isPlainMap = (v: unknown): v is Record<string, unknown> => {
  if (!isMap(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
};

/** Field names are never empty, and names of the form __x__ belong to the database. */
function checkFieldName(name: string, where: string): void {
  if (name === '') throw invalid(`Field names cannot be empty (found in ${where})`);
  if (/^__.*__$/.test(name)) throw invalid(`Field names of the form __x__ are reserved (found in ${where})`);
}

function checkDepth(depth: number, where: string): void {
  if (depth > MAX_FIELD_DEPTH)
    throw invalid(
      `Maps and lists cannot be nested deeper than ${MAX_FIELD_DEPTH} levels (found in ${where})`,
    );
}

/**
 * A value as stored: server time stamps become `now`; `DELETE_FIELD` only where `allowDelete` says.
 * `depth` is the level of the field that holds `v` (0 for the document itself).
 */
function resolve(v: unknown, now: Date, where: string, depth = 0, inList = false): unknown {
  if (v === SERVER_TIMESTAMP) return new Date(now.getTime());
  if (v === DELETE_FIELD) throw invalid(`DELETE_FIELD cannot be used in ${where}`);
  if (v === undefined) throw invalid(`Unsupported field value: undefined (found in ${where})`);
  if (typeof v === 'function' || typeof v === 'symbol' || typeof v === 'bigint')
    throw invalid(`Unsupported field value (found in ${where})`);
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' || v === null) return v;
  if (v instanceof Date || v instanceof Uint8Array) return clone(v);
  if (Array.isArray(v)) {
    if (inList) throw invalid(`Nested arrays are not supported (found in ${where})`);
    if (v.length > 0) checkDepth(depth + 1, where);
    return v.map((x) => resolve(x, now, where, depth + 1, true));
  }
  if (isPlainMap(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      checkFieldName(k, where);
      checkDepth(depth + 1, where);
      out[k] = resolve(x, now, where, depth + 1);
    }
    return out;
  }
  const kind = (Object.getPrototypeOf(v) as { constructor?: { name?: string } } | null)?.constructor?.name;
  throw invalid(`Unsupported field value: a custom ${kind ?? 'object'} object (found in ${where})`);
}

/** Merges `data` into `base` as `set(..., { merge: true })` does: maps merge deeply, keys are field names. */
function merge(base: DocumentData, data: DocumentData, now: Date, depth = 0): DocumentData {
  const where = 'set() with merge';
  const out: DocumentData = { ...base };
  for (const [k, v] of Object.entries(data)) {
    checkFieldName(k, where);
    checkDepth(depth + 1, where);
    if (v === DELETE_FIELD) delete out[k];
    else if (isPlainMap(v)) out[k] = merge(isMap(out[k]) ? out[k] : {}, v, now, depth + 1);
    else out[k] = resolve(v, now, where, depth + 1);
  }
  return out;
}

/** Applies an `update`: dotted keys reach into maps, a map value replaces the field whole. */
function update(base: DocumentData, data: DocumentData, now: Date): DocumentData {
  const out = clone(base) as DocumentData;
  for (const [key, v] of Object.entries(data)) {
    const parts = key.split('.');
    if (parts.some((p) => p === '')) throw invalid(`Invalid field path "${key}"`);
    for (const p of parts) checkFieldName(p, 'update()');
    checkDepth(parts.length, 'update()');
    let cur: Record<string, unknown> = out;
    for (const p of parts.slice(0, -1)) {
      if (!isMap(cur[p])) {
        if (v === DELETE_FIELD) {
          cur = {};
          break;
        }
        cur[p] = {};
      }
      cur = cur[p] as Record<string, unknown>;
    }
    const last = parts[parts.length - 1];
    if (v === DELETE_FIELD) delete cur[last];
    else cur[last] = resolve(v, now, 'update()', parts.length);
  }
  return out;
}

export const DocumentValues = { isMap, clone, compare, equal, field, resolve, merge, update };
