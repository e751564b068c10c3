/*
 * Looks for open identification reports in a support mailbox and stores new ones. The checks share
 * one query and differ in mailbox and kind, while the sends go through `saveDocument`. Sending
 * does not check first, so a caller that wants to avoid duplicates must run the matching check
 * before it.
 */
import type { NotificationErrorCompany } from '@/model/NotificationErrorCompany';
import type { NotificationErrorIdentification } from '@/model/NotificationErrorIdentification';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths } from './CloudPaths';
import { errorText } from './cloudErrors';
import { saveDocument } from './saveDocument';

type Kind = 'error_identification' | 'error_identification_update' | 'assignation_passenger';

/** True when the mailbox holds an open report of this kind about the same identification number. */
async function openReportExists(mailbox: () => string, report: NotificationErrorIdentification, kind: Kind) {
  try {
    // `mailbox` is called inside the try, so a refused path part is logged and answered with false
    // instead of being thrown at the caller.
    const snap = await platform().documents.query({
      collection: mailbox(),
      where: [
        ['identificationPassenger', report.identificationPassenger],
        ['typeNotification', kind],
        ['status', 'ACTIVE'],
      ],
      limit: 1,
    });
    // One match is enough to answer, hence the limit of 1.
    return snap.docs.length > 0;
  } catch (e) {
    log.print(errorText(e));
    // A failed query gives the same answer as finding no open report.
    return false;
  } finally {
    // Printed after failures too, so this line does not show that the query succeeded.
    log.print('Completo  Check OK');
  }
}

/** Identification reports: a number already in use or wrong, or a request to assign a student. */
export class ErrorIdentificationFirestore {
  static checkDocumentErrorIdentification(report: NotificationErrorIdentification): Promise<boolean> {
    return openReportExists(() => CloudPaths.adminMailbox(), report, 'error_identification');
  }

  static checkDocumentErrorIdentificationUpdate(report: NotificationErrorIdentification): Promise<boolean> {
    return openReportExists(() => CloudPaths.adminMailbox(), report, 'error_identification_update');
  }

  static checkDocumentAssignationPassenger(report: NotificationErrorIdentification): Promise<boolean> {
    return openReportExists(() => CloudPaths.adminMailbox(), report, 'assignation_passenger');
  }

  /**
   * Searches the school's own mailbox: company 77 gives
   * "company_support/idCompany_77/notify_company".
   */
  static checkDocumentCompany(report: NotificationErrorCompany): Promise<boolean> {
    return openReportExists(
      () => CloudPaths.companyMailbox(report.idCompany),
      report,
      'assignation_passenger',
    );
  }

  /**
   * The report's id names the document, so sending it again with the same id aims at the same
   * path.
   */
  static sendDocument(report: NotificationErrorIdentification): Promise<boolean> {
    return saveDocument(
      () => CloudPaths.adminReport(report.id),
      () => report.toJson(),
    );
  }

  static sendDocumentCompany(report: NotificationErrorCompany): Promise<boolean> {
    return saveDocument(
      () => CloudPaths.companyReport(report.idCompany, report.id),
      () => report.toJson(),
    );
  }
}
