/** One step of a clip outline, in the box's own coordinates (origin top left, y downwards). */
export type ClipStep =
  | { readonly op: 'moveTo' | 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly op: 'quadraticBezierTo';
      readonly x1: number;
      readonly y1: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'close' };

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A clip outline computed from the size of the box it clips. */
export interface CustomClipper {
  getClip(size: Size): readonly ClipStep[];
  /** Whether a new clipper needs a new outline: the outline depends on the size alone. */
  shouldReclip(oldClipper: CustomClipper): boolean;
}

/** The wave along the bottom of the sign-in header; the two layers differ in how deep they reach. */
function wave(edge: number, crest: number, end: number): CustomClipper {
  return {
    getClip: ({ width: w, height: h }) => [
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'lineTo', x: 0, y: h - edge },
      { op: 'quadraticBezierTo', x1: w / 4, y1: h, x: w / 2.25, y: h - 20 },
      { op: 'quadraticBezierTo', x1: w - w / 3.25, y1: h - crest, x: w, y: h - end },
      { op: 'lineTo', x: w, y: h - edge },
      { op: 'lineTo', x: w, y: 0 },
      { op: 'close' },
    ],
    shouldReclip: () => false,
  };
}

/** The front layer of the sign-in header. */
export const AppBarWaveClipper: CustomClipper = wave(10, 35, 10);

/** The back layer of the sign-in header. */
export const AppBarWaveClipper1: CustomClipper = wave(20, 45, 30);

/** The outline as SVG path data (for CSS `clip-path: path(...)`). */
export function clipPathData(steps: readonly ClipStep[]): string {
  const r = (n: number) => Math.round(n * 100) / 100;
  return steps
    .map((s) => {
      switch (s.op) {
        case 'moveTo':
          return `M${r(s.x)} ${r(s.y)}`;
        case 'lineTo':
          return `L${r(s.x)} ${r(s.y)}`;
        case 'quadraticBezierTo':
          return `Q${r(s.x1)} ${r(s.y1)} ${r(s.x)} ${r(s.y)}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}

// The band's outline is drawn this wide and stretched to the box's width: fine enough for two decimals.
const BAND_WIDTH = 1000;

/**
 * A CSS mask (two layers, for `mask-image`, `mask-size` and `mask-position`) that clips a box to a wave
 * clipper's outline at any size, with nothing measured: a full rectangle down to `depth` pixels above the
 * bottom edge, and below it the clipper's outline for a box `depth` high, drawn in an SVG stretched to the
 * box's width alone. Exact for an outline whose x coordinates scale with the width and whose y coordinates
 * lie at fixed distances above the bottom edge (no deeper than `depth`), as the waves' do.
 */
export function waveMask(
  clipper: CustomClipper,
  depth: number,
): { image: string; size: string; position: string } {
  const band = clipPathData(clipper.getClip({ width: BAND_WIDTH, height: depth }));
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 ${BAND_WIDTH} ${depth}' ` +
    `preserveAspectRatio='none'><path d='${band}'/></svg>`;
  return {
    image: `linear-gradient(#000, #000), url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
    size: `100% calc(100% - ${depth - 1}px), 100% ${depth}px`,
    position: 'top, bottom',
  };
}
