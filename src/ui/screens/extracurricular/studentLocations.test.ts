// @vitest-environment node
// @vitest-environment node
import { getStudentLocations } from './studentLocations';

/**
 * The parameters are `unknown` so that rows can pass missing, text or NaN coordinates.
 */
const run = (latitud: unknown, longitud: unknown) => ({ codigoPath: 1, latitud, longitud });

describe('getStudentLocations', () => {
  // Each row holds a title, the input map and the expected stops. In the shared-stop row, four
  // runs give three stops, because the key "-0.2,-78.5" is already seen when the second route
  // repeats it.
  it.each([
    ['no routes entry', {}, []],
    ['routes that are not a list', { routes: 'x' }, []],
    ['routes without runs', { routes: [{ nombreRuta: 'A' }] }, []],
    [
      'a stop shared by two routes once, in order of first appearance',
      {
        routes: [
          { detalles: [run(-0.17, -78.48), run(-0.2, -78.5)] },
          { detalles: [run(-0.2, -78.5), run(-0.3, -78.6)] },
        ],
      },
      [
        { latitud: -0.17, longitud: -78.48 },
        { latitud: -0.2, longitud: -78.5 },
        { latitud: -0.3, longitud: -78.6 },
      ],
    ],
    [
      'a run without longitude, and items that are not maps, passed over',
      { routes: ['x', { detalles: [run(-0.1, undefined), 7, run(-0.4, -78.1)] }] },
      [{ latitud: -0.4, longitud: -78.1 }],
    ],
    [
      'whole-number coordinates taken as they are',
      { routes: [{ detalles: [run(-2, -79)] }] },
      [{ latitud: -2, longitud: -79 }],
    ],
  ])('%s', (_, data, stops) => {
    expect(getStudentLocations(data)).toEqual(stops);
  });

  it.each([
    ['a text', run('-0.1', -78.1)],
    ['not finite', run(Number.NaN, -78.1)],
  ])('fails on a coordinate that is %s', (_, r) => {
    // One bad coordinate fails the whole list instead of being skipped. NaN passes the `typeof`
    // check, so only `Number.isFinite` catches it.
    expect(() => getStudentLocations({ routes: [{ detalles: [r] }] })).toThrow();
  });
});
