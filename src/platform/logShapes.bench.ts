// How long the cleaner takes on long and hostile lines: cut as a line is written, and whole against its
// first thirty-second part (a cleaner that keeps pace with the line takes some thirty-two times as long on
// the whole; one that goes back over the text, a thousand times). `npm run bench:log`.
import { bench, describe } from 'vitest';
import { HOSTILE_LINES } from '#test/hostileLines';
import { redact } from './logShapes';

for (const [name, line] of HOSTILE_LINES) {
  const [whole, part] = [line(1), line(1 / 32)];
  describe(name, () => {
    bench('as a line is written', () => void redact(whole));
    bench('whole', () => void redact(whole, whole.length, Infinity), { iterations: 5 });
    bench('whole, its thirty-second part', () => void redact(part, part.length, Infinity), { iterations: 5 });
  });
}
