/*
 * Maps full path strings to bytes; directories exist only as prefixes of those strings, so nothing
 * has to be created before a write. Paths are used exactly as given, without normalising. Bytes
 * are copied on the way in and out, and the async methods run the failure check before touching
 * the map.
 */
import type { AppDirectory, Files } from '../Files';
import { MemoryFacility } from './MemoryFacility';
import { bytesToUrl } from './bytesToUrl';

export type FilesOp = 'directory' | 'write' | 'list' | 'read' | 'exists' | 'delete' | 'displayUrl';

/**
 * `external` is a parent of `cameraPhotos`, yet listing it does not show the photos, because
 * `list` does not descend.
 */
const DIRECTORIES: Record<AppDirectory, string> = {
  documents: '/memory/documents',
  temporary: '/memory/cache',
  external: '/memory/external',
  // where the camera plugin puts what it takes: the Pictures folder of the app's external files
  cameraPhotos: '/memory/external/Pictures',
};

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
};

/** A flat file system in memory; paths are absolute, usually under one of `directory()`'s answers. */
export class MemoryFiles extends MemoryFacility<FilesOp> implements Files {
  private readonly files = new Map<string, Uint8Array>();
  private readonly missing = new Set<AppDirectory>();

  /** The platform has no directory of this kind (external storage off Android): `directory()` answers ''. */
  withoutDirectory(kind: AppDirectory): void {
    this.missing.add(kind);
  }

  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  async directory(kind: AppDirectory): Promise<string> {
    this.fault('directory', kind);
    // A caller has to test for '' before building a path from the answer.
    return this.missing.has(kind) ? '' : DIRECTORIES[kind];
  }

  async write(path: string, data: Uint8Array): Promise<string> {
    this.fault('write', path);
    // Writing to an existing path replaces its content without an error.
    this.files.set(path, data.slice());
    return path;
  }

  async list(directory: string): Promise<string[]> {
    this.fault('list', directory);
    // Trailing slashes are trimmed and one is added, so "/a" and "/a/" list the same files and
    // "/ab/x" does not match "/a".
    const prefix = `${directory.replace(/\/+$/, '')}/`;
    // Keeps direct children only: for "/a", "/a/x.txt" gives "x.txt", while "/a/b/y.txt" is left
    // out. An unknown directory gives an empty list, not an error.
    return this.paths()
      .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map((p) => p.slice(prefix.length));
  }

  async read(path: string): Promise<Uint8Array> {
    this.fault('read', path);
    const f = this.files.get(path);
    if (!f) throw new Error(`File does not exist: ${path}`);
    return f.slice();
  }

  async exists(path: string): Promise<boolean> {
    this.fault('exists', path);
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.fault('delete', path);
    if (!this.files.delete(path)) throw new Error(`File does not exist: ${path}`);
  }

  async displayUrl(path: string): Promise<string> {
    this.fault('displayUrl', path);
    const f = this.files.get(path);
    if (!f) throw new Error(`File does not exist: ${path}`);
    // "/memory/cache/A.JPG" gives "jpg". Without a dot, `lastIndexOf` answers -1 and the whole
    // path is taken, which normally misses the table and falls back to the generic type.
    const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
    return bytesToUrl(f, MIME[ext] ?? 'application/octet-stream').url;
  }
}
