import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { BandWithLogo } from './BandWithLogo';
import { DialogPaper } from './DialogPaper';
import { SpinningLines } from './SpinningLines';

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
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <DialogPaper label={message} sx={{ maxHeight: '90vh', overflowY: 'auto' }}>
        <BandWithLogo />
        <Box sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'center' }}>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{message}</Typography>
          {loading && <SpinningLines />}
          {error && <ErrorOutlineOutlined data-testid="alert-error-icon" sx={{ fontSize: 48, mx: 'auto' }} />}
          {success && <CheckCircle data-testid="alert-success-icon" sx={{ fontSize: 48, mx: 'auto' }} />}
          {waitText && <Typography>{t.textWaitMoment}</Typography>}
        </Box>
      </DialogPaper>
    </Box>
  );
}
