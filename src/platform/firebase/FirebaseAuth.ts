/*
 * Wraps the Firebase Auth SDK so that callers see only `AuthUser` values and, for failures that
 * carry a code, `AuthError`. Operations that reach the service go through `call`, which translates
 * the errors, while `toUser` reduces the SDK's user to uid and e-mail. The SDK instance holds the
 * session; nothing about the user is kept here, so each method reads the current user afresh.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  EmailAuthProvider,
  browserLocalPersistence,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type Auth as SdkAuth,
  type User,
} from 'firebase/auth';
import { AuthError, type Auth, type AuthUser } from '../Auth';
import type { Unsubscribe } from '../DocumentStore';

const toUser = (u: User | null): AuthUser | null => (u ? { uid: u.uid, email: u.email } : null);

/** Errors leave with the provider's code, as `AuthError` with the service's sentence for it. */
async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: a promise returned without it would reject outside this `try` and skip
    // the translation.
    return await run();
  } catch (e) {
    const code = (e as { code?: unknown }).code;
    // The web SDK's message is "Firebase: Error (auth/...)": the code again, not a sentence.
    if (typeof code === 'string') throw new AuthError(code);
    // An error without a text code, such as a programming mistake, passes through unchanged.
    throw e;
  }
}

/** E-mail and password authentication over the Firebase SDK. */
export class FirebaseAuth implements Auth {
  private readonly auth: SdkAuth;

  constructor(app: FirebaseApp) {
    // Without the pop-up and redirect code that `getAuth` brings: sign-in here is by e-mail only.
    this.auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  }

  ready(): Promise<void> {
    // Resolves once the SDK has settled the stored session; before that, `currentUser()` can be
    // null although somebody is signed in.
    return this.auth.authStateReady();
  }

  currentUser(): AuthUser | null {
    return toUser(this.auth.currentUser);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    // `toUser` gives null only for a null user, and a successful sign-in always carries one, hence
    // the `!`.
    return call(async () => toUser((await signInWithEmailAndPassword(this.auth, email, password)).user)!);
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return call(async () => toUser((await createUserWithEmailAndPassword(this.auth, email, password)).user)!);
  }

  reauthenticate(password: string): Promise<void> {
    return call(async () => {
      const user = this.signedIn();
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email ?? '', password));
    });
  }

  updatePassword(newPassword: string): Promise<void> {
    // `signedIn()` runs inside the callback, so having no user rejects the returned promise
    // instead of throwing at the caller.
    return call(() => updatePassword(this.signedIn(), newPassword));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return call(() => sendPasswordResetEmail(this.auth, email));
  }

  idToken(): Promise<string | null> {
    const user = this.auth.currentUser;
    // Nobody signed in is an answer here, null, not an error. Otherwise the SDK gives its cached
    // token and renews it when it has expired.
    return user ? call(() => user.getIdToken()) : Promise.resolve(null);
  }

  signOut(): Promise<void> {
    return call(() => signOut(this.auth));
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (u) => listener(toUser(u)));
  }

  private signedIn(): User {
    const user = this.auth.currentUser;
    if (!user) throw new AuthError('auth/no-current-user');
    return user;
  }
}
