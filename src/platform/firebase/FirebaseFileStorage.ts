import type { FirebaseApp } from 'firebase/app';
import type * as Sdk from 'firebase/storage';
import { StorageError, type FileStorage, type StoredFileMetadata } from '../FileStorage';
import { StorageAddress } from './StorageAddress';
import { lazy } from './lazy';
import { silenceSdkLog } from './sdkLog';

type Loaded = { sdk: typeof Sdk; storage: Sdk.FirebaseStorage };

function toError(e: unknown): unknown {
  const code = (e as { code?: unknown }).code;
  return typeof code === 'string' ? new StorageError(code, (e as Error).message) : e;
}

const toMetadata = (m: Sdk.FullMetadata): StoredFileMetadata => ({
  path: m.fullPath,
  name: m.name,
  size: m.size,
  ...(m.contentType !== undefined ? { contentType: m.contentType } : {}),
  ...(m.updated ? { updated: new Date(m.updated) } : {}),
  ...(m.customMetadata !== undefined ? { customMetadata: { ...m.customMetadata } } : {}),
});

/** How long an upload (a photo, a voucher image) and any other call are retried before they fail. */
export const UPLOAD_RETRY_MS = 60_000;
export const OPERATION_RETRY_MS = 30_000;

/** Cloud file storage over the Firebase SDK, its code loaded at the first call. */
export class FirebaseFileStorage implements FileStorage {
  private readonly load: () => Promise<Loaded>;

  constructor(
    app: FirebaseApp,
    private readonly bucket: string,
  ) {
    this.load = lazy(async () => {
      const sdk = await import('firebase/storage');
      silenceSdkLog();
      const storage = sdk.getStorage(app);
      // The SDK retries for up to ten minutes (two for other calls): a parent holding a spinner does not.
      storage.maxUploadRetryTime = UPLOAD_RETRY_MS;
      storage.maxOperationRetryTime = OPERATION_RETRY_MS;
      return { sdk, storage };
    });
  }

  upload(
    path: string,
    data: Blob | Uint8Array,
    metadata?: { contentType?: string; customMetadata?: Record<string, string> },
  ): Promise<StoredFileMetadata> {
    return this.run(async ({ sdk, storage }) => {
      const result = await sdk.uploadBytes(sdk.ref(storage, path), data, metadata);
      return toMetadata(result.metadata);
    });
  }

  downloadUrl(path: string): Promise<string> {
    return this.run(({ sdk, storage }) => sdk.getDownloadURL(sdk.ref(storage, path)));
  }

  metadata(path: string): Promise<StoredFileMetadata> {
    return this.run(async ({ sdk, storage }) => toMetadata(await sdk.getMetadata(sdk.ref(storage, path))));
  }

  getBytes(path: string, maxBytes?: number): Promise<Uint8Array> {
    return this.run(async ({ sdk, storage }) => {
      // The SDK asks only for the first bytes up to the limit; more than the limit means the object is larger.
      const bytes = new Uint8Array(await sdk.getBytes(sdk.ref(storage, path), maxBytes));
      if (maxBytes !== undefined && bytes.length > maxBytes)
        throw new StorageError(
          'storage/download-size-exceeded',
          `Object "${path}" is larger than ${maxBytes} bytes`,
        );
      return bytes;
    });
  }

  delete(path: string): Promise<void> {
    return this.run(({ sdk, storage }) => sdk.deleteObject(sdk.ref(storage, path)));
  }

  pathFromUrl(url: string): string {
    return StorageAddress.path(url, this.bucket);
  }

  private async run<T>(op: (l: Loaded) => Promise<T>): Promise<T> {
    try {
      return await op(await this.load());
    } catch (e) {
      throw toError(e);
    }
  }
}
