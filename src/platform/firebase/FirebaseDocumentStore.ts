import type { FirebaseApp } from 'firebase/app';
import type * as Sdk from 'firebase/firestore';
import {
  DELETE_FIELD,
  DocumentStoreError,
  SERVER_TIMESTAMP,
  type AcceptedWrite,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type QuerySnapshot,
  type QuerySpec,
  type Unsubscribe,
  type WriteBatch,
} from '../DocumentStore';
import { afterPaint } from '../afterPaint';
import { lazy } from './lazy';
import { silenceSdkLog } from './sdkLog';

type Loaded = { sdk: typeof Sdk; db: Sdk.Firestore };

/**
 * What one-shot reads use of the SDK. The lite entry has the same functions over its own classes (no
 * local cache, no listeners); it is typed here through the full entry's names for that subset.
 */
type ReadSdk = Pick<
  typeof Sdk,
  | 'doc'
  | 'getDoc'
  | 'collection'
  | 'getDocs'
  | 'query'
  | 'where'
  | 'orderBy'
  | 'limit'
  | 'serverTimestamp'
  | 'deleteField'
  | 'Bytes'
  | 'Timestamp'
>;
type Reader = { sdk: ReadSdk; db: Sdk.Firestore };

/** Where the SDK's two entries come from: chunks of their own, fetched at first use. */
export interface FirestoreCode {
  readonly lite: () => Promise<typeof import('./firestoreLite')>;
  readonly full: () => Promise<typeof Sdk>;
}

const firestoreChunks: FirestoreCode = {
  lite: () => import('./firestoreLite'),
  full: async () => (await import('./firestoreFull')) as typeof Sdk,
};

const isPlain = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;

function toError(e: unknown): unknown {
  const code = (e as { code?: unknown }).code;
  return typeof code === 'string' ? new DocumentStoreError(code, (e as Error).message) : e;
}

/**
 * Starts a write on `ref`. The SDK puts it in its local cache before it answers (a write it refuses on
 * the device throws here), then sends it when it can; the server's answer is `committed`.
 */
function accepted(
  ref: Sdk.DocumentReference,
  write: (ref: Sdk.DocumentReference) => Promise<void>,
): AcceptedWrite {
  const committed = write(ref).catch((e: unknown) => {
    throw toError(e);
  });
  // The caller may not look at the server's answer: its failure must not go unhandled.
  committed.catch(() => undefined);
  return { path: ref.path, committed };
}

/**
 * The database with its cache kept on the device (IndexedDB, shared by the tabs of a browser), so a
 * write taken while offline survives the app being closed and goes out at a later start. Where the
 * device can keep no such cache, the SDK falls back to one in memory by itself.
 */
function persistentFirestore(sdk: typeof Sdk, app: FirebaseApp): Sdk.Firestore {
  try {
    return sdk.initializeFirestore(app, {
      localCache: sdk.persistentLocalCache({ tabManager: sdk.persistentMultipleTabManager() }),
    });
  } catch {
    // Already set up for this app (a second store over it): the same instance serves.
    return sdk.getFirestore(app);
  }
}

/**
 * Cloud documents over Firestore. Its code (the largest SDK module) loads at the first call. One-shot
 * reads go through the SDK's lite entry, a fraction of its size, until the full SDK is in or something
 * writes: a first screen's reads then wait neither for the full SDK nor for the local cache it opens
 * (a screen's live watch asks for the full SDK, and its code is fetched once the lite one is in). Once
 * this store has been asked to write, every call uses the full SDK, so a read sees the device's own
 * pending writes.
 */
export class FirebaseDocumentStore implements DocumentStore {
  private readonly loadFull: () => Promise<Loaded>;
  private readonly loadLite: () => Promise<Reader>;
  private liteLoading: Promise<unknown> | null = null;
  private full: Loaded | null = null;
  private writing = false;

  constructor(app: FirebaseApp, code: FirestoreCode = firestoreChunks) {
    // The first screen's own code goes first: the SDK's code is fetched once that screen is drawn.
    this.loadFull = lazy(async () => {
      await afterPaint();
      // The lite entry first, when reads wait for it: the two would share a slow network.
      await this.liteLoading?.catch(() => undefined);
      const sdk = await code.full();
      silenceSdkLog();
      this.full = { sdk, db: persistentFirestore(sdk, app) };
      return this.full;
    });
    this.loadLite = lazy(() => {
      const loading = (async () => {
        await afterPaint();
        const lite = await code.lite();
        silenceSdkLog();
        return { sdk: lite as unknown as ReadSdk, db: lite.getFirestore(app) };
      })();
      this.liteLoading = loading;
      return loading;
    });
  }

