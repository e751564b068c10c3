import { Http } from '@/data/http/Http';
import { envelope, successMap } from '@/data/http/HttpEnvelope';
import { Rest } from '@/data/http/Rest';
import { Json, type JsonMap } from '@/model/Json';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { log } from '@/platform/log';
import { ScreenState } from '@/ui/ScreenState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { openWhatsappChat } from '@/ui/components/openWhatsappChat';
import { AppConfig } from '@/app/config';
import { openSupportMail } from './supportMail';
import { textForm } from './textForm';

const LINE_CEDULA = '============ Verificar Cedula ========';
const LINE_MAIL = '============ Correo ========';

/** The identification number the form saved last; the lookup reads it from here. */
let identificationNumber = '';

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Credential recovery: the account's e-mail by identification number, then the recovery e-mail. */
export class _RecoverPasswordForEmailState extends ScreenState {
  /** What the identification field holds. */
  identification = '';
  /** The field's message after a failed check. */
  fieldError: string | null = null;
  shownEmail = '';
  targetEmail = '';
  registered = false;
  verified = false;
  sending = false;
  verifying = false;
  lastAnswer: JsonMap = {};

  constructor(
    widget: Record<string, never>,
    private readonly nav: NavigatorState,
  ) {
    super(widget);
  }

  setIdentification(text: string): void {
    this.setState(() => (this.identification = text));
  }

  /** Looks the saved number up; a failed lookup just ends the wait. */
  async _verificarCedula(): Promise<void> {
    if (this.identification === '') {
      this.setState(() => (this.fieldError = 'Ingrese un Nro de cédula válido'));
      return;
    }
    identificationNumber = this.identification;
    this.setState(() => {
      this.fieldError = null;
      this.verifying = true;
    });
    try {
      const call = Rest.advisorByIdentification(identificationNumber);
      // The address holds the number: the endpoint's name stands for it.
      log.print('advisorByIdentification');
      log.print(LINE_CEDULA);
      const answer = await Http.send(call);
      log.print(LINE_CEDULA);
      const body = successMap(answer);
      this.lastAnswer = body;
      const result = Json.reqList(body, 'result');
      if (result.length === 0) {
        this.setState(() => {
          this.verified = true;
          this.registered = false;
          this.verifying = false;
        });
        return;
      }
      const email = Json.reqText(Json.map(result[0], 'the account'), 'email');
      this.setState(() => {
        this.verified = true;
        this.registered = true;
        this.verifying = false;
        this.shownEmail = email;
        this.targetEmail = email;
      });
    } catch (e) {
      log.print(failureText(e));
      this.setState(() => (this.verifying = false));
    }
  }

  /** Asks the back end to send the recovery e-mail, then says how it went. */
  async _enviarEmail(email: string): Promise<void> {
    this.setState(() => {
      this.verified = false;
      this.sending = true;
    });
    let message: string;
    let sent = false;
    try {
      const call = Rest.changePassword(email);
      log.print(LINE_MAIL);
      log.print('changePassword');
      log.print(LINE_MAIL);
      const body = envelope(await Http.send(call));
      this.lastAnswer = body;
      // Compared as text: the number 200 is not "200".
      const code = typeof body.statusCode === 'string' ? body.statusCode : null;
      // Only the status: the answer may hold the account's record.
      log.print(`statusCode ${textForm(body.statusCode)}`);
      if (code === '500') {
        const mensaje = Json.reqText(body, 'mensaje');
        const error = Json.reqText(body, 'error');
        message = `No se pudo envíar el email: \n${mensaje} (${error})`;
        this.setState(() => (this.sending = false));
      } else {
        this.setState(() => {
          this.verified = false;
          this.sending = false;
        });
        if (code === '200') {
          sent = true;
          message =
            'Email enviado correctamente...!\nPor favor verifique su correo electrónico para optener las credenciales.\n Revisar en el Spam el correo de verificacion.';
        } else if (code !== '400') message = 'No fue posible enviar el correo';
        else message = textOf(body.mensaje) ?? '';
      }
    } catch (e) {
      this.setState(() => (this.sending = false));
      message = failureText(e);
    }
    // Left while the request ran: its notice would cover, and its button close, the screen below.
    if (this.isDisposed) return;
    await showAnimatedDialog(this.nav, {
      kind: 'info',
      title: 'Atención',
      desc: message,
      okText: 'Ok',
      animation: 'bottomSlide',
      dismissOnTouchOutside: !sent,
      // After a sent e-mail the button also leaves the screen, back to the sign-in.
      onOk: sent ? () => this.nav.pop() : undefined,
    });
  }

  _whatsAppOpen(): Promise<void> {
    return openWhatsappChat(
      this.nav,
      AppConfig.supportWhatsapp,
      'Saludos,\nnecesito ayuda con el siguiente inconveniente:',
    );
  }

  _sendEmail(): Promise<void> {
    return openSupportMail();
  }
}
