import { createTheme } from '@mui/material/styles';
import { blue } from '@mui/material/colors';

/** Blue primary swatch, flat app bars. */
export const appTheme = createTheme({
  palette: { primary: blue },
  components: {
    MuiAppBar: { defaultProps: { elevation: 0 } },
    MuiCollapse: {
      styleOverrides: {
        // While a section opens or closes it only clips its content: with `hidden` it is a scroll box,
        // so focusing or scrolling to a control not yet revealed scrolls the section, and the control
        // then slides under the finger as the section grows. `clip` cannot be scrolled.
        root: { '&:not(.MuiCollapse-entered)': { overflow: 'clip' } },
      },
    },
  },
});
