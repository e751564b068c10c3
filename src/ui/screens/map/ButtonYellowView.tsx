/*
 * Draws the yellow button and leaves the decision about a press to a state object. That object is
 * given the navigator and a function that shows the "INFO" notice, so it can ask the user to wait
 * without drawing anything itself. The notice is a function of its own that needs only a
 * navigator.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { brand } from '@/ui/components/brand';
import { BtnStateRoute } from '@/ui/screens/home/RouteStateButtons';
import { useScreenState } from '@/ui/useScreenState';
import { _ButtonYellowViewState, type ButtonYellowViewProps } from './_ButtonYellowViewState';

/** "INFO": the company is not loaded yet. Only the back key or its button close it. */
export function showWaitForCompany(nav: NavigatorState): Promise<void> {
  // Touches outside are ignored so that a stray tap does not hide the request to wait. The final
  // step drops the dialog's own result: callers learn only that it has closed.
  return showAnimatedDialog(nav, {
    kind: 'warning',
    title: 'INFO',
    desc: 'Espere unos segundos y vuelva a intentar ingresar.',
    dismissOnTouchOutside: false,
  }).then(() => undefined);
}

/** `ButtonYellowView`: the yellow button of a run under way today that opens its live map. */
export function ButtonYellowView(props: ButtonYellowViewProps) {
  const nav = useNavigator();
  // The navigator and the notice are attached while the state is being created, so both are there
  // before the first press can reach it.
  const s = useScreenState((w: ButtonYellowViewProps) => {
    const state = new _ButtonYellowViewState(w);
    state.nav = nav;
    state.showWait = () => showWaitForCompany(nav);
    return state;
  }, props);
  return (
    <ButtonBase
      onClick={() => void s.press()}
      sx={{
        width: '66.67vw',
        height: 30,
        borderRadius: '30px',
        bgcolor: brand.yellow,
        boxShadow: '0 3px 6px rgba(0,0,0,0.25)',
        gap: '7px',
      }}
    >
      <BtnStateRoute state={true} />
      <Box
        component="span"
        sx={{ color: '#000', fontSize: 13, fontWeight: 700, fontFamily: brand.buttonFont }}
      >
        {props.label}
      </Box>
    </ButtonBase>
  );
}
