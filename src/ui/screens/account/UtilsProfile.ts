import { AccountSession } from '@/data/AccountSession';
import { AppFiles } from '@/data/files/AppFiles';
import { appFilePath } from '@/data/files/appFilePath';
import { keepAccountFile } from '@/data/files/keepAccountFile';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { errorText, isCloudError, storageCode } from '@/data/firebase/cloudErrors';
import type { PickedImage } from '@/platform/ImagePicker';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';

/** The representative's photo in the file store, and its copy in the documents directory. */
export class UtilsProfile {
  /** Downloads the stored photo into its local copy; null when none is stored. Other storage failures pass on. */
  async preloadAdvisortPhoto(id: string): Promise<PickedImage | null> {
    log.developer(`revisa si hay imagen del stundet. ${id}`);
    const account = AccountSession.stamp();
    const { storage, files } = platform();
    let bytes: Uint8Array;
    try {
      bytes = await storage.getBytes(CloudPaths.advisorPhoto(id));
    } catch (e) {
      if (!isCloudError(e)) return null;
      log.developer(errorText(e));
      if (storageCode(e) === 'object-not-found') return null;
      throw e;
    }
    try {
      const name = AppFiles.advisorPhoto(id);
      const path = await keepAccountFile(account, await appFilePath(name), bytes);
      if (path === null) return null;
      return { name, mimeType: 'image/jpeg', bytes, previewUrl: await files.displayUrl(path) };
    } catch {
      return null;
    }
  }

  /** Stores the file as the representative's photo; its download address (never logged), or null. */
  async uploadAdvisortPhoto(file: PickedImage | null, id: string): Promise<string | null> {
    log.developer(`${file?.name ?? 'null'} Advisort photo`);
    if (!file) return null;
    try {
      const path = CloudPaths.advisorPhoto(id);
      await platform().storage.upload(path, file.bytes, { contentType: file.mimeType || 'image/jpeg' });
      return await platform().storage.downloadUrl(path);
    } catch (e) {
      log.print(`Error subiendo foto: ${errorText(e)}`);
      return null;
    }
  }
}
