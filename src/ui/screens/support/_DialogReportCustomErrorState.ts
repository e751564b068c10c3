import { ReportBugFirestore, type ReportCheck } from '@/data/firebase/ReportBugFirestore';
import { NotificationApp } from '@/model/NotificationApp';
import { log } from '@/platform/log';
import { ScreenState } from '@/ui/ScreenState';

/** Where a report goes: "APP" to the service's support, "COMPANY" to the student's school. */
export type ReportDialogKind = 'APP' | 'COMPANY';

export interface DialogReportCustomErrorProps {
  readonly reason: string;
  /** "APP" or "COMPANY"; any other kind is never sent. */
  readonly kind: string;
  readonly notification: NotificationApp;
}

/** The report dialog's notices; each settles when it is closed. */
export interface ReportDialogNotices {
  /** The observation is too short to send. */
  tooShort(): Promise<void>;
  /** The report was stored; true when its OK button (not the back key) closed it. */
  reported(): Promise<boolean>;
  /** The report could not be checked or stored; the form stays for another attempt. */
  failed(): Promise<void>;
  /** An open report of the same kind exists. */
  repeated(): Promise<void>;
}

export interface ReportDialogDeps {
  readonly notices: ReportDialogNotices;
  /** Back to the one home screen, which loads anew. */
  readonly goHome: () => void;
}

/** What one send came to. */
export type ReportOutcome = 'sent' | 'open' | 'failed';

/** Fewer characters than this, counted as typed (blanks too), cannot be sent. */
const MIN_OBSERVATION = 6;

/** `DialogReportCustomError`: the observation of a report, its duplicate check and its write. */
export class _DialogReportCustomErrorState extends ScreenState<DialogReportCustomErrorProps> {
  sending = false;
  /** The record as it was last sent. */
  notification = new NotificationApp();
  observation = '';

  constructor(
    widget: DialogReportCustomErrorProps,
    private readonly deps: ReportDialogDeps,
  ) {
    super(widget);
  }

  setObservation(text: string): void {
    this.setState(() => (this.observation = text));
  }

  /** The send button. */
  async send(): Promise<void> {
    if (this.sending) return;
    if (this.observation.length < MIN_OBSERVATION) {
      await this.deps.notices.tooShort();
      return;
    }
    await this.sendNotification(this.observation);
  }

  /**
   * Checks for an open report of the kind, then stores this one. The id, day and hour are those the
   * record was built with when the dialog opened: a send repeated after a failure names the same document.
   */
  async sendNotification(observation: string): Promise<ReportOutcome | undefined> {
    const message = `${this.widget.reason} - Observación: ${observation}`;
    const report = this.widget.notification.copyWith({ message });
    this.notification = report;
    this.setState(() => (this.sending = true));
    const outcome = await this.store(report);
    if (!this.mounted) return undefined;
    this.setState(() => (this.sending = false));
    log.print(`Reporte: ${outcome}`);
    if (outcome === 'sent') {
      if ((await this.deps.notices.reported()) && this.mounted) this.deps.goHome();
    } else if (outcome === 'open') await this.deps.notices.repeated();
    else await this.deps.notices.failed();
    return outcome;
  }

  private async store(report: NotificationApp): Promise<ReportOutcome> {
    const kind = this.widget.kind;
    if (kind !== 'APP' && kind !== 'COMPANY') return 'open';
    const check: ReportCheck =
      kind === 'APP'
        ? await ReportBugFirestore.checkDocumentReportApp(report)
        : await ReportBugFirestore.checkDocumentReportCompany(report);
    if (check !== 'allowed') return check;
    // A dialog closed meanwhile writes nothing.
    if (!this.mounted) return 'failed';
    const written =
      kind === 'APP'
        ? await ReportBugFirestore.sendDocumentReportApp(report)
        : await ReportBugFirestore.sendDocumentReportCompany(report);
    return written ? 'sent' : 'failed';
  }
}