  /**
   * Starts fetching what one-shot reads need, once the frame being drawn is on the screen: a screen calls
   * it as its first frame is committed, so its first reads find that code already on the way.
   */
  prepareReads(): void {
    if (this.writing || this.full) return;
    this.loadLite().catch(() => undefined);
  }

  private load(): Promise<Loaded> {
    return this.loadFull();
  }

  get(path: string): Promise<DocumentSnapshot> {
    return this.read(async ({ sdk, db }) => this.fromDoc(sdk, await sdk.getDoc(sdk.doc(db, path))));
  }

  set(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    return this.write(({ sdk, db }) =>
      sdk.setDoc(sdk.doc(db, path), this.toSdk(sdk, data) as Sdk.DocumentData, {
        merge: options?.merge === true,
      }),
    );
  }

  update(path: string, data: DocumentData): Promise<void> {
    return this.write(({ sdk, db }) =>
      sdk.updateDoc(sdk.doc(db, path), this.toSdk(sdk, data) as Sdk.DocumentData),
    );
  }

  delete(path: string): Promise<void> {
    return this.write(({ sdk, db }) => sdk.deleteDoc(sdk.doc(db, path)));
  }

  add(collection: string, data: DocumentData): Promise<string> {
    return this.write(
      async ({ sdk, db }) =>
        (await sdk.addDoc(sdk.collection(db, collection), this.toSdk(sdk, data) as Sdk.DocumentData)).path,
    );
  }

