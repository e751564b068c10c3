/**
 * The one place console and developer-log lines go through, so tests can read them. Callers log
 * endpoint names, statuses and record ids; they never pass passwords, tokens, preference values,
 * download addresses or whole records. As a last guard every line is cleaned (`logShapes.ts`) before
 * it is kept or written.
 *
 * The cleaner is not part of what the first screen loads: start-up asks for it once that screen is
 * drawn (`log.ready()`), and lines written before are held, in order, until it is there.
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

/** Cleans `text`, a line of `length` characters (longer than `text` when it was cut while held). */
type Cleaner = (text: string, length?: number) => string;
let cleaner: Cleaner | null = null;
let loading: Promise<void> | null = null;
/** Each held line, whether it is to be cleaned, and its length before it was cut. */
const held: Array<[line: LogLine, clean: boolean, length: number]> = [];
let holdTimer: ReturnType<typeof setTimeout> | undefined;
/** How long a held line waits when nobody asked for the cleaner sooner (a start that never drew). */
const HOLD_MS = 3_000;

/**
 * Should the cleaner's code not load, a line keeps its words but those with a digit or an "@", and
 * long ones (a token): it says less, never more.
 */
const strictly: Cleaner = (text) =>
  text
    .slice(0, 4_000) // the cleaner's own cut
    .split(/(\s+)/)
    .map((w) => (/[\d@]/.test(w) || w.length > 40 ? '<?>' : w))
    .join('');

function loadCleaner(): Promise<void> {
  loading ??= import('./logShapes')
    .then(
      (m) => (cleaner = m.redact),
      () => (cleaner = strictly),
    )
    .then(() => {
      clearTimeout(holdTimer);
      for (const h of held.splice(0)) keep(...h);
    });
  return loading;
}

function keep(line: LogLine, clean: boolean, length?: number): void {
  const kept: LogLine = clean ? { ...line, text: (cleaner ?? strictly)(line.text, length) } : line;
  lines.push(kept);
  if (lines.length > MAX_LINES) lines.shift();
  if (echo) console.log(kept.name ? `[${kept.name}] ${kept.text}` : kept.text);
}

function write(line: LogLine, clean = true): void {
  if (cleaner && held.length === 0) return keep(line, clean);
  // A held line keeps only what its cleaning reads (the cleaner's cut and its reach past it, 4,000 and
  // 512 characters: `logShapes.ts`), copied out (`' ' + …`, then cut again), so the long text it came
  // from is not kept alive through it.
  const text = (' ' + line.text.slice(0, 4_512)).slice(1);
  held.push([{ ...line, text }, clean, line.text.length]);
  // Never more than the store keeps, should the cleaner's code take long to come.
  if (held.length > MAX_LINES) held.shift();
  holdTimer ??= setTimeout(() => void loadCleaner(), HOLD_MS);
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
  /** Loads the cleaner and writes the lines held until then. */
  ready(): Promise<void> {
    return loadCleaner();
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
