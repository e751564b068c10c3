/*
 * Stacks a caption, an animated row of dots and a second line in a centred white column at least
 * 220 wide. It takes no props and keeps no state, so whoever renders it decides when it appears
 * and goes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ColorLoader5, DotType } from './ColorLoader5';
import { brand } from './brand';

/** The wait panel: "Cargado", the three yellow dots, "Espere por favor...!!!". No control. */
export function Loading() {
  return (
    <Box
      sx={{
        bgcolor: '#fff',
        borderRadius: 2,
        p: 3,
        minWidth: 220,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Typography sx={{ fontWeight: 600 }}>Cargado</Typography>
      <ColorLoader5
        dotOneColor={brand.yellowLight}
        dotTwoColor={brand.yellowDark}
        dotThreeColor={brand.yellow}
        duration={1500}
        dotType={DotType.circle}
      />
      <Typography>Espere por favor...!!!</Typography>
    </Box>
  );
}
