import type { AppDirectory } from '@/platform/Files';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';

const INVOICE = 'factura.pdf';

/**
 * The names of the files the app keeps on the device, and the rule that finds them again: the last
 * invoice and the photo copies in the documents directory (shared with other apps on a phone, so only
 * these names are touched there), and the contracts, always PDF, in the cache and the external one.
 */
export const AppFiles = {
  invoice: INVOICE,
  advisorPhoto: (advisorId: string) => `advisor_photo_${advisorId}.jpg`,
  /** The student's preloaded copy, or the registration screen's own without an id. */
  studentPhoto: (studentId?: string) =>
    studentId === undefined ? 'student_photo.jpg' : `student_photo_${studentId}.jpg`,
} as const;

const OURS: Record<AppDirectory, (name: string) => boolean> = {
  documents: (name) =>
    name === INVOICE || /^advisor_photo_.*\.jpg$/.test(name) || /^student_photo(_.*)?\.jpg$/.test(name),
  temporary: (name) => name.toLowerCase().endsWith('.pdf'),
  external: (name) => name.toLowerCase().endsWith('.pdf'),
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
