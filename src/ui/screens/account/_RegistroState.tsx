/*
 * Holds the sign-up form's state and runs the registration. Field edits, the terms and the bot
 * check feed canRegister, which gates btnAceptar; that method checks the passwords and the
 * presence of the data, then hands over to registrarFNC. There the steps run strictly in order:
 * number lookup, account creation, sign-in, home screen. A failure in any of them is reported to
 * the event service and shown with a message chosen by the step it happened in. The busy flag
 * spans the whole run and keeps a second press from starting another.
 */
import { EventService } from '@/data/http/EventService';
import { InscriptionsController } from '@/data/http/InscriptionsController';
import { RegisterController } from '@/data/http/RegisterController';
import { AdvisorDTO } from '@/model/AdvisorDTO';
import type { InfoCompanyComercial } from '@/model/InfoCompanyComercial';
import { Json } from '@/model/Json';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { showDialogError } from '@/ui/components/DialogError';
import { Loading } from '@/ui/components/Loading';
import { showProgressDialog } from '@/ui/components/showProgressDialog';
import { RecaptchaConfig } from './RecaptchaConfig';
import { hiddenPassword } from './hiddenPassword';
import { textForm } from './textForm';
import { emptyCommercialContact, readCommercialContact } from './loadCommercialContact';

/** The eight fields of the form, top to bottom. */
export interface SignUpFields {
  identification: string;
  names: string;
  lastNames: string;
  email: string;
  cellphone: string;
  address: string;
  password: string;
  passwordCheck: string;
}

const EMAIL = /^[\w.-]+@[\w-]+\.[a-zA-Z]{2,}$/;
/** The back end's answer when the e-mail already has an account. */
const DUPLICATE = 409;

/**
 * signInFailed ends in a colon and a space because the failure's text is appended to it; the other
 * two are shown as they are.
 */
export const SIGN_UP_TEXTS = {
  lookupFailed: 'No fue posible verificar la identificación. Intente nuevamente.',
  createFailed: 'No fue posible crear la cuenta. Intente nuevamente.',
  signInFailed: 'La cuenta fue creada, pero no fue posible iniciar sesión: ',
} as const;

/**
 * The stage under way. The catch in registrarFNC reads it to tell a failed lookup from a failed
 * creation or sign-in.
 */
type Step = 'lookup' | 'create' | 'signIn';

const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
const stackOf = (e: unknown): string => (e instanceof Error ? (e.stack ?? '') : '');

/** Representative sign-up: the form, the terms and the bot check, then lookup, creation and sign-in. */
export class _RegistroState extends ScreenState {
  fields: SignUpFields = {
    identification: '',
    names: '',
    lastNames: '',
    email: '',
    cellphone: '',
    address: '',
    password: '',
    passwordCheck: '',
  };
  commercial: InfoCompanyComercial = emptyCommercialContact();
  botCheckPassed = false;
  /**
   * Kept apart from botCheckPassed: withdrawing the pass leaves the token here, but canRegister
   * then blocks its use.
   */
  botCheckToken: string | null = null;
  config: RecaptchaConfig | null = null;
  busy = false;
  termsAccepted = false;
  readonly eventService = new EventService();

  constructor(
    widget: Record<string, never>,
    private readonly nav: NavigatorState,
  ) {
    super(widget);
  }

  /**
   * Both loads run unawaited and independently, so the screen must cope with a null config and the
   * empty contact until they finish.
   */
  override initState(): void {
    void this.loadConfig();
    void this.loadDataComercial();
  }

  async loadConfig(): Promise<void> {
    const config = await RecaptchaConfig.forEnvironment();
    this.setState(() => (this.config = config));
  }

  async loadDataComercial(): Promise<void> {
    const commercial = await readCommercialContact();
    // Without an answer the contact already held stays in place.
    if (commercial) this.setState(() => (this.commercial = commercial));
  }

  setField(name: keyof SignUpFields, text: string): void {
    // Builds a new object instead of changing the old one. A registration under way holds the
    // earlier object, so later typing cannot alter the record being sent.
    this.setState(() => (this.fields = { ...this.fields, [name]: text }));
  }

  setTermsAccepted(accepted: boolean): void {
    this.setState(() => (this.termsAccepted = accepted));
  }

  setBotCheckPassed(passed: boolean): void {
    this.setState(() => (this.botCheckPassed = passed));
  }

  _onRecaptchaComplete(token: string): void {
    this.setState(() => {
      this.botCheckPassed = true;
      this.botCheckToken = token;
    });
  }

  launchTermCondition(): void {
    const url = this.commercial.terms_conditions;
    // Does nothing while the contact has no terms address, for instance before it has loaded.
    if (!url) return;
    void platform()
      .launcher.launch(url)
      .catch((e: unknown) => log.print(failureText(e)));
  }

  /** "REGISTRAR" works once the bot check passed and the terms are accepted, one press at a time. */
  get canRegister(): boolean {
    return this.botCheckPassed && this.termsAccepted && !this.busy;
  }

  showDialogCustom(message: string): Promise<void> {
    return showDialogError(this.nav, 'Error', message);
  }

