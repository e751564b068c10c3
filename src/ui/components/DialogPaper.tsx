import type { ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';

/** The white card a dialog's content sits on. */
export function DialogPaper({
  children,
  sx,
  label,
}: {
  children: ReactNode;
  sx?: SxProps<Theme>;
  label?: string;
}) {
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-label={label}
      // No shadow: the dialog layer's scroll box would cut it square under the rounded corners.
      elevation={0}
      sx={[
        // Never wider than the dialog layer's box (92% of the screen), whatever width a dialog asks for.
        { width: 'min(340px, 88vw)', maxWidth: '100%', borderRadius: '16px', overflow: 'hidden' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Paper>
  );
}
