// @vitest-environment node
import { log, redact } from './log';

describe('the one logging rule', () => {
  beforeEach(() => log.clear());

  test.each([
    [
      'an e-mail',
      'LINK DE LLAMADA https://b.test/mfindAvisor/ana.perez@correo.com ',
      'LINK DE LLAMADA https://b.test/mfindAvisor/<e-mail> ',
    ],
    [
      'a percent-encoded e-mail in an address',
      '/changePassword/ana.p%2Bx%40correo.com.ec',
      '/changePassword/<e-mail>',
    ],
    ['a preference key holding an e-mail', 'key parent_Familia.Demo@demo.invalid', 'key <e-mail>'],
    ['an identification number', '/advisorByIdentification/1712345678', '/advisorByIdentification/<número>'],
    ['a phone or tax number', 'RUC 1790012345001, cel 0991234567', 'RUC <número>, cel <número>'],
    [
      'a coordinate pair',
      'Latitud: -0.180653, Longitud: -78.467838',
      'Latitud: <coordenada>, Longitud: <coordenada>',
    ],
    [
      'record ids, statuses and prices stay',
      'student 501, run 8801, StatusCode: 503, 69.00, 2025-03-05T10:00:00.000',
      'student 501, run 8801, StatusCode: 503, 69.00, 2025-03-05T10:00:00.000',
    ],
    ['a version stays', 'version 1.12.3, Android 14.0.1', 'version 1.12.3, Android 14.0.1'],
  ])('%s', (_name, text, kept) => {
    expect(redact(text)).toBe(kept);
  });

  test('every line is cleaned before it is kept and echoed, on both channels', () => {
    const echoed: unknown[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((t: unknown) => void echoed.push(t));
    log.setEcho(true);
    try {
      log.print('mail ana@correo.com');
      log.developer('id 1712345678', 'auth');
    } finally {
      log.setEcho(false);
      spy.mockRestore();
    }
    expect(log.lines().map((l) => l.text)).toEqual(['mail <e-mail>', 'id <número>']);
    expect(echoed).toEqual(['mail <e-mail>', '[auth] id <número>']);
  });

  test("a public notice (the demo's own account) is written as it is", () => {
    log.publicNotice('Sign in with familia.demo@demo.invalid / Demo-1234');
    expect(log.lines()[0].text).toBe('Sign in with familia.demo@demo.invalid / Demo-1234');
  });
});
