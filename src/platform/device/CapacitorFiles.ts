import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppDirectory, Files } from '../Files';
import { base64 } from './base64';

/**
 * The app's documents directory is its private data directory: the photo copies and the last invoice are
 * no business of other apps, and an uninstall removes them. The contracts the person downloads go to the
 * app's own directory on the shared storage.
 */
const DIRECTORIES: Record<AppDirectory, { directory: Directory; path: string }> = {
  documents: { directory: Directory.Data, path: '' },
  temporary: { directory: Directory.Cache, path: '' },
  external: { directory: Directory.External, path: '' },
  // The camera plugin's own folder: getExternalFilesDir(Environment.DIRECTORY_PICTURES).
  cameraPhotos: { directory: Directory.External, path: 'Pictures' },
};

/** Files over the Filesystem plugin; paths are the full addresses `directory()` starts them with. */
export class CapacitorFiles implements Files {
  async directory(kind: AppDirectory): Promise<string> {
    return (await Filesystem.getUri(DIRECTORIES[kind])).uri;
  }

  async write(path: string, data: Uint8Array): Promise<string> {
    return (await Filesystem.writeFile({ path, data: base64.encode(data), recursive: true })).uri;
  }

  async list(directory: string): Promise<string[]> {
    let found;
    try {
      found = await Filesystem.readdir({ path: directory });
    } catch (e) {
      // A directory never written to may not exist yet: it holds nothing.
      if (await this.exists(directory)) throw e;
      return [];
    }
    return found.files.filter((f) => f.type === 'file').map((f) => f.name);
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64.decode(data) : new Uint8Array(await data.arrayBuffer());
  }

  async exists(path: string): Promise<boolean> {
    return Filesystem.stat({ path }).then(
      () => true,
      () => false,
    );
  }

  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }

  async displayUrl(path: string): Promise<string> {
    if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(path);
    // The browser keeps files in IndexedDB, which has no address of its own: hand out an object URL.
    return URL.createObjectURL(new Blob([(await this.read(path)).slice()]));
  }
}
