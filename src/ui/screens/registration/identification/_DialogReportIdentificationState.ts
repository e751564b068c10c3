import { ErrorIdentificationFirestore } from '@/data/firebase/ErrorIdentificationFirestore';
import { errorText } from '@/data/firebase/cloudErrors';
import type { NotificationErrorCompany } from '@/model/NotificationErrorCompany';
import type { NotificationErrorIdentification } from '@/model/NotificationErrorIdentification';
import type { PassengerRep } from '@/model/PassengerRep';
import { log } from '@/platform/log';
import { ScreenState } from '@/ui/ScreenState';
import { SEND_ASSIGNATION, SEND_ASSISTENCE } from './identificationCheck';
import {
  buildNotifyCompany,
  buildNotifyReport,
  reporterFields,
  reportMode,
  type IdentificationReportArgs,
  type ReportMode,
} from './identificationReport';

/** What the dialog needs from where it is shown. */
export interface ReportIdentificationDeps {
  /** Closes the dialog with an outcome (none: nothing was sent). */
  close(outcome?: string): void;
  /** An information dialog over whatever is on top then. */
  showDialogCustom(title: string, message: string): void;
}

export const REQUEST_IN_PROCESS = 'Estimado usuario ya tiene una solicitud en proceso.';
export const TRY_LATER = 'Error intente más tarde.';

/**
 * The identification report: tells under which students a number is registered and sends one request
 * about it, to the school (assign its student to this representative) or to the service's
 * administrators (assistance), unless an equal request is still open.
 */
export class _DialogReportIdentificationState<
  W extends IdentificationReportArgs = IdentificationReportArgs,
> extends ScreenState<W> {
  busy = false;
  formShown = false;
  mode: ReportMode = 'ASSISTENCE';
  name = '';
  phone = '';
  email = '';

  constructor(
    widget: W,
    protected readonly deps: ReportIdentificationDeps,
  ) {
    super(widget);
    // Settled before the first drawing.
    this.loadData();
  }

  get matches(): readonly PassengerRep[] {
    return this.widget.matches;
  }

  loadData(): void {
    this.buildData();
  }

  buildData(): void {
    this.mode = reportMode(this.widget);
    this.buildFieldsForm();
  }

  buildFieldsForm(): void {
    const f = reporterFields(this.widget.resultParent);
    this.name = f.name;
    this.phone = f.phone;
    this.email = f.email;
  }

  handleOpenSendForm(): void {
    this.setState(() => (this.formShown = true));
  }

  handleCancelSendForm(): void {
    this.setState(() => (this.formShown = false));
  }

  handleCancelAction(): void {
    this.deps.close();
  }

  /** Sends the request with the observation as typed (possibly empty). */
  async handleSendNotify(observation: string): Promise<void> {
    this.setState(() => {
      this.formShown = false;
      this.busy = true;
    });
    try {
      const assignation = this.mode === 'ASSIGNATION';
      const company = assignation ? buildNotifyCompany(this.widget, observation) : null;
      const report = company ?? buildNotifyReport(this.widget, observation);
      const open = company
        ? await ErrorIdentificationFirestore.checkDocumentCompany(company)
        : this.matches.length === 1
          ? await ErrorIdentificationFirestore.checkDocumentAssignationPassenger(report)
          : await ErrorIdentificationFirestore.checkDocumentErrorIdentification(report);
      if (open) {
        if (this.isDisposed) return;
        this.deps.close();
        this.busy = false;
        this.deps.showDialogCustom('Info', REQUEST_IN_PROCESS);
        return;
      }
      // Once sent, the request is written even when the dialog was closed meanwhile; nothing is shown then.
      const written = company ? await this.sendNotifyCompany(company) : await this.sendNotify(report);
      if (this.isDisposed) return;
      if (written) {
        this.busy = false;
        this.deps.close(assignation ? SEND_ASSIGNATION : SEND_ASSISTENCE);
        return;
      }
      this.setState(() => (this.busy = false));
      this.deps.showDialogCustom('Error', TRY_LATER);
    } catch (e) {
      log.print(`Error al enviar la solicitud: ${errorText(e)}`);
      if (this.isDisposed) return;
      this.deps.close();
      this.busy = false;
      this.deps.showDialogCustom('Error', TRY_LATER);
    }
  }

  sendNotifyCompany(report: NotificationErrorCompany): Promise<boolean> {
    return ErrorIdentificationFirestore.sendDocumentCompany(report).catch(() => false);
  }

  sendNotify(report: NotificationErrorIdentification): Promise<boolean> {
    return ErrorIdentificationFirestore.sendDocument(report).catch(() => false);
  }
}
