/**
 * The one place console and developer-log lines go through, so tests can read them.
 * Callers never pass passwords, tokens, preference values, download addresses or whole records.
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

function write(line: LogLine): void {
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (echo) console.log(line.name ? `[${line.name}] ${line.text}` : line.text);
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
