import { createTheme } from '@mui/material/styles';
import { blue } from '@mui/material/colors';

/** Blue primary swatch, flat app bars. */
export const appTheme = createTheme({
  palette: { primary: blue },
  components: {
    MuiAppBar: { defaultProps: { elevation: 0 } },
  },
});
