/**
 * The one place console and developer-log lines go through, so tests can read them. Callers log
 * endpoint names, statuses and record ids; they never pass passwords, tokens, preference values,
 * download addresses or whole records. As a last guard every line is cleaned before it is kept or
 * written: e-mails (also percent-encoded, as in an address), numbers of ten digits or more
 * (identification and phone numbers) and coordinates are replaced by a placeholder.
 */
export type LogChannel = 'console' | 'developer';

export interface LogLine {
  readonly channel: LogChannel;
  readonly text: string;
  readonly name?: string;
}

const lines: LogLine[] = [];
const MAX_LINES = 500;
let echo = true;

const EMAIL = /[\p{L}\p{N}._%+-]+(?:@|%40)[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+/giu;
const LONG_NUMBER = /(?<![\p{L}\p{N}])\d{10,}(?![\p{L}\p{N}])/gu;
// A degree value with four decimals or more (about 10 m): what a position looks like, not a price.
const COORDINATE = /(?<![\d.])-?\d{1,3}\.\d{4,}(?![\d.])/g;

/** `text` with e-mails, identification numbers and coordinates replaced. */
export function redact(text: string): string {
  return text
    .replace(EMAIL, '<e-mail>')
    .replace(COORDINATE, '<coordenada>')
    .replace(LONG_NUMBER, '<número>');
}

function write(line: LogLine, clean = true): void {
  const kept: LogLine = clean ? { ...line, text: redact(line.text) } : line;
  lines.push(kept);
  if (lines.length > MAX_LINES) lines.shift();
  if (echo) console.log(kept.name ? `[${kept.name}] ${kept.text}` : kept.text);
}

export const log = {
  /** A plain console line. */
  print(text: string): void {
    write({ channel: 'console', text });
  },
  /** A developer-log line, optionally with the logger's name. */
  developer(text: string, name?: string): void {
    write({ channel: 'developer', text, ...(name ? { name } : {}) });
  },
  /**
   * A line made only of what is public and meant to be read as it is (the demo's banner with the demo's
   * own account), written without the cleaning. Nothing of a user may go here.
   */
  publicNotice(text: string): void {
    write({ channel: 'console', text }, false);
  },
  lines(): readonly LogLine[] {
    return lines;
  },
  clear(): void {
    lines.length = 0;
  },
  /** Tests turn the echo to the real console off. */
  setEcho(on: boolean): void {
    echo = on;
  },
};
