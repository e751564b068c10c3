// @vitest-environment node
import { hiddenPassword } from './hiddenPassword';

describe('hiddenPassword', () => {
  // With the @ at index 3, `abc` swaps its third character for three stars; at index 4, `abcd`
  // gets one star for its one hidden character.
  it.each([
    ['abcdef@mail.com', 'abc***@mail.com'],
    ['abcd@x.ec', 'abc*@x.ec'],
    ['abc@x.ec', 'ab***@x.ec'],
    ['ab@x.ec', 'ab@x.ec'],
    ['a@x.ec', 'a@x.ec'],
    ['ana.perez@correo.com.ec', 'ana******@correo.com.ec'],
    ['abcdef@mailcom', 'a************m (Correo no valido)'],
    ['ana@mail-x.com', 'a************m (Correo no valido)'],
  ])('%s shows as %s', (email, shown) => {
    expect(hiddenPassword(email)).toBe(shown);
  });
});
