import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths } from './CloudPaths';
import { errorText } from './cloudErrors';

const textOrEmpty = (v: unknown): string | undefined =>
  v === null ? '' : typeof v === 'string' ? v : undefined;

/** A route's arrival hours, the school's re-enrolment switch and a student's push tokens. */
export class PassengerFirestore {
  /**
   * [entryArrivalTime, exitArrivalTime] of a route's notification settings (a null field reads as "");
   * an empty list when the document, either field or its text is missing, or the read fails.
   */
  static async getHours(settingsName: string, areaName: string): Promise<string[]> {
    try {
      const snap = await platform().documents.get(CloudPaths.notificationSettingsIn(areaName, settingsName));
      if (!snap.exists) {
        log.print('No existen las horas');
        return [];
      }
      const data = snap.data ?? {};
      if (!('entryArrivalTime' in data) || !('exitArrivalTime' in data)) return [];
      const entry = textOrEmpty(data.entryArrivalTime);
      const exit = textOrEmpty(data.exitArrivalTime);
      return entry === undefined || exit === undefined ? [] : [entry, exit];
    } catch {
      return [];
    }
  }

  /** The school's `enrollment` switch; null when the document, the field or a boolean is missing. */
  static async getCompanyEnrollment(companyId: number): Promise<boolean | null> {
    try {
      const snap = await platform().documents.get(CloudPaths.schoolSettings(companyId));
      if (!snap.exists) {
        log.print('El documento no existe');
        return null;
      }
      const data = snap.data ?? {};
      if (!('enrollment' in data)) throw new Error('Field "enrollment" does not exist');
      const v = data.enrollment;
      if (v === null) return null;
      if (typeof v !== 'boolean') throw new TypeError(`"enrollment" is not a boolean: ${typeof v}`);
      return v;
    } catch (e) {
      log.print(`El error es ${errorText(e)}`);
      return null;
    }
  }

  /**
   * Deletes every push-token document of the student kept under the root collection (the school's city).
   * True once all are deleted; false when the read or any deletion fails.
   */
  static async deleteTokenPassenger(root: string, studentId: number | string): Promise<boolean> {
    try {
      const docs = platform().documents;
      const snap = await docs.query({ collection: CloudPaths.cityStudentTokens(root, studentId) });
      const results = await Promise.allSettled(snap.docs.map((d) => docs.delete(d.path)));
      const failed = results.filter((r) => r.status === 'rejected');
      for (const f of failed) log.print(errorText(f.reason));
      return failed.length === 0;
    } catch (e) {
      log.print(errorText(e));
      return false;
    }
  }
}
