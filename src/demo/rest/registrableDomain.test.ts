// @vitest-environment node
import { getDomain } from './registrableDomain';

describe('registrable domain of the demo build', () => {
  // Case and a closing dot are dropped before the last two labels are taken: `a.b.Example.COM.`
  // gives `example.com`.
  it.each([
    ['api.demo.invalid', 'demo.invalid'],
    ['a.b.Example.COM.', 'example.com'],
    ['localhost', 'localhost'],
    ['127.0.0.1', null],
    ['::1', null],
    ['', null],
  ])('%s → %s', (host, domain) => {
    expect(getDomain(host)).toBe(domain);
  });
});
