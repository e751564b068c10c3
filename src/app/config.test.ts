// @vitest-environment node
import { settingAddress } from './config';

describe('address settings', () => {
  test.each([
    // The demo's own pages, under the app's base.
    ['demo/pages/sitio.html', '/', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/demo/pages/sitio.html'],
    ['/demo/pages/sitio.html', '/app/', 'https://x.test', 'https://x.test/app/demo/pages/sitio.html'],
    // Outside addresses and other schemes stay as they are.
    ['https://demo.invalid/contacto', '/', 'http://127.0.0.1:4173', 'https://demo.invalid/contacto'],
    ['tel:+593000000000', '/', 'http://127.0.0.1:4173', 'tel:+593000000000'],
    // Without a page (a script outside the browser) there is nothing to resolve against.
    ['demo/pages/sitio.html', '/', undefined, 'demo/pages/sitio.html'],
  ])('%s under %s of %s is %s', (value, base, origin, expected) => {
    expect(settingAddress(value, base, origin)).toBe(expected);
  });
});
