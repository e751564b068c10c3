import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { brand } from './brand';
import { DialogHeaderBand } from './DialogHeaderBand';
import { DialogLogo } from './DialogLogo';
import { useDialogClose } from './useDialogClose';

/** A dialog header with a round black close button at the top right and the logo centred on half `width`. */
export function AlertHeaderClose({ width }: { width: number }) {
  const close = useDialogClose();
  return (
    <DialogHeaderBand height={110}>
      <Box
        sx={{
          position: 'absolute',
          top: 18,
          left: `min(${width / 2}px, 50%)`,
          transform: 'translateX(-50%)',
        }}
      >
        <DialogLogo />
      </Box>
      <IconButton
        aria-label="Cerrar"
        onClick={() => close()}
        size="small"
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          bgcolor: '#000',
          color: brand.yellow,
          '&:hover': { bgcolor: '#222' },
        }}
      >
        <Close />
      </IconButton>
    </DialogHeaderBand>
  );
}

/** The header for a dialog (not shown by itself): the band, the close button and the logo. */
export function alertHeaderClose(width: number) {
  return <AlertHeaderClose width={width} />;
}
