/*
 * Keeps objects in a map keyed by normalised path. The async methods first normalise the name,
 * then run the injected failure check and only then touch the map, so a refused call changes
 * nothing. Download addresses are built from bucket, path and token or, after `serveObjectUrls()`,
 * taken from a second map of object URLs. The two maps must stay in step: replacing or deleting an
 * object also revokes and forgets its URL.
 */
import { StorageError, type FileStorage, type StoredFileMetadata } from '../FileStorage';
import { StorageAddress } from '../firebase/StorageAddress';
import { MemoryFacility } from './MemoryFacility';
import { utf8Length } from './utf8Length';
import { autoId } from './autoId';

export type StorageOp = 'upload' | 'downloadUrl' | 'metadata' | 'getBytes' | 'delete';

interface StoredObject {
  readonly bytes: Uint8Array;
  readonly contentType?: string;
  readonly customMetadata?: Record<string, string>;
  readonly updated: Date;
  /**
   * Part of the download address; it is created with the object and survives overwrites.
   */
  readonly token: string;
}

/** The store's documented limit on an object's full name, in UTF-8 bytes. */
export const MAX_OBJECT_NAME_BYTES = 1024;

const invalidName = (message: string) => new StorageError('storage/invalid-argument', message);

/** An object's name as the store keeps it, refused as the store refuses it. */
function objectPath(path: string): string {
  // Dropping empty segments makes different spellings share one key: "/a//b/" becomes "a/b".
  const segments = path.split('/').filter((s) => s !== '');
  const p = segments.join('/');
  if (p === '') throw invalidName('Empty object path');
  if (/[\r\n]/.test(p)) throw invalidName('Object names cannot contain a carriage return or a line feed');
  if (segments.some((s) => s === '.' || s === '..'))
    throw invalidName('Object names cannot have a level "." or ".."');
  // Counted in bytes, not characters: a name of 600 "é" takes 1200 bytes and is refused.
  if (utf8Length(p) > MAX_OBJECT_NAME_BYTES)
    throw invalidName(`Object names are at most ${MAX_OBJECT_NAME_BYTES} bytes long`);
  return p;
}

const notFound = (path: string) =>
  new StorageError('storage/object-not-found', `Object "${path}" does not exist`);

/** File storage in memory: bytes with metadata, download addresses in the cloud's own form. */
export class MemoryFileStorage extends MemoryFacility<StorageOp> implements FileStorage {
  private readonly objects = new Map<string, StoredObject>();
  /** Object URLs handed out, by object path, when the stand-in serves a browser (the demo). */
  private objectUrls: Map<string, string> | null = null;

