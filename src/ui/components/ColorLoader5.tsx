import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { dotIntervals, dotKeyframes } from './colorLoaderCurve';

/** The shape of a loader dot; only the circle is in use. */
export enum DotType {
  circle = 'circle',
}

const fades = dotIntervals.map((i) => keyframes`${dotKeyframes(i)}`);

/** A filled circle of the dot's colour and size (or the given icon). */
export function Dot({
  size,
  color,
  icon,
}: {
  size: number;
  color: string;
  type?: DotType;
  icon?: ReactNode;
}) {
  if (icon) return <Box sx={{ color, fontSize: size, display: 'flex' }}>{icon}</Box>;
  return <Box sx={{ width: size, height: size, borderRadius: '50%', bgcolor: color }} />;
}

export interface ColorLoader5Props {
  readonly dotOneColor: string;
  readonly dotTwoColor: string;
  readonly dotThreeColor: string;
  /** One cycle, in milliseconds. */
  readonly duration: number;
  readonly dotType?: DotType;
  readonly dotIcon?: ReactNode;
}

/** Three dots that fade in, hold and fade out in turn, a tenth of a cycle apart, repeating. */
export function ColorLoader5({
  dotOneColor,
  dotTwoColor,
  dotThreeColor,
  duration,
  dotType,
  dotIcon,
}: ColorLoader5Props) {
  const colors = [dotOneColor, dotTwoColor, dotThreeColor];
  return (
    <Box
      role="progressbar"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1.25 }}
    >
      {colors.map((color, k) => (
        <Box
          key={k}
          data-testid="loader-dot"
          sx={{ opacity: 0, animation: `${fades[k]} ${duration}ms linear infinite` }}
        >
          <Dot size={12} color={color} type={dotType} icon={dotIcon} />
        </Box>
      ))}
    </Box>
  );
}
