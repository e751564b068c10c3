/*
 * Draws a map under an app bar, with a status strip, a map type button, two hint cards and image
 * buttons laid over it. The component builds one state object, gives it the navigator, the route
 * and the dialogs, and from then on only reads its fields and forwards presses to its methods. The
 * dialogs reach the state as plain functions returning simple answers, so the state needs no
 * knowledge of dialog options or button texts. Until the state stops waiting for the bus, a
 * spinner stands in the map's place while the overlay is drawn all the same.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowForward from '@mui/icons-material/ArrowForward';
import MapIcon from '@mui/icons-material/Map';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { platform } from '@/platform/platform';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { BtnStateRoute } from '@/ui/screens/home/RouteStateButtons';
import { useScreenState } from '@/ui/useScreenState';
import helpButtonAsset from './assets/ayuda.svg';
import busButtonAsset from './assets/busboton.svg';
import homeButtonAsset from './assets/casaboton.svg';
import { _StudentMapsState, type StudentMapsDialogs, type StudentMapsProps } from './_StudentMapsState';

/**
 * Both hint cards show this one text; they differ only in colour and in when they are shown.
 */
const HINT = 'Pulse el botón azul para ver la parada del estudiante';

/**
 * The screen's height over `divisor`: `dvh` (Chrome 108) where the engine has it, `vh` on Android 6's
 * Chromium 106, where a `dvh` alone would leave the map 0 px high. MUI's `sx` takes one value a property,
 * so the unit goes in an `@supports` block.
 */
function screenHeight(divisor = 1) {
  // A divisor of 1 gives `100vh`, and 18 gives `calc(100vh / 18)`. The same text is built for both
  // units, so the fallback and the `dvh` height keep the same proportion.
  const of = (unit: string) => (divisor === 1 ? `100${unit}` : `calc(100${unit} / ${divisor})`);
  // eslint-disable-next-line no-restricted-syntax -- the vh height above is the fallback
  return { height: of('vh'), '@supports (height: 1dvh)': { height: of('dvh') } };
}

/** The live map's dialogs as animated dialogs over the navigator. */
export function studentMapsDialogs(nav: NavigatorState): StudentMapsDialogs {
  // Each function turns the dialog's answer into the small value its caller needs, and captures
  // `nav`, so the dialogs open over the navigator passed in here.
  return {
    async routeEnded() {
      const answer = await showAnimatedDialog(nav, {
        kind: 'warning',
        title: 'La ruta ha finalizado',
        desc: 'Se cerrará el mapa de monitoreo de la ruta',
      });
      // Only an explicit `ok` counts as agreement; any other outcome gives false.
      return answer === 'ok';
    },
    async showVantro() {
      const answer = await showAnimatedDialog(nav, {
        kind: 'info',
        title: 'Ver Vantro',
        desc: 'Verde mantiene un seguimiento de la vantro. Rojo permite el movimiento libre.',
        buttons: 'okCancel',
        okText: 'Seguir Vantro',
        cancelText: 'Movimiento Libre',
      });
      // Three outcomes are kept apart: `ok` means follow, `cancel` means free movement, and
      // anything else gives `undefined`, so that a dialog ending without a choice isn't mistaken
      // for choosing free movement.
      if (answer === 'ok') return 'follow';
      return answer === 'cancel' ? 'free' : undefined;
    },
    async showHome() {
      const answer = await showAnimatedDialog(nav, {
        kind: 'warning',
        title: 'Ver Casa',
        desc: 'Se visualiza la ubicacion de la casa del estudiante.',
        buttons: 'okCancel',
      });
      return answer === 'ok';
    },
  };
}

/**
 * `Fade` keeps its child mounted when `in` is false, so a hidden card still takes up its place in
 * the column and the other one doesn't jump. `aria-hidden` follows the same flag, which keeps a
 * faded card out of what a screen reader announces.
 */
function HintCard({ shown, color, testId }: { shown: boolean; color: string; testId: string }) {
  return (
    <Fade in={shown} timeout={1000}>
      <Box
        data-testid={testId}
        aria-hidden={!shown}
        sx={{
          bgcolor: color,
          borderRadius: 2,
          p: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
        }}
      >
        <Typography sx={{ fontSize: 14, textAlign: 'center', flex: 1 }}>{HINT}</Typography>
        <ArrowForward fontSize="small" />
      </Box>
    </Fade>
  );
}

