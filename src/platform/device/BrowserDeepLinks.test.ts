/*
 * Checks how an address becomes link data: one with `ueCode` reaches listeners as a map of its
 * parameters plus `+clicked_branch_link`, and one without it reports nothing.
 */
import { BrowserDeepLinks } from './BrowserDeepLinks';

const opened = async (href: string) => {
  const links = new BrowserDeepLinks({ href });
  await links.init();
  const got: unknown[] = [];
  links.onLink((d) => void got.push(d));
  // The listener joins after `init`, so the opening link must still reach it; this gives a
  // delivery queued as a microtask its turn.
  await Promise.resolve();
  return got;
};

describe('BrowserDeepLinks', () => {
  it.each([
    ['a school link', 'https://app.demo.invalid/?ueCode=MTAx', [{ ueCode: 'MTAx' }]],
    [
      'a school link with other parameters',
      'https://app.demo.invalid/?lang=es&ueCode=MTAx',
      [{ ueCode: 'MTAx', lang: 'es' }],
    ],
    ['a query without link parameters', 'https://app.demo.invalid/?utm_source=correo&lang=es', []],
    ['an empty query', 'https://app.demo.invalid/?', []],
    ['no query', 'https://app.demo.invalid/', []],
  ])('the opening address: %s', async (_, href, links) => {
    const got = await opened(href);
    // An empty `links` maps to an empty list, so those rows demand no delivery at all;
    // `objectContaining` tolerates further keys.
    expect(got).toEqual(links.map((d) => expect.objectContaining({ ...d, '+clicked_branch_link': true })));
  });

  it('takes a school link off the address, and leaves any other query where it is', async () => {
    const replace = vi.spyOn(history, 'replaceState');
    await opened('http://localhost:3000/?utm_source=correo');
    expect(replace).not.toHaveBeenCalled();
    await opened('http://localhost:3000/?ueCode=MTAx#inicio');
    // The query goes while path, hash and history state stay: `/?ueCode=MTAx#inicio` becomes
    // `/#inicio`.
    expect(replace).toHaveBeenCalledWith(history.state, '', '/#inicio');
    replace.mockRestore();
  });

  it('a link text handed over is opened for every listener', async () => {
    const links = new BrowserDeepLinks({ href: 'https://app.demo.invalid/' });
    const got: unknown[] = [];
    links.onLink((d) => void got.push(d));
    // No `init` here: a handed-over link is delivered without it.
    await links.handleLink('https://links.demo.invalid/escuela?ueCode=MTAx');
    expect(got).toEqual([expect.objectContaining({ ueCode: 'MTAx', '+clicked_branch_link': true })]);
  });
});
