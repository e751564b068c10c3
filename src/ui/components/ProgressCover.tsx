import type { ReactNode, SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface ProgressCoverProps {
  /** While true the panel is drawn over the content. */
  readonly busy: boolean;
  /** The progress panel. */
  readonly panel: ReactNode;
  /** The form; it stays mounted while covered. */
  readonly children?: ReactNode;
  /** The box that holds both (a screen gives it its share of the column). */
  readonly sx?: SxProps<Theme>;
}

const typing = (target: EventTarget) =>
  target instanceof HTMLTextAreaElement ||
  (target instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit'].includes(target.type));

/**
 * A progress panel drawn over a form rather than in its place. The form stays mounted underneath, so
 * the field a person has just chosen keeps its focus and every key typed while a check or a save runs
 * lands in it; replacing the form would drop the field and the keys with it. While covered, the form's
 * buttons and choices take no press (a key on a focused button included), so nothing starts twice.
 */
export function ProgressCover({ busy, panel, children, sx }: ProgressCoverProps) {
  const refuse = (e: SyntheticEvent) => {
    if (!busy) return;
    e.preventDefault();
    e.stopPropagation();
  };
  const refuseKey = (e: SyntheticEvent) => {
    if (busy && !typing(e.target)) refuse(e);
  };
  return (
    <Box
      sx={[{ position: 'relative' }, ...(Array.isArray(sx) ? sx : [sx])]}
      onClickCapture={refuse}
      onKeyDownCapture={refuseKey}
    >
      <Box aria-busy={busy || undefined} sx={{ height: '100%' }}>
        {children}
      </Box>
      {busy && (
        <Box
          data-testid="progress-cover"
          role="status"
          sx={{ position: 'absolute', inset: 0, zIndex: 2, bgcolor: '#fff', overflowY: 'auto' }}
        >
          {panel}
        </Box>
      )}
    </Box>
  );
}
