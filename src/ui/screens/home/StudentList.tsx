import { Activity, lazy, memo, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import BusAlert from '@mui/icons-material/BusAlert';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Menu from '@mui/icons-material/Menu';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Refresh from '@mui/icons-material/Refresh';
import WifiFind from '@mui/icons-material/WifiFind';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { ResultParent } from '@/model/ResultParent';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import { platform } from '@/platform/platform';
import { AlertInfo } from '@/ui/components/AlertInfo';
import { brand } from '@/ui/components/brand';
import { useScreenState } from '@/ui/useScreenState';
import { noveltiesPanelSlot } from './homeScreenSlots';
import { _StudentListState, type StudentListProps } from './_StudentListState';
// The list area comes with the screen: it shows as soon as the students arrive, with no chunk to wait for.
import StudentListArea from './StudentListArea';

// The list area draws from the representative the state holds: it is drawn again only when that changes
// (a language change redraws its texts by itself), not with each redraw of the screen around it.
// `shows` is what it is drawn from.
const ListArea = memo(function ListArea({ state }: { state: _StudentListState; shows: ResultParent }) {
  return <StudentListArea state={state} />;
});

const HomeDrawer = lazy(() => import('./HomeDrawer'));

// The styles that do not change from one redraw to the next: made once, not at every render.
const sx = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' },
  appBar: { bgcolor: brand.yellow, color: '#000' },
  black: { color: '#000' },
  title: { flex: 1, fontWeight: 600, color: '#000' },
  gap: { width: 20 },
  // The list area takes the rest of the screen from the first frame, whatever it shows.
  list: { flex: 1, minHeight: 0, bgcolor: '#fff' },
} as const;

// The blink runs in the compositor: it redraws the bell alone, never the screen.
const blink = keyframes`from { color: rgba(244, 67, 54, 1); } to { color: rgba(244, 67, 54, 0.3); }`;

/** `_notifications`: the bell; it opens the novelties panel once that panel is part of the app. */
function Bell({ state, width }: { state: _StudentListState; width: number }) {
  const nav = useNavigator();
  const open = () => {
    if (!noveltiesPanelSlot.connected) return;
    const first = state.students[0]?.presentacionRegisterCompanyDTO;
    void noveltiesPanelSlot
      .show(nav, {
        width,
        resultParent: state.resultParent,
        clearData: (d) => state.clearDAta(d),
        nameUE: first?.nombreColegio,
        supportPhone: first?.soporteColegio ?? '',
      })
      .then(() => state.clearDAta(state.createdAt));
  };
  return (
    <IconButton aria-label="Novedades" onClick={open}>
      {state.storiesActive ? (
        <NotificationsActive
          data-testid="bell-active"
          sx={{ fontSize: 28, animation: `${blink} 800ms linear infinite alternate` }}
        />
      ) : (
        <NotificationsNone data-testid="bell" sx={{ fontSize: 28, color: '#fff' }} />
      )}
    </IconButton>
  );
}

/** `cardSinInternet`: what shows while there is no connection or the lookup failed. */
function CardSinInternet({ state }: { state: _StudentListState }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: '20px', px: 2 }}>
      <WifiFind sx={{ fontSize: 30, color: '#FF5252' }} />
      <Typography sx={{ fontWeight: 700 }}>{'No es posible obtener informacion'.toUpperCase()}</Typography>
      <Typography sx={{ fontWeight: 700 }}>1) Revise su conexion a Internet</Typography>
      <Typography sx={{ fontWeight: 700 }}>2) Intente refrescando APP</Typography>
      <BusAlert sx={{ fontSize: 40, color: '#FF5252', mt: '20px' }} />
      <Button
        variant="contained"
        onClick={() => state.launchFazt()}
        endIcon={<WifiFind />}
        sx={{ bgcolor: '#FFFF00', color: '#424242', fontWeight: 700, whiteSpace: 'pre' }}
      >
        {'VERIFICAR CONEXION  '}
      </Button>
    </Box>
  );
}

/** `StudentList`: the home screen of a signed-in representative. */
export default function StudentList(props: StudentListProps) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const route = useRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's code loads with its first opening; it then stays mounted so it can slide shut.
  const [drawerUsed, setDrawerUsed] = useState(false);
  const s = useScreenState((w: StudentListProps) => {
    const state = new _StudentListState(w);
    state.nav = nav;
    state.ownRoute = route;
    return state;
  }, props);
  s.closeDrawer = () => setDrawerOpen(false);
  // The students' checks read cloud documents: what reads need is asked for as the first frame is
  // committed, to be fetched once that frame is on the screen, beside the lookup (the screen's own start
  // comes a task after it).
  useLayoutEffect(() => {
    platform().documents.prepareReads();
  }, []);

  // New arguments from the parent: reload as the screen does when it is rebuilt.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    s.didUpdateWidget();
  }, [s, props.dataUser, props.arguments]);

  const width = typeof window === 'undefined' ? 360 : window.innerWidth;
  const listShown = !s.loading && !s.noConnection;
  return (
    <Box sx={sx.screen}>
      <AppBar position="static" elevation={0} sx={sx.appBar}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Menú"
            onClick={() => {
              setDrawerUsed(true);
              setDrawerOpen(true);
            }}
            sx={sx.black}
          >
            <Menu />
          </IconButton>
          <Typography component="h1" sx={sx.title}>
            {t.titleStudentList.toUpperCase()}
          </Typography>
          <Bell state={s} width={width} />
          <Box sx={sx.gap} />
          <Box
            sx={{
              bgcolor: s.loading ? 'grey.500' : brand.yellow,
              boxShadow: '0 1px 4px rgba(0,0,0,0.4)',
              borderRadius: '8px',
            }}
          >
            <IconButton
              aria-label="Refrescar"
              onClick={() => s.refresh()}
              sx={{ color: s.loading ? '#fff' : '#000' }}
            >
              {s.loading ? <HourglassEmpty /> : <Refresh />}
            </IconButton>
          </Box>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={sx.list}>
        {s.loading ? (
          <AlertInfo message="Recuperando estudiantes" />
        ) : s.noConnection ? (
          <CardSinInternet state={s} />
        ) : null}
        {/* The list shows when the lookup has ended and there is a connection. Students known before
            that (the lookup's records while its checks run, a kept copy behind the no-connection card)
            are drawn hidden meanwhile, so the list shows at once. */}
        <Activity mode={listShown ? 'visible' : 'hidden'}>
          {(listShown || s.students.length > 0) && <ListArea state={s} shows={s.resultParent} />}
        </Activity>
      </Box>
      {drawerUsed && (
        <Suspense fallback={null}>
          <HomeDrawer state={s} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </Suspense>
      )}
    </Box>
  );
}
