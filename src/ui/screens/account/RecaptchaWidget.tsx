/*
 * Draws the bot check as a tick box beside its logo, or only the status text while the status is
 * not 'ok'. The tick belongs to the state: a click goes to `_onCheckboxChanged`, and the box
 * follows `ticked`.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { AppConfig } from '@/app/config';
import { useScreenState } from '@/ui/useScreenState';
import { _RecaptchaWidgetState, type RecaptchaWidgetProps } from './_RecaptchaWidgetState';

/** "I am not a robot": the sign-up's bot check. */
export function RecaptchaWidget(props: RecaptchaWidgetProps) {
  const s = useScreenState((w) => new _RecaptchaWidgetState(w), props);
  // Returns before the box is drawn, so with another status there is nothing to tick. A status of
  // 'x' would read "Client State: x".
  if (s.status !== 'ok')
    return (
      <Typography
        sx={{ textAlign: 'center', fontWeight: 700, my: 2 }}
      >{`Client State: ${s.status}`}</Typography>
    );
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: '1px solid',
        borderColor: 'grey.400',
        borderRadius: 1,
        bgcolor: '#fff',
        px: 1,
        my: 2,
      }}
    >
      <Checkbox
        checked={s.ticked}
        onChange={(e) => s._onCheckboxChanged(e.target.checked)}
        slotProps={{ input: { 'aria-label': 'I am not a robot' } }}
      />
      <Typography sx={{ flex: 1 }}>I am not a robot</Typography>
      <Box component="img" src={AppConfig.recaptchaLogoUrl} alt="reCAPTCHA" sx={{ height: 40 }} />
    </Box>
  );
}
