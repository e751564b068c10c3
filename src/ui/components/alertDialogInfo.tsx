/*
 * Builds an information dialog from the shared paper and logo band, with the message and one
 * full-width button, and opens it through the navigator it is given. The exported function is the
 * way in; the component stays private to it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ReportGmailerrorred from '@mui/icons-material/ReportGmailerrorred';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { BandWithLogo } from './BandWithLogo';
import { brand } from './brand';
import { DialogPaper } from './DialogPaper';
import { showDialog } from './showDialog';
import { useDialogClose } from './useDialogClose';

/**
 * The message is both the visible text and the dialog's label. With `pre-line`, a newline in it
 * starts a new line, while runs of spaces shrink to one.
 */
function AlertDialogInfo({ message }: { message: string }) {
  // The button calls this from an arrow function, so the click event is not passed on as an
  // argument.
  const close = useDialogClose();
  return (
    <DialogPaper label={message}>
      <BandWithLogo />
      <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <IconButton aria-label="Aviso" onClick={() => undefined} sx={{ color: brand.green }}>
          <ReportGmailerrorred fontSize="large" />
        </IconButton>
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{message}</Typography>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => close()}
          sx={{
            textTransform: 'none',
            bgcolor: brand.green,
            color: '#fff',
            mt: 1,
            '&:hover': { bgcolor: '#1B5E20' },
          }}
        >
          Aceptar
        </Button>
      </Box>
    </DialogPaper>
  );
}

/** Opens an information dialog with `message` and returns at once; a tap outside closes it. */
export function alertDialogInfo(nav: NavigatorState, message: string): void {
  // `void` drops the result of `showDialog`, so callers cannot wait for the dialog to close.
  void showDialog(nav, () => <AlertDialogInfo message={message} />);
}
