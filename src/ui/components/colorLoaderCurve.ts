/** Where in each cycle (0..1) each of the three dots runs its fade. */
export const dotIntervals: readonly (readonly [number, number])[] = [
  [0, 0.7],
  [0.1, 0.8],
  [0.2, 0.9],
];

/** Progress t mapped linearly into [begin, end]: 0 before it, 1 after it. */
export function intervalValue(t: number, [begin, end]: readonly [number, number]): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

/** A dot's opacity for its animation value v: fades in, holds, fades out. */
export function dotOpacity(v: number): number {
  if (v <= 0.4) return 2.5 * v;
  if (v <= 0.6) return 1;
  return 2.5 - 2.5 * v;
}

/**
 * The same curve as CSS key frames (the curve is linear between these points), so the browser runs the
 * animation without a redraw per frame.
 */
export function dotKeyframes(interval: readonly [number, number]): string {
  const [begin, end] = interval;
  const span = end - begin;
  const points = [0, begin, begin + 0.4 * span, begin + 0.6 * span, end, 1];
  return points
    .map((t) => `${(t * 100).toFixed(2)}% { opacity: ${dotOpacity(intervalValue(t, interval)).toFixed(3)}; }`)
    .join(' ');
}
