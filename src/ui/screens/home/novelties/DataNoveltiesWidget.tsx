/*
 * Shows one month's notices as a full-screen dialog and passes their actions on. A state object
 * supplies the sorted rows, the loading flag, the stories flag and, for a given row, its survey
 * link and enrolment flag. Rows hold no state of their own: they call back to the panel, which
 * pushes a survey page, pushes the stories page or opens a WhatsApp chat. Choosing a month goes
 * through a picker loaded on demand and back into the state. The panel's own route is the fixed
 * point for closing it, alone or together with pages opened above it.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import NewReleases from '@mui/icons-material/NewReleases';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute, type Route } from '@/navigation/Route';
import { brand } from '@/ui/components/brand';
import { DialogHeaderBand } from '@/ui/components/DialogHeaderBand';
import { DialogLogo } from '@/ui/components/DialogLogo';
import { openWhatsappChat } from '@/ui/components/openWhatsappChat';
import { useScreenState } from '@/ui/useScreenState';
import type { NoveltiesPanelArgs } from '../homeScreenSlots';
import {
  _DataNoveltiesWidgetState,
  type NoveltyPanelRow,
  type SurveyLink,
} from './_DataNoveltiesWidgetState';
import { noveltyLabel } from './noveltyText';

/**
 * Both pages are fetched when first rendered and suspend until then, so they need a Suspense
 * boundary above them; pushPage supplies it.
 */
const SurveyWelcome = lazy(() => import('./SurveyWelcome'));
const UpdatesStoriesScreen = lazy(() => import('./UpdatesStoriesScreen'));
// The date pickers come with the month button's first press.
const loadMonthPicker = () => import('./MonthPickerDialog');

const GREEN = '#4CAF50';
/**
 * Row data is untyped, so it passes through here before being drawn. Strings stay as they are, 5
 * becomes "5" and false becomes "false"; null, undefined and objects become empty text, which
 * keeps an object from reaching React as a child, where it would throw.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

/** Pushes a page whose content may close it. */
function pushPage(nav: NavigatorState, name: string, build: (close: () => void) => ReactNode): void {
  // The close callback refers to the route it is built into. That works because the builder runs
  // after this constant is assigned. Removing this exact route, and not whatever is on top, keeps
  // a late close from hitting another page.
  const route: Route<unknown> = pageRoute(
    () => <Suspense fallback={null}>{build(() => nav.removeRoute(route))}</Suspense>,
    { name },
  );
  // The page returns no result that the panel needs, so the promise is dropped on purpose.
  void nav.push(route);
}

