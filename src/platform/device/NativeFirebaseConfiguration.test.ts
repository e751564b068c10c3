// @vitest-environment node
import { firebaseConfigurationOf } from './NativeFirebaseConfiguration';

// Checks how firebaseConfigurationOf reads plain answers, well formed or not, without calling the
// native plugin.
describe('the native answer about the Firebase configuration', () => {
  it.each([
    [
      { configured: true, reason: null },
      { configured: true, reason: null },
    ],
    [
      { configured: false, reason: 'this build has no Firebase configuration (google-services.json)' },
      { configured: false, reason: 'this build has no Firebase configuration (google-services.json)' },
    ],
    [{ configured: 'true' }, { configured: false, reason: null }],
    [
      { configured: 1, reason: '' },
      { configured: false, reason: null },
    ],
    [{}, { configured: false, reason: null }],
  ])('reads %j as %j', (answer, read) => {
    // The text 'true' and the number 1 are truthy but not strictly true, so both read as false; an
    // empty or missing reason reads as null.
    expect(firebaseConfigurationOf(answer)).toEqual(read);
  });
});
