import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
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
import type { ConfigMaintenance } from '@/model/ConfigMaintenance';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import { AlertInfo } from '@/ui/components/AlertInfo';
import { brand } from '@/ui/components/brand';
import { useScreenState } from '@/ui/useScreenState';
import { noveltiesPanelSlot } from './homeScreenSlots';
import { StudentCard } from './StudentCard';
import { _StudentListState, type StudentListProps } from './_StudentListState';

const HomeDrawer = lazy(() => import('./HomeDrawer'));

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

/** The maintenance notice, read again whenever the list area is drawn anew. */
function MaintenanceNotice({ state }: { state: _StudentListState }) {
  const [notice, setNotice] = useState<ConfigMaintenance | null>(null);
  const rp = state.resultParent;
  useEffect(() => {
    let live = true;
    state.parentController.getConfigMaintenance().then(
      (n: ConfigMaintenance | null) => live && setNotice(n),
      () => live && setNotice(null),
    );
    return () => {
      live = false;
    };
  }, [state, rp]);
  if (notice?.status !== true) return null;
  return (
    <Typography
      sx={{ color: 'red', fontWeight: 700, fontSize: 15, textAlign: 'center', my: 1, minHeight: '1em' }}
    >
      {notice.message ?? ''}
    </Typography>
  );
}

/** `_containerAdvisor`: the representative header. */
function ContainerAdvisor({ state }: { state: _StudentListState }) {
  const t = useAppLocalizations();
  return (
    <Box sx={{ bgcolor: 'grey.200', width: '100%', textAlign: 'center', py: 1 }}>
      <Typography sx={{ fontSize: 14 }}>{t.textWelcome}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 900 }}>
        {`${state.nameParent.toUpperCase()} ${state.lastnameParent.toUpperCase()}`}
      </Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 900, color: 'grey.600' }}>
        {`ID:${state.resultParent.cedulaRepresentante ?? ''}`}
      </Typography>
    </Box>
  );
}

/** `_listStudent`: notice, header, cards and the add-student button. */
function ListStudent({ state }: { state: _StudentListState }) {
  const t = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MaintenanceNotice state={state} />
      <ContainerAdvisor state={state} />
      <Box
        component="section"
        aria-label="Estudiantes"
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '20px', p: 1.5 }}
      >
        {state.students.map((s, i) => (
          <StudentCard key={s.idEstudiante ?? `i${i}`} state={state} student={s} />
        ))}
      </Box>
      <Box sx={{ mt: '10px', mb: '20px', px: 2 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => state._btnAddStudent()}
          sx={{ bgcolor: brand.yellow, color: '#000', fontWeight: 700 }}
        >
          {t.textAddStudent}
        </Button>
      </Box>
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

/** `StudentList`: the home screen of a signed-in representative. */
export default function StudentList(props: StudentListProps) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const route = useRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const s = useScreenState((w: StudentListProps) => {
    const state = new _StudentListState(w);
    state.nav = nav;
    state.ownRoute = route;
    return state;
  }, props);
  s.closeDrawer = () => setDrawerOpen(false);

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
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: brand.yellow, color: '#000' }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Menú"
            onClick={() => setDrawerOpen(true)}
            sx={{ color: '#000' }}
          >
            <Menu />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontWeight: 600, color: '#000' }}>
            {t.titleStudentList.toUpperCase()}
          </Typography>
          <Bell state={s} width={width} />
          <Box sx={{ width: 20 }} />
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
      <Box component="main" sx={{ flex: 1, minHeight: 0, pb: 'env(safe-area-inset-bottom)' }}>
        {s.loading ? (
          <AlertInfo message="Recuperando estudiantes" />
        ) : s.noConnection ? (
          <CardSinInternet state={s} />
        ) : (
          <ListStudent state={s} />
        )}
      </Box>
      <Drawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        // Inside the page, so a screen pushed from an entry covers it and finds it open on return.
        ModalProps={{ disablePortal: true, disableEnforceFocus: true, disableScrollLock: true }}
      >
        {drawerOpen && (
          <Suspense fallback={<Box sx={{ width: 300 }} />}>
            <HomeDrawer state={s} />
          </Suspense>
        )}
      </Drawer>
    </Box>
  );
}
