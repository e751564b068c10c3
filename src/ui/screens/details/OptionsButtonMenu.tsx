/*
 * Offers the details screen's request and support actions from a floating button that opens a
 * bottom menu as a dialog. The two request entries close the menu and then push a form page with
 * the caller's argument map, while support opens a further dialog and leaves the menu in place.
 * Navigation goes through the shared navigator, and closing goes through the dialog's own close
 * function.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ResultParent } from '@/model/ResultParent';
import { useNavigator } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { showDialog } from '@/ui/components/showDialog';
import { useDialogClose } from '@/ui/components/useDialogClose';
import { showDialogReportApp } from '@/ui/screens/home/DialogReportApp';
import type { RequestArguments } from '@/ui/screens/requests/requestArguments';
import { requestPages } from '@/ui/screens/requests/requestPages';

export interface OptionsDialogProps {
  readonly resultParent: ResultParent;
  readonly email: string;
  /** The details screen's request argument map, handed to the forms as it is. */
  readonly arguments: RequestArguments;
}

/** `openShowDialogSupport`: the support sheet over the menu, which stays open beneath it. */
export function openShowDialogSupport(nav: NavigatorState, email: string, resultParent: ResultParent): void {
  // The sheet's result is dropped on purpose with void, since nothing here depends on how it ends.
  void showDialogReportApp(nav, { email, resultParent });
}

/** The option menu: four white buttons at the bottom; a tap anywhere else closes it. */
export function OptionsDialog({ resultParent, email, arguments: args }: OptionsDialogProps) {
  const nav = useNavigator();
  const close = useDialogClose();
  // Starts at 601px, so a screen exactly 600 wide still gets the full-width column.
  const wide = useMediaQuery('(min-width:601px)');
  const width = wide ? '50vw' : '100vw';
  // The menu must close before the form is pushed, so that the form lands directly on the details
  // page: page, menu becomes page, form. Pushed first, the form would lie above a menu that is
  // still open when close runs.
  const openForm = (open: () => void) => {
    close();
    open();
  };
  // Labels double as React keys, so two entries must not share one. An entry without a colour is
  // drawn in black.
  const buttons: Array<{ label: string; onClick: () => void; color?: string }> = [
    {
      label: 'Solicitud de ruta extracurricular',
      onClick: () => openForm(() => void nav.push(requestPages.temporaryRoute({ arguments: args }))),
    },
    {
      label: 'Solicitud de cambios Urgentes',
      onClick: () => openForm(() => void nav.push(requestPages.changeRouteForm({ arguments: args }))),
    },
    { label: 'Soporte y Consultas', onClick: () => openShowDialogSupport(nav, email, resultParent) },
    { label: 'Cancelar', onClick: () => close(), color: '#D32F2F' },
  ];
  // The outer box covers the screen and closes on any click that reaches it. The inner box stops
  // propagation, without which a tap on "Soporte y Consultas" would bubble up and close the menu
  // it is meant to leave open.
  return (
    <Box
      onClick={() => close()}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <Box
        role="menu"
        aria-label="Opciones"
        onClick={(e) => e.stopPropagation()}
        sx={{
          width,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          p: 1,
        }}
      >
        {buttons.map((b) => (
          <Button
            key={b.label}
            role="menuitem"
            onClick={b.onClick}
            sx={{
              width: '100%',
              bgcolor: '#fff',
              color: b.color ?? '#000',
              textTransform: 'none',
              fontWeight: 600,
              py: 1.5,
              borderRadius: '10px',
              '&:hover': { bgcolor: '#f5f5f5' },
            }}
          >
            {b.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}

/** `_showOptionsDialog`: the menu as a dialog over the details screen. */
export function showOptionsDialog(nav: NavigatorState, props: OptionsDialogProps): Promise<unknown> {
  // Props are captured when the dialog is opened, so later changes in the details screen do not
  // reach a menu already showing.
  return showDialog(nav, () => <OptionsDialog {...props} />);
}

/** The details screen's "Opciones" button. */
export function OptionsButtonMenu(props: OptionsDialogProps) {
  const nav = useNavigator();
  return (
    <Fab
      variant="extended"
      onClick={() => void showOptionsDialog(nav, props)}
      sx={{ bgcolor: '#1565C0', color: '#fff', textTransform: 'none', '&:hover': { bgcolor: '#0D47A1' } }}
    >
      Opciones
    </Fab>
  );
}
