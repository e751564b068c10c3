/*
 * Draws a password input whose text, visibility and error belong to the caller. Typing passes the
 * bare text to `onChange` and the eye only reports a tap through `onToggle`, so nothing changes on
 * screen until new props come back.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Lock from '@mui/icons-material/Lock';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { InputField } from '@/ui/components/InputField';

export interface PasswordFieldProps {
  /**
   * Serves three times: as the label, as the placeholder and within the eye's spoken name, as in
   * "Mostrar Password".
   */
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hidden: boolean;
  readonly onToggle: () => void;
  /**
   * Null means no error. An empty string would still mark the field as wrong, since the test is
   * against null.
   */
  readonly error: string | null;
  /** What a password manager offers here ("current-password" on the sign-in). */
  readonly autoComplete?: string;
}

/** An outlined password field: a lock before the text and an eye that shows or hides it. */
export function PasswordField({
  label,
  value,
  onChange,
  hidden,
  onToggle,
  error,
  autoComplete,
}: PasswordFieldProps) {
  return (
    <InputField
      fullWidth
      label={label}
      placeholder={label}
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      inputProps={autoComplete ? { autoComplete } : undefined}
      startAdornment={
        <InputAdornment position="start">
          <Lock />
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label={hidden ? `Mostrar ${label}` : `Ocultar ${label}`}
            onClick={onToggle}
            edge="end"
          >
            {hidden ? <VisibilityOff /> : <Visibility />}
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
