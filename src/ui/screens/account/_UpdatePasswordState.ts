import { AccountSession } from '@/data/AccountSession';
import { SIGN_OFF_WAIT_MS, clearAccountCaches, deleteDevicePushTokens } from '@/data/firebase/deviceSignOff';
import { withinTime } from '@/data/firebase/cloudWait';
import { PassengerFirestore } from '@/data/firebase/PassengerFirestore';
import { Http } from '@/data/http/Http';
import { reportsFailure } from '@/data/http/HttpEnvelope';
import type { HttpAnswer } from '@/data/http/HttpAnswer';
import { Rest } from '@/data/http/Rest';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import type { PassangerParent } from '@/model/PassangerParent';
import type { ResultParent } from '@/model/ResultParent';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { removeAll } from '@/navigation/NavigatorState';
import { AuthError } from '@/platform/Auth';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { showDialogError } from '@/ui/components/DialogError';
import { accountPages } from './accountPages';
import { snackBarMessenger } from './snackBarMessenger';

export interface UpdatePasswordProps {
  /** The representative record's id ("Id" while the home screen has none). */
  readonly id: string;
  readonly email: string;
  readonly resultParent: ResultParent;
}

// The authentication service's answers to a wrong password (with and without e-mail enumeration protection).
const WRONG_PASSWORD = new Set([
  'auth/wrong-password',
  'auth/invalid-credential',
  'auth/invalid-login-credentials',
]);

const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Whether the back end changed the password: its HTTP status tells (200), unless the body is an envelope
 * whose own code reports a failure; an empty body, "OK" or a page under 200 is a change.
 */
function passwordChanged(answer: HttpAnswer): boolean {
  return answer.status === 200 && !reportsFailure(answer);
}

/**
 * The password change: the current password is confirmed with the authentication service itself, then
 * the new one goes to the back end; after it took, the students' push tokens are removed and the
 * representative signs in anew.
 */
export class _UpdatePasswordState extends ScreenState<UpdatePasswordProps> {
  current = '';
  newPassword = '';
  confirmation = '';
  currentError: string | null = null;
  newError: string | null = null;
  confirmationError: string | null = null;
  currentConfirmed = false;
  hideCurrent = true;
  hideNew = true;
  hideConfirmation = true;
  busy = false;
  /** The students whose push tokens go after a change. */
  students: PassangerParent[] = [];

  constructor(
    widget: UpdatePasswordProps,
    private readonly nav: NavigatorState,
  ) {
    super(widget);
  }

  setCurrent(text: string): void {
    this.setState(() => (this.current = text));
  }
  setNewPassword(text: string): void {
    this.setState(() => (this.newPassword = text));
  }
  setConfirmation(text: string): void {
    this.setState(() => (this.confirmation = text));
  }
  _showPassCurrent(): void {
    this.setState(() => (this.hideCurrent = !this.hideCurrent));
  }
  _showPassNew(): void {
    this.setState(() => (this.hideNew = !this.hideNew));
  }
  _showPassConfirm(): void {
    this.setState(() => (this.hideConfirmation = !this.hideConfirmation));
  }

  static validateCurrent(text: string): string | null {
    return text === '' ? AppLocalizations.of().textValidatorPass : null;
  }

  static validateNew(text: string): string | null {
    if (text === '') return AppLocalizations.of().textValidatorPass;
    return text.length < 8 ? 'Ingrese al menos 8 caracteres' : null;
  }

  showDialogCustom(title: string, message: string): Promise<void> {
    return showDialogError(this.nav, title, message, { barrierDismissible: true });
  }

  /** First step: answers whether the authentication service accepted the current password. */
  async checkPasswordAuth(): Promise<boolean> {
    this.setState(() => (this.currentConfirmed = false));
    const error = _UpdatePasswordState.validateCurrent(this.current);
    this.setState(() => (this.currentError = error));
    if (error) return false;
    // Until the home screen has the representative's record there is no account to change.
    if (!/^\d+$/.test(this.widget.id)) {
      void this.showDialogCustom(
        'Info',
        'No es posible actualizar contaseña.\n Debe tener un alumno agregado',
      );
      return false;
    }
    try {
      await platform().auth.reauthenticate(this.current);
    } catch (e) {
      // Left while the check ran: its notice would cover the screen below.
      if (this.isDisposed) return false;
      if (e instanceof AuthError && WRONG_PASSWORD.has(e.code)) {
        void this.showDialogCustom('Info', 'Contraseña Incorrecta.');
      } else {
        log.print(failureText(e));
        void this.showDialogCustom('Error', failureText(e));
      }
      return false;
    }
    this.setState(() => (this.currentConfirmed = true));
    return true;
  }

  getListPassenger(): PassangerParent[] {
    this.students = [...(this.widget.resultParent.presentacionRegisterPassangerTOList ?? [])];
    return this.students;
  }

  /**
   * Removes the students' push-token documents, each under the city of the student's school, and this
   * device's own token documents, as the sign-off does; waits for them no longer than the sign-off does,
   * so the sign-out follows offline too (the database sends what it took when it can).
   */
  async deleteToken(): Promise<void> {
    try {
      await Promise.all([
        ...this.students.map((s) =>
          withinTime(
            PassengerFirestore.deleteTokenPassenger(
              s.presentacionRegisterCompanyDTO.ciudad,
              s.idEstudiante ?? 0,
            ),
            SIGN_OFF_WAIT_MS,
            false,
          ),
        ),
        deleteDevicePushTokens(
          this.students.flatMap((s) => (s.idEstudiante === null ? [] : [s.idEstudiante])),
        ),
      ]);
    } catch (e) {
      log.print(failureText(e));
    }
  }

  /** Second step: answers whether the back end changed the password. */
  async updatePassword(): Promise<boolean> {
    this.getListPassenger();
    const newError = _UpdatePasswordState.validateNew(this.newPassword);
    const confirmationError = _UpdatePasswordState.validateNew(this.confirmation);
    this.setState(() => {
      this.newError = newError;
      this.confirmationError = confirmationError;
    });
    if (newError || confirmationError) {
      void this.showDialogCustom('Info', 'Contraseña no cumple parametros.');
      return false;
    }
    if (this.newPassword !== this.confirmation) {
      void this.showDialogCustom('Info', 'Las contraseñas no coinciden.');
      return false;
    }
    if (this.busy) return false;
    this.setState(() => (this.busy = true));
    let answer: HttpAnswer;
    try {
      // The address holds the new password: it is never written anywhere.
      answer = await Http.send(Rest.updatePassword(this.widget.id, this.widget.email, this.newPassword));
    } catch (e) {
      log.print(`No fue posible actualizar la contraseña: ${e instanceof Error ? e.name : 'Error'}`);
      this.setState(() => (this.busy = false));
      return false;
    }
    const changed = passwordChanged(answer);
    if (!changed) log.print(`No fue posible actualizar la contraseña: StatusCode ${answer.status}`);
    if (!changed) {
      this.setState(() => (this.busy = false));
      if (this.isDisposed) return false;
      void this.showDialogCustom('Error', 'No fue posible actualizar contraseña.');
      return false;
    }
    await this.deleteToken();
    try {
      await AccountSession.signOut();
      await clearAccountCaches();
    } catch (e) {
      log.print(failureText(e));
    }
    this.setState(() => (this.busy = false));
    snackBarMessenger.show({
      text: 'Contraseña actualizada correctamente.\nEstimado usuario ingrese con su nueva contraseña.',
      durationMs: 8000,
    });
    void this.nav.pushAndRemoveUntil(accountPages.login({}), removeAll);
    return true;
  }
}
