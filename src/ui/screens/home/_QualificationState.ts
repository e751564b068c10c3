import { Http } from '@/data/http/Http';
import { envelope } from '@/data/http/HttpEnvelope';
import { Rest } from '@/data/http/Rest';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { log } from '@/platform/log';
import { ScreenState } from '@/ui/ScreenState';

export interface QualificationProps {
  /** The representative's id, as text. */
  readonly idParent: string;
}

/** The rating screen's two notices. */
export interface QualificationDialogs {
  /** A warning with the title `error`, the text and one "Aceptar". */
  warning(text: string): Promise<void>;
  /** The saved-rating dialog (not closed by a tap outside); settles when its button is pressed. */
  success(): Promise<void>;
}

/** The application rating: one to five stars and a comment, sent to the back end. */
export class _QualificationState extends ScreenState<QualificationProps> {
  stars = 5;
  comment = '';
  saving = false;

  nav!: NavigatorState;
  dialogs!: QualificationDialogs;

  setStars(n: number): void {
    this.setState(() => (this.stars = Math.min(5, Math.max(1, Math.round(n)))));
  }

  setComment(text: string): void {
    this.comment = text.slice(0, 200);
    this.setState();
  }

  /** The request body, keys in the back end's order. */
  body(now: Date = new Date()): Record<string, unknown> {
    return {
      id: null,
      idRepresentante: this.widget.idParent,
      comentario: this.comment,
      calificacion: this.stars,
      tipoCalificacion: 1,
      codigoRuta: null,
      fechaCalificacion: now.getTime(),
    };
  }

  async _sendcalificationrepresentative(): Promise<void> {
    const t = AppLocalizations.of();
    this.setState(() => (this.saving = true));
    if (this.comment === '') {
      this.setState(() => (this.saving = false));
      await this.dialogs.warning(t.textValidateComent);
      return;
    }
    let saved: boolean;
    try {
      const answer = await Http.send(Rest.saveCalification(), this.body());
      // Both tell: a 2xx status, and the envelope's statusCode as the text "201".
      saved = envelope(answer, ['201']).statusCode === '201';
    } catch (e) {
      log.print(`Error al guardar la calificación: ${e instanceof Error ? e.message : String(e)}`);
      saved = false;
    }
    if (this.isDisposed) return;
    this.setState(() => (this.saving = false));
    if (!saved) {
      await this.dialogs.warning(t.errorserverhttp);
      return;
    }
    await this.dialogs.success();
    // The one home screen, reloaded (it then knows the rating is given), rather than a second home.
    if (!this.isDisposed) this.nav.goHome();
  }
}
