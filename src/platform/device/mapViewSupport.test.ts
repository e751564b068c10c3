/*
 * Checks which camera requests turn into map moves by replaying a list of renders through
 * `useCameraMoves` and comparing the moves recorded. Each case starts from the same opening
 * camera, and `ready: false` stands for a map that does not exist yet, for which the hook gets
 * null instead of a move function.
 */
import { renderHook } from '@testing-library/react';
import type { CameraPosition } from '../Views';
import { useCameraMoves } from './mapViewSupport';

const at = (latitude: number, zoom = 15): CameraPosition => ({
  target: { latitude, longitude: -78.5 },
  zoom,
  bearing: 0,
  tilt: 0,
});
const OPENING = at(-0.18);

type Props = { camera: CameraPosition | undefined; ready: boolean };

/** The cameras a screen asks for, one render each; answers the moves the map was told to make. */
function moves(steps: readonly Props[]): CameraPosition[] {
  const made: CameraPosition[] = [];
  const move = (c: CameraPosition) => void made.push(c);
  // `move` is one function for the whole replay, so a rerender runs the effect again only when the
  // camera's values change or the map becomes ready.
  const { rerender } = renderHook((p: Props) => useCameraMoves(OPENING, p.camera, p.ready ? move : null), {
    initialProps: steps[0],
  });
  // The first step was already rendered as the initial props.
  for (const step of steps.slice(1)) rerender(step);
  return made;
}

describe('useCameraMoves', () => {
  const ready = (camera: CameraPosition | undefined): Props => ({ camera, ready: true });
  // Each row holds a title, the renders and the expected moves. Going from latitude -0.17 back to
  // the opening -0.18 gives two moves, because the comparison is with the last camera shown, not
  // with the opening one.
  it.each<[string, Props[], CameraPosition[]]>([
    [
      'a screen opening without a camera: its first asked camera moves',
      [ready(undefined), ready(at(-0.17, 16))],
      [at(-0.17, 16)],
    ],
    ['the opening camera given as the camera draws no move', [ready(OPENING), ready({ ...OPENING })], []],
    [
      'a new object with the same position is no move',
      [ready(undefined), ready(at(-0.17)), ready(at(-0.17))],
      [at(-0.17)],
    ],
    [
      'a camera asked before the map exists moves once the map is there',
      [{ camera: at(-0.17), ready: false }, ready(at(-0.17))],
      [at(-0.17)],
    ],
    [
      'back to the opening camera after a move is a move',
      [ready(undefined), ready(at(-0.17)), ready(OPENING)],
      [at(-0.17), OPENING],
    ],
    ['a change of zoom alone is a move', [ready(OPENING), ready(at(-0.18, 16))], [at(-0.18, 16)]],
  ])('%s', (_, steps, expected) => {
    expect(moves(steps)).toEqual(expected);
  });
});
