/*
 * Lays out the sign-in form as a view over one `_LoginState`. The fields show the state's texts
 * and errors, and typing, ticks and taps go back to it through its methods, so the component holds
 * no form values of its own. Submitting the form runs `_login`, while the sign-up, recovery, terms
 * and support buttons call their own methods and do not submit. The help dial is mounted later
 * from a separate chunk and is given the same state object, so form and dial work on one set of
 * data.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { yellow } from '@mui/material/colors';
import type { SxProps, Theme } from '@mui/material/styles';
import Email from '@mui/icons-material/Email';
import { AppConfig } from '@/app/config';
import { lazy, Suspense, useId } from 'react';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import { AppBarWaveClipper, AppBarWaveClipper1 } from '@/ui/components/AppBarWaveClipper';
import { ButtonYellow } from '@/ui/components/ButtonYellow';
import { InputField } from '@/ui/components/InputField';
import { WaveClip } from '@/ui/components/WaveClip';
import { dialogImages } from '@/ui/components/dialogImages';
import { useAfterPaint } from '@/ui/useAfterPaint';
import { useScreenState } from '@/ui/useScreenState';
import { PasswordField } from './PasswordField';
import { SnackBarHost } from './SnackBarHost';
import { _LoginState } from './_LoginState';

/**
 * Made once at module level: a `lazy` call inside `Login` would give a new component type at each
 * render and remount the dial. The import starts when the dial is first rendered, that is once
 * `painted` is true, and the null fallback leaves its place empty until the code arrives.
 */
const LoginSpeedDial = lazy(() => import('./LoginSpeedDial'));

// The styles do not change from one redraw to the next: made once, not at every render.
const sx = {
  header: { position: 'relative', height: '25vh' },
  front: {
    position: 'absolute',
    inset: 0,
    background: `linear-gradient(to top right, ${yellow[400]}, ${yellow[200]})`,
  },
  back: {
    position: 'absolute',
    inset: 0,
    background: `linear-gradient(to top right, ${yellow[700]}, ${yellow[500]})`,
    display: 'flex',
    justifyContent: 'center',
    pt: 2,
    pb: 6,
  },
  logo: { maxHeight: '100%', objectFit: 'contain' },
  screen: { minHeight: '100%', bgcolor: '#fff', position: 'relative' },
  form: {
    width: '83%',
    mx: 'auto',
    mt: '-3vh',
    display: 'flex',
    flexDirection: 'column',
    gap: 2,
    pb: 10,
    scrollbarWidth: 'none',
  },
  terms: { display: 'flex', alignItems: 'center' },
  termsText: { textAlign: 'center', flex: 1 },
  termsLink: { verticalAlign: 'baseline' },
  submit: { borderRadius: '24px' },
  signUp: {
    bgcolor: '#fff',
    color: '#000',
    fontWeight: 700,
    borderRadius: 5,
    whiteSpace: 'pre-line',
    py: 0,
    // A closing line break draws no line of its own: the empty line below the word is drawn here.
    flexDirection: 'column',
    '&::after': { content: '""', height: '1.75em' },
  },
  centred: { textAlign: 'center' },
  support: { fontWeight: 700, color: '#000', textTransform: 'none' },
  smallLogo: { height: 35, display: 'block', mx: 'auto' },
} satisfies Record<string, SxProps<Theme>>;
/**
 * Attributes for the input element itself. Correction and automatic capitals are off because
 * either could alter a typed address. `username` pairs with the `current-password` given to the
 * password field below, so a password manager can fill the two together. `as const` keeps
 * `inputMode` at the literal 'email', where a plain object would widen it to string.
 */
const emailInput = {
  autoCorrect: 'off',
  autoCapitalize: 'none',
  inputMode: 'email',
  autoComplete: 'username',
} as const;

