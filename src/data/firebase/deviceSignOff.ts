import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths } from './CloudPaths';
import { errorText } from './cloudErrors';

/**
 * Removes this device's push-token documents of the students and the device's push token itself, so a
 * signed-out device stops receiving the account's pushes. Waits for every removal; a failed one is
 * printed and does not stop the others.
 */
export async function deleteDevicePushTokens(studentIds: ReadonlyArray<number | string>): Promise<void> {
  const { messaging, documents } = platform();
  let token: string | null = null;
  try {
    token = await messaging.getToken();
  } catch (e) {
    log.print(errorText(e));
  }
  // Without a token there is no document named after it to remove.
  if (studentIds.length === 0 || !token) return;
  const deviceToken = token;
  const removals = studentIds.map((id) => {
    // the token itself stays out of the log, as every token does
    log.print(`Eliminando token para idPassenger: ${id}`);
    return documents
      .delete(CloudPaths.passengerToken(id, deviceToken))
      .catch((e: unknown) => log.print(errorText(e)));
  });
  messaging.deleteToken().catch((e: unknown) => log.print(errorText(e)));
  await Promise.all(removals);
}

/**
 * The preference entries that hold a signed-in account's data: its representative record, its
 * students' routes, their schools, and the driver ratings given. The offline report queues stay.
 */
const ACCOUNT_CACHE = /^(parent|routes|company|rating)_/;

/** Removes the account's cached answers and ratings from the device; a failure is printed. */
export async function clearAccountCaches(): Promise<void> {
  const prefs = platform().preferences;
  try {
    const keys = (await prefs.keys()).filter((k) => ACCOUNT_CACHE.test(k));
    await Promise.all(keys.map((k) => prefs.remove(k)));
  } catch (e) {
    log.print(`Error borrando copias locales: ${errorText(e)}`);
  }
}
