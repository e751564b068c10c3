import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { removeAppFiles } from '../files/removeAppFiles';
import { CloudPaths } from './CloudPaths';
import { errorCode, errorText } from './cloudErrors';
import { withinTime } from './cloudWait';

/**
 * How long a sign-off waits for the device's push token and then for the cloud to confirm the removal
 * of its token documents. The person is signed out after that whatever the network does: a removal
 * not confirmed by then stays on the device's pending list, `PENDING_TOKEN_CLEANUP`.
 */
export const SIGN_OFF_WAIT_MS = 3000;

/**
 * Token documents of this device whose removal the cloud has not confirmed yet. It survives the
 * sign-off (it does not match the account's cache) and is worked off at the next sign-in, when the
 * device registers its token again.
 */
export const PENDING_TOKEN_CLEANUP = 'pending_token_cleanup';

async function pendingCleanup(): Promise<string[]> {
  try {
    return (await platform().preferences.getStringList(PENDING_TOKEN_CLEANUP)) ?? [];
  } catch {
    return [];
  }
}

/** Changes the pending list; a failure to keep it is printed (the removal itself is under way). */
async function changePending(change: (paths: string[]) => string[]): Promise<void> {
  const prefs = platform().preferences;
  try {
    const next = change(await pendingCleanup());
    if (next.length === 0) await prefs.remove(PENDING_TOKEN_CLEANUP);
    else await prefs.setStringList(PENDING_TOKEN_CLEANUP, [...new Set(next)]);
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

/** Removes the documents and keeps on the pending list those the cloud has not answered. */
async function removeAndRemember(paths: readonly string[], waitMs: number): Promise<void> {
  if (paths.length === 0) return;
  await changePending((pending) => [...pending, ...paths]);
  const answered = await removeDocuments(paths, waitMs);
  const done = new Set(paths.filter((_, i) => answered[i]));
  if (done.size > 0) await changePending((pending) => pending.filter((p) => !done.has(p)));
}

/**
 * Registers this device's push token for each student, so the service can reach the representative,
 * and works off the removals an earlier sign-off on this device left unconfirmed (a document
 * registered anew is not one of them). Ends after at most `SIGN_OFF_WAIT_MS`.
 */
export async function registerDevicePushToken(
  studentIds: ReadonlyArray<number | string>,
  token: string,
  language: string,
): Promise<void> {
  const { documents } = platform();
  const live = new Set<string>();
  for (const id of studentIds) {
    try {
      live.add(CloudPaths.passengerToken(id, token));
    } catch (e) {
      log.print(errorText(e));
    }
  }
  const pending = await pendingCleanup();
  const leftover = pending.filter((p) => !live.has(p));
  if (leftover.length < pending.length) await changePending(() => leftover);
  for (const path of live)
    documents.set(path, { token, language }).catch((e: unknown) => log.print(errorText(e)));
  await removeAndRemember(leftover, SIGN_OFF_WAIT_MS);
}

/**
 * Removes this device's push-token documents of the students and drops the device's push token, so a
 * signed-out device stops receiving the account's pushes. Ends within about twice `SIGN_OFF_WAIT_MS`
 * whatever the network does: the token is dropped at once, the removals are taken on the device and
 * sent when the database can, and those not confirmed in time are tried again when the device registers
 * its token at the next sign-in.
 */
export async function deleteDevicePushTokens(studentIds: ReadonlyArray<number | string>): Promise<void> {
  const { messaging } = platform();
  // Offline, a device may have no token to answer: the wait is bounded and then there is none to name.
  const token = await withinTime(
    messaging.getToken().catch((e: unknown) => {
      log.print(errorText(e));
      return null;
    }),
    SIGN_OFF_WAIT_MS,
    null,
  );
  messaging.deleteToken().catch((e: unknown) => log.print(errorText(e)));
  if (studentIds.length === 0 || !token) return;
  const paths: string[] = [];
  for (const id of studentIds) {
    // the token itself stays out of the log, as every token does
    log.print(`Eliminando token para idPassenger: ${id}`);
    try {
      paths.push(CloudPaths.passengerToken(id, token));
    } catch (e) {
      log.print(errorText(e));
    }
  }
  await removeAndRemember(paths, SIGN_OFF_WAIT_MS);
}

/**
 * Works off the removals an earlier sign-off on this device left unconfirmed, on a device that has no
 * token to register. Ends after at most `SIGN_OFF_WAIT_MS`, keeping what is still unanswered.
 */
export async function retryTokenCleanup(): Promise<void> {
  await removeAndRemember(await pendingCleanup(), SIGN_OFF_WAIT_MS);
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
