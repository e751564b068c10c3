/*
 * Binds the registration screen's notices and questions to one navigator, so its state can raise
 * them by plain calls. Where a question is asked, the dialog's answer is reduced to a boolean:
 * 'ok' becomes true and whatever else comes back becomes false. The contract message is also
 * exported by itself, for a screen that wants its own button colours.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { brand } from '@/ui/components/brand';
import { showDialogError } from '@/ui/components/DialogError';
import { showProgressDialog } from '@/ui/components/showProgressDialog';
import { snackBarMessenger } from '@/ui/screens/account/snackBarMessenger';
import { showDialogReportIdentification } from './identification/DialogReportIdentification';
import type { RegistrarAlumnoDialogs } from './_RegistrarAlumnoState';

/**
 * Passed as `durationMs`, so a notice stays for 6 seconds.
 */
const SNACK_MS = 6000;

/** The registration screen's dialogs over the navigator. */
/**
 * The school's message before the transport contract, "Aceptar" and "Cancelar"; neither a tap outside
 * nor back closes it. Answers true for "Aceptar". The edit screen draws its buttons green and red.
 */
export async function showContractMessage(
  nav: NavigatorState,
  message: string,
  colors: { okColor?: string; cancelColor?: string } = {},
): Promise<boolean> {
  // The message keeps its own line breaks and scrolls within half the window's height, so a long
  // one leaves the buttons reachable. `colors` is spread in as given: a colour left out is not
  // passed at all.
  const answer = await showAnimatedDialog(nav, {
    kind: 'info',
    body: (
      <Box sx={{ maxHeight: '50vh', overflowY: 'auto' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
          Para terminar con el registro de manera exitosa
        </Typography>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{message}</Typography>
      </Box>
    ),
    buttons: 'okCancel',
    okText: 'Aceptar',
    cancelText: 'Cancelar',
    ...colors,
    dismissOnTouchOutside: false,
    dismissOnBackKeyPress: false,
  });
  return answer === 'ok';
}

export function registrationDialogs(nav: NavigatorState): RegistrarAlumnoDialogs {
  // Each entry closes over `nav`, so the caller passes only texts and arguments.
  return {
    error: (title, message) => showDialogError(nav, title, message),
    loading: () => showProgressDialog(nav),
    snack: (text) => snackBarMessenger.show({ text, durationMs: SNACK_MS, color: brand.red }),
    reportIdentification: (args) => showDialogReportIdentification(nav, args),
    // Resolves true only for the "Ok" button's answer, so a caller can tell a confirmed notice
    // from one closed otherwise.
    success: async (text) =>
      (await showAnimatedDialog(nav, {
        kind: 'success',
        title: 'Éxito',
        desc: text,
        okText: 'Ok',
        dismissOnTouchOutside: false,
      })) === 'ok',
    contract: (message) => showContractMessage(nav, message),
    // True means the person wants another try at storing the photograph. A notice that cannot be
    // retried is only shown, and the answer is false once its dialog has closed.
    photoNotStored: async (notice) => {
      if (!notice.canRetry) {
        await showDialogError(nav, 'Info', notice.message);
        return false;
      }
      // Here "cancel" means going on without a retry, hence its label and green colour. Tap
      // outside and back are both off, so one of the two buttons has to be chosen.
      const answer = await showAnimatedDialog(nav, {
        kind: 'warning',
        title: 'Fotografía',
        desc: notice.message,
        buttons: 'okCancel',
        okText: 'Reintentar',
        cancelText: 'Continuar',
        cancelColor: brand.green,
        dismissOnTouchOutside: false,
        dismissOnBackKeyPress: false,
      });
      return answer === 'ok';
    },
  };
}
