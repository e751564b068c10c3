/*
 * Builds the dialogs that the student details state asks for and gathers them in one object that
 * the screen passes to it. The state calls a method with the navigator and any texts; the method
 * opens the dialog and returns at once. What the user chooses comes back through callbacks or, in
 * the no-route dialog, by calling the state directly. Two small components supply the contents
 * that the shared dialog helpers don't provide.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { brand } from '@/ui/components/brand';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { showDialog } from '@/ui/components/showDialog';
import { useDialogClose } from '@/ui/components/useDialogClose';
import type { StudentDetailsDialogs, _StudentDetailsV2State } from './_StudentDetailsV2State';

function YellowButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        bgcolor: brand.yellow,
        borderRadius: '20px',
        px: 3,
        py: 1,
        mt: 2,
        fontWeight: 700,
        fontFamily: brand.buttonFont,
        boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The no-route dialog's content: the school's own message, or the offer to report the missing route. */
function NoRouteContent({ state }: { state: _StudentDetailsV2State }) {
  const t = useAppLocalizations();
  const close = useDialogClose();
  // The restriction decides which way out is offered. With it, the button merely closes the
  // dialog; without it, the button starts the state's missing-route request and leaves the dialog
  // open, so whatever follows is up to _btnNoRoute.
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 20, whiteSpace: 'pre-line' }}>
        {`${state.dataPassenger.namePassenger} ${t.textTitleNoRoutes}`}
      </Typography>
      {state.hasRestriction ? (
        <>
          <Typography sx={{ fontSize: 15, whiteSpace: 'pre-line' }}>{state.noRoutesMessage}</Typography>
          <YellowButton label="Aceptar" onClick={() => close()} />
        </>
      ) : (
        <>
          <Typography sx={{ fontSize: 15, whiteSpace: 'pre-line' }}>{t.textBodyNoRoutes}</Typography>
          <YellowButton label="Notificar falta de ruta" onClick={() => void state._btnNoRoute()} />
        </>
      )}
    </Box>
  );
}

/** A plain dialog with no title, a text and one text button that closes it and then acts. */
function PremiumLockDialog({ text, onRequest }: { text: string; onRequest: () => void }) {
  const close = useDialogClose();
  return (
    <DialogPaper label={text}>
      <Typography sx={{ px: 3, pt: 3, pb: 1 }}>{text}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pb: 1 }}>
        <Button
          onClick={() => {
            // Closing comes first, so the request starts with this dialog already dismissed. Its
            // outcome is not awaited or shown here.
            close();
            onRequest();
          }}
          sx={{ textTransform: 'none' }}
        >
          Solicitar Premium
        </Button>
      </Box>
    </DialogPaper>
  );
}

/** Shows the premium lock dialog; a tap outside or the back key closes it without a request. */
export function showPremiumLockDialog(nav: NavigatorState, text: string, onRequest: () => void): void {
  void showDialog(nav, () => <PremiumLockDialog text={text} onRequest={onRequest} />);
}

/** The dialogs of the student details screen. */
export const studentDetailsDialogs: StudentDetailsDialogs = {
  // These methods discard the promise of the dialog they open, so a caller cannot wait for it to
  // close.
  connectionError(nav) {
    void showAnimatedDialog(nav, {
      kind: 'error',
      title: 'Error de conexión',
      desc: 'Verifica tu conexión a internet o intente con datos móviles',
    });
  },
  // The standard buttons are turned off because the body brings its own. It receives the whole
  // state, from which it reads the name, the restriction and the school's message.
  noRoute(nav, state) {
    void showAnimatedDialog(nav, {
      kind: 'warning',
      buttons: 'none',
      body: <NoRouteContent state={state} />,
    });
  },
  // Of the two texts-only dialogs opened by the state, this one takes an onOk to carry on with;
  // error has no follow-up.
  info(nav, title, desc, onOk) {
    void showAnimatedDialog(nav, { kind: 'info', animation: 'bottomSlide', title, desc, onOk });
  },
  error(nav, title, desc) {
    void showAnimatedDialog(nav, { kind: 'error', animation: 'bottomSlide', title, desc });
  },
  premiumLock: showPremiumLockDialog,
};
