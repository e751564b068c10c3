import { AccountSession } from '../AccountSession';
import { AppFiles } from '../files/AppFiles';
import { appFilePath } from '../files/appFilePath';
import { keepAccountFile } from '../files/keepAccountFile';
import { AppConfig } from '@/app/config';
import type { PickedImage } from '@/platform/ImagePicker';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths } from './CloudPaths';
import { errorText, isCloudError, storageCode } from './cloudErrors';

export const NO_FILE = 'No File';

/** The public address of a stored object: the bucket's public prefix and the object path, each level encoded. */
export function publicAddress(objectPath: string): string {
  return AppConfig.storagePublicUrl + objectPath.split('/').map(encodeURIComponent).join('/');
}

/** Cloud-storage operations of student registration: school documents and the student's photo. */
export class ValidationsRegisterStudent {
  /** "terminos" selects the terms document, any other kind the price brochure. */
  async getFilefolletoInformativoApp(kind: string, companyId: number, companyName: string): Promise<string> {
    const path =
      kind === 'terminos'
        ? CloudPaths.termsDocument(companyId, companyName)
        : CloudPaths.priceBrochure(companyId, companyName);
    try {
      await platform().storage.metadata(path);
      return publicAddress(path);
    } catch (e) {
      if (!isCloudError(e)) throw e;
      log.print(errorText(e));
      return NO_FILE;
    }
  }

  /** Stores the photo as the student's (replacing an earlier one); its download address, or null. */
  async uploadStudentPhoto(
    file: PickedImage | null | undefined,
    studentCode: string,
  ): Promise<string | null> {
    log.developer(`${file?.name ?? 'null'} Student photo`);
    if (!file) return null;
    try {
      const path = CloudPaths.studentPhoto(studentCode);
      await platform().storage.upload(path, file.bytes, { contentType: file.mimeType || 'image/jpeg' });
      return await platform().storage.downloadUrl(path);
    } catch (e) {
      log.print(`Error subiendo foto: ${errorText(e)}`);
      return null;
    }
  }

  /** Copies the student's stored photo to "student_photo_{id}.jpg" in the documents directory; null when none is stored. */
  async preloadStudentPhoto(studentId: string): Promise<PickedImage | null> {
    log.developer(`revisa si hay imagen del stundet. ${studentId}`);
    const account = AccountSession.stamp();
    const { storage, files } = platform();
    let bytes: Uint8Array;
    try {
      bytes = await storage.getBytes(CloudPaths.studentPhoto(studentId));
    } catch (e) {
      if (storageCode(e) === 'object-not-found' || !isCloudError(e)) return null;
      throw e;
    }
    try {
      const name = AppFiles.studentPhoto(studentId);
      const path = await keepAccountFile(account, await appFilePath(name), bytes);
      if (path === null) return null;
      return { name, mimeType: 'image/jpeg', bytes, previewUrl: await files.displayUrl(path) };
    } catch {
      return null;
    }
  }

  /**
   * Removes a local photo copy from the documents directory when it exists: the student's preloaded copy
   * when an id is given, otherwise the registration screen's "student_photo.jpg".
   */
  async clearStudentPhoto(studentId?: string): Promise<void> {
    const { files } = platform();
    const path = await appFilePath(AppFiles.studentPhoto(studentId));
    if (await files.exists(path)) await files.delete(path);
  }
}
