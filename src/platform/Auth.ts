import { authFailureText } from './authFailureText';
import type { Unsubscribe } from './DocumentStore';

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
}

/**
 * Authentication error with the provider's code, e.g. "auth/wrong-password", and the service's readable
 * sentence for it as its message.
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? authFailureText(code));
    this.name = 'AuthError';
  }
}

export interface Auth {
  /** Resolves once the persisted session (if any) is known. */
  ready(): Promise<void>;
  currentUser(): AuthUser | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Confirms the signed-in user's password; rejects with an `AuthError` when it is wrong. */
  reauthenticate(password: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The signed-in user's ID token, or null when nobody is signed in. */
  idToken(): Promise<string | null>;
  signOut(): Promise<void>;
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
}
