import type { Platform } from '../platform';
import { CapacitorFileOpener } from '../device/CapacitorFileOpener';
import { CapacitorFileSave } from '../device/CapacitorFileSave';
import { CapacitorFiles } from '../device/CapacitorFiles';
import { CapacitorShareSheet } from '../device/CapacitorShareSheet';

/** The app's files, the shared folder's saves, and opening and sharing a stored file. */
export function fileAdapters(): Pick<Platform, 'files' | 'fileSave' | 'fileOpener' | 'share'> {
  const files = new CapacitorFiles();
  return {
    files,
    fileSave: new CapacitorFileSave(),
    fileOpener: new CapacitorFileOpener(files),
    share: new CapacitorShareSheet(files),
  };
}
