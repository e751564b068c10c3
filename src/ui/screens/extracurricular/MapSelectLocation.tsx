/*
 * Lays out the map page, with the search form and the register button floating over the map. The
 * state object holds the points, the pin and the camera; the component itself keeps just the typed
 * query. Camera steps go from the map to the state, which answers with new markers, while a search
 * or the student's exit stop comes back as `camera`. onMapCreated has to reach the state, because
 * its own camera moves wait for that call.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Search from '@mui/icons-material/Search';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import { platform } from '@/platform/platform';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { useScreenState } from '@/ui/useScreenState';
import { MAP_STYLE, _MapSelectLocationState, type MapSelectLocationProps } from './_MapSelectLocationState';

/** A new exit point for the extracurricular return trip, chosen on the map or by address. */
export default function MapSelectLocation(props: MapSelectLocationProps) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  // The factory closes over the navigator, which the state passes on when it sends the notice.
  const s = useScreenState((w) => new _MapSelectLocationState(w, nav), props);
  // Typing changes nothing but this text; the address is looked up on submit.
  const [query, setQuery] = useState('');
  const MapView = platform().views.MapView;
  // `camera` is undefined until the state asks for a move, so the map opens on initialCamera. The
  // overlays are absolute within the relative box, and minHeight 0 lets that box shrink inside the
  // column.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title="Registrar Alumno" />
      <Typography sx={{ px: 2, py: 1 }}>{t.textSelectExitExtracurricularRoute}</Typography>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <MapView
          initialCamera={s.initialCamera}
          camera={s.camera}
          markers={s.markers}
          mapType="normal"
          styleJson={MAP_STYLE}
          onMapCreated={() => s.onMapCreated()}
          onCameraMove={(camera) => s.onCameraMove(camera)}
        />
        <Box
          component="form"
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the chosen point.
            e.preventDefault();
            void s.getCoordinatesFromQyery(query);
          }}
          sx={{
            position: 'absolute',
            top: 8,
            left: 56,
            right: 8,
            zIndex: 1000,
            bgcolor: '#fff',
            borderRadius: 1,
            p: 1,
          }}
        >
          <TextField
            fullWidth
            size="small"
            label={t.textSearchDirection}
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            slotProps={{
              htmlInput: { enterKeyHint: 'search' },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <Search sx={{ color: '#000' }} />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <Button
          variant="contained"
          onClick={() => void s.register()}
          sx={{
            position: 'absolute',
            bottom: 24,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 1000,
            bgcolor: '#2E7D32',
          }}
        >
          {t.textBtnRegisterRouteExtracurricular}
        </Button>
      </Box>
    </Box>
  );
}
