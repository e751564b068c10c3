// @vitest-environment node
import { dotIntervals, dotKeyframes, dotOpacity, intervalValue } from './colorLoaderCurve';

/**
 * Chains both steps of the curve: cycle time to the dot's own progress, then progress to opacity.
 * Dot 0 at 0.14 gives 0.14 / 0.7 = 0.2, and 2.5 * 0.2 = 0.5.
 */
const opacity = (dot: number, t: number) => dotOpacity(intervalValue(t, dotIntervals[dot]));

describe('three-dot loader', () => {
  it.each([
    [0, 0, 0],
    [0, 0.14, 0.5],
    [0, 0.28, 1],
    [0, 0.35, 1],
    [0, 0.42, 1],
    [0, 0.56, 0.5],
    [0, 0.7, 0],
    [0, 0.95, 0],
    [1, 0.05, 0],
    [1, 0.38, 1],
    [2, 0.15, 0],
    [2, 0.9, 0],
  ])('dot %i at %f of the cycle has opacity %f', (dot, t, expected) => {
    expect(opacity(dot, t)).toBeCloseTo(expected, 6);
  });

  it('first dot is fully visible exactly from 28 % to 42 % of the cycle', () => {
    // Samples the cycle in steps of 0.01; the threshold just under 1 absorbs floating-point
    // rounding at the corners.
    const visible = Array.from({ length: 101 }, (_, i) => i / 100).filter((t) => opacity(0, t) >= 0.999999);
    expect(visible[0]).toBeCloseTo(0.28);
    expect(visible[visible.length - 1]).toBeCloseTo(0.42);
  });

  it('key frames follow the same curve at its corners', () => {
    // Dot 1 runs from 0.1 to 0.8, a span of 0.7, so its hold starts at 0.1 + 0.28 = 0.38 and ends
    // at 0.1 + 0.42 = 0.52.
    expect(dotKeyframes(dotIntervals[1])).toBe(
      '0.00% { opacity: 0.000; } 10.00% { opacity: 0.000; } 38.00% { opacity: 1.000; } ' +
        '52.00% { opacity: 1.000; } 80.00% { opacity: 0.000; } 100.00% { opacity: 0.000; }',
    );
  });
});
