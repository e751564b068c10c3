// @vitest-environment node
import { AppBarWaveClipper, AppBarWaveClipper1, clipPathData, type ClipStep } from './AppBarWaveClipper';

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
