import type { DocumentData } from '@/platform/DocumentStore';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { errorText } from './cloudErrors';

/**
 * Writes a document and ends once the database holds it on the device (offline too: it travels when
 * the connection returns); fails when the write is refused there. A refusal by the server, later, is
 * printed: the screen that confirmed may be gone by then.
 */
export async function setTaken(
  path: string,
  data: DocumentData,
  options?: { merge?: boolean },
): Promise<void> {
  const write = await platform().documents.setAccepted(path, data, options);
  write.committed.catch((e: unknown) => log.print(errorText(e)));
}

/**
 * Replaces a document and answers whether the database took it: once it has it on the device (offline
 * too, it travels when the connection returns), not after the server's answer. The path is built
 * inside, so a refused path part counts as a failed write.
 */
export async function saveDocument(
  path: () => string,
  data: () => DocumentData,
  successLine = 'Completo OK',
): Promise<boolean> {
  try {
    await setTaken(path(), data());
    log.print(successLine);
    return true;
  } catch (e) {
    log.print(errorText(e));
    return false;
  }
}