/**
 * `visible` has three cases: left out, the button is drawn plain, as for the help button; true or
 * false, it sits in a box whose opacity moves between 1 and 0 over a second. The box keeps its
 * size at opacity 0, so the neighbouring buttons stay where they are.
 */
function ImageButton(props: {
  image: string;
  tooltip: string;
  onPress: () => void;
  background?: string;
  visible?: boolean;
}) {
  // The hover colour repeats the normal one because `IconButton` would otherwise put its own hover
  // shade over the green or red that tells the follow mode. The image has an empty `alt` since the
  // button's label already names it.
  const button = (
    <IconButton
      aria-label={props.tooltip}
      onClick={props.onPress}
      sx={{ p: 0.5, bgcolor: props.background, '&:hover': { bgcolor: props.background } }}
    >
      <img src={props.image} alt="" width={50} height={50} />
    </IconButton>
  );
  return (
    <Tooltip title={props.tooltip}>
      {props.visible === undefined ? (
        button
      ) : (
        <Box sx={{ opacity: props.visible ? 1 : 0, transition: 'opacity 1s' }}>{button}</Box>
      )}
    </Tooltip>
  );
}

/** `StudentMaps`: the live bus map of a run under way. */
export default function StudentMaps(props: StudentMapsProps) {
  const nav = useNavigator();
  const route = useRoute();
  // The navigator, route and dialogs are assigned before the state is returned, so they are in
  // place before anything outside this function can call its methods.
  const s = useScreenState((w: StudentMapsProps) => {
    const state = new _StudentMapsState(w);
    state.nav = nav;
    state.ownRoute = route;
    state.dialogs = studentMapsDialogs(nav);
    return state;
  }, props);
  // The map component comes from the platform object, so this screen depends on its props and not
  // on a particular map library.
  const { MapView } = platform().views;
  const dp = props.dataPaht;

  // The overlay covers the map with `pointerEvents: 'none'`, so drags pass through to the map; the
  // button row turns events back on for its children. The map type button has z-index 1000 to stay
  // above the overlay's 999. The strip and the spacer place the button row: 1/18 plus 1/1.9 of the
  // screen height, about 5.6% + 52.6% = 58.2%, below the app bar. `minHeight: 0` lets the map area
  // shrink to the space left in the column.
  return (
    <Box sx={{ ...screenHeight(), display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ScreenAppBar title="Monitoreo" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {s.waitingForBus ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Esperando la ubicación del bus" />
          </Box>
        ) : (
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <MapView
              initialCamera={s.initialCamera}
              camera={s.camera ?? undefined}
              mapType={s.mapType}
              markers={s.markerList}
              myLocationEnabled={false}
              onMapCreated={() => s._onMapCreated()}
            />
          </Box>
        )}
        <IconButton
          aria-label="Tipo de mapa"
          onClick={() => s._onMapTypeButtonPressed()}
          size="small"
          sx={{
            position: 'absolute',
            top: 46,
            right: 26,
            zIndex: 1000,
            bgcolor: 'rgba(0,0,0,0.54)',
            color: '#fff',
            '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' },
          }}
        >
          <MapIcon fontSize="small" />
        </IconButton>
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 999, pointerEvents: 'none' }}>
          <Box
            sx={{
              ...screenHeight(18),
              bgcolor: '#C8E6C9',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
            }}
          >
            <Typography sx={{ fontSize: 10, fontWeight: 700 }}>{dp.namePassenger.toUpperCase()}</Typography>
            <Typography sx={{ fontSize: 12 }}>Ruta Activa</Typography>
            <BtnStateRoute state={true} />
          </Box>
          <Box sx={screenHeight(1.9)} />
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              '& > *': { pointerEvents: 'auto' },
            }}
          >
            <ImageButton image={helpButtonAsset} tooltip="Ayudas" onPress={() => s._btnHelp()} />
            <Box sx={{ width: '40vw', display: 'flex', flexDirection: 'column', gap: '10px' }}>
              <HintCard shown={s.yellowHintVisible} color="#FFF176" testId="hint-yellow" />
              <HintCard shown={s.blueHintVisible} color="#90CAF9" testId="hint-blue" />
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <ImageButton
                image={busButtonAsset}
                tooltip="Ver vantro"
                background={s.followMode ? '#43A047' : '#E53935'}
                visible={s.busButtonVisible}
                onPress={() => void s._showVantroPosition()}
              />
              <ImageButton
                image={homeButtonAsset}
                tooltip="Ver casa"
                visible={s.homeButtonVisible}
                onPress={() => void s._showStudentPosition()}
              />
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
