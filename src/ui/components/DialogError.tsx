import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { brand } from './brand';
import { DialogPaper } from './DialogPaper';
import { showDialog } from './showDialog';
import { useDialogClose } from './useDialogClose';

/** The error and information dialog: the title in a dark-yellow band, the message, one "Aceptar". */
export function DialogError({ title, message }: { title: string; message: string }) {
  // The texts it was opened with stay, whatever the caller passes later.
  const [shown] = useState(() => ({ title, message }));
  const close = useDialogClose();
  return (
    <DialogPaper label={shown.title}>
      <Box sx={{ bgcolor: brand.yellowDark, px: 2 }}>
        <Typography
          // The browser drops a final line break; the zero-width mark after it keeps the empty line below.
          sx={{
            fontWeight: 700,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            '&::after': { content: '"\\200B"' },
          }}
        >
          {'\n' + shown.title + '\n'}
        </Typography>
      </Box>
      <Typography sx={{ textAlign: 'center', px: 2, pt: 2, whiteSpace: 'pre-line' }}>
        {shown.message}
      </Typography>
      <Box sx={{ height: 24 }} />
      <Button
        fullWidth
        onClick={() => close()}
        sx={{ textTransform: 'none', color: brand.red, fontWeight: 700, py: 1.5 }}
      >
        Aceptar
      </Button>
    </DialogPaper>
  );
}

/** Shows `DialogError`; a tap outside does not close it unless `barrierDismissible`. Settles when it closes. */
export async function showDialogError(
  nav: NavigatorState,
  title: string,
  message: string,
  options: { barrierDismissible?: boolean } = {},
): Promise<void> {
  await showDialog<void>(nav, () => <DialogError title={title} message={message} />, {
    barrierDismissible: options.barrierDismissible ?? false,
  });
}
