/*
 * Renders a plain error screen: an app bar titled "Error" over a centred line saying no data was
 * found; it takes no props, holds no state and starts no work, so it can be pushed bare.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** What "/Extracurricular" shows when it is pushed without arguments. */
export default function ExtracurricularNoData() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Error
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>No se encontraron datos.</Typography>
      </div>
    </div>
  );
}
