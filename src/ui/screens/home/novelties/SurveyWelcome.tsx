/*
 * Shows a spinner while `state.checking` holds, then a welcome page whose second text, icon
 * colour, button colour and button label all follow one `answered` flag. The button stays enabled
 * when the survey is already answered. Pressing it pushes the question screen, which gets this
 * screen's own props plus the flag, so both screens work from the same answer.
 */
import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import { pageRoute } from '@/navigation/Route';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { useScreenState } from '@/ui/useScreenState';
import type { SurveyScreenProps } from './_SurveyStudentScreenState';
import { _SurveyWelcomeState } from './_SurveyWelcomeState';

/**
 * The module loads when the pushed page first renders, not with the welcome page. A lazy component
 * needs a `Suspense` above it, and the route builder below supplies one; its null fallback leaves
 * the page blank until the module arrives.
 */
const SurveyStudentScreen = lazy(() => import('./SurveyStudentScreen'));

/** `SurveyWelcome`: tells whether the survey is answered and opens the questions. */
export default function SurveyWelcome(props: SurveyScreenProps) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const state = useScreenState((w) => new _SurveyWelcomeState(w), props);
  const answered = state.answered;
  // The flag is captured from the render in which the button was pressed. The button exists only
  // after `checking` has ended, so a value from before the check cannot be passed on.
  const open = () =>
    void nav.push(
      pageRoute(
        () => (
          <Suspense fallback={null}>
            <SurveyStudentScreen {...props} answered={answered} />
          </Suspense>
        ),
        { name: 'SurveyStudentScreen' },
      ),
    );
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={t.textWelcomeTitle} onBack={props.backHome} />
      {state.checking ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, p: 3 }}>
          <Typography variant="h5" sx={{ fontWeight: 700, textAlign: 'center' }}>
            {t.textWelcomeSurvey}
          </Typography>
          <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
            {answered ? t.textWelcomeSurveytwoDone : t.textWelcomeSurveytwo}
          </Typography>
          <CheckCircle sx={{ fontSize: 120, color: answered ? '#4CAF50' : 'grey.400' }} />
          <Button
            fullWidth
            variant="contained"
            onClick={open}
            sx={{ bgcolor: answered ? 'grey.600' : '#4CAF50', py: 1.5, fontWeight: 700 }}
          >
            {answered ? t.textWelcomeButtonDone : t.textWelcomeButton}
          </Button>
        </Box>
      )}
    </Box>
  );
}
