/*
 * Shows one stop on a map and registers it on request. The state derives the camera and the single
 * marker from the location in the props, and the button calls its registerStop(). The map gets no
 * camera handler, so panning it does not change the point that is sent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigator } from '@/navigation/Navigator';
import { platform } from '@/platform/platform';
import { brand } from '@/ui/components/brand';
import { AmberAppBar } from './AmberAppBar';
import { useScreenState } from '@/ui/useScreenState';
import { _MapViewPageState, type MapViewPageProps } from './_MapViewPageState';

/** One known stop on the map, registered as the day's exit point with "Registrar Ruta". */
export default function MapViewPage(props: MapViewPageProps) {
  const nav = useNavigator();
  const s = useScreenState((w) => new _MapViewPageState(w, nav), props);
  const MapView = platform().views.MapView;
  // The state's camera is passed as initialCamera alone: it sets where the map opens and does not
  // steer it afterwards.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AmberAppBar title="Vista de Ubicación" color={brand.yellowLight} />
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <MapView initialCamera={s.camera} markers={s.markers} mapType="normal" />
        <Button
          variant="contained"
          onClick={() => void s.registerStop()}
          sx={{
            position: 'absolute',
            bottom: 24,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 1000,
            bgcolor: '#2E7D32',
          }}
        >
          Registrar Ruta
        </Button>
      </Box>
    </Box>
  );
}
