import Backdrop from '@mui/material/Backdrop';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import type { FabProps } from '@mui/material/Fab';
import { yellow } from '@mui/material/colors';
import Add from '@mui/icons-material/Add';
import Info from '@mui/icons-material/Info';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import { AppConfig } from '@/app/config';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { keepClearOfSnackBar } from './SnackBarHost';
import type { _LoginState } from './_LoginState';

/** The sign-in screen's help dial; a chunk of its own so the form paints without the dial's code. */
export default function LoginSpeedDial({ state: s }: { state: _LoginState }) {
  const t = useAppLocalizations();
  return (
    <>
      <Backdrop open={s.dialOpen} sx={{ bgcolor: 'rgba(255,255,255,0.5)', zIndex: 1 }} />
      <SpeedDial
        ariaLabel="Ayuda"
        icon={<Add />}
        direction="up"
        open={s.dialOpen}
        onOpen={() => s.setDialOpen(true)}
        onClose={() => s.setDialOpen(false)}
        // The data attribute reaches the button, though the props' type does not list it.
        FabProps={{ ...keepClearOfSnackBar } as Partial<FabProps>}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 16,
          zIndex: 2,
          '& .MuiSpeedDial-fab': { bgcolor: '#fff', color: '#000' },
          // Closed, the actions are only shrunk out of sight: hidden, a screen reader does not reach them
          // either. They hide once they have shrunk, and show at once as the dial opens.
          '& .MuiSpeedDial-actionsClosed': {
            visibility: 'hidden',
            transition: 'top 0s linear 0.2s, visibility 0s linear 0.3s',
          },
        }}
      >
        <Backdrop open={s.dialOpen} sx={{ bgcolor: 'rgba(255,255,255,0.5)', zIndex: 1 }} />
        <SpeedDialAction
          icon={<Info />}
          slotProps={{
            tooltip: { title: t.textFrequentQuestions },
            fab: { ...keepClearOfSnackBar, sx: { bgcolor: yellow[600] } },
          }}
          onClick={() => {
            s.setDialOpen(false);
            s.openFrequentQuestions();
          }}
        />
        <Backdrop open={s.dialOpen} sx={{ bgcolor: 'rgba(255,255,255,0.5)', zIndex: 1 }} />
        <SpeedDialAction
          icon={<PhoneInTalk />}
          slotProps={{
            tooltip: { title: 'Contacto' },
            fab: { ...keepClearOfSnackBar, sx: { bgcolor: '#1E88E5', color: '#fff' } },
          }}
          onClick={() => {
            s.setDialOpen(false);
            s.launchContactPage(AppConfig.webContactPage);
          }}
        />
      </SpeedDial>
    </>
  );
}
