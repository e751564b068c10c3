import Box from '@mui/material/Box';
import { brand } from './brand';

/** The background of a screen's top bar: the whole bar in the brand yellow, flat. */
export function AppBarFlexibleSpace() {
  return <Box aria-hidden sx={{ position: 'absolute', inset: 0, zIndex: -1, bgcolor: brand.yellow }} />;
}
