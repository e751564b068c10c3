import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { FileOpener, Files } from '../Files';
import { browserDownload } from './browserDownload';

/**
 * Opens a stored file in another app. No file-opener plugin is in the stack, so on the device the share
 * sheet offers the apps that can take it; a browser gets it as a download, which it opens from there.
 */
export class CapacitorFileOpener implements FileOpener {
  constructor(private readonly files: Files) {}

  async open(path: string, mimeType: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ files: [path] });
      return;
    }
    browserDownload(path.slice(path.lastIndexOf('/') + 1), await this.files.read(path), mimeType);
  }
}
