/*
 * Shows an invoice's PDF with a button that shares the downloaded file. The state object does the
 * download and offers a loading flag, an error and the local path; the page picks the spinner, the
 * error text or the viewer from these. A failure inside the viewer is reported back to the state
 * through viewFailed.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Download from '@mui/icons-material/Download';
import { useNavigator } from '@/navigation/Navigator';
import { platform } from '@/platform/platform';
import { brand } from '@/ui/components/brand';
import { keepClearOfSnackBar, SnackBarHost } from '@/ui/screens/account/SnackBarHost';
import { useScreenState } from '@/ui/useScreenState';
import { _PdfScreenState, type PdfScreenProps } from './_PdfScreenState';

/** `pdfScreen`: the invoice's document, downloaded into the documents directory, with its share button. */
export default function PdfScreen(props: PdfScreenProps) {
  const nav = useNavigator();
  const s = useScreenState((w) => new _PdfScreenState(w), props);
  // The viewer comes from the platform in use, so this page imports no PDF library. The name needs
  // its capital letter: JSX would take a lower-case one for an HTML tag.
  const { PdfView } = platform().views;
  // Loading is tested first, so an absent path counts as an error only once the download has
  // ended. The share button needs the same conditions as the viewer, which makes the non-null
  // assertion on localPath hold when it is drawn; TypeScript does not carry that check into the
  // click handler. The middle box has minHeight 0 so that it can shrink to the space left under
  // the bar.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: brand.yellow, color: '#000' }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Atrás"
            sx={{ color: '#000', mr: 1 }}
            onClick={() => void nav.maybePop()}
          >
            <ArrowBack />
          </IconButton>
          <Typography sx={{ fontWeight: 700 }}>Detalle de la factura</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {s.loading ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </Box>
        ) : s.error || !s.localPath ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography>Error al cargar el PDF</Typography>
          </Box>
        ) : (
          <PdfView source={s.localPath} fit="page" followLinks onError={(e) => s.viewFailed(e)} />
        )}
      </Box>
      {!s.loading && !s.error && s.localPath && (
        <Fab
          {...keepClearOfSnackBar}
          variant="extended"
          onClick={() => void s._shareFile(s.localPath!)}
          sx={{
            position: 'fixed',
            bottom: 24,
            left: '50%',
            transform: 'translateX(-50%)',
            bgcolor: brand.yellow,
          }}
        >
          <Download sx={{ mr: 1 }} />
          Descargar Factura
        </Fab>
      )}
      <SnackBarHost />
    </Box>
  );
}
