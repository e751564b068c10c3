/**
 * A local file name for a document's address: the last level of its path, decoded, in safe characters,
 * ending ".pdf". The query (a storage token) stays out, and no ".." or encoded "/" can make it a path.
 */
export function safePdfFileName(address: string, fallback = 'documento'): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0];
  }
  let last = path.split('/').pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // a broken escape stays as it is; its "%" is replaced below
  }
  // Storage addresses name the object with encoded "/": keep its last level.
  last = last.split(/[/\\]/).pop() ?? '';
  const stem = last
    .normalize('NFC')
    .replace(/\.pdf$/i, '')
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .replace(/^[._]+/, '')
    .slice(0, 80);
  return `${stem || fallback}.pdf`;
}
