/*
 * Shows whether a run is under way, and explains why one that is not cannot be opened. The dot
 * stands alone or inside the grey button, whose tap raises the alert on the current navigator
 * instead of opening a map.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { brand } from '@/ui/components/brand';

/** `BtnStateRoute`: a run's state as a dot, green while under way, red otherwise. */
export function BtnStateRoute({ state }: { state: boolean }) {
  // Colour alone says nothing to a screen reader, so the dot is given an image role and a label.
  // `flex: none` keeps it a 15 px circle when a long label squeezes the row.
  return (
    <Box
      component="span"
      role="img"
      aria-label={state ? 'Ruta activa' : 'Ruta inactiva'}
      data-state={state}
      sx={{
        display: 'inline-block',
        flex: 'none',
        width: 15,
        height: 15,
        borderRadius: '50%',
        mx: '5px',
        bgcolor: state ? '#00C853' : '#F44336',
        boxShadow: '0 2px 3px rgba(0,0,0,0.35)',
      }}
    />
  );
}

/** The alert of an inactive run: its map cannot be opened. */
export function showInactiveRunAlert(nav: NavigatorState): Promise<unknown> {
  // The promise is handed back so a caller may wait for the alert to close; the button below
  // ignores it.
  return showAnimatedDialog(nav, {
    kind: 'warning',
    animation: 'bottomSlide',
    duration: 200,
    title: 'Recorrido inactivo',
    desc: 'No es posible visualizar el recorrido. Intentelo nuevamente cuando el recorrido esté activo',
    okText: AppLocalizations.of().textBtnAccept,
    okColor: brand.yellow,
    showCloseIcon: true,
  });
}

/** `ButtonDisablet`: the grey button of a run that is not under way today. */
export function ButtonDisablet({ label }: { label: string }) {
  const nav = useNavigator();
  // The button is grey but not `disabled`: a disabled one would swallow the tap, and the
  // explanation would not appear.
  return (
    <ButtonBase
      onClick={() => void showInactiveRunAlert(nav)}
      sx={{
        width: '50vw',
        height: 25,
        borderRadius: '30px',
        bgcolor: 'grey.300',
        boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
        mt: '10px',
        mb: '5px',
        gap: '7px',
      }}
    >
      <BtnStateRoute state={false} />
      <Box
        component="span"
        sx={{ color: '#000', fontSize: 8, fontWeight: 700, fontFamily: brand.buttonFont }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
