import Box from '@mui/material/Box';
import { dialogImages } from './dialogImages';

/** The application logo in a circle with a white ring. */
export function DialogLogo({ size = 72, src = dialogImages.logo }: { size?: number; src?: string }) {
  return (
    <Box
      component="img"
      src={src}
      alt="Zo Zudedi"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: '4px solid #fff',
        bgcolor: '#fff',
        objectFit: 'cover',
        boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
      }}
    />
  );
}
