/*
 * Defines a suite that any authentication can be run through, by handing in a function that makes
 * one. Each test starts from a new instance that has reported ready and an address of its own,
 * then goes through accounts by the public methods. Sign-in state is observed in three ways that
 * must agree: the listener's deliveries, the current user and the ID token. Failures are told
 * apart by their codes.
 */
import type { Auth, AuthUser } from '@/platform/Auth';
import { deliveries } from './deliveries';

/**
 * Shared by all suites in the module, so two tests started in the same millisecond still get
 * different addresses.
 */
let run = 0;

/** What every e-mail and password authentication must do. `make` answers one with no one signed in. */
export function authContract(name: string, make: () => Auth | Promise<Auth>): void {
  describe(`${name} (authentication contract)`, () => {
    let auth: Auth;
    let email: string;

    beforeEach(async () => {
      auth = await make();
      await auth.ready();
      run += 1;
      // Base 36 gives lower-case letters and digits, so the address has no capitals. The test that
      // signs in with it in upper case relies on this when it expects the original spelling back.
      email = `padre.${Date.now().toString(36)}.${run}@example.com`;
    });

    it('creates an account, signs it out and in, with an ID token only while signed in', async () => {
      const heard = deliveries<AuthUser | null>();
      // Deliveries are expected in this order: 0 is null for no one signed in, 1 the created user,
      // 2 null after signing out.
      const off = auth.onAuthStateChanged((u) => heard.push(u));
      expect(await heard.at(0)).toBeNull();
      expect(auth.currentUser()).toBeNull();
      expect(await auth.idToken()).toBeNull();

      const created = await auth.createUserWithEmailAndPassword(email, 'secreto1');
      expect(created.email).toBe(email);
      expect((await heard.at(1))?.uid).toBe(created.uid);
      expect(typeof (await auth.idToken())).toBe('string');

      await auth.signOut();
      expect(await heard.at(2)).toBeNull();
      expect(auth.currentUser()).toBeNull();
      expect(await auth.idToken()).toBeNull();

      // E-mails compare without case.
      const back = await auth.signInWithEmailAndPassword(email.toUpperCase(), 'secreto1');
      expect(back.uid).toBe(created.uid);
      expect(auth.currentUser()?.email).toBe(email);
      off();
    });

    // Each row gives a label, the credentials built from the test's address, and the codes
    // accepted. Where two are listed, an implementation may name the exact cause or answer with
    // the general code.
    it.each([
      [
        'a wrong password',
        (e: string) => [e, 'otra-clave'],
        ['auth/wrong-password', 'auth/invalid-credential'],
      ],
      [
        'an unknown e-mail',
        () => ['nadie.aqui@example.com', 'secreto1'],
        ['auth/user-not-found', 'auth/invalid-credential'],
      ],
      ['a malformed e-mail', () => ['no-es-correo', 'secreto1'], ['auth/invalid-email']],
    ])('refuses sign-in with %s', async (_label, args, codes) => {
      await auth.createUserWithEmailAndPassword(email, 'secreto1');
      // Creating an account signs it in. Without signing out here, the last check could not show
      // that the refused attempt left no one signed in.
      await auth.signOut();
      const [e, p] = args(email);
      // A sign-in that succeeds turns into null, whose code is undefined, so the check of the
      // codes fails instead of passing unnoticed.
      const error = await auth.signInWithEmailAndPassword(e, p).then(
        () => null,
        (err: unknown) => err as { code?: string },
      );
      expect(codes).toContain(error?.code);
      // A person reads the failure: a sentence, not the code.
      expect((error as Error).message).toMatch(/^[A-Z].* .*\.$/);
      expect((error as Error).message).not.toContain('auth/');
      expect(auth.currentUser()).toBeNull();
    });

    it('refuses an e-mail already in use and a weak password', async () => {
      await auth.createUserWithEmailAndPassword(email, 'secreto1');
      await expect(auth.createUserWithEmailAndPassword(email, 'secreto2')).rejects.toMatchObject({
        code: 'auth/email-already-in-use',
      });
      // The prefix makes an address not yet in use, which leaves the three-character password as
      // the reason to refuse.
      await expect(auth.createUserWithEmailAndPassword(`x${email}`, '123')).rejects.toMatchObject({
        code: 'auth/weak-password',
      });
    });

    it('re-authenticates with the current password and changes it', async () => {
      await auth.createUserWithEmailAndPassword(email, 'secreto1');
      const wrong = await auth.reauthenticate('mala-clave').then(
        () => null,
        (err: unknown) => err as { code?: string },
      );
      expect(['auth/wrong-password', 'auth/invalid-credential']).toContain(wrong?.code);
      // The right password follows the wrong one, so a failed attempt must not end the session or
      // block the change of password.
      await auth.reauthenticate('secreto1');
      await auth.updatePassword('nueva-clave');
      await auth.signOut();
      // Any code will do here: the point is that the old password stopped working.
      await expect(auth.signInWithEmailAndPassword(email, 'secreto1')).rejects.toHaveProperty('code');
      await expect(auth.signInWithEmailAndPassword(email, 'nueva-clave')).resolves.toMatchObject({ email });
      await auth.sendPasswordResetEmail(email);
    });
  });
}
