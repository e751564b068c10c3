// @vitest-environment node
import { utf8Length } from './utf8Length';

describe('UTF-8 length of stored texts', () => {
  it.each([
    ['', 'empty'],
    ['Los Andes 101', 'ASCII'],
    ['Año lectivo, Ñuñoa, café', 'two-byte letters'],
    ['€ — “comillas”', 'three-byte signs'],
    ['bus 🚌 y 👨‍👩‍👧', 'pairs and joiners'],
    ['\ud83d', 'a lone high surrogate'],
    ['a\udc00b', 'a lone low surrogate'],
    ['\ud83d\ud83d\ude8c', 'a high surrogate before a pair'],
    ['x\ud83d', 'a high surrogate at the end'],
  ])('counts as an encoder does: %s (%s)', (text) => {
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
  });
});
