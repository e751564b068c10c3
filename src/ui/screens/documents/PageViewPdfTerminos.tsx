/*
 * Shows a PDF with a page badge and one floating button, under an app bar that depends on the kind
 * of document. Loading, page counting, saving and closing belong to `_PageViewPdfTerminosState`;
 * this component only picks what to draw from its fields and sends viewer events and clicks back
 * to it. The viewer comes from the platform object, so a test can supply its own.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import { platform } from '@/platform/platform';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { useScreenState } from '@/ui/useScreenState';
import { DocumentFailure } from './DocumentFailure';
import { PdfPageBadge } from './PdfPageBadge';
import { _PageViewPdfTerminosState } from './_PageViewPdfTerminosState';

/**
 * "/viewPDFTerminos": a school's terms ("type": "terminos", with a save button) or its price brochure
 * (any other type, closed with "Siguiente"), fetched from the route's "ulrPdf". Closes without a value.
 */
export default function PageViewPdfTerminos() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const route = useRoute();
  // The state object gets the navigator and the route when it is built, which is why the handlers
  // below can call `s.close()` without arguments. The route's arguments are handed over
  // separately.
  const s = useScreenState((w) => new _PageViewPdfTerminosState(w, nav, route), {
    arguments: route.settings.arguments,
  });
  // The capitalised name is needed: JSX would read a lowercase one as an HTML tag.
  const { PdfView } = platform().views;
  // The order of the checks matters: `failed` comes first, so an error wins over a spinner or over
  // bytes already held. The spinner also covers the moment when nothing is loading but no bytes
  // exist yet, so `PdfView` never gets an empty source. Badge and button sit in the last branch,
  // so nothing can be saved, or passed with the "next" button, before the document is there.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {s.isTerms ? (
        <ScreenAppBar title={t.textTermsAndConditionsTwo} />
      ) : (
        <ScreenAppBar title={t.txtPrice} leading={false} />
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {s.failed ? (
          <DocumentFailure onRetry={() => void s.loadNetwork()} onBack={() => s.close()} />
        ) : s.isLoading || !s.pdfBytes ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Cargando" />
          </Box>
        ) : (
          <>
            <PdfView
              source={s.pdfBytes}
              fit="page"
              followLinks={false}
              onRender={(n) => s.onRender(n)}
              onPageChanged={(p) => s.onPageChanged(p)}
              onError={(e) => s.onViewError(e)}
            />
            <PdfPageBadge text={s.badge} />
            <Fab
              variant="extended"
              onClick={() => (s.isTerms ? void s.save() : s.close())}
              sx={{
                position: 'absolute',
                bottom: 24,
                left: '50%',
                transform: 'translateX(-50%)',
                color: '#fff',
                bgcolor: s.isTerms ? '#1E88E5' : '#43A047',
                '&:hover': { bgcolor: s.isTerms ? '#1565C0' : '#2E7D32' },
              }}
            >
              {s.isTerms ? t.txtDownload : t.txtNext}
            </Fab>
          </>
        )}
      </Box>
    </Box>
  );
}
