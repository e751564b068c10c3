import type { NotificationAbsence } from '@/model/NotificationAbsence';
import type { DocumentData } from '@/platform/DocumentStore';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths, dayName } from './CloudPaths';
import { errorText } from './cloudErrors';
import { setTaken } from './saveDocument';

export const ABSENCE_SENT = 'send';

async function tokensIn(collection: string): Promise<DocumentData[]> {
  const snap = await platform().documents.query({ collection });
  return snap.docs.map((d) => d.data ?? {});
}

/** Absence notices in the school's notification area, with the push tokens they are sent to. */
export class NotificationAbsenceService {
  /**
   * Writes the notice as the student's notice of its day (a second one that day replaces it).
   * Answers "send" once stored, otherwise the failure's text.
   */
  async sendNotification(notice: NotificationAbsence): Promise<string> {
    try {
      if (!notice.date) throw new Error('The absence notice has no date');
      await setTaken(
        CloudPaths.absenceNotice(notice.city, notice.codePassenger, dayName(notice.date)),
        notice.toJson(),
      );
      log.print('Notifiction send|||||');
      return ABSENCE_SENT;
    } catch (e) {
      log.print(errorText(e));
      return errorText(e);
    }
  }

  /** The driver's push-token documents. A failed read reaches the caller. */
  getTokensByDriverID(driverCode: string): Promise<DocumentData[]> {
    return tokensIn(CloudPaths.driverTokens(driverCode));
  }

  /** The school administrators' push-token documents; the key is the school's name. A failed read reaches the caller. */
  getTokensByAdmin(key: string): Promise<DocumentData[]> {
    return tokensIn(CloudPaths.adminTokens(key));
  }
}