function NoveltyRow({
  row,
  survey,
  enrolment,
  onSurvey,
  onWhatsapp,
}: {
  row: NoveltyPanelRow;
  /**
   * Null leaves the survey button out; otherwise the same link is handed back to onSurvey on a
   * press.
   */
  survey: SurveyLink | null;
  /**
   * Adds the WhatsApp button. It is independent of the survey, so a row can carry both buttons,
   * one, or neither.
   */
  enrolment: boolean;
  onSurvey: (link: SurveyLink) => void;
  onWhatsapp: () => void;
}) {
  const t = useAppLocalizations();
  // Strictly true is required: a missing field, null or the text "true" all count as unread and
  // give the red icon.
  const read = row.data.leidoAppPadres === true;
  return (
    <Box component="li" data-testid="novelty-row" sx={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', px: 1.5, py: 1 }}>
        <CheckCircle
          data-read={read}
          aria-label={read ? 'Leída' : 'No leída'}
          sx={{ color: read ? GREEN : '#F44336', mt: '2px' }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{noveltyLabel(text(row.data.fecha))}</Typography>
          <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>{text(row.data.mensaje)}</Typography>
          {(survey || enrolment) && (
            <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
              {survey && (
                <Button
                  size="small"
                  variant="contained"
                  onClick={() => onSurvey(survey)}
                  sx={{ bgcolor: GREEN, minWidth: 0, py: 0, textTransform: 'none' }}
                >
                  {t.textView}
                </Button>
              )}
              {enrolment && (
                <Button
                  size="small"
                  variant="contained"
                  startIcon={<WhatsApp />}
                  onClick={onWhatsapp}
                  sx={{ bgcolor: GREEN, py: 0, textTransform: 'none' }}
                >
                  WhatsApp
                </Button>
              )}
            </Box>
          )}
        </Box>
      </Box>
      <Divider />
    </Box>
  );
}

function StoriesCard({ onOpen }: { onOpen: () => void }) {
  return (
    <Box sx={{ px: 1.5, pt: 1 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>Notificaciones de la App</Typography>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          borderRadius: 2,
          bgcolor: '#fff',
          boxShadow: 1,
          textAlign: 'left',
        }}
      >
        <NewReleases sx={{ color: brand.orange, fontSize: 32 }} />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>Nuevas Actualizaciones</Typography>
          <Typography sx={{ fontSize: 13, color: 'grey.700' }}>
            Toca para ver las novedades de la app
          </Typography>
        </Box>
        <ArrowForwardIos sx={{ fontSize: 16 }} />
      </ButtonBase>
    </Box>
  );
}

/** `DataNoveltiesWidget`: the novelties panel that the home screen's bell opens as a dialog. */
export default function DataNoveltiesWidget(props: NoveltiesPanelArgs) {
  const nav = useNavigator();
  // Kept so that closing can name this panel's route, whatever has been pushed above it since.
  const own = useRoute();
  const state = useScreenState((w) => new _DataNoveltiesWidgetState(w), props);
  const close = () => nav.removeRoute(own);
  // Leaves the survey and the panel in one go. With the home screen, panel, welcome and survey
  // stacked, the first call takes off survey and welcome, and the second removes the panel. The
  // order matters: the test matches just this route, so removing it first would leave popUntil
  // nothing to stop at.
  const backHome = () => {
    nav.popUntil((r) => r === own);
    nav.removeRoute(own);
  };
  // The close callback from pushPage is not used here, because the survey pages leave through
  // backHome, which also takes the panel away. The stories page below does use it and returns to
  // the panel.
  const openSurvey = (link: SurveyLink) =>
    pushPage(nav, 'SurveyWelcome', () => <SurveyWelcome {...link} backHome={backHome} />);
  const openStories = () =>
    pushPage(nav, 'UpdatesStoriesScreen', (closeStories) => <UpdatesStoriesScreen close={closeStories} />);
  // The first press waits for the picker's code; later presses reuse the loaded module. The picker
  // opens on the month now shown, and a cancel yields undefined, which leaves that month and its
  // rows as they are.
  const pickMonth = async () => {
    const { showMonthPicker } = await loadMonthPicker();
    const month = await showMonthPicker(nav, state.selectedMonth);
    if (month) void state.chooseMonth(month);
  };
  const rows = state.sortedRows;
  // Horizontal place of the logo as a share of the given width: 360 gives 360 / 1.4 / 1.6, about
  // 161 px. The style below caps it at the band's width less 78 px, so the 70 px logo keeps 8 px
  // free on the right in a narrow band.
  const logoLeft = props.width / 1.4 / 1.6;

  // While loading, the spinner replaces both the stories card and the list, but the back and month
  // buttons stay, as they sit outside that choice. Afterwards the card depends on its own flag, so
  // it can stand above the text for an empty month.
  return (
    <Box
      role="dialog"
      aria-label="Novedades"
      // Over the whole screen, out of the dialog layer's centred box.
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'rgba(245,245,245,0.97)',
        overflow: 'hidden',
      }}
    >
      <DialogHeaderBand height={96}>
        <IconButton aria-label="Atrás" onClick={close} sx={{ position: 'absolute', top: 4, left: 4 }}>
          <ArrowBack />
        </IconButton>
        <Box sx={{ position: 'absolute', top: 13, left: `min(${logoLeft}px, calc(100% - 78px))` }}>
          <DialogLogo size={70} />
        </Box>
      </DialogHeaderBand>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {state.loading ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 4 }}>
            <CircularProgress />
            <Typography>Cargando...</Typography>
          </Box>
        ) : (
          <>
            {state.storiesActive && <StoriesCard onOpen={openStories} />}
            {rows.length === 0 ? (
              <Typography sx={{ textAlign: 'center', py: 4 }}>No hay notificaciones</Typography>
            ) : (
              <Box component="ul" aria-label="Novedades del mes" sx={{ m: 0, p: 0 }}>
                {rows.map((row, i) => (
                  <NoveltyRow
                    // two acceptances of one student share a path
                    key={`${i}:${row.path}`}
                    row={row}
                    survey={state.surveyOf(row)}
                    enrolment={state.isEnrolment(row)}
                    onSurvey={openSurvey}
                    onWhatsapp={() =>
                      void openWhatsappChat(nav, row.origin?.supportPhone ?? '', 'Buen día, mi nombre es: ')
                    }
                  />
                ))}
              </Box>
            )}
          </>
        )}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <IconButton
          aria-label="Elegir mes"
          onClick={() => void pickMonth()}
          sx={{ bgcolor: brand.yellow, '&:hover': { bgcolor: brand.yellowDark } }}
        >
          <CalendarMonth />
        </IconButton>
      </Box>
    </Box>
  );
}
