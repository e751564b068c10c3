import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { brand } from './brand';
import { dialogImages } from './dialogImages';

/**
 * The common top of the dialogs: a band across the dialog with curved top corners, the menu background
 * over a diagonal gradient from the brand yellow to a lighter yellow. Children are placed over it.
 */
export function DialogHeaderBand({
  height = 96,
  background = dialogImages.background,
  children,
}: {
  height?: number;
  background?: string;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: 'relative',
        height,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        backgroundImage: `url("${background}"), linear-gradient(135deg, ${brand.yellow}, ${brand.yellowLight})`,
        backgroundSize: 'cover, auto',
        backgroundPosition: 'center',
      }}
    >
      {children}
    </Box>
  );
}
