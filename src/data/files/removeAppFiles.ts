import type { AppDirectory } from '@/platform/Files';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { AppFiles } from './AppFiles';

/**
 * The camera plugin's copy of a gallery pick in the cache: the picked item's name, kept when it holds
 * ".jpg" or ".jpeg", otherwise with "." + a time + ".jpeg" added (its `getTempFile`). The picker removes
 * each one at once; these are the ones an earlier build left, or a pick that ended half way.
 */
const cameraCopy = (name: string): boolean => /\.jpe?g/.test(name);

/**
 * Which names in each directory are the app's own: in the documents directory only the names of
 * `AppFiles`; in the cache every PDF (the contracts' viewing copies) and the camera's gallery copies; in
 * the external directory every PDF (the contracts); and all of the camera's own folder (photos taken).
 */
const OURS: Record<AppDirectory, (name: string) => boolean> = {
  documents: (name) =>
    name === AppFiles.invoice ||
    /^advisor_photo_.*\.jpg$/.test(name) ||
    /^student_photo(_.*)?\.jpg$/.test(name),
  temporary: (name) => name.toLowerCase().endsWith('.pdf') || cameraCopy(name),
  external: (name) => name.toLowerCase().endsWith('.pdf'),
  cameraPhotos: () => true,
};

/**
 * Removes every file of the app from the device (a signed-out phone may pass to someone else). One
 * that cannot be removed is counted in the log and does not stop the others; answers how many stay.
 */
export async function removeAppFiles(): Promise<number> {
  const { files } = platform();
  let left = 0;
  for (const kind of Object.keys(OURS) as AppDirectory[]) {
    try {
      const dir = await files.directory(kind);
      if (dir === '') continue;
      const names = (await files.list(dir)).filter(OURS[kind]);
      const results = await Promise.allSettled(names.map((name) => files.delete(`${dir}/${name}`)));
      left += results.filter((r) => r.status === 'rejected').length;
    } catch {
      left += 1;
    }
  }
  if (left > 0) log.print(`Archivos locales sin borrar: ${left}`);
  return left;
}
