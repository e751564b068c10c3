/*
 * Draws the page of one student's routes from a single _StudentDetailsV2State, which the page
 * component obtains through useScreenState and passes down as a prop. The page shows a loading
 * notice, the route area or an empty body; the route area draws a card per route, and each card
 * stacks run status, map buttons and actions. Routes and runs are addressed by position in
 * state.routes and routePassengerDTOS, so the indexes handed down must follow the order of those
 * lists. Taps lead back to the state or to dialogs and pages opened through the navigator. The
 * premium lock is applied either by an overlay or by state.gated.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import NotificationAdd from '@mui/icons-material/NotificationAdd';
import NotificationImportant from '@mui/icons-material/NotificationImportant';
import QuestionMark from '@mui/icons-material/QuestionMark';
import Star from '@mui/icons-material/Star';
import ThumbDown from '@mui/icons-material/ThumbDown';
import ThumbUp from '@mui/icons-material/ThumbUp';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { ResultDriver } from '@/model/ResultDriver';
import type { RoutePassengerDto } from '@/model/RoutePassengerDto';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import { AlertInfo } from '@/ui/components/AlertInfo';
import { brand } from '@/ui/components/brand';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { OptionsButtonMenu } from './OptionsButtonMenu';
import { useScreenState } from '@/ui/useScreenState';
import { accountPages } from '@/ui/screens/account/accountPages';
import { showDialogReportApp } from '@/ui/screens/home/DialogReportApp';
import type { StudentDetailsArgs } from '@/ui/screens/home/homeScreenSlots';
import { BtnStateRoute, ButtonDisablet } from '@/ui/screens/home/RouteStateButtons';
import { ButtonYellowView } from '@/ui/screens/map/ButtonYellowView';
import { ButtonYellowLlamar } from './ButtonYellowLlamar';
import { CardNameRoute } from './CardNameRoute';
import { showDialogAbsence } from './DialogAbsence';
import { NotifyNoveltyTabs } from './NotifyNoveltyTabs';
import { btnHistory, btnPayments } from './routeCardPieces';
import { studentDetailsDialogs } from './StudentDetailsV2Dialogs';
import { _StudentDetailsV2State } from './_StudentDetailsV2State';

type State = _StudentDetailsV2State;

/** Covers a control while the premium lock applies: a tap opens the premium lock dialog instead. */
function PremiumGate({ state, children }: { state: State; children: ReactNode }) {
  // The children stay mounted and look the same; the lock is a transparent sibling stretched over
  // them. It needs the relative wrapper, which bounds inset 0, and the zIndex, which puts it above
  // the control so that it takes the tap. Because the wrapper is inline-flex it shrinks to the
  // control, and the overlay covers no neighbouring button.
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {state.premiumLocked && (
        <Box
          role="button"
          aria-label="Función Premium"
          onClick={() => state.showPremiumLock()}
          sx={{ position: 'absolute', inset: 0, cursor: 'pointer', zIndex: 1 }}
        />
      )}
    </Box>
  );
}

/**
 * Has three outcomes: null draws nothing, true a red bell and false a grey one.
 */
function Bell({ state, route }: { state: State; route: number }) {
  const red = state.bellOf(route);
  // The comparison must be with null: a plain falsy test would also drop the grey bell, which
  // stands for false.
  if (red === null) return null;
  return (
    <NotificationImportant
      data-testid="route-bell"
      data-red={red}
      sx={{ color: red ? 'error.main' : 'grey.500', fontSize: 28 }}
    />
  );
}

/** `_btnViewRouteMap`: the map button of a run under way today, 50 high across the card. */
function RunMapButton({ state, route, run }: { state: State; route: ResultDriver; run: RoutePassengerDto }) {
  const idAdvisor = state.widget.resultParent.id;
  // The button takes text, so the coordinates and ids are converted here, and an absent path code,
  // route name or collection name becomes an empty string. A tipoRuta of '1' gives the entry
  // label; any other value, an absent one included, gives the exit label. The parent's id fills
  // both advisor props.
  return (
    <Box sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ButtonYellowView
        latitud={String(run.latitud)}
        longitud={String(run.longitud)}
        estadoRuta={run.estadoRuta ?? ''}
        label={run.tipoRuta === '1' ? 'VER MAPA DE ENTRADA' : 'VER MAPA DE SALIDA'}
        idPassenger={String(state.widget.idPassenger)}
        idAdvisor={idAdvisor}
        idAdvisorCopy={idAdvisor}
        namePassenger={state.dataPassenger.namePassenger}
        codigoPath={String(run.codigoPath ?? '')}
        nombreRuta={route.nombre_Ruta ?? ''}
        codigoRuta={route.codigoRuta ?? ''}
        fbCollectionName={run.fbCollectionName ?? ''}
        idCompany={state.dataPassenger.idCompany}
      />
    </Box>
  );
}

