// @vitest-environment node
import { appCheckTokenOf } from './NativeAppCheckToken';

// Checks that a complete token answer passes through appCheckTokenOf and a malformed one throws,
// without calling the plugin.
describe('the native App Check answer', () => {
  it('gives the token and its expiry to the provider', () => {
    expect(appCheckTokenOf({ token: 'eyJ.a.b', expireTimeMillis: 1_767_000_000_000 })).toEqual({
      token: 'eyJ.a.b',
      expireTimeMillis: 1_767_000_000_000,
    });
  });

  it.each([
    ['no token', { expireTimeMillis: 1 }],
    ['an empty token', { token: '', expireTimeMillis: 1 }],
    ['an expiry as text', { token: 't', expireTimeMillis: '1' }],
    ['no expiry', { token: 't' }],
  ])('refuses an answer with %s', (_label, answer) => {
    // Wrapped in a function so expect can catch the throw; both error messages contain App Check.
    expect(() => appCheckTokenOf(answer)).toThrow(/App Check/);
  });
});
