import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSave } from '../Files';
import { base64 } from './base64';
import { browserDownload } from './browserDownload';

/**
 * "Save as": a browser downloads the file; the app has no save dialog plugin, so it keeps the file in
 * the documents folder, where the device's file manager finds it.
 */
export class CapacitorFileSave implements FileSave {
  async save(fileName: string, data: Uint8Array, mimeType: string): Promise<string | null> {
    if (Capacitor.isNativePlatform()) {
      const r = await Filesystem.writeFile({
        path: fileName,
        directory: Directory.Documents,
        data: base64.encode(data),
        recursive: true,
      });
      return r.uri;
    }
    browserDownload(fileName, data, mimeType);
    return fileName;
  }
}
