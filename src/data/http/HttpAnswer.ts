import { FormatException } from '@/model/FormatException';
import { Json, type JsonMap } from '@/model/Json';
import type { AccountStamp } from '../AccountSession';
import type { BodyCharset } from './HttpCall';

const LATIN1 = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);

function latin1(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 8192) s += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return s;
}

const hasUtf8Bom = (b: Uint8Array): boolean =>
  b.length >= 3 && b[0] === 0xef && b[1] === 0xbb && b[2] === 0xbf;

function charsetOf(contentType: string | null): string | null {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m ? m[1].toLowerCase() : null;
}

/** A complete HTTP answer: status, headers and the body's bytes. */
export class HttpAnswer {
  constructor(
    readonly status: number,
    readonly headers: Headers,
    readonly bytes: Uint8Array,
    /** How this call's body is decoded unless told otherwise. */
    readonly charset: BodyCharset = 'utf8',
    /** Whom the request went out for: what the answer leaves in the account's caches is fenced by it. */
    readonly account: AccountStamp = { uid: null, session: 0 },
  ) {}

  /**
   * The body as text: strict UTF-8, or the declared charset (true Latin-1 when none or unknown). A
   * UTF-8 byte-order mark at the start is no part of the text, whatever the charset: servers that write
   * one often declare Latin-1 or nothing, and its three bytes would otherwise read as "ï»¿".
   */
  text(charset: BodyCharset = this.charset): string {
    const bytes = hasUtf8Bom(this.bytes) ? this.bytes.subarray(3) : this.bytes;
    if (charset === 'utf8') return HttpAnswer.utf8(bytes);
    const declared = charsetOf(this.headers.get('content-type'));
    if (declared === null || LATIN1.has(declared)) return latin1(bytes);
    if (declared === 'utf-8' || declared === 'utf8') return HttpAnswer.utf8(bytes);
    try {
      return new TextDecoder(declared).decode(bytes);
    } catch {
      return latin1(bytes);
    }
  }

  /**
   * The body as text for looking at what it says, whatever it is written in: as `text` reads it, or,
   * when that reading refuses the bytes (Latin-1 under a call read as UTF-8), byte for byte as Latin-1,
   * which keeps every ASCII key and code as it is.
   */
  anyText(charset: BodyCharset = this.charset): string {
    try {
      return this.text(charset);
    } catch {
      return latin1(hasUtf8Bom(this.bytes) ? this.bytes.subarray(3) : this.bytes);
    }
  }

  /** The body parsed as JSON (any value). */
  json(charset: BodyCharset = this.charset): unknown {
    return JSON.parse(this.text(charset)) as unknown;
  }

  /** The body parsed as a JSON object; anything else is a failure. */
  jsonMap(charset: BodyCharset = this.charset): JsonMap {
    return Json.map(this.json(charset), 'answer');
  }

  /** The body parsed as a JSON list; anything else is a failure. */
  jsonList(charset: BodyCharset = this.charset): unknown[] {
    const v = this.json(charset);
    if (!Array.isArray(v)) throw new FormatException('answer is not a JSON list');
    return v;
  }

  private static utf8(bytes: Uint8Array): string {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      throw new FormatException('answer is not UTF-8');
    }
  }
}