  setAccepted(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<AcceptedWrite> {
    return this.write(async ({ sdk, db }) =>
      accepted(sdk.doc(db, path), (ref) =>
        sdk.setDoc(ref, this.toSdk(sdk, data) as Sdk.DocumentData, { merge: options?.merge === true }),
      ),
    );
  }

  addAccepted(collection: string, data: DocumentData): Promise<AcceptedWrite> {
    return this.write(async ({ sdk, db }) =>
      accepted(sdk.doc(sdk.collection(db, collection)), (ref) =>
        sdk.setDoc(ref, this.toSdk(sdk, data) as Sdk.DocumentData),
      ),
    );
  }

  query(spec: QuerySpec): Promise<QuerySnapshot> {
    return this.read(async (l) => this.fromResult(l.sdk, await l.sdk.getDocs(this.toQuery(l, spec))));
  }

  watchQuery(
    spec: QuerySpec,
    onNext: (snap: QuerySnapshot) => void,
    onError?: (e: unknown) => void,
  ): Unsubscribe {
    return this.watch(
      (l) =>
        l.sdk.onSnapshot(
          this.toQuery(l, spec),
          (s) => onNext(this.fromQuery(l.sdk, s)),
          (e) => onError?.(toError(e)),
        ),
      onError,
    );
  }

  watchDocument(
    path: string,
    onNext: (snap: DocumentSnapshot) => void,
    onError?: (e: unknown) => void,
  ): Unsubscribe {
    return this.watch(
      (l) =>
        l.sdk.onSnapshot(
          l.sdk.doc(l.db, path),
          (s) => onNext(this.fromDoc(l.sdk, s)),
          (e) => onError?.(toError(e)),
        ),
      onError,
    );
  }

  waitForPendingWrites(): Promise<void> {
    return this.write(({ sdk, db }) => sdk.waitForPendingWrites(db));
  }

  batch(): WriteBatch {
    // The batch is gathered here and handed to the SDK at commit, once its code is loaded.
    const writes: Array<(b: Sdk.WriteBatch, l: Loaded) => void> = [];
    return {
      set: (path, data, options) =>
        void writes.push((b, l) =>
          b.set(l.sdk.doc(l.db, path), this.toSdk(l.sdk, data) as Sdk.DocumentData, {
            merge: options?.merge === true,
          }),
        ),
      update: (path, data) =>
        void writes.push((b, l) =>
          b.update(l.sdk.doc(l.db, path), this.toSdk(l.sdk, data) as Sdk.DocumentData),
        ),
      delete: (path) => void writes.push((b, l) => b.delete(l.sdk.doc(l.db, path))),
      commit: () =>
        this.write(async (l) => {
          const b = l.sdk.writeBatch(l.db);
          for (const w of writes) w(b, l);
          await b.commit();
        }),
      // The SDK applies the batch to its local cache before `commit` answers (a batch it refuses on the
      // device throws here); the promise it returns is the server's answer.
      commitAccepted: () =>
        this.write(async (l) => {
          const b = l.sdk.writeBatch(l.db);
          for (const w of writes) w(b, l);
          const committed = b.commit().catch((e: unknown) => {
            throw toError(e);
          });
          committed.catch(() => undefined);
          return { committed };
        }),
    };
  }

  // ---- translation ----

  /** A call that writes (or waits for writes): from it on, reads see the device's pending writes. */
  private async write<T>(op: (l: Loaded) => Promise<T>): Promise<T> {
    this.writing = true;
    return this.run(op);
  }

  private async run<T>(op: (l: Loaded) => Promise<T>): Promise<T> {
    try {
      return await op(await this.load());
    } catch (e) {
      throw toError(e);
    }
  }

  private async read<T>(op: (l: Reader) => Promise<T>): Promise<T> {
    if (this.writing || this.full) return this.run(op);
    try {
      return await op(await this.loadLite());
    } catch (e) {
      throw toError(e);
    }
  }

  private watch(open: (l: Loaded) => Sdk.Unsubscribe, onError?: (e: unknown) => void): Unsubscribe {
    let closed = false;
    let stop: Sdk.Unsubscribe | null = null;
    this.load().then(
      (l) => {
        if (closed) return;
        try {
          stop = open(l);
        } catch (e) {
          onError?.(toError(e));
        }
      },
      (e: unknown) => {
        if (!closed) onError?.(e);
      },
    );
    return () => {
      closed = true;
      stop?.();
    };
  }

  private toQuery({ sdk, db }: Reader, spec: QuerySpec): Sdk.Query {
    const parts: Sdk.QueryConstraint[] = [];
    for (const [field, value] of spec.where ?? [])
      if (value !== undefined) parts.push(sdk.where(field, '==', this.toSdk(sdk, value)));
    if (spec.orderByDesc !== undefined) parts.push(sdk.orderBy(spec.orderByDesc, 'desc'));
    if (spec.limit !== undefined) parts.push(sdk.limit(spec.limit));
    return sdk.query(sdk.collection(db, spec.collection), ...parts);
  }

  private toSdk(sdk: ReadSdk, v: unknown): unknown {
    if (v === SERVER_TIMESTAMP) return sdk.serverTimestamp();
    if (v === DELETE_FIELD) return sdk.deleteField();
    if (v instanceof Uint8Array) return sdk.Bytes.fromUint8Array(v);
    if (Array.isArray(v)) return v.map((x) => this.toSdk(sdk, x));
    if (isPlain(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, this.toSdk(sdk, x)]));
    return v;
  }

  private fromSdk(sdk: ReadSdk, v: unknown): unknown {
    if (v instanceof sdk.Timestamp) return v.toDate();
    if (v instanceof sdk.Bytes) return v.toUint8Array();
    if (Array.isArray(v)) return v.map((x) => this.fromSdk(sdk, x));
    if (isPlain(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, this.fromSdk(sdk, x)]));
    return v;
  }

  private fromDoc(sdk: ReadSdk, s: Sdk.DocumentSnapshot): DocumentSnapshot {
    // A server time stamp not yet confirmed reads as the local estimate, never as null.
    const data = s.data({ serverTimestamps: 'estimate' });
    return {
      id: s.id,
      path: s.ref.path,
      exists: s.exists(),
      data: data === undefined ? undefined : (this.fromSdk(sdk, data) as DocumentData),
    };
  }

  /** A one-shot result: every document is added (the lite entry's snapshots keep no changes). */
  private fromResult(sdk: ReadSdk, s: Sdk.QuerySnapshot): QuerySnapshot {
    const docs = s.docs.map((d) => this.fromDoc(sdk, d));
    return { docs, docChanges: docs.map((doc) => ({ type: 'added', doc })) };
  }

  private fromQuery(sdk: typeof Sdk, s: Sdk.QuerySnapshot): QuerySnapshot {
    return {
      docs: s.docs.map((d) => this.fromDoc(sdk, d)),
      // The SDK's removed change carries the document as it was in the previous result.
      docChanges: s.docChanges().map((c) => ({ type: c.type, doc: this.fromDoc(sdk, c.doc) })),
    };
  }
}