/** `_statusRoute`: "RUTA INACTIVA" while no run of the route is under way, and each running run's map button. */
function StatusRoute({ state, route, index }: { state: State; route: ResultDriver; index: number }) {
  // The runs are mapped, not filtered first, because j must stay the run's position in the route's
  // own list. With run 0 idle and run 1 under way, the map gives null and then a button for j = 1;
  // filtering beforehand would renumber that run to 0 and ask the state about the wrong one. Two
  // runs under way give two buttons. An absent run list gives no buttons.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {state.isRouteInactive(index) && <ButtonDisablet label="RUTA INACTIVA" />}
      {(route.routePassengerDTOS ?? []).map((run, j) =>
        state.isRunUnderWay(index, j) ? <RunMapButton key={j} state={state} route={route} run={run} /> : null,
      )}
    </Box>
  );
}

function RatingButton({ state, index }: { state: State; index: number }) {
  // The key joins route code and path code, as in "route_path", and is the same key ratingType is
  // filled under, so a rating belongs to one run and not to the route as a whole.
  const key = state.activeRunKey(index);
  // Without an active run there is nothing to rate; a small spacer takes the button's place above
  // the divider.
  if (key === null) return <Box sx={{ height: 8 }} />;
  const type = state.ratingType.get(key);
  // A run with no stored rating falls through to the star.
  const icon =
    type === 'like' ? (
      <ThumbUp sx={{ color: 'success.main' }} />
    ) : type === 'dislike' ? (
      <ThumbDown sx={{ color: 'error.main' }} />
    ) : (
      <Star sx={{ color: '#000' }} />
    );
  // The button stays tappable after a rating: the stored type changes the icon and the label, not
  // the handler. The handler gets the route's index rather than the run key worked out above.
  return (
    <ButtonBase
      onClick={() => void state._btnCalificarConductor(index)}
      sx={{ gap: 1, py: 1, fontWeight: 700, fontSize: 13, width: '100%' }}
    >
      {icon}
      {type ? 'CALIFICADO' : 'CALIFICAR CONDUCTOR'}
    </ButtonBase>
  );
}

