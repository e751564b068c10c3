import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { clipPathData, type CustomClipper, type Size } from './AppBarWaveClipper';

/** Clips its content to a clipper's outline, computed anew when the box changes size. */
export function WaveClip({
  clipper,
  children,
  sx,
}: {
  clipper: CustomClipper;
  children?: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const clipPath = size && size.width > 0 ? `path('${clipPathData(clipper.getClip(size))}')` : undefined;
  return (
    <Box ref={box} sx={sx} style={{ clipPath }}>
      {children}
    </Box>
  );
}
