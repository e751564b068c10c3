// @vitest-environment node
import { authContract } from '#test/contracts/authContract';
import { AuthError } from '../Auth';
import { MemoryAuth } from './MemoryAuth';

authContract('MemoryAuth', () => new MemoryAuth());
// The same contract must hold in both modes, since the option changes only how an unknown e-mail
// or wrong password is answered.
authContract('MemoryAuth with enumeration protection', () => new MemoryAuth({ enumerationProtection: true }));

describe('MemoryAuth as a stand-in', () => {
  it.each([
    [false, 'auth/user-not-found', 'auth/wrong-password'],
    [true, 'auth/invalid-credential', 'auth/invalid-credential'],
  ])('with enumeration protection %s answers %s and %s', async (protection, unknown, wrong) => {
    const auth = new MemoryAuth({ enumerationProtection: protection });
    auth.addUser('ana@example.com', 'secreto1');
    // Sign-in refuses an empty password but checks no minimum length, so "x" gets as far as the
    // account lookup.
    await expect(auth.signInWithEmailAndPassword('nadie@example.com', 'x')).rejects.toMatchObject({
      code: unknown,
    });
    await expect(auth.signInWithEmailAndPassword('ana@example.com', 'x')).rejects.toMatchObject({
      code: wrong,
    });
  });

  it('signs a test user in directly, injects failures and counts listeners', async () => {
    const auth = new MemoryAuth();
    const heard: unknown[] = [];
    const off = auth.onAuthStateChanged((u) => heard.push(u?.email ?? null));
    const user = auth.signInAs('Ana@Example.com');
    expect(auth.currentUser()).toEqual(user);
    // The null comes from registering, which reports the current user at once; the address is in
    // lower case because signInAs normalises it before making the missing account.
    expect(heard).toEqual([null, 'ana@example.com']);
    expect(auth.openListeners()).toBe(1);
    off();
    expect(auth.openListeners()).toBe(0);

    auth.failNext('idToken', new AuthError('auth/network-request-failed'));
    await expect(auth.idToken()).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    // The injected failure is used up by the first call, so this one succeeds with a token that
    // contains the uid.
    expect(await auth.idToken()).toMatch(user.uid);
  });

  it('a password set by the back end keeps the user and refuses the old password', async () => {
    const auth = new MemoryAuth();
    const { uid } = auth.addUser('ana@example.com', 'secreto1');
    auth.setPassword('Ana@example.com', 'nuevo-secreto');
    await expect(auth.signInWithEmailAndPassword('ana@example.com', 'secreto1')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    // Only the password of the stored account changes, so the uid stays the same.
    expect((await auth.signInWithEmailAndPassword('ana@example.com', 'nuevo-secreto')).uid).toBe(uid);
    // setPassword throws synchronously instead of rejecting, hence the wrapping function.
    expect(() => auth.setPassword('nadie@example.com', 'nuevo-secreto')).toThrow(
      expect.objectContaining({ code: 'auth/user-not-found' }),
    );
    // Five characters, one short of the minimum of six; the account exists, so the length check is
    // reached.
    expect(() => auth.setPassword('ana@example.com', '12345')).toThrow(
      expect.objectContaining({ code: 'auth/weak-password' }),
    );
  });
});
