/*
 * Draws one app bar with a translated title, and has no state, input or navigation of its own.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { yellow } from '@mui/material/colors';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';

/** "/forgotpassword": a header over a yellow gradient and nothing else. */
export default function ForgotPassword() {
  const t = useAppLocalizations();
  // The `background` shorthand replaces the bar's theme colour with the gradient, and the static
  // position keeps the bar in the normal page flow.
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ color: '#000', background: `linear-gradient(to right, ${yellow[700]}, ${yellow[500]})` }}
    >
      <Toolbar>
        <Typography component="h1" variant="h6">
          {t.titleForgotPassword}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
