/** Cloud document database (Firestore in production). Paths are slash-joined segments. */

/** Marker value: the store replaces it with its own time of writing. Reads give back a `Date`. */
export const SERVER_TIMESTAMP: unique symbol = Symbol.for('documents.serverTimestamp');
export type ServerTimestamp = typeof SERVER_TIMESTAMP;

/** Marker value for `update`/`set` with merge: removes the field. */
export const DELETE_FIELD: unique symbol = Symbol.for('documents.deleteField');

export type DocumentData = Record<string, unknown>;

/** A failed call of the document database, with its code ("not-found", "permission-denied", "unavailable", ...). */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'DocumentStoreError';
  }
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** The stored fields, time stamps as `Date`; undefined when the document does not exist. */
  readonly data: DocumentData | undefined;
}

/** One document's change between two deliveries of a live query. */
export interface DocumentChange {
  /** added: now in the result; modified: still in it, with other data; removed: no longer in it. */
  readonly type: 'added' | 'modified' | 'removed';
  /** The document as it is now; a removed one as it was in the previous delivery. */
  readonly doc: DocumentSnapshot;
}

export interface QuerySnapshot {
  readonly docs: DocumentSnapshot[];
  /**
   * What changed since the previous delivery of the same live query: removals first, then additions,
   * then modifications, each in result order. A first delivery (and any one-shot query) has every
   * document as added.
   */
  readonly docChanges: readonly DocumentChange[];
}

export interface QuerySpec {
  /** Collection path. */
  readonly collection: string;
  /** Equality conditions; a condition whose value is undefined is not applied. Arrays compare element-wise. */
  readonly where?: ReadonlyArray<readonly [field: string, value: unknown]>;
  /** Field to order by, descending. */
  readonly orderByDesc?: string;
  readonly limit?: number;
}

export type Unsubscribe = () => void;

/** A write the database has taken on the device; `committed` settles with the server's answer. */
export interface AcceptedWrite {
  readonly path: string;
  readonly committed: Promise<void>;
}

export interface WriteBatch {
  set(path: string, data: DocumentData, options?: { merge?: boolean }): void;
  update(path: string, data: DocumentData): void;
  delete(path: string): void;
  commit(): Promise<void>;
  /**
   * Commits, answering as soon as the database has taken every write on the device (at once also while
   * offline); fails only when the batch is refused outright. `committed` settles with the server's answer.
   */
  commitAccepted(): Promise<{ readonly committed: Promise<void> }>;
}

export interface DocumentStore {
  /**
   * A hint that reads are about to come: the store starts getting ready for them (fetching its code)
   * once the frame being drawn is on the screen. Answers nothing and never fails.
   */
  prepareReads(): void;
  get(path: string): Promise<DocumentSnapshot>;
  /** Replaces the document, or merges into it with `{ merge: true }`. */
  set(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Updates fields of an existing document; fails when it does not exist. Dotted keys reach into maps. */
  update(path: string, data: DocumentData): Promise<void>;
  delete(path: string): Promise<void>;
  /** Adds a document with an automatic id; answers its path. */
  add(collection: string, data: DocumentData): Promise<string>;
  /**
   * Starts a `set` and answers as soon as the database has taken it on the device, at once also while
   * offline (it travels when the connection returns); fails only when the write is refused outright.
   * A screen confirms on this answer, not on the server's.
   */
  setAccepted(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<AcceptedWrite>;
  /** As `setAccepted`, for a new document with an automatic id. */
  addAccepted(collection: string, data: DocumentData): Promise<AcceptedWrite>;
  query(spec: QuerySpec): Promise<QuerySnapshot>;
  /** Live query: the current result at once, then after every change. */
  watchQuery(
    spec: QuerySpec,
    onNext: (snap: QuerySnapshot) => void,
    onError?: (e: unknown) => void,
  ): Unsubscribe;
  /** Live document. */
  watchDocument(
    path: string,
    onNext: (snap: DocumentSnapshot) => void,
    onError?: (e: unknown) => void,
  ): Unsubscribe;
  batch(): WriteBatch;
  /**
   * Answers once the cloud has answered every write the signed-in user had pending when it was called
   * (taken in this run or left by an earlier one); at once when there is none. Never answers while
   * offline, and fails when another user signs in meanwhile: each user's pending writes wait on the
   * device for that user, and go only while that user is signed in.
   */
  waitForPendingWrites(): Promise<void>;
}
