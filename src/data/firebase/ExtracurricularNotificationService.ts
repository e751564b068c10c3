/*
 * Files an extracurricular notice under its city, passenger code and day. Building the path,
 * serialising and storing share one try block, so the caller gets a string to compare with the
 * exported constant.
 */
import type { ExtracurricularNotification } from '@/model/ExtracurricularNotification';
import { log } from '@/platform/log';
import { CloudPaths, dayName } from './CloudPaths';
import { errorText } from './cloudErrors';
import { setTaken } from './saveDocument';

export const EXTRACURRICULAR_SENT = 'send extracurricular';

/** Extracurricular pick-up notices in the school's notification area. */
export class ExtracurricularNotificationService {
  /** Answers "send extracurricular" once stored, otherwise the failure's text. */
  async sendNotification(notice: ExtracurricularNotification): Promise<string> {
    try {
      // Thrown inside the try, so a missing date comes back as text and nothing is written.
      if (!notice.dateNotification) throw new Error('The extracurricular notice has no date');
      await setTaken(
        CloudPaths.extracurricularNotice(notice.city, notice.codePassenger, dayName(notice.dateNotification)),
        notice.toJson(),
      );
      log.print('Extracurricular Notifiction send=====');
      return EXTRACURRICULAR_SENT;
    } catch (e) {
      log.print(errorText(e));
      return errorText(e);
    }
  }
}
