import {
  DocumentStoreError,
  type AcceptedWrite,
  type DocumentChange,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type QuerySnapshot,
  type QuerySpec,
  type Unsubscribe,
  type WriteBatch,
} from '../DocumentStore';
import { DocumentValues as V } from './DocumentValues';
import { MemoryFacility } from './MemoryFacility';
import { autoId } from './autoId';
import { checkBatchSize, checkDocumentSize, pathSegments } from './documentLimits';

export type DocumentOp =
  | 'get'
  | 'set'
  | 'update'
  | 'delete'
  | 'add'
  | 'query'
  | 'watchQuery'
  | 'watchDocument'
  | 'commit'
  | 'waitForPendingWrites';

type Write =
  | { kind: 'set'; path: string; data: DocumentData; merge: boolean }
  | { kind: 'update'; path: string; data: DocumentData }
  | { kind: 'delete'; path: string };

interface Watch {
  readonly target: string;
  readonly read: () => unknown;
  readonly deliver: (snap: unknown) => void;
  readonly onError?: (e: unknown) => void;
  last: string | undefined;
  open: boolean;
}

/** A path with its segments checked: documents have an even number, collections an odd one. */
function checked(path: string, kind: 'document' | 'collection'): string {
  const parts = pathSegments(path);
  if ((parts.length % 2 === 0) !== (kind === 'document'))
    throw new DocumentStoreError('invalid-argument', `"${path}" is not a ${kind} path`);
  return parts.join('/');
}

const docPath = (path: string) => checked(path, 'document');
const collectionPath = (path: string) => checked(path, 'collection');

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const idOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function sized(path: string, data: DocumentData): DocumentData {
  checkDocumentSize(path, data);
  return data;
}

/** Serialises a snapshot so a listener hears only real changes. */
function fingerprint(v: unknown): string {
  return JSON.stringify(v, (_k, x: unknown) => {
    if (x instanceof Date) return { $date: x.getTime() };
    if (x instanceof Uint8Array) return { $bytes: [...x] };
    return x;
  });
}

const copyOf = (d: DocumentSnapshot): DocumentSnapshot => ({
  ...d,
  data: d.data === undefined ? undefined : (V.clone(d.data) as DocumentData),
});

/** The changes from one result of a query to the next, in the order the cloud reports them. */
function changesBetween(
  before: readonly DocumentSnapshot[] | null,
  after: readonly DocumentSnapshot[],
): DocumentChange[] {
  if (before === null) return after.map((doc) => ({ type: 'added', doc }));
  const old = new Map(before.map((d) => [d.path, d]));
  const now = new Set(after.map((d) => d.path));
  const changes: DocumentChange[] = before
    .filter((d) => !now.has(d.path))
    .map((d) => ({ type: 'removed', doc: copyOf(d) }));
  for (const doc of after) if (!old.has(doc.path)) changes.push({ type: 'added', doc });
  for (const doc of after) {
    const was = old.get(doc.path);
    if (was && fingerprint(was.data) !== fingerprint(doc.data)) changes.push({ type: 'modified', doc });
  }
  return changes;
}

/** A write taken on the device and not yet delivered; its call's answer, while the app that made it lives. */
interface PendingWrite {
  readonly writes: readonly Write[];
  answer?: { resolve: () => void; reject: (e: unknown) => void };
}

/**
 * What outlives one opening of the store: the cloud's copy, the device's cache (what reads see) and the
 * writes waiting to be delivered, which the cache keeps on the device as the cloud database's
 * persistent cache does: one queue per user (`NOBODY` while nobody is signed in). Only the signed-in
 * user's queue is sent, and reads see only that user's writes on top of the cloud's copy; another
 * user's writes wait on the device until that user signs in again.
 */
interface StoreState {
  server: Map<string, DocumentData>;
  docs: Map<string, DocumentData>;
  readonly pending: Map<string, PendingWrite[]>;
  user: string;
}

const NOBODY = '';

