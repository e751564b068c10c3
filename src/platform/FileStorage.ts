/** Cloud file storage (Cloud Storage for Firebase in production). Objects are named by path. */
export interface StoredFileMetadata {
  readonly path: string;
  readonly name: string;
  readonly size: number;
  readonly contentType?: string;
  readonly updated?: Date;
  readonly customMetadata?: Record<string, string>;
}

/** A failed storage call, with its code ("storage/object-not-found", "storage/unauthorized", ...). */
export class StorageError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'StorageError';
  }
}

export interface FileStorage {
  upload(
    path: string,
    data: Blob | Uint8Array,
    metadata?: { contentType?: string; customMetadata?: Record<string, string> },
  ): Promise<StoredFileMetadata>;
  downloadUrl(path: string): Promise<string>;
  metadata(path: string): Promise<StoredFileMetadata>;
  /** The object's bytes; fails with "storage/download-size-exceeded" when it is larger than `maxBytes`. */
  getBytes(path: string, maxBytes?: number): Promise<Uint8Array>;
  delete(path: string): Promise<void>;
  /** The object path behind a public download address or a gs:// address; throws when it is not one of this bucket's. */
  pathFromUrl(url: string): string;
}
