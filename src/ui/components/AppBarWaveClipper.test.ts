// @vitest-environment node
import {
  AppBarWaveClipper,
  AppBarWaveClipper1,
  clipPathData,
  waveMask,
  type ClipStep,
} from './AppBarWaveClipper';

/**
 * Views a step as a plain record, so a test can read x1 or y1 without first narrowing the union by
 * its op. A field the step lacks reads as undefined and fails the assertion.
 */
const at = (steps: readonly ClipStep[], i: number) => steps[i] as Record<string, number | string>;

describe('sign-in header waves', () => {
  const size = { width: 400, height: 200 };

  it('AppBarWaveClipper: first curve ends at (177.78, 180), second at (400, 190) via (276.92, 165)', () => {
    const steps = AppBarWaveClipper.getClip(size);
    expect(steps.map((s) => s.op)).toEqual([
      'moveTo',
      'lineTo',
      'quadraticBezierTo',
      'quadraticBezierTo',
      'lineTo',
      'lineTo',
      'close',
    ]);
    expect(at(steps, 1)).toMatchObject({ x: 0, y: 190 });
    // On a 400 by 200 box the first curve's control point is 400 / 4 across on the bottom edge,
    // and it ends at 400 / 2.25 = 177.78, 20 above that edge.
    expect(at(steps, 2)).toMatchObject({ x1: 100, y1: 200, y: 180 });
    expect(at(steps, 2).x).toBeCloseTo(177.78, 2);
    expect(at(steps, 3).x1).toBeCloseTo(276.92, 2);
    expect(at(steps, 3)).toMatchObject({ y1: 165, x: 400, y: 190 });
    expect(at(steps, 4)).toMatchObject({ x: 400, y: 190 });
    expect(at(steps, 5)).toMatchObject({ x: 400, y: 0 });
  });

  it('AppBarWaveClipper1 ends its second curve at (400, 170), then draws down to (400, 180)', () => {
    const steps = AppBarWaveClipper1.getClip(size);
    expect(at(steps, 1)).toMatchObject({ x: 0, y: 180 });
    // The back layer's offsets are 45, 30 and 20 above the bottom edge: 200 - 45 = 155, 200 - 30 =
    // 170, then 200 - 20 = 180. The front layer ends its curve at its edge height, so its next
    // line has no length.
    expect(at(steps, 3)).toMatchObject({ y1: 155, x: 400, y: 170 });
    expect(at(steps, 4)).toMatchObject({ x: 400, y: 180 });
  });

  it('depend on the size alone and read as SVG path data', () => {
    expect(AppBarWaveClipper.shouldReclip(AppBarWaveClipper1)).toBe(false);
    expect(clipPathData(AppBarWaveClipper.getClip(size))).toBe(
      'M0 0 L0 190 Q100 200 177.78 180 Q276.92 165 400 190 L400 190 L400 0 Z',
    );
  });
});

describe('the waves as a mask that needs no measuring', () => {
  // Equals the larger crest offset of the two waves, so the back layer's second control point
  // falls exactly on the band's top edge; a smaller depth would push it above the band.
  const DEPTH = 45;
  /** The band's SVG path, read back from the mask's data address, as numbers per step. */
  const bandSteps = (mask: string) => {
    const svg = decodeURIComponent(/url\("data:image\/svg\+xml,(.*)"\)/.exec(mask)![1]);
    const [, width, height] = /viewBox='0 0 (\S+) (\S+)'/.exec(svg)!;
    const d = /d='([^']*)'/.exec(svg)![1];
    // The lookahead splits before each command letter and keeps it, so "M0 0 L0 35" gives "M0 0"
    // and "L0 35".
    return { width: Number(width), height: Number(height), steps: d.split(/ (?=[MLQZ])/) };
  };

  // The band stretched to the box's width and put at its bottom edge must give the clipper's own outline
  // for that box, at any size: every step below the band's top edge lands where the clipper puts it.
  it.each([
    ['front layer', AppBarWaveClipper, { width: 400, height: 200 }],
    ['front layer, wide and low', AppBarWaveClipper, { width: 1280, height: 90 }],
    ['back layer', AppBarWaveClipper1, { width: 360, height: 160 }],
    ['back layer, wide', AppBarWaveClipper1, { width: 1024, height: 250 }],
  ])('%s at %o', (_name, clipper, size) => {
    const { image, size: sizes, position } = waveMask(clipper, DEPTH);
    // The rectangle reaches one pixel into the band: in a box 200 high it covers 156 pixels while
    // the band starts at 155, so no gap opens at the seam.
    expect(sizes).toBe(`100% calc(100% - ${DEPTH - 1}px), 100% ${DEPTH}px`);
    expect(position).toBe('top, bottom');
    expect(image.startsWith('linear-gradient(#000, #000), ')).toBe(true);
    const band = bandSteps(image);
    expect(band.height).toBe(DEPTH);
    const sx = size.width / band.width;
    // In the 1280 by 90 box, x 444.44 becomes 568.88, matching 1280 / 2.25 to within rounding, and
    // y 25 becomes 25 + 90 - 45 = 70, which is 90 - 20.
    const toBox = (x: number, y: number) => [x * sx, y + size.height - DEPTH];
    const expected = clipper.getClip(size);
    expect(band.steps).toHaveLength(expected.length);
    band.steps.forEach((text, i) => {
      const step = expected[i];
      const numbers = text.slice(1).trim().split(' ').filter(Boolean).map(Number);
      if (step.op === 'close') return expect(text).toBe('Z');
      const points = step.op === 'quadraticBezierTo' ? [step.x1, step.y1, step.x, step.y] : [step.x, step.y];
      const mapped: number[] = [];
      for (let k = 0; k < numbers.length; k += 2) mapped.push(...toBox(numbers[k], numbers[k + 1]));
      points.forEach((v, k) => {
        // The box's top edge is the band's top edge: the rectangle above the band covers the rest.
        if (k % 2 === 1 && v === 0) return expect(mapped[k]).toBe(size.height - DEPTH);
        expect(mapped[k]).toBeCloseTo(v, 0);
      });
    });
  });
});