/** A call of `waitForPendingWrites`: the writes it waits for, and its answer. */
interface PendingWait {
  readonly writes: readonly PendingWrite[];
  readonly resolve: () => void;
  readonly reject: (e: unknown) => void;
}

const terminated = () =>
  new DocumentStoreError('failed-precondition', 'The client has already been terminated.');

/**
 * Cloud documents in memory: equality filters (lists compared element-wise), descending order, limits,
 * live queries and documents, merges, dotted updates, server time stamps, atomic batches.
 * Listeners hear the current value at once (synchronously) and after each write that changes it.
 */
export class MemoryDocumentStore extends MemoryFacility<DocumentOp> implements DocumentStore {
  private readonly state: StoreState;
  private readonly watches = new Set<Watch>();
  private readonly waits: PendingWait[] = [];
  private online: boolean;
  private closed = false;

  constructor(
    private readonly now: () => Date = () => new Date(),
    reopened?: { state: StoreState; online: boolean },
  ) {
    super();
    this.state = reopened?.state ?? { server: new Map(), docs: new Map(), pending: new Map(), user: NOBODY };
    this.online = reopened?.online ?? true;
    // Opened online over writes an earlier opening left: they go out at once.
    if (this.online) this.deliverPending();
  }

  private get docs(): Map<string, DocumentData> {
    return this.state.docs;
  }

  // ---- test handles ----

  /** Puts a document in place, in the cloud and on the device, without failures; listeners hear it. */
  seed(path: string, data: DocumentData): void {
    const write: Write = { kind: 'set', path: docPath(path), data, merge: false };
    this.state.server = this.applied(this.state.server, [write]);
    this.commitWrites([write]);
  }

  /** The cloud's copy of a document (a copy), or undefined: what writes delivered so far left there. */
  peekServer(path: string): DocumentData | undefined {
    const d = this.state.server.get(docPath(path));
    return d === undefined ? undefined : (V.clone(d) as DocumentData);
  }

  /**
   * Writes taken on the device that the cloud has not had yet: of every user, or of the one given (null
   * for those taken while nobody was signed in).
   */
  pendingWrites(uid?: string | null): number {
    if (uid !== undefined) return this.state.pending.get(uid ?? NOBODY)?.length ?? 0;
    return [...this.state.pending.values()].reduce((n, queue) => n + queue.length, 0);
  }

  /**
   * The signed-in user changed (the platform's authentication tells it): as the cloud database does,
   * reads now see the cloud's copy with this user's own pending writes on top, only this user's queue is
   * sent, and a `waitForPendingWrites` of the previous user fails.
   */
  switchUser(uid: string | null): void {
    const user = uid ?? NOBODY;
    if (user === this.state.user) return;
    this.state.user = user;
    for (const wait of this.waits.splice(0))
      wait.reject(
        new DocumentStoreError(
          'cancelled',
          "'waitForPendingWrites' promise is rejected due to a user change.",
        ),
      );
    let docs = new Map(this.state.server);
    for (const p of this.queue()) {
      try {
        docs = this.applied(docs, p.writes);
      } catch {
        // The cloud will refuse it too; the device shows the cloud's copy meanwhile.
      }
    }
    this.state.docs = docs;
    this.notify();
    if (this.online && !this.closed) this.deliverPending();
  }

  /**
   * Ends this opening of the store, as the app being closed does: listeners go quiet, calls still
   * waiting for the server never answer, and every later call fails. What the device holds stays for
   * `reopen`.
   */
  close(): void {
    this.closed = true;
    for (const w of this.watches) w.open = false;
    this.watches.clear();
    this.waits.length = 0;
    for (const queue of this.state.pending.values()) for (const p of queue) delete p.answer;
  }

  /** The store opened again over what the closed one left on the device: its cache and its pending writes. */
  reopen(): MemoryDocumentStore {
    if (!this.closed) this.close();
    return new MemoryDocumentStore(this.now, { state: this.state, online: this.online });
  }