  constructor(
    readonly bucket = 'demo-transporte.appspot.com',
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  // ---- test handles ----

  /** Stores an object without failures. */
  seed(path: string, bytes: Uint8Array | string, contentType?: string): void {
    const data = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes;
    // Goes straight to `store`, so queued failures are not used up, but an invalid name still
    // throws.
    this.store(objectPath(path), data, { contentType });
  }

  /** The stored bytes (a copy), or undefined. */
  peek(path: string): Uint8Array | undefined {
    return this.objects.get(objectPath(path))?.bytes.slice();
  }

  /**
   * Download addresses become object URLs of the bytes, so a browser can show them with no cloud behind
   * (the demo); `pathFromUrl` still reverses them.
   */
  serveObjectUrls(): void {
    // A repeated call keeps the existing map, and with it the URLs already handed out.
    this.objectUrls ??= new Map();
  }

  paths(): string[] {
    return [...this.objects.keys()].sort();
  }

  reset(): void {
    this.objects.clear();
    this.clearFailures();
  }

  /**
   * Replaces the plain Error so that a failure injected without an error carries a storage `code`,
   * as this class's other errors do.
   */
  protected override defaultError(op: StorageOp): unknown {
    return new StorageError('storage/retry-limit-exceeded', `${op} failed`);
  }

  // ---- the port ----

  async upload(
    path: string,
    data: Blob | Uint8Array,
    metadata?: { contentType?: string; customMetadata?: Record<string, string> },
  ): Promise<StoredFileMetadata> {
    // An invalid name throws here, before the failure check, so it does not consume a failure
    // queued with `failNext`.
    const p = objectPath(path);
    this.fault('upload', p);
    // Both branches give the store bytes of its own, so the caller may reuse its buffer
    // afterwards.
    const bytes = data instanceof Uint8Array ? data.slice() : new Uint8Array(await data.arrayBuffer());
    // An explicit content type wins over the Blob's own. A Blob without a type reports '', which
    // is treated as no type at all.
    const contentType =
      metadata?.contentType ?? (data instanceof Blob && data.type !== '' ? data.type : undefined);
    this.store(p, bytes, { contentType, customMetadata: metadata?.customMetadata });
    return this.describe(p);
  }

  async downloadUrl(path: string): Promise<string> {
    const p = objectPath(path);
    this.fault('downloadUrl', p);
    const o = this.objects.get(p);
    if (!o) throw notFound(p);
    if (this.objectUrls) {
      // One URL per object is created on first request and then reused, so repeated calls give the
      // same address and don't pile up Blobs.
      let url = this.objectUrls.get(p);
      if (url === undefined) {
        url = URL.createObjectURL(new Blob([o.bytes.slice()], o.contentType ? { type: o.contentType } : {}));
        this.objectUrls.set(p, url);
      }
      return url;
    }
    return StorageAddress.download(this.bucket, p, o.token);
  }

  async metadata(path: string): Promise<StoredFileMetadata> {
    const p = objectPath(path);
    this.fault('metadata', p);
    return this.describe(p);
  }

  async getBytes(path: string, maxBytes?: number): Promise<Uint8Array> {
    const p = objectPath(path);
    this.fault('getBytes', p);
    const o = this.objects.get(p);
    if (!o) throw notFound(p);
    // The limit is inclusive: with `maxBytes` 10, an object of 10 bytes is returned and one of 11
    // throws.
    if (maxBytes !== undefined && o.bytes.length > maxBytes)
      throw new StorageError(
        'storage/download-size-exceeded',
        `Object "${p}" is larger than ${maxBytes} bytes`,
      );
    return o.bytes.slice();
  }

  async delete(path: string): Promise<void> {
    const p = objectPath(path);
    this.fault('delete', p);
    // `Map.delete` answers false when the key was absent, so one call both removes the object and
    // detects a missing one.
    if (!this.objects.delete(p)) throw notFound(p);
    this.forgetUrl(p);
  }

  pathFromUrl(url: string): string {
    // Object URLs say nothing about the path, so they are looked up by value. Before
    // `serveObjectUrls()` the loop has nothing to visit, and the address is parsed against this
    // bucket.
    for (const [path, u] of this.objectUrls ?? []) if (u === url) return path;
    return StorageAddress.path(url, this.bucket);
  }

  // ---- inside ----

  private forgetUrl(path: string): void {
    const url = this.objectUrls?.get(path);
    if (url === undefined) return;
    // Revoking frees the Blob the browser holds for this URL; the map entry goes too, so a dead
    // URL is not handed out again.
    URL.revokeObjectURL(url);
    this.objectUrls?.delete(path);
  }

  private store(
    path: string,
    bytes: Uint8Array,
    meta: { contentType?: string; customMetadata?: Record<string, string> },
  ): void {
    // The old URL still shows the previous bytes, so it is dropped here and the next `downloadUrl`
    // makes a new one.
    this.forgetUrl(path);
    // The new entry is built before `set` replaces the old one, so the previous token can still be
    // read and the download address stays the same across overwrites. Content type and custom
    // metadata are not carried over: an upload without them clears them.
    this.objects.set(path, {
      bytes,
      ...(meta.contentType !== undefined ? { contentType: meta.contentType } : {}),
      ...(meta.customMetadata !== undefined ? { customMetadata: { ...meta.customMetadata } } : {}),
      updated: this.now(),
      token: this.objects.get(path)?.token ?? autoId(32),
    });
  }

  private describe(path: string): StoredFileMetadata {
    const o = this.objects.get(path);
    if (!o) throw notFound(path);
    // Dates are mutable, so `updated` is copied, as is the custom metadata; changing the answer
    // cannot alter the stored object.
    return {
      path,
      name: path.slice(path.lastIndexOf('/') + 1),
      size: o.bytes.length,
      ...(o.contentType !== undefined ? { contentType: o.contentType } : {}),
      updated: new Date(o.updated.getTime()),
      ...(o.customMetadata !== undefined ? { customMetadata: { ...o.customMetadata } } : {}),
    };
  }
}
