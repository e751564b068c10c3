/*
 * Lets the user pick which stop's location to change and then opens the map for it. The card's
 * button opens a dialog that lists the choices worked out from `configList`; the chosen one comes
 * back as the dialog's result, and its two ids are handed to the map page. Closing the dialog
 * without a choice ends the path there. Nothing is stored here: the list belongs to the parent.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LocationOn from '@mui/icons-material/LocationOn';
import { useNavigator } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { brand } from '@/ui/components/brand';
import { showDialog } from '@/ui/components/showDialog';
import { useDialogClose } from '@/ui/components/useDialogClose';
import { locationChoices, type LocationChoice, type RunConfig } from './_AccountSettingsState';
import { accountPages } from './accountPages';

/**
 * Each choice closes the dialog with itself as the result, while "Cancelar" closes it with none,
 * which the caller reads as no choice. The labels serve as list keys, so they need to be distinct.
 * It must be built inside a dialog route, since that is the route `close` removes.
 */
function GeolocationDialog({ choices }: { choices: readonly LocationChoice[] }) {
  const close = useDialogClose();
  return (
    <DialogPaper label="Configurar Ubicación">
      <Box sx={{ p: 2, textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <LocationOn sx={{ color: brand.yellow, mx: 'auto' }} />
        <Typography sx={{ fontWeight: 700 }}>Configurar Ubicación</Typography>
        <Typography>Selecciona la opción que requieres actualizar la ubicación</Typography>
        {choices.map((c) => (
          <Button
            key={c.label}
            variant="outlined"
            sx={{ bgcolor: '#fff', color: '#000' }}
            onClick={() => close(c)}
          >
            {c.label}
          </Button>
        ))}
        <Button variant="contained" sx={{ bgcolor: brand.red, color: '#fff' }} onClick={() => close()}>
          Cancelar
        </Button>
      </Box>
    </DialogPaper>
  );
}

/** The location dialog; a chosen run opens the map that requests a new point for its stop. */
export async function _showGeolocationDialog(
  nav: NavigatorState,
  configList: readonly RunConfig[],
): Promise<void> {
  // Undefined after "Cancelar", and also after a tap outside or the back key, which showDialog
  // allows when no options are given.
  const chosen = await showDialog<LocationChoice>(nav, () => (
    <GeolocationDialog choices={locationChoices(configList)} />
  ));
  // The dialog has already closed by now, so leaving the map returns to the settings and not to
  // the list of choices. The push is not awaited: this function finishes once the map is opened,
  // not when it is closed.
  if (chosen)
    void nav.push(
      accountPages.studentMapsEditLocation({ idPunto: chosen.idPunto, idRecorrido: chosen.idRecorrido }),
    );
}

/** The stop-location card of the account settings. */
export function ConfigPoint({ configList }: { configList: readonly RunConfig[] }) {
  // The navigator is taken here, during render, because hooks cannot be called in the click
  // handler or in the plain async function it starts. The handler passes on the `configList` of
  // the latest render.
  const nav = useNavigator();
  return (
    <Accordion sx={{ bgcolor: '#fff', width: '83vw', mx: 'auto', my: 1 }}>
      <AccordionSummary>
        <LocationOn sx={{ color: brand.yellow }} />
        <Typography>Geolocalización</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ textAlign: 'justify' }}>
          Recuerde que para llevar a cabo de manera correcta este proceso, Ud. deberá ubicar en el mapa las
          paradas exactas en donde la vantro recoge y/o deja a su hijo/hija.
        </Typography>
        <Button
          variant="contained"
          startIcon={<LocationOn />}
          onClick={() => void _showGeolocationDialog(nav, configList)}
          sx={{ bgcolor: brand.yellow, color: '#000', whiteSpace: 'pre' }}
        >
          {'   Geolocalizar'}
        </Button>
      </AccordionDetails>
    </Accordion>
  );
}
