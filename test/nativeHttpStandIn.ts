import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { base64 } from '@/platform/device/base64';

/** Lines read one by one and joined again, as a line reader does: the last line break is lost. */
function readLines(bytes: Uint8Array): string {
  return new TextDecoder('utf-8')
    .decode(bytes)
    .split(/\r\n|\r|\n/)
    .join('\n')
    .replace(/\n$/, '');
}

/** A body text turned into a value the way the native client does for JSON answers. */
function parseLoosely(text: string): unknown {
  const t = text.trim();
  if (t === 'null') return null;
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (t.length === 0) return '';
  // A quoted text comes back without its quotes, not unescaped.
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const v: unknown = JSON.parse(t);
    return typeof v === 'object' && v !== null ? v : text;
  } catch {
    return text;
  }
}

/** The native line width of base64 text. */
const wrapped = (text: string) => (text.match(/.{1,76}/g) ?? []).join('\n') + '\n';

/**
 * A stand-in of Capacitor's native HTTP on Android, over the tests' fetch (and so MSW), answering in
 * the native client's shapes: a JSON content type gives the parsed value whatever the response type,
 * an error status the body's text, otherwise base64 for array buffers and blobs and text for the rest.
 * Text is read as UTF-8 line by line. A body is sent only with a content type. It cannot be aborted,
 * and its failures name the host, as the native ones do.
 */
export async function nativeHttpStandIn(o: HttpOptions): Promise<HttpResponse> {
  const headers = o.headers ?? {};
  const contentType = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
  const body = contentType && o.data !== undefined ? String(o.data) : undefined;
  let res: Response;
  try {
    res = await fetch(o.url, { method: o.method ?? 'GET', headers, body, redirect: 'follow' });
  } catch {
    throw new Error(`Unable to resolve host "${new URL(o.url).host}"`);
  }
  const bytes = new Uint8Array(await res.arrayBuffer());
  const type = res.headers.get('content-type') ?? '';
  let data: unknown;
  if (/application\/(vnd\.api\+)?json/.test(type)) data = parseLoosely(readLines(bytes));
  else if (res.status >= 400) data = readLines(bytes);
  else if (o.responseType === 'arraybuffer' || o.responseType === 'blob')
    data = wrapped(base64.encode(bytes));
  else if (o.responseType === 'json') data = parseLoosely(readLines(bytes));
  else data = readLines(bytes);
  const answerHeaders: Record<string, string> = {};
  res.headers.forEach((v, k) => (answerHeaders[k] = v));
  return { status: res.status, headers: answerHeaders, data, url: res.url || o.url };
}