  /** The stored fields of a document (a copy), or undefined. */
  peek(path: string): DocumentData | undefined {
    const d = this.docs.get(docPath(path));
    return d === undefined ? undefined : (V.clone(d) as DocumentData);
  }

  /** Paths of the stored documents, optionally only those directly in one collection. */
  paths(collection?: string): string[] {
    const all = [...this.docs.keys()].sort();
    if (collection === undefined) return all;
    const c = collectionPath(collection);
    return all.filter((p) => parentOf(p) === c);
  }

  /** Live queries and documents not yet unsubscribed. */
  openListeners(): number {
    return [...this.watches].filter((w) => w.open).length;
  }

  /** Ends every open listener whose path starts with `prefix` with `error`, as a revoked permission does. */
  breakListeners(error: unknown, prefix = ''): void {
    for (const w of [...this.watches]) {
      if (!w.open || !w.target.startsWith(prefix)) continue;
      w.open = false;
      this.watches.delete(w);
      w.onError?.(error);
    }
  }

  /**
   * Offline, writes take effect on the device at once (reads and listeners see them) and their calls
   * wait for the server's answer until the connection returns, as the cloud database's cache does.
   * Back online, the pending writes are delivered in order; one the cloud refuses (an update of a
   * document deleted there meanwhile) fails its call and leaves the device's cache as the cloud has it.
   */
  setOnline(online: boolean): void {
    this.online = online;
    if (online && !this.closed) this.deliverPending();
  }

  reset(): void {
    this.state.docs = new Map();
    this.state.server = new Map();
    this.state.pending.clear();
    this.waits.length = 0;
    this.clearFailures();
    this.notify();
  }

  protected override defaultError(op: DocumentOp): unknown {
    return new DocumentStoreError('unavailable', `${op} failed`);
  }

  /** A closed store answers every call with the SDK's failure for a terminated client. */
  protected override fault(op: DocumentOp, target = ''): void {
    if (this.closed) throw terminated();
    super.fault(op, target);
  }

  // ---- the port ----

  /** Nothing to fetch: the documents are in memory. */
  prepareReads(): void {}

  async get(path: string): Promise<DocumentSnapshot> {
    const p = docPath(path);
    this.fault('get', p);
    return this.snapshot(p);
  }

  async set(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    const p = docPath(path);
    this.fault('set', p);
    await this.take([{ kind: 'set', path: p, data, merge: options?.merge === true }]);
  }

  async update(path: string, data: DocumentData): Promise<void> {
    const p = docPath(path);
    this.fault('update', p);
    await this.take([{ kind: 'update', path: p, data }]);
  }

  async delete(path: string): Promise<void> {
    const p = docPath(path);
    this.fault('delete', p);
    await this.take([{ kind: 'delete', path: p }]);
  }

  async add(collection: string, data: DocumentData): Promise<string> {
    const c = collectionPath(collection);
    this.fault('add', c);
    const path = `${c}/${autoId()}`;
    await this.take([{ kind: 'set', path, data, merge: false }]);
    return path;
  }

