/*
 * Shows a two-step form on one screen: first the current password is checked, then a new one is
 * typed twice and submitted. `currentConfirmed` of the state object picks the step, and with it
 * the heading, the fields and the button. While `busy` is set, a spinner replaces the whole form.
 * The typed texts, the hidden or shown choice and the errors live in the state object, so they do
 * not depend on the fields staying mounted.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import { ButtonYellow } from '@/ui/components/ButtonYellow';
import { Loading } from '@/ui/components/Loading';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { useScreenState } from '@/ui/useScreenState';
import { PasswordField } from './PasswordField';
import { _UpdatePasswordState, type UpdatePasswordProps } from './_UpdatePasswordState';

/** The password change, opened from the home screen's menu with the representative's id, e-mail and record. */
export default function UpdatePassword(props: UpdatePasswordProps) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  // Each field is controlled: it draws the value held in `s` and sends typed text back through a
  // setter, so a setter that failed to update `s` would leave the field looking frozen.
  const s = useScreenState((w) => new _UpdatePasswordState(w, nav), props);
  // Swapping the form for the spinner also takes its buttons away, so a second tap cannot start
  // another request while `busy` is set. The click handlers discard the promises with `void`;
  // results reach the view only through `s`. The heading's leading newline shows as a blank line
  // because of `pre-line`.
  return (
    <Box>
      <ScreenAppBar title={t.textUpdatePassword} />
      {s.busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          <Loading />
        </Box>
      ) : (
        <Box sx={{ width: '83%', mx: 'auto', pt: '25px', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography sx={{ textAlign: 'center' }}>{props.email}</Typography>
          <Typography sx={{ textAlign: 'center', fontWeight: 900, whiteSpace: 'pre-line' }}>
            {'\n' + (s.currentConfirmed ? t.textPasswordNew : t.textEnterPasswordCurrent).toUpperCase()}
          </Typography>
          {s.currentConfirmed ? (
            <>
              <PasswordField
                label={t.textPasswordNew}
                value={s.newPassword}
                onChange={(text) => s.setNewPassword(text)}
                hidden={s.hideNew}
                onToggle={() => s._showPassNew()}
                error={s.newError}
              />
              <PasswordField
                label={t.textPasswordConfirm}
                value={s.confirmation}
                onChange={(text) => s.setConfirmation(text)}
                hidden={s.hideConfirmation}
                onToggle={() => s._showPassConfirm()}
                error={s.confirmationError}
              />
              <ButtonBase sx={{ borderRadius: '24px' }} onClick={() => void s.updatePassword()}>
                <ButtonYellow label={t.textUpdatePassword.toUpperCase()} />
              </ButtonBase>
            </>
          ) : (
            <>
              <PasswordField
                label={t.textPasswordCurrent}
                value={s.current}
                onChange={(text) => s.setCurrent(text)}
                hidden={s.hideCurrent}
                onToggle={() => s._showPassCurrent()}
                error={s.currentError}
              />
              <ButtonBase sx={{ borderRadius: '24px' }} onClick={() => void s.checkPasswordAuth()}>
                <ButtonYellow label={t.textBtnCheck} />
              </ButtonBase>
            </>
          )}
        </Box>
      )}
    </Box>
  );
}
