/*
 * Draws a map with a search box above it and a panel below that shows the chosen address and the
 * confirm button. The camera, markers, results, address and loading flag are read from one state
 * object, and taps, typing and button presses are handed back to it. The component itself keeps
 * just a ref to the search field. Closing runs through a callback given to that state, which
 * removes this page's route and passes the result to whoever opened it.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { amber } from '@mui/material/colors';
import Clear from '@mui/icons-material/Clear';
import LocationOn from '@mui/icons-material/LocationOn';
import MapIcon from '@mui/icons-material/Map';
import SatelliteAlt from '@mui/icons-material/SatelliteAlt';
import Search from '@mui/icons-material/Search';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import { platform } from '@/platform/platform';
import { brand } from '@/ui/components/brand';
import { AmberAppBar } from '@/ui/screens/extracurricular/AmberAppBar';
import { useScreenState } from '@/ui/useScreenState';
import type { MapPickerResult } from './MapPickerResult';
import { _CustomMapPickerState, type CustomMapPickerProps } from './_CustomMapPickerState';

/** The full-page map on which a representative chooses a point: tap or search, see its address, confirm. */
export default function CustomMapPicker(props: CustomMapPickerProps) {
  const nav = useNavigator();
  // The page's own route is kept so that closing removes exactly this page, even if something else
  // has been opened on top of it.
  const route = useRoute();
  // The result is optional: calling the callback without one closes the page with no choice made,
  // which the opener sees as undefined.
  const s = useScreenState(
    (w) => new _CustomMapPickerState(w, (result?: MapPickerResult) => nav.removeRoute(route, result)),
    props,
  );
  // Needed only to take the focus away from the field after a result is chosen.
  const field = useRef<HTMLInputElement>(null);
  // The map component comes from the current platform, so this screen does not depend on a
  // particular map library and tests can supply their own view.
  const MapView = platform().views.MapView;
  // The field is controlled: it shows the state's text, so a chosen row can replace what was
  // typed. An empty text also hides the clear button.
  const text = s._searchController.text;
  // The map area takes the height left over by the bar and the panel, and minHeight 0 lets it
  // shrink so the confirm button stays on the page. The search box stops 64 px from the right edge
  // to leave room for the map type button, and both use a high zIndex to stay above the map.
  // Results scroll beyond 200 px. Their keys start with the index because two results may share
  // the same point.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AmberAppBar title="Seleccionar ubicación" color={amber[500]} />
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <MapView
          initialCamera={s.initialCamera}
          camera={s.camera}
          markers={s.markers}
          mapType={s._mapType}
          myLocationEnabled
          onTap={(p) => s.onMapTap(p)}
          onMapCreated={() => s.onMapCreated()}
        />
        <Box sx={{ position: 'absolute', top: 8, left: 8, right: 64, zIndex: 1000 }}>
          <Paper elevation={3}>
            <TextField
              fullWidth
              size="small"
              placeholder="Buscar dirección..."
              value={text}
              inputRef={field}
              onChange={(e) => s.onSearchChanged(e.target.value)}
              onKeyDown={(e) => {
                // Typing only reports the new text through onChange; Enter submits the search
                // explicitly.
                if (e.key === 'Enter') s.onSearchSubmitted();
              }}
              slotProps={{
                htmlInput: { 'aria-label': 'Buscar dirección...', enterKeyHint: 'search' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Search />
                    </InputAdornment>
                  ),
                  endAdornment: text ? (
                    <InputAdornment position="end">
                      <IconButton aria-label="Borrar búsqueda" edge="end" onClick={() => s.clearSearch()}>
                        <Clear />
                      </IconButton>
                    </InputAdornment>
                  ) : null,
                },
              }}
            />
          </Paper>
          {s._showResults ? (
            <Paper elevation={3} sx={{ mt: 0.5, maxHeight: 200, overflowY: 'auto' }}>
              <List dense aria-label="Resultados de la búsqueda">
                {s._searchResults.map((row, i) => (
                  <ListItemButton
                    key={`${i}:${row.location.latitude},${row.location.longitude}`}
                    onClick={() => {
                      // The row is passed whole, since its address and its point are both needed:
                      // one for the field, the other for the marker and camera.
                      s._onSearchResultTap(row);
                      // Focus would otherwise stay in the field after the choice, and on a touch
                      // device the on-screen keyboard could keep covering the map and the confirm
                      // button.
                      field.current?.blur();
                    }}
                  >
                    <ListItemIcon sx={{ minWidth: 36 }}>
                      <LocationOn />
                    </ListItemIcon>
                    <ListItemText primary={row.address} />
                  </ListItemButton>
                ))}
              </List>
            </Paper>
          ) : null}
        </Box>
        <Fab
          size="small"
          aria-label={s._mapType === 'normal' ? 'Vista satélite' : 'Vista de mapa'}
          onClick={() => s.toggleMapType()}
          sx={{ position: 'absolute', top: 8, right: 8, zIndex: 1000, bgcolor: '#fff' }}
        >
          {s._mapType === 'normal' ? <SatelliteAlt /> : <MapIcon />}
        </Fab>
      </Box>
      <Paper square elevation={8} sx={{ p: 2, position: 'relative', zIndex: 1000 }}>
        {s._isLoading ? <LinearProgress sx={{ mb: 1 }} /> : null}
        <Typography data-testid="picker-address" sx={{ mb: 1.5 }}>
          {s._address || 'Toca en el mapa para seleccionar'}
        </Typography>
        <Button
          fullWidth
          variant="contained"
          disabled={!s.canConfirm}
          onClick={() => s.confirm()}
          sx={{ bgcolor: brand.yellow, color: '#000', fontWeight: 700 }}
        >
          Seleccionar esta ubicación
        </Button>
      </Paper>
    </Box>
  );
}
