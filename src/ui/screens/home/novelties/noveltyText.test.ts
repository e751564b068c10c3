// @vitest-environment node
import { extraerTexto } from './noveltyText';

describe('extraerTexto: the survey id, from the title\'s second lower-case "s" to its end', () => {
  it.each([
    ['Encuesta s12', 's12'],
    ['Encuesta s1', 's1'],
    ['Encuesta', ''],
    ['', ''],
    ['ENCUESTA S12', ''],
    // Where a search for a trailing "s" and digits would answer otherwise:
    ['Encuesta de satisfacción s5', 'satisfacción s5'],
    ['Encuesta s12 ', 's12 '],
    ['Encuesta sobre transporte', 'sobre transporte'],
    ['Encuestas', 's'],
    ['Survey s3', ''],
  ])('%j → %j', (title, id) => {
    expect(extraerTexto(title)).toBe(id);
  });
});