  async setAccepted(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<AcceptedWrite> {
    const p = docPath(path);
    this.fault('set', p);
    return {
      path: p,
      committed: this.take([{ kind: 'set', path: p, data, merge: options?.merge === true }]),
    };
  }

  async addAccepted(collection: string, data: DocumentData): Promise<AcceptedWrite> {
    const c = collectionPath(collection);
    this.fault('add', c);
    const path = `${c}/${autoId()}`;
    return { path, committed: this.take([{ kind: 'set', path, data, merge: false }]) };
  }

  async query(spec: QuerySpec): Promise<QuerySnapshot> {
    const c = collectionPath(spec.collection);
    this.fault('query', c);
    return this.runQuery(spec);
  }

  watchQuery(
    spec: QuerySpec,
    onNext: (snap: QuerySnapshot) => void,
    onError?: (e: unknown) => void,
  ): Unsubscribe {
    const c = collectionPath(spec.collection);
    // The previous result, kept apart from what the listener was handed (it may change its copy).
    let before: readonly DocumentSnapshot[] | null = null;
    const deliver = (result: unknown) => {
      const after = result as DocumentSnapshot[];
      const docs = after.map(copyOf);
      const changes = changesBetween(before, docs);
      before = after;
      onNext({ docs, docChanges: changes });
    };
    return this.watch('watchQuery', c, () => this.runQuery(spec).docs, deliver, onError);
  }

  watchDocument(
    path: string,
    onNext: (snap: DocumentSnapshot) => void,
    onError?: (e: unknown) => void,
  ): Unsubscribe {
    const p = docPath(path);
    return this.watch('watchDocument', p, () => this.snapshot(p), onNext as (s: unknown) => void, onError);
  }

  /**
   * Answers once every write the signed-in user had pending when called has had the cloud's answer (a
   * refusal counts): at once when none is pending, never while offline, and with a failure when another
   * user signs in first.
   */
  async waitForPendingWrites(): Promise<void> {
    this.fault('waitForPendingWrites', this.state.user);
    const writes = [...this.queue()];
    if (writes.length === 0) return;
    await new Promise<void>((resolve, reject) => this.waits.push({ writes, resolve, reject }));
  }

  batch(): WriteBatch {
    const writes: Write[] = [];
    let committed = false;
    const guard = () => {
      if (committed)
        throw new DocumentStoreError('failed-precondition', 'A batch cannot be used after commit()');
    };
    return {
      set: (path, data, options) => {
        guard();
        writes.push({ kind: 'set', path: docPath(path), data, merge: options?.merge === true });
      },
      update: (path, data) => {
        guard();
        writes.push({ kind: 'update', path: docPath(path), data });
      },
      delete: (path) => {
        guard();
        writes.push({ kind: 'delete', path: docPath(path) });
      },
      commit: async () => {
        guard();
        committed = true;
        checkBatchSize(writes.length);
        this.fault('commit', writes.map((w) => w.path).join(','));
        await this.take(writes);
      },
      commitAccepted: async () => {
        guard();
        committed = true;
        checkBatchSize(writes.length);
        this.fault('commit', writes.map((w) => w.path).join(','));
        return { committed: this.take(writes) };
      },
    };
  }

  // ---- inside ----

  /**
   * Applies the writes on the device (throwing, with nothing changed, when they are refused there) and
   * answers the server's answer: at once online, else once delivered. The returned promise is the
   * call's; the writes are taken synchronously, before it is awaited.
   */
  private take(writes: readonly Write[]): Promise<void> {
    this.commitWrites(writes);
    if (this.online && this.queue().length === 0) {
      try {
        this.state.server = this.applied(this.state.server, writes);
      } catch (e) {
        this.state.docs = new Map(this.state.server);
        this.notify();
        return Promise.reject(e instanceof Error ? e : new DocumentStoreError('aborted', String(e)));
      }
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const queue = this.queue();
      queue.push({ writes, answer: { resolve, reject } });
      this.state.pending.set(this.state.user, queue);
    });
  }

  /** The signed-in user's pending writes, in the order taken. */
  private queue(): PendingWrite[] {
    return this.state.pending.get(this.state.user) ?? [];
  }

  /** Hands the signed-in user's pending writes to the cloud in the order they were taken. */
  private deliverPending(): void {
    let refused = false;
    const queue = this.queue();
    this.state.pending.delete(this.state.user);
    for (const p of queue) {
      try {
        this.state.server = this.applied(this.state.server, p.writes);
        p.answer?.resolve();
      } catch (e) {
        refused = true;
        p.answer?.reject(e);
      }
    }
    if (refused) {
      this.state.docs = new Map(this.state.server);
      this.notify();
    }
    const left = new Set(this.queue());
    for (const wait of this.waits.splice(0)) {
      if (wait.writes.some((p) => left.has(p))) this.waits.push(wait);
      else wait.resolve();
    }
  }

