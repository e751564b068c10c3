import { useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';
import { snackBarMessenger } from './snackBarMessenger';

/** Its distance from the screen's bottom. */
const BOTTOM_PX = 8;

/**
 * The room a screen keeps free under controls that a snack bar must not cover (a bar of two lines
 * and a little air), so they stay where they are when one shows.
 */
export const SNACK_BAR_ROOM_PX = BOTTOM_PX + 68 + 12;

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
        bottom: BOTTOM_PX,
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
