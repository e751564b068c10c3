import { FormatException } from '@/model/FormatException';
import { HttpStatusException } from './HttpStatusException';
import { SocketException } from './SocketException';
import { withTimeout } from './withTimeout';

/** The usual time-out of a download: sending, waiting and reading the whole body. */
export const DOWNLOAD_TIMEOUT_MS = 30_000;

/**
 * The bytes at an outside address (documents, invoices, stored files), fetched with no header of
 * ours and never the user's ID token: those hosts are not ours to give it to.
 * Fails with `HttpStatusException` for any status outside 2xx, `TimeoutException` when the whole
 * exchange does not end within `timeoutMs`, `SocketException` when the host cannot be reached and
 * `FormatException` when the address does not parse. No message holds the address, so any of them
 * may be logged.
 */
export async function plainDownload(url: string, timeoutMs = DOWNLOAD_TIMEOUT_MS): Promise<Uint8Array> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new FormatException('the address does not parse');
  }
  return withTimeout(timeoutMs, async (signal) => {
    try {
      const res = await fetch(address, {
        method: 'GET',
        signal,
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'follow',
      });
      if (res.status < 200 || res.status > 299) {
        // The error page is of no use: drop it unread.
        void res.body?.cancel().catch(() => undefined);
        throw new HttpStatusException(res.status);
      }
      return new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      if (signal.aborted) throw signal.reason;
      // The runtime's own message may name the host: keep a fixed one.
      if (e instanceof TypeError) throw new SocketException();
      throw e;
    }
  });
}
