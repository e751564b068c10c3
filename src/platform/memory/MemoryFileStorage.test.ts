// @vitest-environment node
import { fileStorageContract } from '#test/contracts/fileStorageContract';
import { MemoryFileStorage } from './MemoryFileStorage';

// A factory rather than an instance lets the contract make stores of its own.
fileStorageContract('MemoryFileStorage', () => new MemoryFileStorage());

describe('MemoryFileStorage as a stand-in', () => {
  it('reads gs:// addresses of its bucket only and injects failures', async () => {
    const storage = new MemoryFileStorage('b.appspot.com');
    expect(storage.pathFromUrl('gs://b.appspot.com/profilephotos/advisors/9.jpg')).toBe(
      'profilephotos/advisors/9.jpg',
    );
    expect(() => storage.pathFromUrl('gs://other/x.jpg')).toThrow();
    // A second store with its own bucket produces a well-formed address that the first must still
    // refuse.
    const other = new MemoryFileStorage('other.appspot.com');
    other.seed('x.jpg', 'x');
    const foreign = await other.downloadUrl('x.jpg');
    expect(() => storage.pathFromUrl(foreign)).toThrow('another bucket');

    // No error is given, so the storage's own `defaultError` supplies a StorageError, which is
    // where `code` comes from.
    storage.failNext('upload');
    await expect(storage.upload('a.jpg', new Uint8Array([1]))).rejects.toHaveProperty('code');
    // The failure is thrown before anything is stored, so no path appears.
    expect(storage.paths()).toEqual([]);
  });

  it('serves object URLs when asked, reversible and renewed when the object changes', async () => {
    // jsdom has no object URLs: lend it a pair for this test.
    let n = 0;
    // The spy shows that the old URL is released when its object is replaced.
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: () => `blob:demo/${++n}`, revokeObjectURL: revoke });
    // URL is a global, so the lent functions must go even when an assertion fails.
    onTestFinished(() => {
      delete (URL as { createObjectURL?: unknown }).createObjectURL;
      delete (URL as { revokeObjectURL?: unknown }).revokeObjectURL;
    });
    const storage = new MemoryFileStorage();
    storage.serveObjectUrls();
    storage.seed('profilephotos/students/1.jpg', 'a', 'image/jpeg');
    const url = await storage.downloadUrl('profilephotos/students/1.jpg');
    expect(url).toBe('blob:demo/1');
    // The second request must reuse the first URL; a new one would be blob:demo/2.
    expect(await storage.downloadUrl('profilephotos/students/1.jpg')).toBe(url);
    expect(storage.pathFromUrl(url)).toBe('profilephotos/students/1.jpg');
    await storage.upload('profilephotos/students/1.jpg', new Uint8Array([2]));
    expect(revoke).toHaveBeenCalledWith(url);
    expect(await storage.downloadUrl('profilephotos/students/1.jpg')).toBe('blob:demo/2');
  });
});