  /**
   * Runs the checks in order and shows only the first failure. The notices are not awaited, so
   * busy is released at once and not when the user closes them.
   */
  async btnAceptar(): Promise<void> {
    if (!this.canRegister) return;
    this.setState(() => (this.busy = true));
    const f = this.fields;
    try {
      // Measured on the trimmed text, since that is what gets stored: "  abc  " counts as 3, not
      // 7.
      if (f.password.trim().length < 6) {
        void this.showDialogCustom('La contraseña debe tener al menos 6 caracteres');
      } else if (f.passwordCheck !== f.password) {
        void this.showDialogCustom('La contraseña no es igual a la verificada');
      } else if (
        [f.identification, f.names, f.lastNames, f.email, f.cellphone, f.address].some((v) => v === '')
      ) {
        void this.showDialogCustom('Verifique que todos los datos se encuentren completos');
      } else {
        await this.registrarFNC();
      }
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /** Looks the number up, creates the representative, signs the new account in and opens the home screen. */
  async registrarFNC(): Promise<void> {
    const f = this.fields;
    const typedEmail = f.email.replace(/\s/g, '');
    const email = typedEmail.toLowerCase();
    if (!EMAIL.test(email)) {
      void this.showDialogCustom('Ingrese un correo electrónico válido.');
      return;
    }
    // Declared outside the try so that the catch can see how far the run got and whether a
    // progress dialog is still open.
    let step: Step = 'lookup';
    let closeWait: (() => void) | null = null;
    try {
      this.setState();
      const validation = await RegisterController.getValidation(f.identification.trim());
      // Left during the lookup: nothing is created yet, and nothing is shown over the screen below.
      if (this.isDisposed) return;
      if (!validation) throw new Error('the identification lookup gave no answer');
      const result = Json.reqList(validation, 'result');
      // A free number is answered with a list whose first item is null. An empty list says nothing
      // about the number, so it counts as a failed lookup.
      if (result.length === 0) throw new Error('the identification lookup gave an empty result');
      const taken = result[0];
      if (taken !== null && taken !== undefined) {
        log.print('La cédula ya se encuentra registrada');
        // An item without a text e-mail still blocks the sign-up; only the address in the notice
        // is affected.
        const registered = typeof taken === 'object' ? (taken as Record<string, unknown>).email : undefined;
        void showAnimatedDialog(this.nav, {
          kind: 'error',
          title: '¡ERROR!',
          desc: `La cédula ya se encuentra registrada al siguiente correo ${hiddenPassword(typeof registered === 'string' ? registered : '')}`,
          buttons: 'okCancel',
          okText: 'Ok',
          cancelText: 'Cancel',
          animation: 'bottomSlide',
        });
        return;
      }

      // Set before the request, so whatever throws from here on is reported as a failed creation.
      step = 'create';
      closeWait = showProgressDialog(this.nav, () => <Loading />);
      // The same trimmed value goes into the record and the later sign-in; if they differed, the
      // new account would refuse its own password.
      const password = f.password.trim();
      const dto = new AdvisorDTO({
        cedulaRepresentante: f.identification.trim(),
        nombreRepresentante: f.names.trim(),
        apellidoRepresentante: f.lastNames.trim(),
        correoElectronicoRepresentante: email,
        passwordRepresentante: password,
        telefonoRepresentante: f.cellphone,
        celularRepresentante: f.cellphone,
        direccionRepresentante: f.address,
      });
      const answer = await InscriptionsController.createAdministrarPassenger(
        dto,
        this.botCheckToken ?? undefined,
      );
      if (!answer) throw new Error('the account creation gave no answer');
      // The answer may echo the record and its password: only its status code goes to the console.
      log.print(`Respuesta del servicio: statusCode ${textForm(answer.statusCode)}`);
      // A whole number and nothing else: "200 OK" or "200.5" is no code, not a creation.
      const codeText = Json.reqText(answer, 'statusCode').trim();
      // Number() would turn text such as "200.5" into a usable number, so the form is checked
      // first. A mismatch throws and ends in the catch.
      if (!/^[+-]?\d+$/.test(codeText)) throw new Error('the account creation answered no status code');
      const code = Number(codeText);
      if (code !== 200) {
        closeWait();
        // Cleared after closing so that the catch cannot close the dialog a second time. The same
        // holds after the sign-in.
        closeWait = null;
        void this.showDialogCustom(
          code === DUPLICATE
            ? 'El Email ingresado ya está registrado en el sistema.'
            : SIGN_UP_TEXTS.createFailed,
        );
        return;
      }

      // From here on the account exists, so a failure must not be announced as a failed creation.
      step = 'signIn';
      await platform().auth.signInWithEmailAndPassword(typedEmail, password);
      closeWait();
      closeWait = null;
      // The sign-up and the sign-in screen below it give way to the home screen.
      this.nav.goHome();
    } catch (e) {
      // Closed before the report is awaited, so a slow report does not keep the progress dialog
      // up. The failure notice follows only after the report.
      closeWait?.();
      await this.eventService.safeCaptureError(
        { advisorId: 0, passengerId: 0, companyId: 0 },
        `Error durante registrarFNC:\n${failureText(e)}\nStackTrace: ${stackOf(e)}\n`,
        'register advisor',
      );
      // Someone who left the screen still has the failure reported, but sees no notice over the
      // screen below.
      if (this.isDisposed) return;
      void this.showDialogCustom(
        step === 'lookup'
          ? SIGN_UP_TEXTS.lookupFailed
          : step === 'create'
            ? SIGN_UP_TEXTS.createFailed
            : SIGN_UP_TEXTS.signInFailed + failureText(e),
      );
    }
  }
}
