import checkCircle from '@mui/icons-material/CheckCircle?shapes';
import errorOutline from '@mui/icons-material/ErrorOutlineOutlined?shapes';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { BandWithLogo } from './BandWithLogo';
import { DialogPaper } from './DialogPaper';
import { fixedStyleSheet } from './fixedStyleSheet';
import { PlainIcon } from './PlainIcon';
import { PlainText } from './PlainText';
import { SpinningLines } from './SpinningLines';

// Plain elements: the home shows this card in its first frames, before the UI kit has loaded.
fixedStyleSheet(
  'alert-info',
  `.alert-info{display:flex;justify-content:center;padding:16px}
.alert-info .body{padding:0 16px 24px;display:flex;flex-direction:column;gap:16px;text-align:center}
.alert-info .message{white-space:pre-line}
.alert-info .icon{font-size:48px;margin-left:auto;margin-right:auto}`,
);

export interface AlertInfoProps {
  readonly message: string;
  /** The spinning-lines indicator (on unless told). */
  readonly loading?: boolean;
  /** The "wait a moment" line (on unless told). */
  readonly waitText?: boolean;
  /** Exactly "error" adds the error icon, exactly "success" the check icon. */
  readonly kind?: string;
}

/**
 * A dialog-shaped card placed in a screen's body while it works, or as a notice; it has no control.
 * With the message alone it shows the indicator and the wait text, and no icon.
 */
export function AlertInfo({ message, loading = true, waitText = true, kind = '' }: AlertInfoProps) {
  const t = useAppLocalizations();
  const error = kind === 'error';
  const success = kind === 'success';
  return (
    <div className="alert-info">
      <DialogPaper label={message} scrolls>
        <BandWithLogo />
        <div className="body">
          <PlainText className="message">{message}</PlainText>
          {loading && <SpinningLines />}
          {error && <PlainIcon shapes={errorOutline} className="icon" data-testid="alert-error-icon" />}
          {success && <PlainIcon shapes={checkCircle} className="icon" data-testid="alert-success-icon" />}
          {waitText && <PlainText>{t.textWaitMoment}</PlainText>}
        </div>
      </DialogPaper>
    </div>
  );
}
