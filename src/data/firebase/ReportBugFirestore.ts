import type { NotificationApp } from '@/model/NotificationApp';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths } from './CloudPaths';
import { errorText } from './cloudErrors';
import { saveDocument } from './saveDocument';

/**
 * What the duplicate check found: no open report of the kind, an open one, or no answer at all (the
 * query failed), which the report dialog must not mistake for a duplicate.
 */
export type ReportCheck = 'allowed' | 'open' | 'failed';

/** Looks for an open report of the same representative, student and kind in the mailbox. */
async function openReportCheck(mailbox: () => string, report: NotificationApp): Promise<ReportCheck> {
  try {
    const snap = await platform().documents.query({
      collection: mailbox(),
      where: [
        ['emailAdvisor', report.emailAdvisor ?? undefined],
        ['idPassenger', report.idPassenger ?? undefined],
        ['typeNotification', report.typeNotification ?? undefined],
        ['status', 'ACTIVE'],
      ],
      limit: 1,
    });
    return snap.docs.length === 0 ? 'allowed' : 'open';
  } catch (e) {
    log.print(errorText(e));
    return 'failed';
  } finally {
    log.print('Complete Valid OK');
  }
}

/** Support reports to the service's administrator and to the school. */
export class ReportBugFirestore {
  static checkDocumentReportApp(report: NotificationApp): Promise<ReportCheck> {
    return openReportCheck(() => CloudPaths.adminMailbox(), report);
  }

  static checkDocumentReportCompany(report: NotificationApp): Promise<ReportCheck> {
    return openReportCheck(() => CloudPaths.companyMailbox(report.idCompany as number), report);
  }

  /** True when no open report of the kind exists; false for one, and for a failed query. */
  static async validSendDocumentReportApp(report: NotificationApp): Promise<boolean> {
    return (await ReportBugFirestore.checkDocumentReportApp(report)) === 'allowed';
  }

  static async validSendDocumentReportCompany(report: NotificationApp): Promise<boolean> {
    return (await ReportBugFirestore.checkDocumentReportCompany(report)) === 'allowed';
  }

  static sendDocumentReportApp(report: NotificationApp): Promise<boolean> {
    return saveDocument(
      () => CloudPaths.adminReport(report.id as string),
      () => report.toJson(),
    );
  }

  static sendDocumentReportCompany(report: NotificationApp): Promise<boolean> {
    return saveDocument(
      () => CloudPaths.companyReport(report.idCompany as number, report.id as string),
      () => report.toJson(),
    );
  }
}
