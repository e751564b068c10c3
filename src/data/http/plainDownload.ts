import { FormatException } from '@/model/FormatException';
import { HttpTransportError, type HttpTransportResponse } from '@/platform/HttpTransport';
import { platform } from '@/platform/platform';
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
    let res: HttpTransportResponse;
    try {
      res = await platform().http.request({
        method: 'GET',
        url: address.href,
        headers: {},
        signal,
        timeoutMs,
      });
    } catch (e) {
      if (signal.aborted) throw signal.reason;
      if (e instanceof HttpTransportError) throw new SocketException();
      throw e;
    }
    if (res.status < 200 || res.status > 299) throw new HttpStatusException(res.status);
    return res.bytes;
  });
}
