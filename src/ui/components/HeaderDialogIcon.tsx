/*
 * Centres a logo near the top of a header band 110 high: the absolutely placed box is pinned to
 * both sides, so flex centring puts the logo in the middle at whatever width.
 */
import Box from '@mui/material/Box';
import { DialogHeaderBand } from './DialogHeaderBand';
import { DialogLogo } from './DialogLogo';
import { dialogImages } from './dialogImages';

/** The dialog header band with the logo near its top. */
export function HeaderDialogIcon({
  background = dialogImages.background,
  logo = dialogImages.logo,
}: {
  background?: string;
  logo?: string;
}) {
  return (
    <DialogHeaderBand background={background} height={110}>
      <Box
        sx={{ position: 'absolute', top: 12, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
      >
        <DialogLogo src={logo} />
      </Box>
    </DialogHeaderBand>
  );
}
