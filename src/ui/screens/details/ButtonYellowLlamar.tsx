import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import WhatsApp from '@mui/icons-material/WhatsApp';
import type { RoutePassengerDto } from '@/model/RoutePassengerDto';
import { useNavigator } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { ScreenState } from '@/ui/ScreenState';
import { useScreenState } from '@/ui/useScreenState';
import { brand } from '@/ui/components/brand';
import { DialogHeaderBand } from '@/ui/components/DialogHeaderBand';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { openWhatsappChat } from '@/ui/components/openWhatsappChat';
import { showDialog } from '@/ui/components/showDialog';
import { useDialogClose } from '@/ui/components/useDialogClose';
import { ButtonNumTelefonos } from './ButtonNumTelefonos';
import { entryAndExitRuns } from './entryAndExitRuns';

/** The greeting typed into a WhatsApp chat with a driver. */
export const DRIVER_GREETING = 'Saludos, me ayuda con';

export interface ButtonYellowLlamarProps {
  /** Kept for the callers; the button always reads "CONDUCTOR". */
  readonly label: string;
  readonly number: number;
  readonly paths: readonly RoutePassengerDto[];
  readonly count: number;
}

/** The calling code of the drivers' numbers, after the country of the route's area. */
export function driverCallingCode(fbCollectionName: string | null | undefined): string {
  return fbCollectionName === 'PANAMA' ? '+507' : '+593';
}

/**
 * A driver's number in international form: one that already starts with "+" is used as it is; a
 * national number loses its leading "0" (the trunk prefix) and takes the area's calling code.
 */
export function driverInternationalNumber(callingCode: string, number: string): string {
  const n = number.trim();
  if (n.startsWith('+')) return n;
  return callingCode + n.replace(/^0/, '');
}

export class _ButtonYellowLlamarState extends ScreenState<ButtonYellowLlamarProps> {
  constructor(
    widget: ButtonYellowLlamarProps,
    private readonly nav: () => NavigatorState,
  ) {
    super(widget);
  }

  /** The entry run's and (when there is one) the exit run's driver. */
  get runs(): { entry: RoutePassengerDto | undefined; exit: RoutePassengerDto | undefined } {
    return entryAndExitRuns(this.widget.paths);
  }

  /** The driver information dialog; closed only by "Cerrar" (false). */
  seleccionarTelefono(): Promise<boolean | undefined> {
    return showDialog<boolean>(this.nav(), () => <DriverInfoDialog state={this} />, {
      barrierDismissible: false,
    });
  }

  /** Opens a WhatsApp chat with a driver's number; every number of the route takes its area's calling code. */
  _sendWhatsapp(number: string): Promise<void> {
    const code = driverCallingCode(this.widget.paths[0]?.fbCollectionName);
    return openWhatsappChat(this.nav(), driverInternationalNumber(code, number), DRIVER_GREETING);
  }
}

function DriverNumbers({ state, run }: { state: _ButtonYellowLlamarState; run: RoutePassengerDto }) {
  const numbers = [run.telefonoConductor ?? '', run.celularConductor ?? ''];
  return (
    <>
      {numbers.map((n, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', mt: 1 }}>
          <ButtonNumTelefonos label="" number={n} />
          <IconButton
            aria-label="WhatsApp"
            onClick={() => void state._sendWhatsapp(n)}
            sx={{
              bgcolor: '#25D366',
              color: '#fff',
              width: 32,
              height: 32,
              '&:hover': { bgcolor: '#1DA851' },
            }}
          >
            <WhatsApp fontSize="small" />
          </IconButton>
        </Box>
      ))}
    </>
  );
}

function DriverInfoDialog({ state }: { state: _ButtonYellowLlamarState }) {
  const close = useDialogClose();
  const { entry, exit } = state.runs;
  return (
    <DialogPaper label="INFORMACIÓN DEL CONDUCTOR">
      <DialogHeaderBand height={80}>
        <Box
          sx={{
            position: 'absolute',
            bottom: -28,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              bgcolor: 'grey.500',
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Person fontSize="large" />
          </Box>
        </Box>
      </DialogHeaderBand>
      <Box sx={{ pt: 5, px: 2, pb: 1, textAlign: 'center' }}>
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1.5 }}>
          INFORMACIÓN DEL CONDUCTOR
        </Typography>
        {entry && (
          <Box>
            <Typography>{'Conductor de entrada: ' + (entry.nombreConductor ?? '')}</Typography>
            <DriverNumbers state={state} run={entry} />
          </Box>
        )}
        <Divider sx={{ my: 1.5 }} />
        {exit && (
          <Box>
            <Typography>{'Conductor de salida: ' + (exit.nombreConductor ?? '')}</Typography>
            <DriverNumbers state={state} run={exit} />
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pb: 2 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => close(false)}
          sx={{ bgcolor: brand.yellow, color: '#000' }}
        >
          Cerrar
        </Button>
      </Box>
    </DialogPaper>
  );
}

/** The yellow "CONDUCTOR" button of a route card: a tap shows the route's drivers and their numbers. */
export function ButtonYellowLlamar(props: ButtonYellowLlamarProps) {
  const nav = useNavigator();
  const state = useScreenState((w) => new _ButtonYellowLlamarState(w, () => nav), props);
  return (
    <ButtonBase
      onClick={() => void state.seleccionarTelefono()}
      sx={{
        bgcolor: brand.yellow,
        borderRadius: '12.5px',
        width: 150,
        height: 25,
        boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
        fontSize: 12,
        fontWeight: 700,
        color: '#000',
        whiteSpace: 'pre',
      }}
    >
      <Phone sx={{ fontSize: 16 }} />
      {'  CONDUCTOR'}
    </ButtonBase>
  );
}
