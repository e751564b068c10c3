import type { Unsubscribe } from '../DocumentStore';
import type { RealtimeDatabase } from '../RealtimeDatabase';
import { MemoryFacility } from './MemoryFacility';
import { utf8Length } from './utf8Length';

export type RealtimeOp = 'listen' | 'get' | 'set' | 'update' | 'remove';

type Tree = Record<string, unknown>;

interface Listener {
  readonly path: string[];
  readonly onValue: (value: unknown) => void;
  last: string | undefined;
}

const isTree = (v: unknown): v is Tree => typeof v === 'object' && v !== null && !Array.isArray(v);

// The database refuses keys with . # $ [ ] / or an ASCII control character, and keys over 768 bytes.
// eslint-disable-next-line no-control-regex
const INVALID_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;
/** A node lies at most 32 keys below the root; a text holds at most 10 MB of UTF-8. */
export const MAX_TREE_DEPTH = 32;
export const MAX_STRING_BYTES = 10 * 1024 * 1024;

function checkDepth(depth: number): void {
  if (depth > MAX_TREE_DEPTH)
    throw new Error(`Invalid write: nodes cannot lie more than ${MAX_TREE_DEPTH} levels below the root`);
}

const validKey = (k: string) => k !== '' && !INVALID_KEY.test(k) && utf8Length(k) <= MAX_KEY_BYTES;

function split(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  checkDepth(parts.length);
  for (const p of parts)
    if (!validKey(p))
      throw new Error(
        `Invalid path: keys cannot be empty or over ${MAX_KEY_BYTES} bytes, nor contain . # $ [ ] or control characters`,
      );
  return parts;
}

/**
 * A value as the database keeps it: lists become keyed nodes, nulls and empty nodes vanish. `depth` is
 * the number of keys from the root to the value.
 */
function normalise(v: unknown, where: string, depth: number): unknown {
  if (v === undefined) throw new Error(`${where} contains undefined`);
  if (typeof v === 'string' && v.length * 3 > MAX_STRING_BYTES && utf8Length(v) > MAX_STRING_BYTES)
    throw new Error(`${where} contains a text over ${MAX_STRING_BYTES} bytes`);
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new Error(`${where} contains a number that is not finite`);
    return v;
  }
  if (Array.isArray(v) || isTree(v)) {
    const out: Tree = {};
    for (const [k, x] of Object.entries(v)) {
      if (!validKey(k)) throw new Error(`${where} contains an invalid key`);
      checkDepth(depth + 1);
      const n = normalise(x, where, depth + 1);
      if (n !== null) out[k] = n;
    }
    return Object.keys(out).length === 0 ? null : out;
  }
  throw new Error(`${where} contains a value of an unsupported type`);
}

/** A node as readers see it: keyed nodes whose keys are mostly a run of indexes read back as lists. */
function present(v: unknown): unknown {
  if (!isTree(v)) return v;
  const keys = Object.keys(v);
  const indexes = keys.every((k) => /^(0|[1-9]\d*)$/.test(k));
  if (indexes) {
    const max = Math.max(...keys.map(Number));
    if (max < 2 * keys.length) {
      const list: unknown[] = new Array(max + 1).fill(null);
      for (const k of keys) list[Number(k)] = present(v[k]);
      return list;
    }
  }
  const out: Tree = {};
  for (const k of keys) out[k] = present(v[k]);
  return out;
}

const related = (a: string[], b: string[]) =>
  a.slice(0, b.length).join('/') === b.slice(0, a.length).join('/');

/**
 * A nested realtime tree in memory. A listener on a node hears its value (null when absent) at once and
 * after every change at, above or below it.
 */
export class MemoryRealtimeDatabase extends MemoryFacility<RealtimeOp> implements RealtimeDatabase {
  private root: unknown = null;
  private readonly listeners = new Set<Listener>();

  // ---- test handles ----

  /** The value at `path` now (null when absent), without failures. */
  peek(path = ''): unknown {
    return present(this.at(this.root, split(path)));
  }

  /** Writes without failures; listeners hear it. */
  seed(path: string, value: unknown): void {
    this.write([[split(path), value]]);
  }

  openListeners(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.root = null;
    this.clearFailures();
    this.notify([]);
  }

  // ---- the port ----

  listen(path: string, onValue: (value: unknown) => void, onError?: (e: unknown) => void): Unsubscribe {
    const parts = split(path);
    const failure = this.failure('listen', parts.join('/'));
    if (failure !== undefined) {
      onError?.(failure);
      return () => undefined;
    }
    const l: Listener = { path: parts, onValue, last: undefined };
    this.listeners.add(l);
    this.deliver(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  async get(path: string): Promise<unknown> {
    const parts = split(path);
    this.fault('get', parts.join('/'));
    return present(this.at(this.root, parts));
  }

  async set(path: string, value: unknown): Promise<void> {
    const parts = split(path);
    this.fault('set', parts.join('/'));
    this.write([[parts, value]]);
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    const parts = split(path);
    this.fault('update', parts.join('/'));
    this.write(Object.entries(values).map(([k, v]) => [[...parts, ...split(k)], v]));
  }

  async remove(path: string): Promise<void> {
    const parts = split(path);
    this.fault('remove', parts.join('/'));
    this.write([[parts, null]]);
  }

  // ---- inside ----

  private at(node: unknown, parts: string[]): unknown {
    let cur = node;
    for (const p of parts) {
      if (!isTree(cur) || !(p in cur)) return null;
      cur = cur[p];
    }
    return cur;
  }

  private put(node: unknown, parts: string[], value: unknown): unknown {
    if (parts.length === 0) return value;
    const [head, ...rest] = parts;
    const base: Tree = isTree(node) ? { ...node } : {};
    const child = this.put(base[head] ?? null, rest, value);
    if (child === null) delete base[head];
    else base[head] = child;
    return Object.keys(base).length === 0 ? null : base;
  }

  /** Applies every write or none (all values are checked before the tree changes). */
  private write(writes: Array<[string[], unknown]>): void {
    const prepared = writes.map(([parts, v]) => {
      checkDepth(parts.length);
      return [parts, normalise(v, `Value at /${parts.join('/')}`, parts.length)] as const;
    });
    let next = this.root;
    for (const [parts, v] of prepared) next = this.put(next, parts, v);
    this.root = next;
    for (const [parts] of prepared) this.notify(parts);
  }

  private notify(changed: string[]): void {
    for (const l of [...this.listeners])
      if (this.listeners.has(l) && related(l.path, changed)) this.deliver(l);
  }

  private deliver(l: Listener): void {
    const value = present(this.at(this.root, l.path));
    const f = JSON.stringify(value);
    if (f === l.last) return;
    l.last = f;
    try {
      l.onValue(value);
    } catch (e) {
      queueMicrotask(() => {
        throw e;
      });
    }
  }
}