/**
 * Stacks two layers of the same size in a box a quarter of the viewport high. The box's relative
 * position is what confines them: without it, `inset: 0` would stretch both over the whole screen
 * box, the next positioned ancestor. Their styles set no z-index, so the later one, which holds
 * the logo, is painted over the earlier.
 */
function Header() {
  return (
    <Box sx={sx.header}>
      <WaveClip clipper={AppBarWaveClipper} sx={sx.front} />
      <WaveClip clipper={AppBarWaveClipper1} sx={sx.back}>
        <Box component="img" src={dialogImages.logo} alt="Logo" sx={sx.logo} />
      </WaveClip>
    </Box>
  );
}

/** The sign-in screen. */
export default function Login() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  // The navigator goes in through the factory, so handlers such as `openSignUp()` and
  // `openRecovery()` need no argument. The screen takes no props, hence the empty object.
  const s = useScreenState((w) => new _LoginState(w, nav), {});
  // The contact button and its menu are drawn once the form shows: the form does not wait for their code.
  const painted = useAfterPaint();
  // Ties the terms sentence to its checkbox: the same id stands on the text and in the input's
  // `aria-labelledby`. If the two differ, the checkbox has no name for a screen reader.
  const termsId = useId();
  // `noValidate` turns off the browser's own check of the e-mail input, so a malformed address
  // still reaches `_login` and the message shown is the state's `emailError`. Null there means no
  // error; the text then falls back to undefined and no helper line is drawn. The plain `Link`
  // buttons state `type="button"` because a button element inside a form submits it by default.
  return (
    <Box sx={sx.screen}>
      <Header />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page again, which
          // would drop the typed texts.
          e.preventDefault();
          // The handler does not wait for the sign-in; the field errors are read from the state on
          // a later render.
          void s._login();
        }}
        sx={sx.form}
      >
        <InputField
          label="Email"
          placeholder="Email"
          type="email"
          value={s.emailText}
          onChange={(e) => s.setEmailText(e.target.value)}
          error={s.emailError !== null}
          helperText={s.emailError ?? undefined}
          inputProps={emailInput}
          startAdornment={
            <InputAdornment position="start">
              <Email />
            </InputAdornment>
          }
        />
        <PasswordField
          label="Password"
          value={s.passwordText}
          onChange={(text) => s.setPasswordText(text)}
          hidden={s.passwordHidden}
          onToggle={() => s._toggle()}
          error={s.passwordError}
          autoComplete="current-password"
        />
        <Box sx={sx.terms}>
          <Checkbox
            checked={s.termsAccepted}
            onChange={(e) => s.setTermsAccepted(e.target.checked)}
            // Named by the whole sentence beside it, its link included.
            slotProps={{ input: { 'aria-labelledby': termsId } }}
          />
          <Typography id={termsId} variant="body2" sx={sx.termsText}>
            {t.textTermsAndConditionsOne}{' '}
            <Link component="button" type="button" onClick={() => s.launchTermCondition()} sx={sx.termsLink}>
              {t.textTermsAndConditionsTwo}
            </Link>
            {t.textTermsAndConditionsThree}
          </Typography>
        </Box>
        <ButtonBase type="submit" sx={sx.submit}>
          <ButtonYellow label={t.textBtnLogin} />
        </ButtonBase>
        <Button variant="contained" onClick={() => s.openSignUp()} sx={sx.signUp}>
          {'\nRegistrarse\n'}
        </Button>
        <Link component="button" type="button" onClick={() => s.openRecovery()} sx={sx.centred}>
          {t.textForgotEmail}
        </Link>
        <Box sx={sx.centred}>
          <Button onClick={() => s.launchPageWeb()} sx={sx.support}>
            {AppConfig.supportEmail}
          </Button>
          <Box component="img" src={dialogImages.logo} alt="" sx={sx.smallLogo} />
        </Box>
      </Box>
      {painted && (
        <Suspense fallback={null}>
          <LoginSpeedDial state={s} />
        </Suspense>
      )}
      <SnackBarHost />
    </Box>
  );
}
