import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { waveMask, type CustomClipper } from './AppBarWaveClipper';

/** How far above the bottom edge a wave reaches at most, in CSS pixels. */
const WAVE_DEPTH = 45;

const masks = new WeakMap<CustomClipper, CSSProperties>();

/** The mask of a clipper's outline, the same for every size of box: made once per clipper. */
function maskOf(clipper: CustomClipper): CSSProperties {
  let style = masks.get(clipper);
  if (!style) {
    const { image, size, position } = waveMask(clipper, WAVE_DEPTH);
    style = {
      maskImage: image,
      maskSize: size,
      maskPosition: position,
      maskRepeat: 'no-repeat',
      WebkitMaskImage: image,
      WebkitMaskSize: size,
      WebkitMaskPosition: position,
      WebkitMaskRepeat: 'no-repeat',
    };
    masks.set(clipper, style);
  }
  return style;
}

/**
 * Clips its content to a clipper's outline. The outline scales with the box by itself (a mask that the
 * browser stretches), so the first frame is already clipped: nothing is measured, nothing drawn twice.
 */
export function WaveClip({
  clipper,
  children,
  sx,
}: {
  clipper: CustomClipper;
  children?: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box sx={sx} style={maskOf(clipper)}>
      {children}
    </Box>
  );
}
