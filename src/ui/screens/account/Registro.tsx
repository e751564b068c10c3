/*
 * Builds the sign-up form from a table of field descriptions over one `_RegistroState`. While the
 * state's `config` is null a spinner stands in place of the form, because the bot check takes that
 * configuration as a prop. Typed text goes to `setField` under the field's name, and the terms
 * tick and the bot check report through methods of their own. The state's `canRegister` then
 * decides whether the REGISTRAR button works and which colour it has, and a press runs
 * `btnAceptar`.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import Email from '@mui/icons-material/Email';
import LocationCity from '@mui/icons-material/LocationCity';
import Password from '@mui/icons-material/Password';
import PasswordRounded from '@mui/icons-material/PasswordRounded';
import Person from '@mui/icons-material/Person';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { brand } from '@/ui/components/brand';
import { dialogImages } from '@/ui/components/dialogImages';
import { useScreenState } from '@/ui/useScreenState';
import { RecaptchaWidget } from './RecaptchaWidget';
import { _RegistroState, type SignUpFields } from './_RegistroState';

/**
 * Describes one input of the form. To add one, the key has to exist in `SignUpFields` first, and
 * then a row goes into the table below.
 */
interface FieldSpec {
  /**
   * Used as the React key, to read the value and to write it back. It has to be unique in the
   * table: two rows with one name would share their text and clash as keys. The type rejects a
   * name that `SignUpFields` lacks, but does not notice a field left without a row.
   */
  readonly name: keyof SignUpFields;
  readonly label: string;
  /**
   * Placeholder text, replaced by the label when absent. The e-mail row shows 'Correo electrónico
   * del representante' inside the input under a shorter label, while the address row uses
   * 'Dirección' for both.
   */
  readonly hint?: string;
  /**
   * Only suggests which on-screen keyboard to open. It filters nothing: a 'numeric' field still
   * accepts letters, since the input's type stays text.
   */
  readonly inputMode: 'numeric' | 'text' | 'email' | 'tel';
  readonly icon: ReactNode;
  /**
   * True masks the input as a password; absent counts as false. There is no eye to reveal the text
   * here, unlike in `PasswordField`.
   */
  readonly hidden?: boolean;
}

/**
 * The order of the rows is the order on screen and of the Tab key. The table stands outside the
 * component, so its icons are created once and used again at each render.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    name: 'identification',
    label: 'Identificación del representante',
    inputMode: 'numeric',
    icon: <DocumentScannerOutlined />,
  },
  { name: 'names', label: 'Nombres del representante', inputMode: 'text', icon: <Person /> },
  { name: 'lastNames', label: 'Apellidos del representante', inputMode: 'text', icon: <Person /> },
  {
    name: 'email',
    label: 'Correo del representante',
    hint: 'Correo electrónico del representante',
    inputMode: 'email',
    icon: <Email />,
  },
  { name: 'cellphone', label: 'Celular de Contacto', inputMode: 'numeric', icon: <PhoneAndroid /> },
  { name: 'address', label: 'Dirección', inputMode: 'text', icon: <LocationCity /> },
  { name: 'password', label: 'Contraseña', inputMode: 'email', icon: <Password />, hidden: true },
  {
    name: 'passwordCheck',
    label: 'Verificar Contraseña',
    inputMode: 'email',
    icon: <PasswordRounded />,
    hidden: true,
  },
];

/** Sign-up of a new representative. */
export default function Registro() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  // The bot check reports to this state by two routes: the token through `_onRecaptchaComplete`
  // and passed or not through `setBotCheckPassed`. The button reads `canRegister` twice, for
  // `disabled` and for its colour, so both change in the same render. With no form element around
  // the fields, Enter does not register; only the button does.
  const s = useScreenState((w) => new _RegistroState(w, nav), {});
  // Shared by the terms sentence and the checkbox's `aria-labelledby`; both have to carry the same
  // id for the checkbox to be named.
  const termsId = useId();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <ScreenAppBar title={t.titleStudentList} />
      {s.config === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
              Registro del Representante
            </Typography>
            <Box component="img" src={dialogImages.logo} alt="" sx={{ height: 48 }} />
          </Box>
          <Divider sx={{ borderColor: '#000' }} />
          <Typography sx={{ fontWeight: 700 }}>
            La seguridad de nuestros hijos es lo más importante.
          </Typography>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'pre-line' }}>
            {'\nIngresar la información requerida del representante'}
          </Typography>
          {FIELDS.map((f) => (
            <TextField
              key={f.name}
              label={f.label}
              placeholder={f.hint ?? f.label}
              type={f.hidden ? 'password' : 'text'}
              value={s.fields[f.name]}
              onChange={(e) => s.setField(f.name, e.target.value)}
              slotProps={{
                htmlInput: { inputMode: f.inputMode, autoCorrect: 'off', autoCapitalize: 'none' },
                input: { startAdornment: <InputAdornment position="start">{f.icon}</InputAdornment> },
              }}
            />
          ))}
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Checkbox
              checked={s.termsAccepted}
              onChange={(e) => s.setTermsAccepted(e.target.checked)}
              // Named by the whole sentence beside it, its link included.
              slotProps={{ input: { 'aria-labelledby': termsId } }}
            />
            <Typography id={termsId} variant="body2" sx={{ textAlign: 'center', flex: 1 }}>
              {'Acepto el '}
              <Link
                component="button"
                type="button"
                onClick={() => s.launchTermCondition()}
                sx={{ verticalAlign: 'baseline' }}
              >
                {' Contrato, Términos y condiciones de uso así como las políticas de privacidad'}
              </Link>
              {' de la Aplicación ZO ZUDEDI'}
            </Typography>
          </Box>
          <RecaptchaWidget
            config={s.config}
            onVerified={(token) => s._onRecaptchaComplete(token)}
            onChanged={(passed) => s.setBotCheckPassed(passed)}
          />
          <ButtonBase
            disabled={!s.canRegister}
            onClick={() => void s.btnAceptar()}
            sx={{
              borderRadius: '24px',
              py: 1.5,
              bgcolor: s.canRegister ? brand.yellow : 'grey.400',
              color: '#000',
              fontWeight: 900,
              fontSize: 16,
            }}
          >
            REGISTRAR
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}
