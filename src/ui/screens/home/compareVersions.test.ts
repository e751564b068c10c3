// @vitest-environment node
import { isOlderVersion } from './compareVersions';

describe('isOlderVersion', () => {
  // Each row gives installed, published and expected; the swapped pairs pin the direction, and
  // '2.9.0' against '2.10.0' would fail if parts were compared as text.
  it.each([
    ['2.3.0', '2.3.1', true],
    ['2.3.1', '2.3.0', false],
    ['2.3.0', '2.3.0', false],
    ['2.9.0', '2.10.0', true],
    ['2.10.0', '2.9.9', false],
    ['2.3', '2.3.0', false],
    ['2.3', '2.3.1', true],
    ['3.0.0+41', '3.0.0', false],
    ['1.9.9', '2', true],
  ])('installed %s, published %s → older: %s', (installed, published, older) => {
    expect(isOlderVersion(installed, published)).toBe(older);
  });
});
