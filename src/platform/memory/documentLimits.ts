import { DocumentStoreError, type DocumentData } from '../DocumentStore';
import { DocumentValues as V } from './DocumentValues';
import { utf8Length } from './utf8Length';

/** The cloud database's documented limits on names and sizes. */
export const MAX_ID_BYTES = 1500;
export const MAX_DOCUMENT_BYTES = 1_048_576;
export const MAX_BATCH_WRITES = 500;

const invalid = (message: string) => new DocumentStoreError('invalid-argument', message);

/** The segments of a slash path, refused as the cloud refuses them ("a//b", ".", "..", "__x__", > 1500 bytes). */
export function pathSegments(path: string): string[] {
  // Leading and trailing slashes are tolerated, an empty level inside is not.
  const parts = path.replace(/^\/+|\/+$/g, '').split('/');
  if (parts.length === 1 && parts[0] === '') throw invalid('Empty path');
  for (const p of parts) {
    if (p === '') throw invalid(`Invalid path "${path}": paths must not contain "//"`);
    if (p === '.' || p === '..') throw invalid(`Invalid path "${path}": an id cannot be "." or ".."`);
    if (/^__.*__$/.test(p)) throw invalid(`Invalid path "${path}": ids of the form __x__ are reserved`);
    if (utf8Length(p) > MAX_ID_BYTES)
      throw invalid(`Invalid path: an id is longer than ${MAX_ID_BYTES} bytes`);
  }
  return parts;
}

/** A stored value's size by the database's documented rule (texts count their UTF-8 bytes plus one). */
function valueSize(v: unknown): number {
  if (v === null || typeof v === 'boolean') return 1;
  if (typeof v === 'number' || v instanceof Date) return 8;
  if (typeof v === 'string') return utf8Length(v) + 1;
  if (v instanceof Uint8Array) return v.length;
  if (Array.isArray(v)) return v.reduce((n: number, x) => n + valueSize(x), 0);
  if (V.isMap(v)) return Object.entries(v).reduce((n, [k, x]) => n + utf8Length(k) + 1 + valueSize(x), 0);
  return 0;
}

/** Document size: its name (every segment plus 16) and its fields, plus 32. */
export function documentSize(path: string, data: DocumentData): number {
  const name = path.split('/').reduce((n, s) => n + utf8Length(s) + 1, 16);
  return name + valueSize(data) + 32;
}

export function checkDocumentSize(path: string, data: DocumentData): void {
  if (documentSize(path, data) > MAX_DOCUMENT_BYTES)
    throw invalid(`Document ${path} is larger than the maximum of ${MAX_DOCUMENT_BYTES} bytes`);
}

export function checkBatchSize(writes: number): void {
  if (writes > MAX_BATCH_WRITES)
    throw invalid(`A batch holds at most ${MAX_BATCH_WRITES} writes; this one has ${writes}`);
}
