import { AccountSession, type AccountStamp } from '@/data/AccountSession';
import { platform } from '@/platform/platform';

/**
 * Writes a file of the account's data (a photo copy, the invoice) at `path`, unless the account it was
 * fetched for is gone: answers the stored file's address, or null when it was not written. A failure of
 * the store is the caller's. Checked right before the write, as `AccountSession.keepCopy` does, so the
 * sign-off's clean-up of the files comes after every write that passed.
 */
export async function keepAccountFile(
  stamp: AccountStamp,
  path: string,
  bytes: Uint8Array,
): Promise<string | null> {
  if (!AccountSession.holds(stamp)) return null;
  return platform().files.write(path, bytes);
}
