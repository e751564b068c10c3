// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';
import { AppFiles } from '@/data/files/AppFiles';
import { removeAppFiles } from '@/data/files/removeAppFiles';
import { ValidationsRegisterStudent } from '@/data/firebase/ValidationsRegisterStudent';
import { installPlatform } from '@/platform/platform';
import { UtilsProfile } from '@/ui/screens/account/UtilsProfile';
import { _PdfScreenState } from '@/ui/screens/payments/_PdfScreenState';
import { CapacitorFiles } from './CapacitorFiles';

/** The directories of the Filesystem plugin on an Android phone. */
const ROOTS: Record<string, string> = vi.hoisted(() => ({
  DATA: 'file:///data/user/0/com.transporte.padres/files',
  DOCUMENTS: 'file:///storage/emulated/0/Documents',
  CACHE: 'file:///data/user/0/com.transporte.padres/cache',
  EXTERNAL: 'file:///storage/emulated/0/Android/data/com.transporte.padres/files',
}));

/** The plugin over a map of path to base64 data. */
const disk = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: {
    getUri: async ({ directory, path }: { directory: string; path: string }) => ({
      uri: path ? `${ROOTS[directory]}/${path}` : ROOTS[directory],
    }),
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      disk.set(path, data);
      return { uri: path };
    },
    readFile: async ({ path }: { path: string }) => ({ data: disk.get(path) ?? '' }),
    stat: async ({ path }: { path: string }) => {
      if (!disk.has(path) && ![...disk.keys()].some((p) => p.startsWith(`${path}/`)))
        throw new Error('no file');
      return {};
    },
    deleteFile: async ({ path }: { path: string }) => void disk.delete(path),
    readdir: async ({ path }: { path: string }) => ({
      files: [...disk.keys()]
        .filter((p) => p.slice(0, p.lastIndexOf('/')) === path)
        .map((p) => ({ name: p.slice(p.lastIndexOf('/') + 1), type: 'file' })),
    }),
  },
}));

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

beforeEach(() => {
  disk.clear();
  const fake = installFakePlatform();
  installPlatform({ ...fake.platform, files: new CapacitorFiles() });
  fake.storage.seed('profilephotos/advisors/7.jpg', JPEG);
  fake.storage.seed('profilephotos/students/12.jpg', JPEG);
  server.use(
    http.get('https://bills.invalid/f/:name', () =>
      HttpResponse.arrayBuffer(new Uint8Array([37, 80]).buffer),
    ),
  );
});

describe('where the app keeps its files on a phone', () => {
  it("puts the photo copies and the last invoice in the app's private data directory, which sign-off empties", async () => {
    await new UtilsProfile().preloadAdvisortPhoto('7');
    await new ValidationsRegisterStudent().preloadStudentPhoto('12');
    const invoice = new _PdfScreenState({ urlFactura: 'https://bills.invalid/f/7' });
    invoice.attach(() => undefined);
    await invoice._downloadAndSavePdf('https://bills.invalid/f/7');

    expect([...disk.keys()].sort()).toEqual(
      [AppFiles.advisorPhoto('7'), AppFiles.invoice, AppFiles.studentPhoto('12')].map(
        (name) => `${ROOTS.DATA}/${name}`,
      ),
    );
    expect(invoice.localPath).toBe(`${ROOTS.DATA}/factura.pdf`);

    await expect(removeAppFiles()).resolves.toBe(0);
    expect([...disk.keys()]).toEqual([]);
  });

  it("keeps the downloaded contract in the app's own directory on the shared storage, its viewing copy in the cache", async () => {
    const files = new CapacitorFiles();
    expect(await files.directory('external')).toBe(ROOTS.EXTERNAL);
    expect(await files.directory('temporary')).toBe(ROOTS.CACHE);
  });

  it("at sign-off also removes what the camera plugin left: its photos in the app's external Pictures folder, its gallery copies in the cache", async () => {
    // getExternalFilesDir(Environment.DIRECTORY_PICTURES) and getCacheDir(), as the plugin names them
    const left = [
      `${ROOTS.EXTERNAL}/Pictures/JPEG_20250301_083012_5512093871.jpg`,
      `${ROOTS.CACHE}/1000000033.1740843012345.jpeg`,
    ];
    const kept = `${ROOTS.CACHE}/marker.png`;
    for (const path of [...left, kept]) disk.set(path, 'AA==');
    expect(await new CapacitorFiles().directory('cameraPhotos')).toBe(`${ROOTS.EXTERNAL}/Pictures`);
    await expect(removeAppFiles()).resolves.toBe(0);
    expect([...disk.keys()]).toEqual([kept]);
  });
});
