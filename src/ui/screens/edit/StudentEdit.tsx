/*
 * Renders the screen that edits or enrols a student, while data, checks and requests stay in the
 * `_StudentEditState` built from the props and the navigator's dependencies. The body follows the
 * load: a load error gives a message with retry and back, a finished load gives the form, the
 * terms line and the accept button. User actions call methods on the state, and the next render
 * reads the result back from it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useNavigator } from '@/navigation/Navigator';
import { AlertInfo } from '@/ui/components/AlertInfo';
import { brand } from '@/ui/components/brand';
import { CoveredScreenMain } from '@/ui/components/CoveredScreenMain';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { useScreenState } from '@/ui/useScreenState';
import { keepClearOfSnackBar, SnackBarHost } from '@/ui/screens/account/SnackBarHost';
import type { StudentEditArgs } from '@/ui/screens/home/homeScreenSlots';
import { TermsLine } from '@/ui/screens/registration/form/TermsLine';
import { studentEditDeps } from './editDialogs';
import { StudentEditForm } from './StudentEditForm';
import { LOADING_TEXT, _StudentEditState } from './_StudentEditState';

/** `StudentEdit`: edits a student, or enrols an unregistered one for the new period. */
export default function StudentEdit(props: StudentEditArgs) {
  const nav = useNavigator();
  const state = useScreenState((w: StudentEditArgs) => new _StudentEditState(w, studentEditDeps(nav)), props);
  // Stays null until the load ends either way; the error is tested first, so it wins over a loaded
  // form.
  let body = null;
  if (state.loadError)
    body = (
      <Box sx={{ textAlign: 'center', px: 2 }}>
        <AlertInfo message={state.loadError} loading={false} waitText={false} kind="error" />
        <Box {...keepClearOfSnackBar} sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 2 }}>
          <Button variant="contained" onClick={() => state.retryLoad()} sx={{ bgcolor: brand.green }}>
            Reintentar
          </Button>
          <Button variant="contained" onClick={() => void nav.maybePop()} sx={{ bgcolor: brand.red }}>
            Volver
          </Button>
        </Box>
      </Box>
    );
  else if (state.loaded) {
    // A number in use takes away the click handler and turns the button grey, without setting
    // MUI's `disabled`. An enrolment then reads REGISTRARSE instead of INSCRIBIR; an edit reads
    // EDITAR in both cases.
    const enabled = !state.identificationInUse;
    body = (
      <Box sx={{ px: 2, pb: 4 }}>
        <StudentEditForm state={state} />
        <Divider sx={{ my: 1.5 }} />
        <TermsLine
          accepted={state.termsAccepted}
          onChange={(a) => state.setTermsAccepted(a)}
          onOpenTerms={() => void state.terminosCondiciones()}
        />
        <Button
          {...keepClearOfSnackBar}
          fullWidth
          variant="contained"
          onClick={enabled ? () => void state.btnAceptar() : undefined}
          sx={{
            mt: 1,
            fontWeight: 700,
            color: '#000',
            bgcolor: enabled ? brand.yellow : '#9E9E9E',
            '&:hover': { bgcolor: enabled ? brand.yellowDark : '#9E9E9E' },
          }}
        >
          {state.enrolment ? (enabled ? 'INSCRIBIR' : 'REGISTRARSE') : 'EDITAR'}
        </Button>
      </Box>
    );
  }
  // The last part of `busy` covers the time when there is neither data nor an error, so an empty
  // body is not left uncovered.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ScreenAppBar title={state.title} />
      <CoveredScreenMain
        busy={state.isLoading || (!state.loaded && !state.loadError)}
        panel={<AlertInfo message={LOADING_TEXT} />}
      >
        {body}
      </CoveredScreenMain>
      <SnackBarHost />
    </Box>
  );
}
