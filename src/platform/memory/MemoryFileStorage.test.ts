import { fileStorageContract } from '#test/contracts/fileStorageContract';
import { MemoryFileStorage } from './MemoryFileStorage';

fileStorageContract('MemoryFileStorage', () => new MemoryFileStorage());

describe('MemoryFileStorage as a stand-in', () => {
  it('reads gs:// addresses of its bucket only and injects failures', async () => {
    const storage = new MemoryFileStorage('b.appspot.com');
    expect(storage.pathFromUrl('gs://b.appspot.com/profilephotos/advisors/9.jpg')).toBe(
      'profilephotos/advisors/9.jpg',
    );
    expect(() => storage.pathFromUrl('gs://other/x.jpg')).toThrow();
    const other = new MemoryFileStorage('other.appspot.com');
    other.seed('x.jpg', 'x');
    const foreign = await other.downloadUrl('x.jpg');
    expect(() => storage.pathFromUrl(foreign)).toThrow('another bucket');

    storage.failNext('upload');
    await expect(storage.upload('a.jpg', new Uint8Array([1]))).rejects.toHaveProperty('code');
    expect(storage.paths()).toEqual([]);
  });
});
