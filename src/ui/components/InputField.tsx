/*
 * Joins MUI's form control, label, outlined input and helper text into one field that holds no
 * value of its own: the caller passes the value in and gets every change event back. One generated
 * id ties the parts together for clicks on the label and for screen readers.
 */
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import {
  useId,
  type ChangeEvent,
  type HTMLInputTypeAttribute,
  type InputHTMLAttributes,
  type ReactNode,
} from 'react';

export interface InputFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  readonly placeholder?: string;
  readonly type?: HTMLInputTypeAttribute;
  readonly error?: boolean;
  readonly helperText?: ReactNode;
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
  /**
   * Spread before the field's own `aria-describedby`, which therefore replaces one given here,
   * even when there is no helper text.
   */
  readonly inputProps?: InputHTMLAttributes<HTMLInputElement>;
  readonly fullWidth?: boolean;
  readonly disabled?: boolean;
}

/**
 * An outlined text field for the first screens: the look of MUI's TextField without the select menu
 * code that TextField always brings along.
 */
export function InputField(props: InputFieldProps) {
  const id = useId();
  // Undefined for a falsy helper text such as an empty string, the same test that decides whether
  // the helper is drawn.
  const helperId = props.helperText ? `${id}-helper` : undefined;
  return (
    <FormControl variant="outlined" error={props.error} fullWidth={props.fullWidth} disabled={props.disabled}>
      <InputLabel htmlFor={id}>{props.label}</InputLabel>
      <OutlinedInput
        id={id}
        label={props.label}
        type={props.type}
        value={props.value}
        placeholder={props.placeholder}
        onChange={props.onChange}
        startAdornment={props.startAdornment}
        endAdornment={props.endAdornment}
        inputProps={{ ...props.inputProps, 'aria-describedby': helperId }}
      />
      {props.helperText ? <FormHelperText id={helperId}>{props.helperText}</FormHelperText> : null}
    </FormControl>
  );
}
