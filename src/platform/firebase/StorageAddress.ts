import { StorageError } from '../FileStorage';

const HOST = 'firebasestorage.googleapis.com';

/** The cloud storage's address forms: public download addresses and gs:// addresses of one bucket. */
export const StorageAddress = {
  HOST,

  download(bucket: string, path: string, token: string): string {
    return `https://${HOST}/v0/b/${bucket}/o/${encodeURIComponent(path)}?alt=media&token=${token}`;
  },

  /** The object path behind an address of `bucket`; throws a "storage/invalid-url" error otherwise. */
  path(url: string, bucket: string): string {
    const refuse = (why: string) => new StorageError('storage/invalid-url', why);
    let u: URL;
    try {
      u = new URL(url);
    } catch {
      throw refuse('Not a storage address');
    }
    let found: [string, string] | null = null;
    if (u.protocol === 'gs:') found = [u.host, decodeURIComponent(u.pathname.slice(1))];
    else {
      const m = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(u.pathname);
      const local = u.hostname === '127.0.0.1' || u.hostname === 'localhost'; // the storage emulator
      if (m && ((u.protocol === 'https:' && u.host === HOST) || local))
        found = [decodeURIComponent(m[1]), decodeURIComponent(m[2])];
    }
    if (!found) throw refuse('Not a storage address');
    if (found[0] !== bucket) throw refuse('Address of another bucket');
    const path = found[1]
      .split('/')
      .filter((s) => s !== '')
      .join('/');
    if (path === '') throw refuse('Address without an object');
    return path;
  },
};
