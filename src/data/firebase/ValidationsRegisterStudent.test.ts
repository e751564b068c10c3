// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { AppConfig } from '@/app/config';
import { StorageError } from '@/platform/FileStorage';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { NO_FILE, ValidationsRegisterStudent } from './ValidationsRegisterStudent';

/**
 * The name differs on purpose from the paths expected below, which are built from the student's
 * id.
 */
const photo = {
  name: 'IMG_1.jpg',
  mimeType: 'image/jpeg',
  bytes: new Uint8Array([255, 216, 1]),
  previewUrl: 'blob:x',
};

let fake: MemoryPlatform;
beforeEach(() => {
  fake = installFakePlatform();
  log.clear();
});

describe('ValidationsRegisterStudent', () => {
  it('finds the terms for "terminos" only, and the brochure for any other kind', async () => {
    fake.storage.seed('filePriceTransportUsage/77/priceTransportUsage_Colegio Señor.pdf', '%PDF');
    const service = new ValidationsRegisterStudent();
    // Only the brochure is stored at this point, so the exact word "terminos" finds nothing, while
    // "Terminos" with a capital counts as another kind and finds the brochure.
    expect(await service.getFilefolletoInformativoApp('terminos', 77, 'Colegio Señor')).toBe(NO_FILE);
    // The school's name is percent-encoded in the address: the space becomes %20 and "ñ" its two
    // UTF-8 bytes, %C3%B1. The stored path keeps the plain characters.
    expect(await service.getFilefolletoInformativoApp('Terminos', 77, 'Colegio Señor')).toBe(
      `${AppConfig.storagePublicUrl}filePriceTransportUsage/77/priceTransportUsage_Colegio%20Se%C3%B1or.pdf`,
    );
    fake.storage.seed('fileTerminosCondiciones/77/terminosCondiciones_Colegio Señor.pdf', '%PDF');
    expect(await service.getFilefolletoInformativoApp('terminos', 77, 'Colegio Señor')).toMatch(
      /fileTerminosCondiciones\/77\/terminosCondiciones_Colegio%20Se%C3%B1or\.pdf$/,
    );
  });

  it('gives "No File" for any storage error and passes other failures on', async () => {
    const service = new ValidationsRegisterStudent();
    // A refused access is treated like a missing file, and its message is logged. The TypeError
    // below is no StorageError, so it reaches the caller.
    fake.storage.failNext('metadata', new StorageError('storage/unauthorized', 'no access'));
    expect(await service.getFilefolletoInformativoApp('folleto', 77, 'Sol')).toBe(NO_FILE);
    expect(log.lines().map((l) => l.text)).toEqual(['no access']);
    fake.storage.failNext('metadata', new TypeError('broken'));
    await expect(service.getFilefolletoInformativoApp('folleto', 77, 'Sol')).rejects.toThrow('broken');
    // A school name that would add path parts makes the call reject; it is not answered with
    // NO_FILE.
    await expect(service.getFilefolletoInformativoApp('folleto', 77, 'Sol/../x')).rejects.toThrow();
  });

  it('uploads the photo as the student’s and gives its download address, logging no address', async () => {
    const service = new ValidationsRegisterStudent();
    // No photo gives null before anything is uploaded, as the empty list of paths shows.
    expect(await service.uploadStudentPhoto(null, '5')).toBeNull();
    expect(fake.storage.paths()).toEqual([]);
    const url = await service.uploadStudentPhoto(photo, '5');
    expect(url).toBe(await fake.platform.storage.downloadUrl('profilephotos/students/5.jpg'));
    expect(fake.storage.peek('profilephotos/students/5.jpg')).toEqual(photo.bytes);
    fake.storage.failNext('upload');
    // A failed upload also answers null, so the result alone does not tell it from "no photo"; the
    // log line does.
    expect(await service.uploadStudentPhoto(photo, '5')).toBeNull();
    const lines = log.lines().map((l) => l.text);
    expect(lines.at(-1)).toMatch(/^Error subiendo foto: /);
    // The whole log is joined, so the successful upload is covered too: its download address must
    // not be printed.
    expect(lines.join('\n')).not.toContain('https://');
  });

  it('copies a stored photo to the documents directory, gives none when absent, and passes other storage errors on', async () => {
    const service = new ValidationsRegisterStudent();
    // Nothing is stored yet, and a missing photo is an ordinary answer, not an error.
    expect(await service.preloadStudentPhoto('5')).toBeNull();
    fake.storage.seed('profilephotos/students/5.jpg', photo.bytes);
    const copy = await service.preloadStudentPhoto('5');
    expect(copy?.name).toBe('student_photo_5.jpg');
    expect(copy?.bytes).toEqual(photo.bytes);
    // The copy is named after the student's id and written to the device, apart from the cloud
    // storage.
    expect(fake.files.paths()).toEqual(['/memory/documents/student_photo_5.jpg']);

    // Any other storage error rejects, so a refused access is not mistaken for a student without a
    // photo. A failed write of the local copy, armed next, gives null instead.
    fake.storage.failNext('getBytes', new StorageError('storage/unauthorized'));
    await expect(service.preloadStudentPhoto('5')).rejects.toThrow();
    fake.files.failNext('write');
    expect(await service.preloadStudentPhoto('5')).toBeNull();

    await service.clearStudentPhoto('5');
    expect(fake.files.paths()).toEqual([]);
    // Without an id the call must still resolve, even with no copy left to delete.
    await expect(service.clearStudentPhoto()).resolves.toBeUndefined();
  });
});
