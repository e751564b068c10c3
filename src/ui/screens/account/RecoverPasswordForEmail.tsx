/*
 * Asks for an identification number, has `_RecoverPasswordForEmailState` look it up and then
 * offers the next step that fits the result. A registered number shows its e-mail in masked form
 * with a button that starts the recovery message; an unregistered one offers support by WhatsApp
 * or e-mail. The component decides nothing itself: it draws from the state's flags, and the
 * buttons call the state's methods without waiting for them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import PermIdentity from '@mui/icons-material/PermIdentity';
import { lightGreen, red } from '@mui/material/colors';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import { ButtonYellow } from '@/ui/components/ButtonYellow';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { useScreenState } from '@/ui/useScreenState';
import { _RecoverPasswordForEmailState } from './_RecoverPasswordForEmailState';
import { hiddenPassword } from './hiddenPassword';

/**
 * The outer `ButtonBase` takes the tap and the keyboard focus, while `ButtonYellow` is given only
 * the label. Its `onTap` returns nothing, which is why callers put `void` before the state's
 * methods.
 */
function YellowAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', borderRadius: '24px', my: 1 }}>
      <ButtonYellow label={label} />
    </ButtonBase>
  );
}

/**
 * The first line is fixed and `text` names the work in progress. Sending and verifying have
 * separate flags, so with both set two of these notes would stand one below the other, under
 * whichever result block is showing.
 */
function Waiting({ text }: { text: string }) {
  return (
    <Box sx={{ textAlign: 'center', my: 2 }}>
      <Typography>Espere un momento por favor!</Typography>
      <Typography>{text}</Typography>
      <CircularProgress sx={{ mt: 1 }} />
    </Box>
  );
}

/** Credential recovery by identification number. */
export default function RecoverPasswordForEmail() {
  // Used here for the bar's title only; the other texts are written in place, so a change of
  // language does not reach them.
  const t = useAppLocalizations();
  const nav = useNavigator();
  // Two flags choose the block. With `verified` false neither shows, whatever `registered` holds;
  // with both true the masked e-mail appears; with `verified` true and `registered` false the
  // support buttons do. Masking touches only the drawing: `shownEmail` passes through
  // `hiddenPassword`, while `_enviarEmail` receives `targetEmail` as it stands. The field is not
  // inside a form element, so Enter starts nothing and the lookup runs from its button.
  const s = useScreenState((w) => new _RecoverPasswordForEmailState(w, nav), {});
  return (
    <Box>
      <ScreenAppBar title={t.textForgotEmail} />
      <Box
        sx={{
          width: '83%',
          mx: 'auto',
          py: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Typography sx={{ textAlign: 'center', mb: 2 }}>
          Por favor ingrese su número de cédula para iniciar el proceso de recuperación de credenciales
        </Typography>
        <TextField
          fullWidth
          label="Ingrese su Nro de cédula"
          placeholder="Ingrese su Nro de cédula"
          value={s.identification}
          onChange={(e) => s.setIdentification(e.target.value)}
          error={s.fieldError !== null}
          helperText={s.fieldError ?? undefined}
          slotProps={{
            htmlInput: { inputMode: 'numeric', autoCorrect: 'off', autoComplete: 'off' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PermIdentity />
                </InputAdornment>
              ),
            },
          }}
        />
        <YellowAction label="Verificar Cédula" onTap={() => void s._verificarCedula()} />
        {s.verified && s.registered ? (
          <Box sx={{ textAlign: 'center', width: '100%' }}>
            <Typography>El email asociado a su número de cedula es:</Typography>
            <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, my: 1 }}>
              <CheckCircle sx={{ color: lightGreen[500] }} />
              <Typography data-testid="masked-email">{hiddenPassword(s.shownEmail)}</Typography>
            </Box>
            <YellowAction label="Enviar Email" onTap={() => void s._enviarEmail(s.targetEmail)} />
            <Typography>
              Se enviará un correo electrónico a su cuenta para recuperar las credenciales
            </Typography>
          </Box>
        ) : null}
        {s.verified && !s.registered ? (
          <Box sx={{ textAlign: 'center', width: '100%' }}>
            <ErrorIcon sx={{ color: red[500], fontSize: 40 }} />
            <Typography>
              Su número de cédula no está registrado en el sistema, comuniquese con el administrador del
              colegio o escriba a soporte Técnico de zo zudedi.
            </Typography>
            <YellowAction label="Whatsapp a soporte" onTap={() => void s._whatsAppOpen()} />
            <YellowAction label="Enviar Email" onTap={() => void s._sendEmail()} />
          </Box>
        ) : null}
        {s.sending ? <Waiting text="Enviando email..." /> : null}
        {s.verifying ? <Waiting text="Verificando cédula..." /> : null}
      </Box>
    </Box>
  );
}
