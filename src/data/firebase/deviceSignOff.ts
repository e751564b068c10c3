import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { AccountSession } from '../AccountSession';
import { removeAppFiles } from '../files/removeAppFiles';
import { CloudPaths } from './CloudPaths';
import { errorCode, errorText } from './cloudErrors';
import { withinTime } from './cloudWait';

/**
 * How long a sign-off waits for the device's push token and then for the cloud to confirm the removal
 * of its token documents and the account's other pending writes. The person is signed out after that
 * whatever the network does: a removal not confirmed by then stays on the device's pending list,
 * `PENDING_TOKEN_CLEANUP`.
 */
export const SIGN_OFF_WAIT_MS = 3000;

/**
 * Token documents of this device whose removal the cloud has not confirmed yet, each with the account
 * that removed it: only that account may remove it (the database's rules refuse anyone else). It
 * survives the sign-off (it does not match the account's cache) and is worked off when that account
 * signs in again on this device and registers its token.
 */
export const PENDING_TOKEN_CLEANUP = 'pending_token_cleanup';

/**
 * The part of the push token that names this device's token documents (its first 11 characters), as
 * last registered: a sign-off that gets no token from the messaging service in time (offline and not
 * yet fetched, a slow service) names the documents with it. It belongs to the device, not the account.
 */
export const LAST_PUSH_TOKEN_ID = 'push_token_id';

/** One entry of the pending list: a document, and the account (its uid) whose removal it is. */
interface PendingRemoval {
  readonly account: string | null;
  readonly path: string;
}

/**
 * Reads an entry. A bare path was written before entries named their account: it is tried by whoever
 * signs in, as it always was (a refusal drops it).
 */
function readEntry(entry: string): PendingRemoval {
  if (entry.startsWith('{')) {
    try {
      const value = JSON.parse(entry) as Partial<PendingRemoval>;
      if (typeof value.path === 'string')
        return { account: typeof value.account === 'string' ? value.account : null, path: value.path };
    } catch {
      // not an entry of ours: tried as a path, which the database refuses, and so dropped
    }
  }
  return { account: null, path: entry };
}

const writeEntry = (r: PendingRemoval) =>
  r.account === null ? r.path : JSON.stringify({ account: r.account, path: r.path });

const sameEntry = (a: PendingRemoval, b: PendingRemoval) => a.account === b.account && a.path === b.path;

async function pendingCleanup(): Promise<PendingRemoval[]> {
  try {
    return ((await platform().preferences.getStringList(PENDING_TOKEN_CLEANUP)) ?? []).map(readEntry);
  } catch {
    return [];
  }
}

/** The entries the signed-in account may work off: its own, and those that name no account. */
const ownedBy = (account: string | null) => (r: PendingRemoval) =>
  r.account === null || r.account === account;

/** Changes the pending list; a failure to keep it is printed (the removal itself is under way). */
async function changePending(change: (pending: PendingRemoval[]) => PendingRemoval[]): Promise<void> {
  const prefs = platform().preferences;
  try {
    const next = [...new Set(change(await pendingCleanup()).map(writeEntry))];
    if (next.length === 0) await prefs.remove(PENDING_TOKEN_CLEANUP);
    else await prefs.setStringList(PENDING_TOKEN_CLEANUP, next);
  } catch (e) {
    log.print(`Error guardando tokens pendientes: ${errorText(e)}`);
  }
}

/**
 * Starts the removal of each document: the database takes it on the device at once, offline too, and
 * sends it when it can. Answers, per document, whether the cloud answered within `waitMs` (a refusal
 * is an answer too: trying again would be refused again).
 */
async function removeDocuments(paths: readonly string[], waitMs: number): Promise<boolean[]> {
  const { documents } = platform();
  const removal = async (path: string): Promise<boolean> => {
    const batch = documents.batch();
    batch.delete(path);
    const { committed } = await batch.commitAccepted();
    return committed.then(
      () => true,
      (e: unknown) => {
        log.print(errorText(e));
        return true;
      },
    );
  };
  return Promise.all(
    paths.map((path) =>
      withinTime(removal(path), waitMs, false).catch((e: unknown) => {
        log.print(errorText(e));
        // Refused on the device (a path it cannot take): no later try would do better. Anything else
        // (the database's code not loaded) is tried again.
        return errorCode(e) === 'invalid-argument';
      }),
    ),
  );
}

/**
 * Removes the documents for `account` and keeps on the pending list, in its name, those the cloud has
 * not answered.
 */
async function removeAndRemember(
  paths: readonly string[],
  waitMs: number,
  account: string | null,
): Promise<void> {
  if (paths.length === 0) return;
  const entries = paths.map((path) => ({ account, path }));
  await changePending((pending) => [...pending, ...entries]);
  const answered = await removeDocuments(paths, waitMs);
  const done = entries.filter((_, i) => answered[i]);
  if (done.length > 0)
    await changePending((pending) => pending.filter((p) => !done.some((d) => sameEntry(d, p))));
}

