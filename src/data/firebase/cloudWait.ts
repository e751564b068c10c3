import { TimeoutException } from '../http/TimeoutException';
import { withTimeout } from '../http/withTimeout';

/**
 * How long a parent waits for the cloud's answer to a write the screen must see confirmed by the
 * server (the SDK keeps the write and sends it later; the screen stops waiting and says so).
 */
export const CLOUD_WAIT_MS = 15_000;

/** `work`'s answer, or a `TimeoutException` once `CLOUD_WAIT_MS` passed without one. */
export function withinCloudWait<T>(work: Promise<T>, ms = CLOUD_WAIT_MS): Promise<T> {
  return withTimeout(ms, () => work);
}

/** `work`'s answer, or `fallback` once `ms` passed without one (the work goes on unwatched). */
export async function withinTime<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  try {
    return await withinCloudWait(work, ms);
  } catch (e) {
    if (e instanceof TimeoutException) return fallback;
    throw e;
  }
}
