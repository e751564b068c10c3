import { Activity, lazy, memo, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import busAlert from '@mui/icons-material/BusAlert?shapes';
import hourglassEmpty from '@mui/icons-material/HourglassEmpty?shapes';
import menu from '@mui/icons-material/Menu?shapes';
import notificationsActive from '@mui/icons-material/NotificationsActive?shapes';
import notificationsNone from '@mui/icons-material/NotificationsNone?shapes';
import refresh from '@mui/icons-material/Refresh?shapes';
import wifiFind from '@mui/icons-material/WifiFind?shapes';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { ResultParent } from '@/model/ResultParent';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import { platform } from '@/platform/platform';
import { AlertInfo } from '@/ui/components/AlertInfo';
import { brand } from '@/ui/components/brand';
import { fixedStyleSheet } from '@/ui/components/fixedStyleSheet';
import { PlainButton } from '@/ui/components/PlainButton';
import { PlainIcon } from '@/ui/components/PlainIcon';
import { PlainIconButton } from '@/ui/components/PlainIconButton';
import { PlainText } from '@/ui/components/PlainText';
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

// The screen is the app's first on a device where someone is signed in: its first frames are plain
// elements drawn from this fixed sheet, with nothing of the UI kit to load first. The values are the
// kit's (a static flat AppBar and its Toolbar's heights and gutters, grey 500, the bell's red).
fixedStyleSheet(
  'student-list',
  `.student-list{height:100%;display:flex;flex-direction:column;background-color:#fff}
.student-list .app-bar{display:flex;flex-direction:column;width:100%;box-sizing:border-box;flex-shrink:0;position:static;background-color:${brand.yellow};color:#000;transition:box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1)}
.student-list .toolbar{position:relative;display:flex;align-items:center;padding-left:16px;padding-right:16px;min-height:56px}
@media (min-width:600px){.student-list .toolbar{padding-left:24px;padding-right:24px}}
@media (orientation:landscape){.student-list .toolbar{min-height:48px}}
@media (min-width:600px){.student-list .toolbar{min-height:64px}}
.student-list .menu{color:#000}
.student-list .title{flex:1 1 0%;font-weight:600;color:#000}
.student-list .bell{font-size:28px}
.student-list .bell.active{animation:student-list-blink 800ms linear infinite alternate}
.student-list .bell.quiet{color:#fff}
.student-list .gap{width:20px}
.student-list .refresh{background-color:${brand.yellow};box-shadow:0 1px 4px rgba(0,0,0,0.4);border-radius:8px}
.student-list .refresh.busy{background-color:#9e9e9e}
.student-list .refresh button{color:#000}
.student-list .refresh.busy button{color:#fff}
.student-list .list{flex:1 1 0%;min-height:0;background-color:#fff}
.student-list .no-connection{display:flex;flex-direction:column;align-items:center;gap:8px;padding:20px 16px 0}
.student-list .no-connection p{font-weight:700}
.student-list .no-connection .sign{font-size:30px;color:#FF5252}
.student-list .no-connection .bus{font-size:40px;color:#FF5252;margin-top:20px}
.student-list .no-connection .check{background-color:#FFFF00;color:#424242;font-weight:700;white-space:pre}
@keyframes student-list-blink{from{color:rgba(244, 67, 54, 1)}to{color:rgba(244, 67, 54, 0.3)}}`,
);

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
  // The blink is the style sheet's: it repaints the bell alone, never redraws the screen. Each bell is an
  // element of its own (as the kit's two icons were), so the quiet one starts with no blink of the other.
  return (
    <PlainIconButton aria-label="Novedades" onClick={open}>
      {state.storiesActive ? (
        <PlainIcon
          key="active"
          shapes={notificationsActive}
          className="bell active"
          data-testid="bell-active"
        />
      ) : (
        <PlainIcon key="quiet" shapes={notificationsNone} className="bell quiet" data-testid="bell" />
      )}
    </PlainIconButton>
  );
}

/** `cardSinInternet`: what shows while there is no connection or the lookup failed. */
function CardSinInternet({ state }: { state: _StudentListState }) {
  return (
    <div className="no-connection">
      <PlainIcon shapes={wifiFind} className="sign" />
      <PlainText>{'No es posible obtener informacion'.toUpperCase()}</PlainText>
      <PlainText>1) Revise su conexion a Internet</PlainText>
      <PlainText>2) Intente refrescando APP</PlainText>
      <PlainIcon shapes={busAlert} className="bus" />
      <PlainButton
        className="check"
        onClick={() => state.launchFazt()}
        endIcon={<PlainIcon shapes={wifiFind} />}
      >
        {'VERIFICAR CONEXION  '}
      </PlainButton>
    </div>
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
    <div className="student-list">
      <header className="app-bar">
        <div className="toolbar">
          <PlainIconButton
            edge="start"
            className="menu"
            aria-label="Menú"
            onClick={() => {
              setDrawerUsed(true);
              setDrawerOpen(true);
            }}
          >
            <PlainIcon shapes={menu} />
          </PlainIconButton>
          <PlainText component="h1" className="title">
            {t.titleStudentList.toUpperCase()}
          </PlainText>
          <Bell state={s} width={width} />
          <div className="gap" />
          <div className={s.loading ? 'refresh busy' : 'refresh'}>
            <PlainIconButton aria-label="Refrescar" onClick={() => s.refresh()}>
              <PlainIcon shapes={s.loading ? hourglassEmpty : refresh} />
            </PlainIconButton>
          </div>
        </div>
      </header>
      <main className="list">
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
      </main>
      {drawerUsed && (
        <Suspense fallback={null}>
          <HomeDrawer state={s} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}
