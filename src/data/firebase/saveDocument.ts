import type { DocumentData } from '@/platform/DocumentStore';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { errorText } from './cloudErrors';

/**
 * Replaces a document and answers whether it was stored. The path is built inside, so a refused path
 * part counts as a failed write. The success line is printed only after the write was confirmed.
 */
export async function saveDocument(
  path: () => string,
  data: () => DocumentData,
  successLine = 'Completo OK',
): Promise<boolean> {
  try {
    await platform().documents.set(path(), data());
    log.print(successLine);
    return true;
  } catch (e) {
    log.print(errorText(e));
    return false;
  }
}
