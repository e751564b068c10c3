/*
 * Draws the request for a change in a student's route: days, run, sector, location and motive. The
 * component keeps no values itself; the inputs show what the state object holds and hand every
 * change back to it. Sending is the state's work too, and its `sending` and `noRoute` flags decide
 * what stands at the foot of the form. Without a route a warning appears on top and ENVIAR is
 * disabled, while the fields above stay usable.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import LocationOn from '@mui/icons-material/LocationOn';
import { useNavigator } from '@/navigation/Navigator';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { keepClearOfSnackBar, SnackBarHost } from '@/ui/screens/account/SnackBarHost';
import { useScreenState } from '@/ui/useScreenState';
import {
  DAY_LABELS,
  NO_ROUTE_TEXT,
  _ChangeRouteFormState,
  type ChangeRouteFormProps,
  type RunChoice,
} from './_ChangeRouteFormState';

/**
 * Marks both a chosen day and the send button.
 */
const GREEN = '#2E7D32';

/**
 * A titled block closed by a divider; the content may be left out, which leaves title and line.
 */
function Section({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <>
      <Typography sx={{ fontWeight: 600, mt: 1 }}>{title}</Typography>
      {children}
      <Divider sx={{ my: 1.5, borderColor: 'grey.400' }} />
    </>
  );
}

/** The urgent route change form of the student details' option menu. */
export default function ChangeRouteForm(props: ChangeRouteFormProps) {
  // The same navigator goes to the state and serves CANCELAR, which pops this screen without
  // sending.
  const nav = useNavigator();
  // The state is built from the props and the navigator; everything drawn below is read from it.
  const s = useScreenState((w) => new _ChangeRouteFormState(w, nav), props);
  // Chip `i` is labelled by `DAY_LABELS[i]`, coloured by `s.days[i]` and toggled by
  // `toggleDay(i)`, so labels and days must keep the same order. The sector select takes an empty
  // value while the selected sector is not one of `s.sectors`, since a select needs a value
  // matching one of its options. `displayEmpty` with `renderValue` still shows that sector's name
  // then. `includes` compares by identity: an equal copy of a listed sector counts as not listed.
  // While `sending` holds, a spinner replaces ENVIAR, so the request cannot be pressed twice.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title="Solicitud de Cambios en la Ruta" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {s.noRoute && (
          <Alert severity="warning" sx={{ mb: 1 }}>
            {NO_ROUTE_TEXT}
          </Alert>
        )}
        <Section title="Por favor señalar los días que el ALUMNO requiere el cambio en la ruta?">
          <Typography variant="body2" sx={{ my: 0.5 }}>
            Hoy
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {DAY_LABELS.map((label, i) => (
              <Chip
                key={label}
                label={label}
                aria-pressed={s.days[i]}
                onClick={() => s.toggleDay(i)}
                variant="outlined"
                sx={{
                  borderColor: GREEN,
                  bgcolor: s.days[i] ? GREEN : 'grey.200',
                  color: s.days[i] ? '#fff' : '#000',
                  // Over the outlined chip's own hover and focus shades, which would put white on near-white.
                  '&.MuiChip-clickable:hover, &.Mui-focusVisible': {
                    bgcolor: s.days[i] ? GREEN : 'grey.300',
                  },
                }}
              />
            ))}
          </Box>
        </Section>
        <Section title="Selecciona el recorrido">
          <TextField
            select
            fullWidth
            size="small"
            value={s.ruta}
            onChange={(e) => s.setRun(e.target.value as RunChoice)}
            slotProps={{ htmlInput: { 'aria-label': 'Recorrido' } }}
          >
            <MenuItem value="SALIDA">SALIDA</MenuItem>
            <MenuItem value="ENTRADA">ENTRADA</MenuItem>
          </TextField>
        </Section>
        <Section title="Selecciona el sector">
          <TextField
            select
            fullWidth
            size="small"
            value={s.sectors.includes(s.selectedSector) ? String(s.selectedSector.sectorId) : ''}
            onChange={(e) => {
              // Options carry the id as text, so the sector is found again by the same conversion:
              // a sector with id 12 is option "12". A value matching no sector changes nothing.
              const chosen = s.sectors.find((x) => String(x.sectorId) === e.target.value);
              if (chosen) s.setSector(chosen);
            }}
            slotProps={{
              htmlInput: { 'aria-label': 'Sector' },
              select: { displayEmpty: true, renderValue: () => s.selectedSector.sectorName },
            }}
          >
            {s.sectors.map((x) => (
              <MenuItem key={x.sectorId} value={String(x.sectorId)}>
                {x.sectorName}
              </MenuItem>
            ))}
          </TextField>
        </Section>
        <Section title="Indica la ubicación del recorrido">
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button variant="contained" startIcon={<LocationOn />} onClick={() => void s.chooseLocation()}>
              Ubicación
            </Button>
          </Box>
          {s.address !== '' && (
            <Typography sx={{ mt: 1 }}>{`Dirección seleccionada: ${s.address}`}</Typography>
          )}
        </Section>
        <Section title="Por favor en breve indica el motivo del cambio">
          <TextField
            fullWidth
            multiline
            rows={3}
            label="Escriba aquí"
            value={s.motive}
            onChange={(e) => s.setMotive(e.target.value)}
          />
        </Section>
        <Box
          {...keepClearOfSnackBar}
          sx={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', py: 1 }}
        >
          <Button variant="contained" color="error" onClick={() => nav.pop()}>
            CANCELAR
          </Button>
          {s.sending ? (
            <CircularProgress aria-label="Enviando" />
          ) : (
            <Button
              variant="contained"
              disabled={s.noRoute}
              onClick={() => void s.sendRouteChangeRequest()}
              sx={{ bgcolor: GREEN }}
            >
              ENVIAR
            </Button>
          )}
        </Box>
      </Box>
      <SnackBarHost />
    </Box>
  );
}
