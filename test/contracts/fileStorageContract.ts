import type { FileStorage } from '@/platform/FileStorage';

let run = 0;

/** What every file storage must do. Each test works under a folder of its own. */
export function fileStorageContract(name: string, make: () => FileStorage | Promise<FileStorage>): void {
  describe(`${name} (file storage contract)`, () => {
    let storage: FileStorage;
    let dir: string;
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 1, 2, 3]);

    beforeEach(async () => {
      storage = await make();
      run += 1;
      dir = `contract/${Date.now().toString(36)}_${run}`;
    });

    it('keeps bytes with their metadata and answers them back', async () => {
      const path = `${dir}/voucher_companies/idCompany_7/pago 1.pdf`;
      const meta = await storage.upload(path, bytes, {
        contentType: 'application/pdf',
        customMetadata: { student: '42' },
      });
      expect(meta).toMatchObject({
        path,
        name: 'pago 1.pdf',
        size: 7,
        contentType: 'application/pdf',
        customMetadata: { student: '42' },
      });
      expect(await storage.metadata(path)).toMatchObject({ size: 7, contentType: 'application/pdf' });
      expect(await storage.getBytes(path)).toEqual(bytes);
      expect(await storage.getBytes(path, 7)).toEqual(bytes);
      await expect(storage.getBytes(path, 6)).rejects.toMatchObject({
        code: 'storage/download-size-exceeded',
      });
    });

    it('takes a Blob, its type as the content type', async () => {
      const path = `${dir}/profilephotos/students/1.png`;
      await storage.upload(path, new Blob([new Uint8Array([9, 8, 7])], { type: 'image/png' }));
      expect(await storage.metadata(path)).toMatchObject({ size: 3, contentType: 'image/png' });
      expect(await storage.getBytes(path)).toEqual(new Uint8Array([9, 8, 7]));
    });

    it('gives a download address that leads back to the object path', async () => {
      const path = `${dir}/fileTerminosCondiciones/términos & condiciones.pdf`;
      await storage.upload(path, bytes);
      const url = await storage.downloadUrl(path);
      expect(url).toMatch(/^https?:\/\//);
      expect(storage.pathFromUrl(url)).toBe(path);
      expect(() => storage.pathFromUrl('https://example.com/a.pdf')).toThrow();
      expect(() => storage.pathFromUrl('not an address')).toThrow();
    });

    it('takes a name of 1,024 bytes', async () => {
      const path = `${dir}/`.padEnd(1024, 'a');
      await storage.upload(path, bytes);
      expect(await storage.getBytes(path)).toEqual(bytes);
    });

    it.each<[string, (d: string) => string]>([
      ['over 1,024 bytes', (d) => `${d}/`.padEnd(1025, 'a')],
      ['over 1,024 bytes of UTF-8', (d) => `${d}/`.padEnd(1000, 'a') + 'ñ'.repeat(13)],
      ['a line feed', (d) => `${d}/pago\n1.pdf`],
      ['a carriage return', (d) => `${d}/pago\r1.pdf`],
      ['a level "."', (d) => `${d}/./a.pdf`],
      ['a level ".."', (d) => `${d}/../a.pdf`],
      ['the name ".."', (d) => `${d}/..`],
    ])('refuses a name with %s, in every call', async (_label, pathOf) => {
      const path = pathOf(dir);
      await expect(storage.upload(path, bytes)).rejects.toThrow();
      for (const call of [
        () => storage.getBytes(path),
        () => storage.metadata(path),
        () => storage.delete(path),
      ])
        await expect(call()).rejects.toThrow();
    });

    it('fails with "storage/object-not-found" for a missing object, also after deletion', async () => {
      const path = `${dir}/gone.pdf`;
      await storage.upload(path, bytes);
      await storage.delete(path);
      for (const call of [
        () => storage.getBytes(path),
        () => storage.metadata(path),
        () => storage.downloadUrl(path),
        () => storage.delete(path),
      ])
        await expect(call()).rejects.toMatchObject({ code: 'storage/object-not-found' });
    });
  });
}
