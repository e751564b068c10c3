import Box from '@mui/material/Box';
import { brand } from './brand';

// Made once: the style is the same at every redraw.
const look = {
  bgcolor: brand.yellow,
  borderRadius: '24px',
  boxShadow: '0 3px 8px rgba(0,0,0,0.22)',
  px: 3,
  py: 1.5,
  textAlign: 'center',
  color: '#000',
  fontFamily: brand.buttonFont,
  fontWeight: 900,
  fontSize: 16,
  width: '100%',
  boxSizing: 'border-box',
} as const;

/**
 * A rounded yellow label box with a soft shadow. It carries no action of its own: the caller wraps it in
 * whatever it taps (a `ButtonBase`, a link).
 */
export function ButtonYellow({ label }: { label: string }) {
  return <Box sx={look}>{label}</Box>;
}
