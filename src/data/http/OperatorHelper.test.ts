import { installPlatform, type Platform } from '@/platform/platform';
import { log } from '@/platform/log';
import { OperatorHelper } from './OperatorHelper';

const withOperator = (answer: () => Promise<string | null>) =>
  installPlatform({ operator: { getActiveDataSimOperator: answer } } as unknown as Platform);

const cases: [string, () => Promise<string | null>, string][] = [
  ['a name', async () => 'Movistar', 'Movistar'],
  ['an empty text', async () => '', ''],
  ['no answer', async () => null, 'unknown'],
  ['a failure', () => Promise.reject(new Error('no channel')), 'unknown'],
];

test.each(cases)('%s gives %j', async (_n, answer, expected) => {
  log.clear();
  withOperator(answer);
  expect(await OperatorHelper.obtenerOperadoraActiva()).toBe(expected);
});

test('a failure is written to the console', async () => {
  log.clear();
  withOperator(() => Promise.reject(new Error('no channel')));
  await OperatorHelper.obtenerOperadoraActiva();
  expect(log.lines().at(-1)?.text).toBe('Error obteniendo operadora activa: Error: no channel');
});
