/*
 * Holds the state of the sign-in form and carries an attempt from the fields to the home screen.
 * An attempt passes the terms gate, the busy guard and the two validators before the service is
 * called. Success goes home, while a failure shows a bar, raises the counter and from the third on
 * offers recovery. The exits after the busy guard have to release it, or later taps would be
 * ignored. The commercial contact is loaded separately and supplies the addresses of the web and
 * terms pages.
 */
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { DataUser } from '@/model/DataUser';
import type { InfoCompanyComercial } from '@/model/InfoCompanyComercial';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { accountPages } from './accountPages';
import { emptyCommercialContact, readCommercialContact } from './loadCommercialContact';
import { signInFailureText } from './signInFailureText';
import { SNACK_BAR_STANDARD_MS, snackBarMessenger } from './snackBarMessenger';

// Anchored at the start only: text after a valid address is allowed.
const EMAIL = /^[a-zA-Z0-9!#$%&'*+,\-./=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/**
 * Text for the log; what the person reads comes from signInFailureText.
 */
const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Sign-in: the form, the terms gate, the failure counter and the recovery offer. */
export class _LoginState extends ScreenState {
  /**
   * Empty until the load succeeds, and until then the web and terms launches do nothing.
   */
  commercial: InfoCompanyComercial = emptyCommercialContact();
  /**
   * Stays null until the service has accepted a sign-in.
   */
  dataUser: DataUser | null = null;
  /** What the two fields hold. */
  emailText = '';
  passwordText = '';
  /** The saved values. */
  email = '';
  /**
   * Copied from the field after validation, with its blanks; they are trimmed at the call.
   */
  password = '';
  emailError: string | null = null;
  passwordError: string | null = null;
  termsAccepted = false;
  passwordHidden = true;
  /**
   * True while an attempt runs; a second call of _login returns when it finds this set.
   */
  busy = false;
  /**
   * Counts failed attempts, not forms stopped by the terms or the validators. Nothing in this
   * class sets it back to 0.
   */
  failedAttempts = 0;
  /** The help dial is open (the screen dims behind it). */
  dialOpen = false;

  constructor(
    widget: Record<string, never>,
    private readonly nav: NavigatorState,
  ) {
    super(widget);
  }

  override initState(): void {
    void this.loadDataComercial();
  }

  async loadDataComercial(): Promise<void> {
    const commercial = await readCommercialContact();
    // When nothing could be read, the contact already held is kept.
    if (commercial) this.setState(() => (this.commercial = commercial));
  }

  setEmailText(text: string): void {
    this.setState(() => (this.emailText = text));
  }

  setPasswordText(text: string): void {
    this.setState(() => (this.passwordText = text));
  }

  setTermsAccepted(accepted: boolean): void {
    this.setState(() => (this.termsAccepted = accepted));
  }

  setDialOpen(open: boolean): void {
    // Returning on an unchanged value keeps the log to real openings and closings.
    if (open === this.dialOpen) return;
    log.print(open ? 'OPENING DIAL' : 'DIAL CLOSED');
    this.setState(() => (this.dialOpen = open));
  }

  _toggle(): void {
    this.setState(() => (this.passwordHidden = !this.passwordHidden));
  }

  /**
   * Answers the message to show, or null when the text is acceptable. It judges the text as typed,
   * blanks included; _login removes them afterwards.
   */
  static validateEmail(text: string): string | null {
    return text === '' || !EMAIL.test(text) ? AppLocalizations.of().textValidatorEmail : null;
  }

  static validatePassword(text: string): string | null {
    // Tested before the length, or an empty field would get the "6 caracteres" message.
    if (text === '') return AppLocalizations.of().textValidatorPass;
    if (text.length < 6) return 'Mínimo 6 caracteres';
    return null;
  }

  async _login(): Promise<void> {
    const t = AppLocalizations.of();
    if (!this.termsAccepted) {
      // Bars queue, so the one showing is taken down first; otherwise repeated taps would line up
      // copies of this message.
      snackBarMessenger.hideCurrent();
      snackBarMessenger.show({ text: t.textAcceptTerms, durationMs: 5000, action: 'X' });
      return;
    }
    if (this.busy) return;
    // Set before the first await, so a second tap in the same moment already sees it.
    this.setState(() => (this.busy = true));
    snackBarMessenger.show({ text: 'Iniciando Sesión...', durationMs: SNACK_BAR_STANDARD_MS });

    // Both validators run before either result is tested, so one attempt can mark both fields.
    const emailError = _LoginState.validateEmail(this.emailText);
    const passwordError = _LoginState.validatePassword(this.passwordText);
    if (emailError || passwordError) {
      snackBarMessenger.hideCurrent();
      this.setState(() => {
        this.emailError = emailError;
        this.passwordError = passwordError;
        this.busy = false;
      });
      return;
    }
    this.email = this.emailText.replace(/\s/g, '');
    this.password = this.passwordText;
    // Clears the marks a previous invalid attempt left on the fields.
    this.setState(() => {
      this.emailError = null;
      this.passwordError = null;
    });

    try {
      await platform().auth.signInWithEmailAndPassword(this.email.trim(), this.password.trim());
      this.dataUser = new DataUser(this.email);
      this.nav.goHome();
      this.setState(() => (this.busy = false));
    } catch (e) {
      log.print(String(e));
      log.print(failureText(e));
      // The progress bar may still be showing, and the failure would have to wait behind it.
      snackBarMessenger.hideCurrent();
      snackBarMessenger.show({ text: signInFailureText(e, t), durationMs: 10_000, action: 'Ok' });
      this.failedAttempts++;
      log.print(String(this.failedAttempts));
      // At or over 3, not exactly 3: the fourth failure brings the offer back after a cancel.
      if (this.failedAttempts >= 3) this.showRecoveryDialog();
      this.setState(() => (this.busy = false));
    }
  }

  /** After three failed sign-ins: the offer to recover the credentials. */
  showRecoveryDialog(): void {
    // Not awaited, so _login can finish and release busy while the dialog is still open.
    void showAnimatedDialog(this.nav, {
      kind: 'info',
      title: 'Error',
      desc: 'Ha superado el número de intentos permitidos: Desea recuperar su contraseña?',
      buttons: 'okCancel',
      cancelText: 'Cancel',
      okText: 'Ok',
      okColor: '#00CA71',
      animation: 'bottomSlide',
      onOk: () => this.openRecovery(),
    });
  }

  openRecovery(): void {
    // Pushed on top, so the sign-in page stays underneath, unlike goHome, which replaces it.
    void this.nav.push(accountPages.recoverPasswordForEmail({}));
  }

  openSignUp(): void {
    void this.nav.push(accountPages.registro({}));
  }

  openFrequentQuestions(): void {
    void this.nav.push(accountPages.frequentQuestions({}));
  }

  launchPageWeb(): void {
    this.launch(this.commercial.page_web);
  }

  launchTermCondition(): void {
    this.launch(this.commercial.terms_conditions);
  }

  /** The service's contact page in the browser. */
  launchContactPage(url: string): void {
    this.launch(url);
  }

  private launch(url: string | null): void {
    // A missing or empty address is skipped quietly.
    if (!url) return;
    void platform()
      .launcher.launch(url)
      .catch((e: unknown) => log.print(failureText(e)));
  }
}
