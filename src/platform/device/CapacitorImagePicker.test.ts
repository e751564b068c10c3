// @vitest-environment node
import { readFileSync } from 'node:fs';
import { log } from '../log';
import { MemoryFiles } from '../memory/MemoryFiles';
import { CapacitorImagePicker } from './CapacitorImagePicker';

/**
 * Where the camera plugin (its Android sources, as installed) leaves what it answers, and the rule of
 * each name: a photo taken goes to the Pictures folder of the app's external files, named by
 * `File.createTempFile("JPEG_" + time stamp + "_", ".jpg")`, and is answered in place; a gallery pick is
 * copied into the cache under the picked item's name, "." + a time + ".jpeg" added unless it holds
 * ".jpg" or ".jpeg".
 */
const plugin = (file: string) =>
  readFileSync(
    `node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera/${file}`,
    'utf8',
  );
const filesystem = readFileSync(
  'node_modules/@capacitor/filesystem/android/src/main/kotlin/com/capacitorjs/plugins/filesystem/LegacyFilesystemImplementation.kt',
  'utf8',
);

/** The plugin over the file port's stand-in: it writes the file where the Android plugin does. */
const camera = vi.hoisted(() => ({ answer: async (): Promise<unknown> => ({}) }));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: () => camera.answer() },
}));

const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 0xff, 0xd9]);
let files: MemoryFiles;

/** The camera answers after writing `name` into `kind`'s directory, as the Android plugin does. */
function cameraLeaves(kind: 'cameraPhotos' | 'temporary', name: string): void {
  camera.answer = async () => {
    const path = `${await files.directory(kind)}/${name}`;
    await files.write(path, PHOTO);
    return { path, webPath: `http://localhost/_capacitor_file_${path}`, format: 'jpeg', saved: false };
  };
}

beforeEach(() => {
  files = new MemoryFiles();
  globalThis.URL.createObjectURL = vi.fn(() => 'blob:preview');
});

describe('photos of the camera plugin leave no file on the phone', () => {
  it("the stand-in's folders and names are the plugin's", async () => {
    const utils = plugin('CameraUtils.java');
    expect(utils).toContain('activity.getExternalFilesDir(Environment.DIRECTORY_PICTURES)');
    expect(utils).toMatch(/"JPEG_" \+ timeStamp \+ "_"/);
    expect(utils).toMatch(/File\.createTempFile\(imageFileName, \/\* prefix \*\/"\.jpg"/);
    expect(utils).toContain('new SimpleDateFormat("yyyyMMdd_HHmmss")');
    const main = plugin('CameraPlugin.java');
    // a photo taken is answered in place (a file: address), a gallery pick as a copy in the cache
    expect(main).toMatch(
      /if \(uri\.getScheme\(\)\.equals\("content"\)\) \{\s+outFile = getTempFile\(uri\);\s+\} else \{\s+outFile = new File\(uri\.getPath\(\)\);/,
    );
    expect(main).toMatch(
      /File cacheDir = getContext\(\)\.getCacheDir\(\);\s+return new File\(cacheDir, filename\);/,
    );
    expect(main).toContain('if (!filename.contains(".jpg") && !filename.contains(".jpeg")) {');
    expect(main).toContain('filename += "." + (new java.util.Date()).getTime() + ".jpeg";');
    // the file port's external directory is getExternalFilesDir(null): its Pictures folder is the camera's
    expect(filesystem).toContain('"EXTERNAL" -> return c.getExternalFilesDir(null)');
    expect(filesystem).toContain('"CACHE" -> return c.cacheDir');
    expect(await files.directory('cameraPhotos')).toBe(`${await files.directory('external')}/Pictures`);
  });

  it.each([
    ['a photo taken', 'camera', 'cameraPhotos', 'JPEG_20260105_101010_4821937730215.jpg'],
    // the photo picker's item (content://media/picker/0/…/media/1000000033)
    ['a gallery pick', 'gallery', 'temporary', '1000000033.1767607810000.jpeg'],
    ['a gallery pick with a JPEG name', 'gallery', 'temporary', 'IMG_20251224_181500.jpg'],
  ] as const)(
    '%s: the picker answers its bytes and removes the file at once',
    async (_, source, kind, name) => {
      cameraLeaves(kind, name);
      const picked = await new CapacitorImagePicker(files).pick(source, { quality: 70 });
      expect(picked).toEqual({ name, mimeType: 'image/jpeg', bytes: PHOTO, previewUrl: 'blob:preview' });
      expect(files.paths()).toEqual([]);
    },
  );

  it('removes the file when it cannot be read, and answers a file it cannot remove', async () => {
    cameraLeaves('cameraPhotos', 'JPEG_20260105_101010_1.jpg');
    files.failNext('read');
    await expect(new CapacitorImagePicker(files).pick('camera', { quality: 70 })).rejects.toThrow(
      'read failed',
    );
    expect(files.paths()).toEqual([]);

    cameraLeaves('temporary', 'IMG_1.jpg');
    files.failNext('delete');
    const picked = await new CapacitorImagePicker(files).pick('gallery', { quality: 70 });
    expect(picked?.bytes).toEqual(PHOTO);
    // sign-off sweeps it; the log names no path
    expect(files.paths()).toEqual(['/memory/cache/IMG_1.jpg']);
    expect(log.lines().map((l) => l.text)).toContain('Foto local sin borrar');
  });
});
