/*
 * Draws the contract viewer as one of three bodies under the app bar: the PDF with its two
 * buttons, a failure panel, or a spinner. The state object decides which, through localPath and
 * loadFailed, while button presses and viewer errors go back to it as calls. localPath is tested
 * first, so a failure has to clear it as well as set loadFailed, or the PDF would stay in front of
 * the panel. With neither set, the fetch is still running and the spinner shows.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import { platform } from '@/platform/platform';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { keepClearOfSnackBar, SnackBarHost } from '@/ui/screens/account/SnackBarHost';
import { useScreenState } from '@/ui/useScreenState';
import { DocumentFailure } from './DocumentFailure';
import { _ViewPDFScreenState, type ViewPDFScreenProps } from './_ViewPDFScreenState';

/** The school's transport contract, with "Descargar PDF" and "Aceptar y Registrar". Open it with `openViewPDFScreen`. */
export default function ViewPDFScreen(props: ViewPDFScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  // The state gets this page's own route, so accept() and back() remove this very entry from the
  // navigator.
  const s = useScreenState((w) => new _ViewPDFScreenState(w, nav, route), props);
  // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for a component
  // held in a variable.
  const { PdfView } = platform().views;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={props.title} />
      {s.localPath ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minHeight: 0, width: '100%' }}>
            <PdfView source={s.localPath} fit="width" followLinks onError={(e) => s.onViewError(e)} />
          </Box>
          <Box
            {...keepClearOfSnackBar}
            sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5, width: '100%', maxWidth: 360 }}
          >
            <Button
              variant="contained"
              onClick={() => void s.downloadPdf()}
              sx={{ bgcolor: '#1E88E5', '&:hover': { bgcolor: '#1565C0' } }}
            >
              Descargar PDF
            </Button>
            <Button
              variant="contained"
              onClick={() => s.accept()}
              sx={{ bgcolor: '#E53935', '&:hover': { bgcolor: '#C62828' } }}
            >
              Aceptar y Registrar
            </Button>
          </Box>
        </Box>
      ) : s.loadFailed ? (
        <DocumentFailure onRetry={() => void s.loadPdfFromUrl()} onBack={() => s.back()} />
      ) : (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Cargando" />
        </Box>
      )}
      <SnackBarHost />
    </Box>
  );
}
