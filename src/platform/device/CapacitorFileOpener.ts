import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { FileOpener, Files } from '../Files';

/**
 * Opens a stored file in another app. No file-opener plugin is in the stack, so on the device the share
 * sheet offers the apps that can take it; a browser opens it in a new tab.
 */
export class CapacitorFileOpener implements FileOpener {
  constructor(private readonly files: Files) {}

  async open(path: string, mimeType: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ files: [path] });
      return;
    }
    const bytes = await this.files.read(path);
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    if (!window.open(url, '_blank')) throw new Error('The browser blocked the new tab');
  }
}
