import { TimeoutException } from './TimeoutException';

/**
 * Runs `work` with a signal that aborts once `timeoutMs` passes, and fails with `TimeoutException`
 * at that moment even if `work` ignores the signal; null runs it with no time-out of ours.
 */
export async function withTimeout<T>(
  timeoutMs: number | null,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  if (timeoutMs === null) return work(abort.signal);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const reason = new TimeoutException(timeoutMs);
      abort.abort(reason);
      reject(reason);
    }, timeoutMs);
  });
  try {
    return await Promise.race([work(abort.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
