import { useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';
import { snackBarMessenger } from './snackBarMessenger';

/** Draws the snack bar of `snackBarMessenger` at the bottom of the screen that holds it. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(
    (cb) => snackBarMessenger.subscribe(cb),
    () => snackBarMessenger.current,
  );
  if (!bar) return null;
  return (
    <SnackbarContent
      role="alert"
      sx={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 8,
        zIndex: 1400,
        whiteSpace: 'pre-line',
        ...(bar.color ? { bgcolor: bar.color, color: '#fff' } : {}),
      }}
      message={bar.text}
      action={
        bar.action ? (
          <Button color="warning" size="small" onClick={() => snackBarMessenger.hideCurrent()}>
            {bar.action}
          </Button>
        ) : undefined
      }
    />
  );
}
