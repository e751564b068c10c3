import type { NotificationApp } from '@/model/NotificationApp';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths } from './CloudPaths';
import { errorText } from './cloudErrors';
import { saveDocument } from './saveDocument';

/** True when the mailbox holds no open report of the same representative, student and kind. */
async function noOpenReport(mailbox: () => string, report: NotificationApp): Promise<boolean> {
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
    return snap.docs.length === 0;
  } catch (e) {
    log.print(errorText(e));
    return false;
  } finally {
    log.print('Complete Valid OK');
  }
}

/** Support reports to the service's administrator and to the school. */
export class ReportBugFirestore {
  static validSendDocumentReportApp(report: NotificationApp): Promise<boolean> {
    return noOpenReport(() => CloudPaths.adminMailbox(), report);
  }

  static validSendDocumentReportCompany(report: NotificationApp): Promise<boolean> {
    return noOpenReport(() => CloudPaths.companyMailbox(report.idCompany as number), report);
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
