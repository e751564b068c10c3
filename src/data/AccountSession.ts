import { platform } from '@/platform/platform';

/**
 * Whom a piece of work was started for: the user signed in at that moment (null for nobody) and the
 * number of the sign-in session.
 */
export interface AccountStamp {
  readonly uid: string | null;
  readonly session: number;
}

/** Counts the sign-outs of this run, so a later session of the same user is another session. */
let session = 0;

function signedInUid(): string | null {
  try {
    return platform().auth.currentUser()?.uid ?? null;
  } catch {
    // No platform yet (a state made before start-up): nobody is signed in.
    return null;
  }
}

/**
 * Fences replies by account. A request, a screen or any other work takes a stamp when it starts; what
 * it later writes into the account's caches, draws or says is dropped once that user is no longer the
 * one signed in, so a reply that lands after a sign-off leaves nothing of the account on the device and
 * shows nothing of it to the next person. Work started with nobody signed in belongs to no account.
 */
export const AccountSession = {
  stamp(): AccountStamp {
    return { uid: signedInUid(), session };
  },

  /** Whether the work stamped `stamp` still belongs to the signed-in session. */
  holds(stamp: AccountStamp): boolean {
    return stamp.uid === null || (stamp.session === session && signedInUid() === stamp.uid);
  },

  /** Signs the user out; every stamp taken before no longer holds, even if the same user comes back. */
  async signOut(): Promise<void> {
    await platform().auth.signOut();
    session += 1;
    AccountSession.afterSignOut();
  },

  /**
   * Runs right after each sign-out, before anything its caller does next (the snack bars set it: the
   * account's go with it).
   */
  afterSignOut(): void {},

  /**
   * Writes a copy of the account's data into the preferences, unless the account it was fetched for is
   * gone: answers whether it was written. A failure of the store is the caller's.
   */
  async keepCopy(stamp: AccountStamp, key: string, text: string): Promise<boolean> {
    // Checked right before the write is handed to the store, so a sign-off's clean-up, which starts
    // after the sign-out, comes after every write that passed.
    if (!AccountSession.holds(stamp)) return false;
    await platform().preferences.setString(key, text);
    return true;
  },
};
