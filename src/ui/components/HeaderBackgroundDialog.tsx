import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DialogHeaderBand } from './DialogHeaderBand';
import { DialogLogo } from './DialogLogo';
import { dialogImages } from './dialogImages';

/** The dialog header band with the title upper-cased in bold white at the top left, the logo at the top right. */
export function HeaderBackgroundDialog({
  title,
  background = dialogImages.background,
  logo = dialogImages.logo,
}: {
  title: string;
  background?: string;
  logo?: string;
}) {
  return (
    <DialogHeaderBand background={background}>
      <Typography
        component="h2"
        sx={{
          position: 'absolute',
          top: 16,
          left: 16,
          right: 96,
          color: '#fff',
          fontWeight: 700,
          fontSize: 18,
        }}
      >
        {title.toUpperCase()}
      </Typography>
      <Box sx={{ position: 'absolute', top: 10, right: 12 }}>
        <DialogLogo src={logo} size={64} />
      </Box>
    </DialogHeaderBand>
  );
}
