/*
 * Fills the screen with an app bar and a map, over which a floating button sends the change
 * request. The view keeps no state of its own. Each camera position the map reports, while moving
 * and at rest, goes to the state object, and a tap on the button calls that same object. During
 * loading a text takes the map's place, but the button stays on screen, since only `sending`
 * disables it.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import LocationSearching from '@mui/icons-material/LocationSearching';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import { platform } from '@/platform/platform';
import { AlertInfo } from '@/ui/components/AlertInfo';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { useScreenState } from '@/ui/useScreenState';
import {
  _StudentMapsEditLocationState,
  type StudentMapsEditLocationProps,
} from './_StudentMapsEditLocationState';

/** The map on which a representative asks to move a stop to the map's centre. */
export default function StudentMapsEditLocation(props: StudentMapsEditLocationProps) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const s = useScreenState((w) => new _StudentMapsEditLocationState(w, nav), props);
  const MapView = platform().views.MapView;
  // A new `mapGeneration` changes the map's key, so React drops the old map and mounts one that
  // starts again from `initialCamera`. The box around it is `relative` to anchor the absolutely
  // placed button, and `minHeight: 0` lets it shrink inside the column.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={t.textEditLocation} />
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {s.loading ? (
          <AlertInfo message={t.textLoading} />
        ) : (
          <MapView
            key={s.mapGeneration}
            initialCamera={s.initialCamera}
            markers={s.markers}
            mapType="normal"
            myLocationEnabled
            onMapCreated={() => s.onMapCreated()}
            onCameraMove={(camera) => s._updatePosition(camera)}
            onCameraIdle={(camera) => s._updatePosition(camera)}
          />
        )}
        <Fab
          variant="extended"
          disabled={s.sending}
          onClick={() => s.requestChange()}
          sx={{
            position: 'absolute',
            bottom: 24,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 1000,
            bgcolor: '#1E88E5',
            color: '#fff',
            textTransform: 'none',
            whiteSpace: 'pre',
          }}
        >
          <LocationSearching />
          {' ' + t.textRequestChangeLocation}
        </Fab>
      </Box>
    </Box>
  );
}