  /** Applies all writes to a copy of the device's documents and swaps it in only when every one succeeded. */
  private commitWrites(writes: readonly Write[]): void {
    this.state.docs = this.applied(this.docs, writes);
    this.notify();
  }

  /** `docs` with the writes applied, as a new map; throws, leaving `docs` as it was, when one is refused. */
  private applied(
    docs: ReadonlyMap<string, DocumentData>,
    writes: readonly Write[],
  ): Map<string, DocumentData> {
    const next = new Map(docs);
    const now = this.now();
    for (const w of writes) {
      if (w.kind === 'delete') next.delete(w.path);
      else if (w.kind === 'update') {
        const base = next.get(w.path);
        if (base === undefined) throw new DocumentStoreError('not-found', `No document to update: ${w.path}`);
        next.set(w.path, sized(w.path, V.update(base, w.data, now)));
      } else {
        const base = next.get(w.path);
        next.set(
          w.path,
          sized(
            w.path,
            w.merge ? V.merge(base ?? {}, w.data, now) : (V.resolve(w.data, now, 'set()') as DocumentData),
          ),
        );
      }
    }
    return next;
  }

  private snapshot(path: string): DocumentSnapshot {
    const d = this.docs.get(path);
    return {
      id: idOf(path),
      path,
      exists: d !== undefined,
      data: d === undefined ? undefined : (V.clone(d) as DocumentData),
    };
  }

  private runQuery(spec: QuerySpec): QuerySnapshot {
    const c = collectionPath(spec.collection);
    const conditions = (spec.where ?? []).filter(([, value]) => value !== undefined);
    let found = [...this.docs.entries()]
      .filter(([p]) => parentOf(p) === c)
      .filter(([, d]) =>
        conditions.every(([f, value]) => {
          const actual = V.field(d, f);
          return actual !== undefined && V.equal(actual, value);
        }),
      );
    const order = spec.orderByDesc;
    if (order !== undefined) {
      // Documents without the ordered field are left out; ties fall back to the id, in the same direction.
      found = found
        .filter(([, d]) => V.field(d, order) !== undefined)
        .sort(
          ([pa, a], [pb, b]) =>
            V.compare(V.field(b, order), V.field(a, order)) || (idOf(pa) < idOf(pb) ? 1 : -1),
        );
    } else {
      found.sort(([pa], [pb]) => (idOf(pa) < idOf(pb) ? -1 : 1));
    }
    if (spec.limit !== undefined) {
      if (!Number.isInteger(spec.limit) || spec.limit <= 0)
        throw new DocumentStoreError('invalid-argument', `Invalid limit ${spec.limit}`);
      found = found.slice(0, spec.limit);
    }
    const docs = found.map(([p]) => this.snapshot(p));
    return { docs, docChanges: changesBetween(null, docs) };
  }

  private watch(
    op: DocumentOp,
    target: string,
    read: () => unknown,
    deliver: (snap: unknown) => void,
    onError?: (e: unknown) => void,
  ): Unsubscribe {
    const failure = this.closed ? terminated() : this.failure(op, target);
    if (failure !== undefined) {
      onError?.(failure);
      return () => undefined;
    }
    const w: Watch = { target, read, deliver, onError, last: undefined, open: true };
    this.watches.add(w);
    this.deliverIfChanged(w);
    return () => {
      w.open = false;
      this.watches.delete(w);
    };
  }

  private deliverIfChanged(w: Watch): void {
    let snap: unknown;
    try {
      snap = w.read();
    } catch (e) {
      w.open = false;
      this.watches.delete(w);
      w.onError?.(e);
      return;
    }
    const f = fingerprint(snap);
    if (f === w.last) return;
    w.last = f;
    try {
      w.deliver(snap);
    } catch (e) {
      // A listener's own fault must not fail the write that woke it: report it as the SDK would, uncaught.
      queueMicrotask(() => {
        throw e;
      });
    }
  }

  private notify(): void {
    for (const w of [...this.watches]) if (w.open) this.deliverIfChanged(w);
  }
}
