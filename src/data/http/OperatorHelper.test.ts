// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { log } from '@/platform/log';
import { OperatorHelper } from './OperatorHelper';

// Checks that obtenerOperadoraActiva resolves to a text for a name, an empty text, null and a
// thrown error, with the log emptied first so that the last line belongs to the running test.
beforeEach(() => log.clear());

test.each([
  ['a name', 'Movistar', 'Movistar'],
  ['an empty text', '', ''],
  ['no answer', null, 'unknown'],
] as const)('%s gives %j', async (_n, answer, expected) => {
  // The empty text comes back unchanged because `??` replaces only null and undefined.
  installFakePlatform().operator.operator = answer;
  expect(await OperatorHelper.obtenerOperadoraActiva()).toBe(expected);
});

test('a failure gives "unknown" after a console line', async () => {
  installFakePlatform().operator.failNext('getActiveDataSimOperator', new Error('no channel'));
  expect(await OperatorHelper.obtenerOperadoraActiva()).toBe('unknown');
  expect(log.lines().at(-1)?.text).toBe('Error obteniendo operadora activa: Error: no channel');
});
