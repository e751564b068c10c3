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

/** A value as stored: server time stamps become `now`; `DELETE_FIELD` only where `allowDelete` says. */
function resolve(v: unknown, now: Date, where: string): unknown {
  if (v === SERVER_TIMESTAMP) return new Date(now.getTime());
  if (v === DELETE_FIELD) throw invalid(`DELETE_FIELD cannot be used in ${where}`);
  if (v === undefined) throw invalid(`Unsupported field value: undefined (found in ${where})`);
  if (typeof v === 'function' || typeof v === 'symbol' || typeof v === 'bigint')
    throw invalid(`Unsupported field value (found in ${where})`);
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' || v === null) return v;
  if (v instanceof Date || v instanceof Uint8Array) return clone(v);
  if (Array.isArray(v)) return v.map((x) => resolve(x, now, where));
  if (isMap(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = resolve(x, now, where);
    return out;
  }
  throw invalid(`Unsupported field value (found in ${where})`);
}

/** Merges `data` into `base` as `set(..., { merge: true })` does: maps merge deeply, keys are field names. */
function merge(base: DocumentData, data: DocumentData, now: Date): DocumentData {
  const out: DocumentData = { ...base };
  for (const [k, v] of Object.entries(data)) {
    if (v === DELETE_FIELD) delete out[k];
    else if (isMap(v) && v !== null) out[k] = merge(isMap(out[k]) ? out[k] : {}, v, now);
    else out[k] = resolve(v, now, 'set() with merge');
  }
  return out;
}

/** Applies an `update`: dotted keys reach into maps, a map value replaces the field whole. */
function update(base: DocumentData, data: DocumentData, now: Date): DocumentData {
  const out = clone(base) as DocumentData;
  for (const [key, v] of Object.entries(data)) {
    const parts = key.split('.');
    if (parts.some((p) => p === '')) throw invalid(`Invalid field path "${key}"`);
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
    else cur[last] = resolve(v, now, 'update()');
  }
  return out;
}

export const DocumentValues = { isMap, clone, compare, equal, field, resolve, merge, update };
