/*
 * Shows the registration page and connects its state object to the navigator, the dialogs and the
 * pages it opens. The state holds the data and the decisions; the components here read it on each
 * render and call its methods back. The page shows one of three bodies: nothing before the school
 * is known, an error with a retry, or the full form with photo, terms and buttons. The loading
 * panel and the snack bars belong to the frame around that body, so they are there in all three
 * cases.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppConfig } from '@/app/config';
import { useNavigator } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { AlertInfo } from '@/ui/components/AlertInfo';
import { brand } from '@/ui/components/brand';
import { CoveredScreenMain } from '@/ui/components/CoveredScreenMain';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { UploadPhotoWidget } from '@/ui/components/UploadPhotoWidget';
import { useScreenState } from '@/ui/useScreenState';
import { keepClearOfSnackBar, SnackBarHost } from '@/ui/screens/account/SnackBarHost';
import type { RegistrarAlumnoArgs } from '@/ui/screens/home/homeScreenSlots';
import { openViewPDFScreen } from '@/ui/screens/documents/documentViewers';
import { openCustomMapPicker } from '@/ui/screens/map/openCustomMapPicker';
import { TermsLine } from './form/TermsLine';
import { RegistrarAlumnoForm } from './RegistrarAlumnoForm';
import { registrationDialogs } from './registrationDialogs';
import { _RegistrarAlumnoState, type RegistrarAlumnoPages } from './_RegistrarAlumnoState';

/** The pages the registration opens, over the navigator. */
export function registrationPages(nav: NavigatorState): RegistrarAlumnoPages {
  return {
    documentViewer: (args) => {
      // Catches an error thrown while the route is being opened: it is logged and the registration
      // stays as it is. The push is not awaited, so the caller does not wait for the viewer to
      // close.
      try {
        void nav.pushNamed('/viewPDFTerminos', args);
      } catch (e) {
        log.print(`No se pudo abrir el documento: ${String(e)}`);
      }
    },
    // The result of the launch is dropped to fit a promise without a value; a rejected launch
    // still reaches the caller.
    termsWebPage: async () => void (await platform().launcher.launch(AppConfig.webTermsPage)),
    mapPicker: (start) => openCustomMapPicker(nav, start),
    contractViewer: (url, title) => openViewPDFScreen(nav, url, title),
    goHome: () => nav.goHome(),
  };
}

/**
 * Both buttons take an equal share of the row, up to 180 pixels each. The hover colour repeats the
 * normal one because a contained MUI button would otherwise change to its theme colour under the
 * pointer.
 */
const pair = (color: string) => ({
  flex: 1,
  maxWidth: 180,
  fontWeight: 700,
  bgcolor: color,
  color: '#fff',
  '&:hover': { bgcolor: color },
});

/** A green action beside the red "CANCELAR", evenly spaced. */
function ButtonsRow({ state, action }: { state: _RegistrarAlumnoState; action?: [string, () => void] }) {
  // The action is a label with its handler. Without it the row keeps just "CANCELAR", so the user
  // can leave in every state that shows the row.
  return (
    <Box {...keepClearOfSnackBar} sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 2 }}>
      {action && (
        <Button variant="contained" onClick={action[1]} sx={pair(brand.green)}>
          {action[0]}
        </Button>
      )}
      <Button variant="contained" onClick={() => state.btnCancel()} sx={pair(brand.red)}>
        CANCELAR
      </Button>
    </Box>
  );
}

/** `RegistrarAlumno`: registers a new student at the school of a school code. */
export default function RegistrarAlumno(props: RegistrarAlumnoArgs) {
  const nav = useNavigator();
  // Dialogs and pages are built over the same navigator, so whatever the state opens lands on the
  // stack that holds this page.
  const state = useScreenState(
    (w: RegistrarAlumnoArgs) =>
      new _RegistrarAlumnoState(w, { dialogs: registrationDialogs(nav), pages: registrationPages(nav) }),
    props,
  );
  // The error is tested first, so it replaces the form even when a school is already set. In the
  // form, an invalid number passes `undefined` as the action and thereby hides "REGISTRAR"; a
  // number that is merely unverified keeps the button.
  let body = null;
  if (state.loadError)
    body = (
      <Box sx={{ textAlign: 'center' }}>
        <AlertInfo message={state.loadError} loading={false} waitText={false} kind="error" />
        <ButtonsRow state={state} action={['Reintentar', () => state.retryLoad()]} />
      </Box>
    );
  else if (state.company)
    body = (
      <Box sx={{ px: 2, pb: 4 }}>
        <Typography sx={{ fontWeight: 700, textAlign: 'center', my: 2 }}>
          {`UNIDAD EDUCATIVA ${state.companyName}`.toUpperCase()}
        </Typography>
        <Divider />
        {state.facialRecognition && (
          <>
            <Box sx={{ my: 2 }}>
              <UploadPhotoWidget photo={state.photo} onPicked={(f) => state.setPhoto(f)} />
            </Box>
            <Divider />
          </>
        )}
        <Box sx={{ mt: 2 }}>
          <RegistrarAlumnoForm state={state} />
        </Box>
        <Divider sx={{ my: 1.5 }} />
        <TermsLine
          accepted={state.termsAccepted}
          onChange={(a) => state.setTermsAccepted(a)}
          onOpenTerms={() => void state.openTerms()}
        />
        <ButtonsRow
          state={state}
          action={state.identificationInvalid ? undefined : ['REGISTRAR', () => void state.btnAccept()]}
        />
      </Box>
    );
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ScreenAppBar title="Registrar Alumno" leading={<span />} />
      <CoveredScreenMain busy={state.isLoading} panel={<AlertInfo message={state.loadingMessage} kind="" />}>
        {body}
      </CoveredScreenMain>
      <SnackBarHost />
    </Box>
  );
}