/** `_buildCardContent`: rating, driver and settings buttons, the tabs, then history, vouchers, support, absence. */
function CardContent({ state, route, index }: { state: State; route: ResultDriver; index: number }) {
  const nav = useNavigator();
  // An absent list is treated as empty: the call button then gets a count of 0, and the driver
  // code and name given to the payments button are undefined.
  const runs = route.routePassengerDTOS ?? [];
  // This is the student's own flag, not the lock. state.premiumLocked also depends on the school,
  // so a student without premium at a school without premium is not locked, though the absence
  // button below is still dimmed.
  const premium = state.studentPremium;
  // The call and settings buttons sit under PremiumGate, while support and absence pass their
  // action to state.gated, which runs it only when the lock does not apply. A new action in this
  // card needs one of the two. History, payments and the tabs are not wrapped; they are handed
  // premium flags instead. The payments button appears only with active vouchers, and its driver
  // is taken from the route's first run. The empty flexible box on the left balances the support
  // button's box on the right, which keeps the middle buttons centred.
  return (
    <Box>
      <Box sx={{ bgcolor: '#fff', border: '1px solid', borderColor: 'grey.300', borderRadius: 1, p: 1 }}>
        <RatingButton state={state} index={index} />
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', py: 1 }}>
          <PremiumGate state={state}>
            <ButtonYellowLlamar label="CONDUCTOR" number={1} paths={runs} count={runs.length} />
          </PremiumGate>
          <PremiumGate state={state}>
            <ButtonBase
              onClick={() =>
                void nav.push(
                  accountPages.accountSettings({
                    dataPaths: state.launchPathConfig(route),
                    city: state.dataPassenger.cityUE,
                  }),
                )
              }
              sx={{
                bgcolor: brand.yellow,
                borderRadius: '20px',
                width: '40vw',
                height: 25,
                gap: '4px',
                fontSize: 12,
                fontWeight: 700,
                color: '#000',
                boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
              }}
            >
              <NotificationAdd sx={{ fontSize: 16 }} />
              CONFIGURAR
            </ButtonBase>
          </PremiumGate>
        </Box>
        <Divider />
        <Box sx={{ minHeight: '33vh' }}>
          <NotifyNoveltyTabs
            route={route}
            student={state.dataPassenger}
            day={new Date()}
            studentPremium={premium}
            schoolPremium={state.statePremiumCompany}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, mt: 1 }}>
        <Box sx={{ flex: 1 }} />
        {state.activeVouchers ? (
          <>
            {btnHistory({
              route,
              student: state.dataPassenger,
              studentPremium: premium,
              statePremiumCompany: state.statePremiumCompany,
            })}
            {btnPayments({
              routes: state.routes,
              parent: state.widget.resultParent,
              passenger: state.widget.passenger,
              idPassenger: state.widget.idPassenger,
              companyId: state.companyId,
              studentPremium: premium,
              student: state.dataPassenger,
              routeCode: route.codigoRuta ?? '',
              routeName: route.nombre_Ruta ?? '',
              driverCode: runs[0]?.codigoDriver,
              driverName: runs[0]?.nombreConductor,
              statePremiumCompany: state.statePremiumCompany,
            })}
          </>
        ) : (
          btnHistory({ route, student: state.dataPassenger, studentPremium: premium })
        )}
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase
            aria-label="Soporte"
            onClick={() =>
              state.gated(
                () =>
                  void showDialogReportApp(nav, {
                    email: state.widget.emailUser,
                    resultParent: state.widget.resultParent,
                  }),
              )
            }
            sx={{ width: 36, height: 36, borderRadius: '50%', bgcolor: '#0F66B0', mb: '10px' }}
          >
            <QuestionMark sx={{ color: 'grey.400' }} />
          </ButtonBase>
        </Box>
      </Box>
      {state.assistanceNotice && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            onClick={() =>
              state.gated(
                () => void showDialogAbsence(nav, state.widget.emailUser, route, state.dataPassenger),
              )
            }
            sx={{
              bgcolor: brand.red,
              color: '#fff',
              fontWeight: 700,
              borderRadius: '10px',
              px: 3,
              py: 1,
              opacity: premium ? 1 : 0.85,
            }}
          >
            No asiste
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}

function Hours({ state }: { state: State }) {
  // Both hours are required: an entry of "06:30" with an empty exit hour shows nothing, not half
  // of the pair.
  if (state.entryHour === '' || state.exitHour === '') return null;
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, fontSize: 13 }}>Hora programada en el domicilio</Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
        <Box
          sx={{ bgcolor: brand.yellow, px: 1, borderRadius: 1, fontSize: 13 }}
        >{`Entrada: ${state.entryHour}`}</Box>
        <Box sx={{ bgcolor: brand.red, color: '#fff', px: 1, borderRadius: 1, fontSize: 13 }}>
          {`Salida: ${state.exitHour}`}
        </Box>
      </Box>
    </Box>
  );
}

/** `_routeContent`: one route's card; a tile that opens on a tap when the student has several routes. */
function RouteCard({ state, route, index }: { state: State; route: ResultDriver; index: number }) {
  // Built once and placed in whichever of the two card forms below is returned.
  const name = (
    <CardNameRoute nombreRuta={route.nombre_Ruta ?? ''} estadoVacacional={route.estado_Vacacional} />
  );
  const cardSx = { bgcolor: 'grey.100', borderRadius: '15px', mb: 2 } as const;
  // A single route needs no tile, so its content is always mounted. Its name and hours share a
  // header with the bell and wait for it: while bellOf gives null, the whole header is left out.
  // The hours come from the state and not from the route, and they are drawn in this form alone.
  if (state.routes.length === 1) {
    return (
      <Box sx={{ ...cardSx, p: 1.5 }} data-testid="route-card">
        {state.bellOf(index) !== null && (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
            <Box>
              {name}
              <Hours state={state} />
            </Box>
            <Bell state={state} route={index} />
          </Box>
        )}
        <StatusRoute state={state} route={route} index={index} />
        <CardContent state={state} route={route} index={index} />
      </Box>
    );
  }
  // Whether a tile is open is kept in the state by route index, not in the card, so toggleTile and
  // isTileOpen must be given the same index.
  const open = state.isTileOpen(index);
  // StatusRoute stands outside the Collapse, so the inactive label and the map buttons stay
  // visible and usable while the tile is closed. The name and the bell are inside the tappable
  // header, so a tap on either toggles the tile.
  return (
    <Box sx={{ ...cardSx, p: 1.5 }} data-testid="route-card">
      <ButtonBase
        onClick={() => state.toggleTile(index)}
        aria-expanded={open}
        sx={{ width: '100%', justifyContent: 'space-between', textAlign: 'left' }}
      >
        {name}
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Bell state={state} route={index} />
          <ExpandMore sx={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }} />
        </Box>
      </ButtonBase>
      <StatusRoute state={state} route={route} index={index} />
      {/* A closed tile drops its body, so its tabs start anew when it opens again. */}
      <Collapse in={open} unmountOnExit>
        <CardContent state={state} route={route} index={index} />
      </Collapse>
    </Box>
  );
}

