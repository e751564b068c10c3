/*
 * Sends the edit dialog's correction request. The form is hidden, the report is built, a request
 * still open is looked up, and a new report is written when there is none. After an await the
 * state checks that it is not disposed before it touches the dialog again. Success alone closes
 * the dialog with SEND_ASSISTENCE; the other closes carry no value.
 */
import { ErrorIdentificationFirestore } from '@/data/firebase/ErrorIdentificationFirestore';
import { errorText } from '@/data/firebase/cloudErrors';
import { log } from '@/platform/log';
import { SEND_ASSISTENCE } from '@/ui/screens/registration/identification/identificationCheck';
import {
  REQUEST_IN_PROCESS,
  TRY_LATER,
  _DialogReportIdentificationState,
} from '@/ui/screens/registration/identification/_DialogReportIdentificationState';
import { buildNotifyReportUpdate, type IdentificationUpdateArgs } from './identificationUpdateReport';

/**
 * The edit screen's identification report: always a request for assistance to the service's
 * administrators about the edited student's number, unless such a request is still open.
 */
export class _DialogReportIdentificationUpdateState extends _DialogReportIdentificationState<IdentificationUpdateArgs> {
  /** Always assistance: the edited student's number goes to the administrators. */
  override buildData(): void {
    this.mode = 'ASSISTENCE';
    this.buildFieldsForm();
  }

  override async handleSendNotify(observation: string): Promise<void> {
    this.setState(() => {
      this.formShown = false;
      this.busy = true;
    });
    try {
      // Inside the try because the builder throws for a student without mobilCompanyStatus; the
      // catch then closes the dialog and shows TRY_LATER.
      const report = buildNotifyReportUpdate(this.widget, observation);
      if (await ErrorIdentificationFirestore.checkDocumentErrorIdentificationUpdate(report)) {
        if (this.isDisposed) return;
        this.deps.close();
        this.busy = false;
        this.deps.showDialogCustom('Info', REQUEST_IN_PROCESS);
        return;
      }
      // A rejected write becomes false, so it ends at the notice below with the dialog left open,
      // not in the catch, which closes it.
      const written = await ErrorIdentificationFirestore.sendDocument(report).catch(() => false);
      if (this.isDisposed) return;
      if (written) {
        this.busy = false;
        this.deps.close(SEND_ASSISTENCE);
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
}