/** Works off the signed-in account's pending removals, except the documents in `keep`. */
async function workOffPending(keep: ReadonlySet<string>): Promise<void> {
  const account = AccountSession.stamp().uid;
  const mine = ownedBy(account);
  // The list keeps its entries of other accounts for when they sign in here again.
  const taken = (await pendingCleanup()).filter(mine);
  if (taken.length === 0) return;
  // All taken out: those registered anew must stay and are no longer pending; the others are put back
  // in the account's own name, so a bare entry gets an owner as well.
  await changePending((all) => all.filter((p) => !taken.some((t) => sameEntry(t, p))));
  const leftover = taken.filter((p) => !keep.has(p.path));
  await removeAndRemember(
    leftover.map((p) => p.path),
    SIGN_OFF_WAIT_MS,
    account,
  );
}

/** The device's token documents of the students, named after each token given (duplicates once). */
function tokenDocuments(
  studentIds: ReadonlyArray<number | string>,
  tokens: ReadonlyArray<string | null>,
): string[] {
  const paths = new Set<string>();
  for (const token of tokens) {
    if (!token) continue;
    for (const id of studentIds) {
      try {
        paths.add(CloudPaths.passengerToken(id, token));
      } catch (e) {
        log.print(errorText(e));
      }
    }
  }
  return [...paths];
}

/**
 * Registers this device's push token for each student, so the service can reach the representative,
 * and works off the removals an earlier sign-off of the same account on this device left unconfirmed
 * (a document registered anew is not one of them). Ends after at most `SIGN_OFF_WAIT_MS`.
 */
export async function registerDevicePushToken(
  studentIds: ReadonlyArray<number | string>,
  token: string,
  language: string,
): Promise<void> {
  const { documents, preferences } = platform();
  const live = tokenDocuments(studentIds, [token]);
  for (const path of live)
    documents.set(path, { token, language }).catch((e: unknown) => log.print(errorText(e)));
  await preferences
    .setString(LAST_PUSH_TOKEN_ID, token.slice(0, 11))
    .catch((e: unknown) => log.print(`Error guardando el token registrado: ${errorText(e)}`));
  await workOffPending(new Set(live));
}

/**
 * Removes this device's push-token documents of the students and drops the device's push token, so a
 * signed-out device stops receiving the account's pushes, and waits for the account's pending writes.
 * Ends within about twice `SIGN_OFF_WAIT_MS` whatever the network does: the token is dropped at once,
 * the removals are taken on the device and sent when the database can (while this account is signed
 * in), and those not confirmed in time are tried again when the account registers its token at its
 * next sign-in on this device. Without a token from the service in time, the documents are those of
 * the token last registered here.
 */
export async function deleteDevicePushTokens(studentIds: ReadonlyArray<number | string>): Promise<void> {
  const { messaging, documents, preferences } = platform();
  const account = AccountSession.stamp().uid;
  // Offline, a device may have no token to answer: the wait is bounded and then there is none to name.
  const [token, registered] = await Promise.all([
    withinTime(
      messaging.getToken().catch((e: unknown) => {
        log.print(errorText(e));
        return null;
      }),
      SIGN_OFF_WAIT_MS,
      null,
    ),
    preferences.getString(LAST_PUSH_TOKEN_ID).catch(() => null),
  ]);
  messaging.deleteToken().catch((e: unknown) => log.print(errorText(e)));
  const paths = tokenDocuments(studentIds, [token, registered]);
  // the token itself stays out of the log, as every token does
  if (paths.length > 0) for (const id of studentIds) log.print(`Eliminando token para idPassenger: ${id}`);
  // The token is dropped: the next registration names its own.
  if (registered !== null) await preferences.remove(LAST_PUSH_TOKEN_ID).catch(() => undefined);
  // Only this account's queue is sent while it is signed in: its writes (the removals among them)
  // are given their chance before the sign-out.
  const written = documents.waitForPendingWrites().catch((e: unknown) => log.print(errorText(e)));
  await Promise.all([
    removeAndRemember(paths, SIGN_OFF_WAIT_MS, account),
    withinTime(written, SIGN_OFF_WAIT_MS, undefined),
  ]);
}

/**
 * Works off the removals an earlier sign-off of the signed-in account on this device left unconfirmed,
 * on a device that has no token to register. Ends after at most `SIGN_OFF_WAIT_MS`, keeping what is
 * still unanswered.
 */
export async function retryTokenCleanup(): Promise<void> {
  await workOffPending(new Set());
}

/**
 * The preference entries that hold a signed-in account's data: its representative record, its
 * students' routes, their schools, and the driver ratings given. The offline report queues stay.
 */
const ACCOUNT_CACHE = /^(parent|routes|company|rating)_/;

/**
 * Removes the account's cached answers and ratings, and the app's files (invoice, photo copies,
 * contracts), from the device; a failure is printed.
 */
export async function clearAccountCaches(): Promise<void> {
  const prefs = platform().preferences;
  try {
    const keys = (await prefs.keys()).filter((k) => ACCOUNT_CACHE.test(k));
    await Promise.all(keys.map((k) => prefs.remove(k)));
  } catch (e) {
    log.print(`Error borrando copias locales: ${errorText(e)}`);
  }
  await removeAppFiles();
}