/** `_hasRoutes`: the maintenance banner, the student's name, the legend, then one card per route. */
function RouteArea({ state }: { state: State }) {
  // Null means no banner. The check below is against null alone, so an empty text would still take
  // up a line.
  const maintenance = state.maintenanceMessage;
  // The column fills the height it is given and only the card list scrolls, so the banner, name
  // and legend stay in place. The list's bottom padding leaves room for the options button fixed
  // over the page's corner. In the legend, the state prop of BtnStateRoute is a plain boolean,
  // unrelated to the screen state. Cards are keyed by index, which matches how the state addresses
  // routes.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {maintenance !== null && (
        <Typography sx={{ color: 'error.main', fontWeight: 700, fontSize: 14, textAlign: 'center' }}>
          {maintenance}
        </Typography>
      )}
      <Typography sx={{ fontWeight: 700, textAlign: 'center', mt: 1 }}>
        {state.dataPassenger.namePassenger.toUpperCase()}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexWrap: 'wrap',
          fontSize: 12,
          my: 1,
        }}
      >
        <b>SÍMBOLOS:</b>
        <BtnStateRoute state />
        <Box component="span" sx={{ color: 'success.main' }}>
          {' = Ruta Activa'}
        </Box>
        <BtnStateRoute state={false} />
        <Box component="span" sx={{ color: 'error.main' }}>
          {' = Ruta Inactiva'}
        </Box>
      </Box>
      <Divider sx={{ mb: 1 }} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 1, pb: 10 }}>
        {state.routes.map((route, i) => (
          <RouteCard key={i} state={state} route={route} index={i} />
        ))}
      </Box>
    </Box>
  );
}

/** `StudentDetailsV2`: a student's routes with their runs, and what the representative can do for it. */
export default function StudentDetailsV2(props: StudentDetailsArgs) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const own = useRoute();
  // The state gets the navigator and its own route through getters, and the dialogs as an object,
  // instead of reaching for them itself. That lets the tests drive the same class without React,
  // with recorders in place of the dialogs.
  const state = useScreenState(
    (w) =>
      new _StudentDetailsV2State(w, { nav: () => nav, ownRoute: () => own, dialogs: studentDetailsDialogs }),
    props,
  );
  // hasRoutes is true from the start, before any answer, and turns false once the student is known
  // to have none. So loading with hasRoutes true shows the notice, loaded with hasRoutes true
  // shows the cards, and hasRoutes false leaves the body empty behind the no-route dialog. Before
  // the state has started, the notice shows whatever the flags say.
  const loading = !state.started || (state.loading && state.hasRoutes);
  // minHeight 0 lets the main box shrink below its content, without which the card list inside
  // would grow the page instead of scrolling. The options button lies outside the main box, so it
  // is present during loading too; the arguments it gets then hold empty route lists.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ScreenAppBar title={t.titleStudentList} />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {loading ? (
          <AlertInfo message="Recuperando rutas..." kind="" />
        ) : state.hasRoutes ? (
          <RouteArea state={state} />
        ) : null}
      </Box>
      <Box sx={{ position: 'fixed', right: 16, bottom: 16, opacity: state.studentPremium ? 1 : 0.85 }}>
        <PremiumGate state={state}>
          <OptionsButtonMenu
            resultParent={state.widget.resultParent}
            email={state.widget.emailUser}
            arguments={state.requestArguments()}
          />
        </PremiumGate>
      </Box>
    </Box>
  );
}
