import Box from '@mui/material/Box';
import { DialogHeaderBand } from './DialogHeaderBand';
import { DialogLogo } from './DialogLogo';

/** The header band with the logo overlapping its lower edge. */
export function BandWithLogo() {
  return (
    <>
      <DialogHeaderBand height={80}>
        <Box
          sx={{
            position: 'absolute',
            bottom: -36,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <DialogLogo />
        </Box>
      </DialogHeaderBand>
      <Box sx={{ height: 44 }} />
    </>
  );
}
