import { AuthError, type Auth, type AuthUser } from '../Auth';
import type { Unsubscribe } from '../DocumentStore';
import { ListenerSet } from './ListenerSet';
import { MemoryFacility } from './MemoryFacility';
import { autoId } from './autoId';

export type AuthOp =
  | 'signIn'
  | 'createUser'
  | 'reauthenticate'
  | 'updatePassword'
  | 'sendPasswordResetEmail'
  | 'idToken'
  | 'signOut';

export interface MemoryAuthOptions {
  /**
   * With e-mail enumeration protection (the default of new cloud projects) an unknown e-mail and a wrong
   * password both fail with "auth/invalid-credential"; without it, "auth/user-not-found" and
   * "auth/wrong-password".
   */
  readonly enumerationProtection?: boolean;
}

interface Account {
  readonly uid: string;
  readonly email: string;
  password: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

/** E-mail and password accounts in memory, with the provider's error codes. */
export class MemoryAuth extends MemoryFacility<AuthOp> implements Auth {
  private readonly accounts = new Map<string, Account>();
  private user: AuthUser | null = null;
  private readonly changes = new ListenerSet<AuthUser | null>();
  private readonly followers: Array<(user: AuthUser | null) => void> = [];
  private tokens = 0;
  /** E-mails a reset was sent to, in order. */
  readonly resetEmails: string[] = [];

  constructor(private readonly options: MemoryAuthOptions = {}) {
    super();
  }

  // ---- test handles ----

  /** Registers an account; answers its user. */
  addUser(email: string, password: string, uid: string = autoId(28)): AuthUser {
    const key = email.trim().toLowerCase();
    this.accounts.set(key, { uid, email: key, password });
    return { uid, email: key };
  }

  /**
   * Sets an existing account's password, as a back end does with the provider's administration: the
   * account keeps its user, and the old password is refused from then on.
   */
  setPassword(email: string, password: string): void {
    const a = this.accounts.get(email.trim().toLowerCase());
    if (!a) throw new AuthError('auth/user-not-found');
    if (password.length < MIN_PASSWORD) throw new AuthError('auth/weak-password');
    a.password = password;
  }

  /** Signs an existing account in (making it when missing) without a password, and tells the listeners. */
  signInAs(email: string): AuthUser {
    const key = email.trim().toLowerCase();
    const a = this.accounts.get(key);
    const user = a ? { uid: a.uid, email: a.email } : this.addUser(key, autoId(12));
    this.setUser(user);
    return user;
  }

  /** The stored password of an account, to check a password change. */
  passwordOf(email: string): string | undefined {
    return this.accounts.get(email.trim().toLowerCase())?.password;
  }

  openListeners(): number {
    return this.changes.size;
  }

  /**
   * Tells `follower` of each change of the signed-in user, before the app's listeners hear it: the
   * platform's own wiring (the document database follows the user as the cloud SDK's does), so it is
   * not counted among the open listeners.
   */
  follow(follower: (user: AuthUser | null) => void): void {
    this.followers.push(follower);
  }

  protected override defaultError(_op: AuthOp): unknown {
    return new AuthError('auth/network-request-failed');
  }

  // ---- the port ----

  async ready(): Promise<void> {}

  currentUser(): AuthUser | null {
    return this.user;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.fault('signIn', email);
    const key = this.checkEmail(email);
    if (password === '') throw new AuthError('auth/missing-password');
    const a = this.accounts.get(key);
    if (!a)
      throw new AuthError(
        this.options.enumerationProtection ? 'auth/invalid-credential' : 'auth/user-not-found',
      );
    if (a.password !== password)
      throw new AuthError(
        this.options.enumerationProtection ? 'auth/invalid-credential' : 'auth/wrong-password',
      );
    const user = { uid: a.uid, email: a.email };
    this.setUser(user);
    return user;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.fault('createUser', email);
    const key = this.checkEmail(email);
    if (password.length < MIN_PASSWORD) throw new AuthError('auth/weak-password');
    if (this.accounts.has(key)) throw new AuthError('auth/email-already-in-use');
    const user = this.addUser(key, password);
    this.setUser(user);
    return user;
  }

  async reauthenticate(password: string): Promise<void> {
    this.fault('reauthenticate', this.user?.email ?? '');
    const a = this.signedInAccount();
    if (a.password !== password)
      throw new AuthError(
        this.options.enumerationProtection ? 'auth/invalid-credential' : 'auth/wrong-password',
      );
  }

  async updatePassword(newPassword: string): Promise<void> {
    this.fault('updatePassword', this.user?.email ?? '');
    const a = this.signedInAccount();
    if (newPassword.length < MIN_PASSWORD) throw new AuthError('auth/weak-password');
    a.password = newPassword;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.fault('sendPasswordResetEmail', email);
    const key = this.checkEmail(email);
    if (!this.accounts.has(key)) {
      // With enumeration protection the provider answers success either way and sends nothing.
      if (this.options.enumerationProtection) return;
      throw new AuthError('auth/user-not-found');
    }
    this.resetEmails.push(key);
  }

  async idToken(): Promise<string | null> {
    if (!this.user) return null;
    this.fault('idToken', this.user.email ?? '');
    this.tokens += 1;
    return `memory-id-token.${this.user.uid}.${this.tokens}`;
  }

  async signOut(): Promise<void> {
    this.fault('signOut');
    this.setUser(null);
  }

  /** Hears the current user at once, then each sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    const unsubscribe = this.changes.add(listener);
    listener(this.user);
    return unsubscribe;
  }

  // ---- inside ----

  private checkEmail(email: string): string {
    // The provider compares e-mails without case but does not trim them.
    const key = email.toLowerCase();
    if (key === '') throw new AuthError('auth/missing-email');
    if (!EMAIL.test(key)) throw new AuthError('auth/invalid-email');
    return key;
  }

  private signedInAccount(): Account {
    const a = this.user?.email ? this.accounts.get(this.user.email) : undefined;
    if (!a) throw new AuthError('auth/no-current-user');
    return a;
  }

  private setUser(user: AuthUser | null): void {
    const changed = this.user?.uid !== user?.uid;
    this.user = user === null ? null : Object.freeze({ ...user });
    if (!changed) return;
    for (const follower of this.followers) follower(this.user);
    this.changes.emit(this.user);
  }
}
