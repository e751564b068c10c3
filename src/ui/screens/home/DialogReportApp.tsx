import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { ResultParent } from '@/model/ResultParent';
import { useNavigator } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { dialogRoute } from '@/navigation/Route';
import { useDialogClose } from '@/ui/components/useDialogClose';
import { passengerSupportSlot, reportErrorAppSlot } from './homeScreenSlots';

export interface DialogReportAppProps {
  /** Kept for the callers; the sheet itself does not use it. */
  readonly email: string;
  readonly resultParent: ResultParent;
}

const buttonSx = {
  fontWeight: 700,
  fontSize: 12,
  py: '15px',
  borderRadius: '10px',
  bgcolor: '#fff',
  '&:hover': { bgcolor: '#f5f5f5' },
} as const;

/** `goPassengerSupportScreen`: a report to the school, over the sheet. */
export function goPassengerSupportScreen(nav: NavigatorState, resultParent: ResultParent): void {
  void passengerSupportSlot.push(nav, { resultParent, kind: 'ERROR_COMPANY', reason: '', option: '' });
}

/** `goReportErrorAppScreen`: a report of an application error, over the sheet. */
export function goReportErrorAppScreen(nav: NavigatorState, resultParent: ResultParent): void {
  void reportErrorAppSlot.push(nav, { resultParent });
}

/**
 * The support sheet: what kind of problem to report. "Cancelar" answers false; a tap beside the buttons
 * closes it answering nothing. The report screens open over it, so it is there again when they close.
 */
export function DialogReportApp({ resultParent }: DialogReportAppProps) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const close = useDialogClose();
  const wide = useMediaQuery('(min-width:601px)');
  const width = wide ? '50%' : '100%';
  return (
    <Box
      data-testid="report-sheet"
      onClick={() => close()}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <Box
        onClick={(e) => e.stopPropagation()}
        sx={{
          width,
          display: 'flex',
          flexDirection: 'column',
          gap: wide ? '2px' : 0,
        }}
      >
        <Button
          fullWidth
          sx={{ ...buttonSx, color: '#000' }}
          onClick={() => goPassengerSupportScreen(nav, resultParent)}
        >
          {t.textReportErrorAdmin.toUpperCase()}
        </Button>
        <Button
          fullWidth
          sx={{ ...buttonSx, color: '#000' }}
          onClick={() => goReportErrorAppScreen(nav, resultParent)}
        >
          {t.textReportBugApp.toUpperCase()}
        </Button>
        <Button
          fullWidth
          sx={{ ...buttonSx, color: 'red', textTransform: 'none' }}
          onClick={() => close(false)}
        >
          {t.textCancel}
        </Button>
      </Box>
    </Box>
  );
}

/** Shows the sheet over the top route; answers false for "Cancelar", undefined for a tap outside. */
export function showDialogReportApp(
  nav: NavigatorState,
  props: DialogReportAppProps,
): Promise<boolean | undefined> {
  return nav.push(dialogRoute<boolean>(() => <DialogReportApp {...props} />));
}
