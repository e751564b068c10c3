// @vitest-environment node
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
import { log } from './log';
import { HOSTILE_LINES, JWT } from '#test/hostileLines';
import { MAX_LINE_LENGTH, personalShapeIn, redact } from './logShapes';

describe('the one logging rule', () => {
  // `resetModules` makes the import below evaluate the log module anew, so this test starts
  // without a loaded cleaner whatever ran before it. The public notice keeps its address through
  // the wait, which shows that a held line keeps its channel's rule as well as its place.
  it('holds the lines written before its cleaner is loaded, and writes them in order, cleaned, once it is', async () => {
    vi.resetModules();
    const { log: fresh } = await import('./log');
    fresh.setEcho(false);
    fresh.print('a ana@correo.ec');
    fresh.publicNotice('b familia.demo@demo.invalid');
    fresh.developer('c 0991234567', 'x');
    // Nothing may be readable yet: the lines are still uncleaned at this point.
    expect(fresh.lines()).toEqual([]);
    await fresh.ready();
    fresh.print('d');
    expect(fresh.lines().map((l) => l.text)).toEqual([
      'a <e-mail>',
      'b familia.demo@demo.invalid',
      'c <número>',
      'd',
    ]);
  });

  describe('a long line written before the cleaner is loaded', () => {
    // 1,048,576, used as a count of characters in the texts and of bytes in the heap figures.
    const MB = 1 << 20;
    const fresh = async () => {
      vi.resetModules();
      const { log: module } = await import('./log');
      module.setEcho(false);
      return module;
    };

    // Each row gives a text and what must be kept of it. In the second, the filler ends 10
    // characters before the bound, so the cut falls right after `ana.perez@`. The e-mail has 20
    // characters and a blank follows it, so the whole length is the bound - 10 + 21 + 1 MB, the
    // bound + 11 + 1 MB of the marker. The third row sits exactly at the bound and gets no marker.
    test.each([
      [
        'a line of 1 MB',
        'a '.repeat(MB / 2),
        `${'a '.repeat(MAX_LINE_LENGTH / 2)}…<cortado: ${MB} caracteres>`,
      ],
      [
        'an e-mail across the cut',
        `${'a '.repeat(MAX_LINE_LENGTH / 2 - 5)}ana.perez@correo.com ${'b'.repeat(MB)}`,
        `${'a '.repeat(MAX_LINE_LENGTH / 2 - 5)}<e-mail>…<cortado: ${MAX_LINE_LENGTH + 11 + MB} caracteres>`,
      ],
      ['a line at the bound', 'c'.repeat(MAX_LINE_LENGTH), 'c'.repeat(MAX_LINE_LENGTH)],
    ])('%s is written as it would be once the cleaner is there', async (_name, text, kept) => {
      const held = await fresh();
      // The same text is written once while lines are held and once after the cleaner has loaded;
      // both must come out alike, with the marker giving the original length in each case.
      held.print(text);
      await held.ready();
      held.print(text);
      expect(held.lines().map((l) => l.text)).toEqual([kept, kept]);
    });

    test('is kept cut, not whole: 100 lines of 1 MB, held or not, keep no more than a few MB', async () => {
      // V8 applies the flag to contexts made after it is set, so `gc` is fetched from a new
      // context and not from the running one.
      v8.setFlagsFromString('--expose-gc');
      const gc = runInNewContext('gc') as () => void;
      const held = await fresh();
      // Collecting before and after leaves out short-lived garbage, so the difference is close to
      // what the log itself still holds, in MB.
      const heapAfter = (write: () => void): number => {
        gc();
        const before = process.memoryUsage().heapUsed;
        write();
        gc();
        return (process.memoryUsage().heapUsed - before) / MB;
      };
      // Each its own text, as a reply's body is.
      const lines = () => {
        // V8 can keep a joined or repeated string as references to shared pieces, which would hide
        // the cost. Upper-casing writes out a separate text for each line, so keeping all 100
        // whole would take about 100 MB, far above the limit of 10.
        for (let i = 0; i < 100; i++) held.developer(`${i} ${'x'.repeat(MB)}`.toUpperCase(), 'sdk');
      };
      expect(heapAfter(lines)).toBeLessThan(10);
      await held.ready();
      expect(held.lines()).toHaveLength(100);
      // Drops the first hundred, so that the second measurement starts without them and the count
      // after it is of new lines alone.
      held.clear();
      expect(heapAfter(lines)).toBeLessThan(10);
      expect(held.lines()).toHaveLength(100);
    });
  });

  describe('a start that never asks for its cleaner', () => {
    // Fake timers and the module mock would otherwise carry over into the tests that follow.
    afterEach(() => {
      vi.useRealTimers();
      vi.doUnmock('./logShapes');
    });

    it('loads it a while after the first line, and writes the held lines cleaned', async () => {
      vi.resetModules();
      vi.useFakeTimers();
      const { log: fresh } = await import('./log');
      fresh.setEcho(false);
      fresh.print('a ana@correo.ec');
      fresh.developer('b 0991234567');
      // Nothing is written at 2,900 ms; the load has to start by 3,000 ms without anyone calling
      // `ready`.
      await vi.advanceTimersByTimeAsync(2_900);
      expect(fresh.lines()).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      vi.useRealTimers();
      // The timer only starts the load, and the import ends in its own time, so the result is
      // polled for.
      await vi.waitFor(() => expect(fresh.lines().map((l) => l.text)).toEqual(['a <e-mail>', 'b <número>']));
    });

    it('writes every line, held or not, strictly when the cleaner’s code cannot be loaded', async () => {
      vi.resetModules();
      // `doMock` is not hoisted: it affects imports made after it, so it has to stand before the
      // import of `./log`. The `logShapes` functions imported at the top of the file keep working.
      vi.doMock('./logShapes', () => {
        throw new Error('Failed to fetch dynamically imported module');
      });
      const { log: fresh } = await import('./log');
      fresh.setEcho(false);
      fresh.print('mail ana@correo.ec, cel +593 99 123 4567 ok');
      // `ready` must resolve even though the load failed, and the held line must be written by
      // then.
      await fresh.ready();
      // The digits are taken out of the JWT to show that the strict rule does not rest on digits
      // alone. That rule goes by pieces between blanks: the phone becomes four `<?>`, and the
      // comma after the e-mail goes with it, while plain words stay.
      fresh.developer(`token ${JWT.replace(/\d/g, 'x')} y -0.1806`, 'auth');
      expect(fresh.lines().map((l) => l.text)).toEqual([
        'mail <?> cel <?> <?> <?> <?> ok',
        'token <?> y <?>',
      ]);
    });
  });

  // The tests on the shared `log` read its lines by position or as a whole list, so none may be
  // left from an earlier test.
  beforeEach(() => log.clear());

  // Each row is a name, a line and the line as it must be kept. Rows that lose something stand
  // beside near misses that must not: `022345678` has nine digits in one piece and goes, while
  // `501 502 503 8801` has more digits in all but stays; `-0.180` goes with three decimals, while
  // the price `69.00` stays.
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
    ['an e-mail with letters beyond ASCII', 'para josé.núñez@correo.ec.', 'para <e-mail>.'],
    ['an identification number', '/advisorByIdentification/1712345678', '/advisorByIdentification/<número>'],
    ['a phone or tax number', 'RUC 1790012345001, cel 0991234567', 'RUC <número>, cel <número>'],
    ['a landline in one piece (nine digits)', 'tel 022345678', 'tel <número>'],
    ['a cédula with its dash', 'cédula 171234567-8 registrada', 'cédula <número> registrada'],
    ['an international phone', 'llamar al +593 99 123 4567.', 'llamar al <teléfono>.'],
    ['a mobile with dashes', 'cel: 099-123-4567', 'cel: <teléfono>'],
    ['a mobile with blanks', 'cel 099 123 4567, casa', 'cel <teléfono>, casa'],
    ['a landline with the area in brackets', 'casa (02) 234-5678', 'casa <teléfono>'],
    ['a landline with the area apart', 'casa 02 2345678', 'casa <teléfono>'],
    ['a phone after a date', 'el 05-12-2026 10 099 123 4567', 'el 05-12-2026 10 <teléfono>'],
    [
      'a coordinate pair',
      'Latitud: -0.180653, Longitud: -78.467838',
      'Latitud: <coordenada>, Longitud: <coordenada>',
    ],
    ['coordinates with three and four decimals', 'pos -0.180,-78.4678', 'pos <coordenada>,<coordenada>'],
    ['a coordinate right after a colon', 'lat:-0.1806', 'lat:<coordenada>'],
    ['a bearer token', 'Authorization: Bearer abc.DEF-123_x/y+z==', 'Authorization: Bearer <token>'],
    ['a bearer token in small letters', 'authorization: bearer 9f8e7d', 'authorization: bearer <token>'],
    ['a JWT', `token ${JWT}.`, 'token <token>.'],
    ['a bearer JWT', `Bearer ${JWT}`, 'Bearer <token>'],
    [
      'record ids, statuses and prices stay',
      'student 501, run 8801, StatusCode: 503, 69.00, 2025-03-05T10:00:00.000',
      'student 501, run 8801, StatusCode: 503, 69.00, 2025-03-05T10:00:00.000',
    ],
    [
      'time stamps and hours stay',
      'at 2026-12-27T05:02:00.000Z, 2026-12-27 05:02:00.123, 05-12-2026 10:30, 12:30',
      'at 2026-12-27T05:02:00.000Z, 2026-12-27 05:02:00.123, 05-12-2026 10:30, 12:30',
    ],
    ['a list of record ids stays', 'ids 501 502 503 8801', 'ids 501 502 503 8801'],
    ['a version stays', 'version 1.12.3, Android 14.0.1', 'version 1.12.3, Android 14.0.1'],
    [
      'a short number glued to a word stays (an id, a key)',
      'routes_501_false v2 x86',
      'routes_501_false v2 x86',
    ],
    // A time in milliseconds has 13 digits, as a RUC: it goes.
    ['a time in milliseconds goes', 'at 1766811720000', 'at <número>'],
    [
      'an endpoint name and status stay',
      'URL generada loadDriver: getDataDriverRoute 41/true',
      'URL generada loadDriver: getDataDriverRoute 41/true',
    ],
  ])('%s', (_name, text, kept) => {
    // The whole line is compared, so cleaning too much fails as surely as cleaning too little: in
    // the row with a phone after a date, the date and the `10` before the phone must survive.
    expect(redact(text)).toBe(kept);
  });

  // Shapes as people and formatters write them, beside what looks like them and stays.
  test.each([
    ['a coordinate before a period', 'Ubicación -0.180653.', 'Ubicación <coordenada>.'],
    ['coordinates glued to their keys', 'lat-0.180653 lng-78.467838', 'lat<coordenada> lng<coordenada>'],
    ['a coordinate glued to a unit', 'a -0.1806° y -78.4678ºW', 'a <coordenada>° y <coordenada>ºW'],
    [
      'coordinates with a decimal comma',
      'Latitud: -0,180653; Longitud: -78,467838',
      'Latitud: <coordenada>; Longitud: <coordenada>',
    ],
    [
      'a positive coordinate with a decimal comma',
      'lat 0,8123 y 0,812345',
      'lat <coordenada> y <coordenada>',
    ],
    ['a phone with dots', 'cel 099.123.4567.', 'cel <teléfono>.'],
    ['an international phone with dots', 'tel +593.99.123.4567', 'tel <teléfono>'],
    [
      'a phone with non-breaking blanks',
      'cel 099\u00a0123\u00a04567 y +593\u202f99\u202f123\u202f4567',
      'cel <teléfono> y <teléfono>',
    ],
    ['a phone with double blanks', 'cel 099  123  4567', 'cel <teléfono>'],
    [
      'a country code in brackets',
      'llamar (+593) 99 123 4567 o (+593)991234567',
      'llamar <teléfono> o <teléfono>',
    ],
    [
      'nine digits or more glued to letters',
      'CI1712345678 cel0991234567 ñ1712345678ñ',
      'CI<número> cel<número> ñ<número>ñ',
    ],
    ['a cédula with its dash glued to letters', 'CI171234567-8', 'CI<número>'],
    ['an e-mail with a combining accent before the at sign', 'para jose\u0301@correo.ec', 'para <e-mail>'],
    ['an e-mail with a combining accent in its domain', 'para ana@acción\u0301.ec', 'para <e-mail>'],
    [
      'an e-mail with encoded dots',
      '/u/ana%2Eperez%40correo%2Ecom y ana@correo%2eec',
      '/u/<e-mail> y <e-mail>',
    ],
    [
      'an e-mail with a full-width at sign',
      'mail ana＠correo.com, ana﹫correo．ec',
      'mail <e-mail>, <e-mail>',
    ],
    [
      'prices, hours, versions, statuses and ids stay',
      'total 1.500,00 y 69,00; a las 10.30 del 05.12.2026; v1.12.3, build 12.19.0; 10:30:00,123; ids 101,102,103, [12,345], 101,1020,1030 y 1,234,567; 192.168.100.1',
      'total 1.500,00 y 69,00; a las 10.30 del 05.12.2026; v1.12.3, build 12.19.0; 10:30:00,123; ids 101,102,103, [12,345], 101,1020,1030 y 1,234,567; 192.168.100.1',
    ],
    [
      'time stamps stay',
      '2026-12-27T05:02:00.000Z 2026-12-27T05:02:00,000Z 05.12.2026 10.30 StatusCode: 503',
      '2026-12-27T05:02:00.000Z 2026-12-27T05:02:00,000Z 05.12.2026 10.30 StatusCode: 503',
    ],
    [
      'a lone at sign and dots stay',
      'a @ b, usuario@, @correo.com, a%40 y ..',
      'a @ b, usuario@, @correo.com, a%40 y ..',
    ],
  ])('%s', (_name, text, kept) => {
    // Here too the text around a shape counts. A final period, a degree sign or a key such as
    // `lat` stays next to the placeholder, and the comma in `0,8123` marks a decimal while the
    // ones in `1,234,567` and `[12,345]` do not.
    expect(redact(text)).toBe(kept);
  });

  // The more specific name is expected where two could fit: `171234567-8` holds nine digits in a
  // row but is reported as an identification number.
  test('the console guard names the shape it finds, and nothing in a cleaned line', () => {
    expect(
      ['ana@correo.com', '099 123 4567', '171234567-8', '-0.1806', 'Bearer x1', JWT, '1712345678'].map(
        personalShapeIn,
      ),
    ).toEqual([
      'an e-mail',
      'a phone number',
      'an identification number',
      'a coordinate',
      'a bearer token',
      'a signed token',
      'a number of nine digits or more',
    ]);
    // Several kinds of shape in one line. It is first shown to be caught as it stands, so the
    // `null` after cleaning means something; it also shows that the placeholders are not
    // themselves taken for shapes.
    const dirty = `mail ana@correo.com cel +593 99 123 4567 ci 171234567-8 at -0.1806 ${JWT} Bearer abc`;
    expect(personalShapeIn(dirty)).not.toBeNull();
    expect(personalShapeIn(redact(dirty))).toBeNull();
  });

  describe('a long line', () => {
    // The text after the bound has 19 characters, and the marker must count them: it gives the
    // length before the cut, not the length kept. A line of exactly the bound is returned
    // unchanged.
    test('is cut at the bound, with a marker that gives its length', () => {
      const line = `${'a'.repeat(MAX_LINE_LENGTH)}tail ana@correo.com`;
      expect(redact(line)).toBe(`${'a'.repeat(MAX_LINE_LENGTH)}…<cortado: ${line.length} caracteres>`);
      expect(redact('b'.repeat(MAX_LINE_LENGTH))).toBe('b'.repeat(MAX_LINE_LENGTH));
    });

    test.each([
      ['an e-mail', 'ana.perez@correo.com', '<e-mail>'],
      ['a phone', '+593 99 123 4567', '<teléfono>'],
      ['a coordinate', '-78.467838', '<coordenada>'],
      ['a JWT', JWT, '<token>'],
    ])('does not leave half of %s that the cut falls in', (_name, shape, placeholder) => {
      // `before` is roughly how much of the shape stands ahead of the bound, so the cut is tried
      // near its start, its middle and its end. For the e-mail of 20 characters the values are 4,
      // 10 and 19.
      for (const before of [4, Math.floor(shape.length / 2), shape.length - 1]) {
        const head = `${'x '.repeat((MAX_LINE_LENGTH - before) / 2)}`.slice(0, MAX_LINE_LENGTH - before);
        const line = `${head}${shape} and more text after the cut`;
        const cleaned = redact(line);
        // A shape that begins before the bound is replaced whole, and the text after it is
        // dropped. The result may therefore run a little past the bound: with 4 characters ahead
        // of it, the 8 of `<e-mail>` end 4 beyond.
        expect(cleaned).toBe(`${head}${placeholder}…<cortado: ${line.length} caracteres>`);
      }
    });

    test('a shape across the cut is seen even after shorter placeholders earlier in the line', () => {
      // Each number of 10 digits shrinks to the 8 characters of `<número>`, so positions in the
      // cleaned text fall behind those in the original. The commas fill the line up to 5
      // characters before the bound, which leaves `ana.p` ahead of the cut; a cut reckoned on the
      // cleaned text would fall elsewhere.
      const numbers = '1712345678 '.repeat(MAX_LINE_LENGTH / 11 - 1);
      const line = `${numbers}${','.repeat(MAX_LINE_LENGTH - numbers.length - 5)}ana.perez@correo.com`;
      const cleaned = redact(line);
      expect(cleaned).not.toContain('ana.per');
      expect(cleaned.endsWith(`,<e-mail>…<cortado: ${line.length} caracteres>`)).toBe(true);
    });
  });

  // Long and hostile lines: every one is cleaned, cut as it is written and whole when asked. A cleaner
  // that went back over the text would not end these within the test's time limit; how long each one
  // takes is measured by `npm run bench:log`, not here.
  describe('lines of any length and shape', () => {
    test.each(HOSTILE_LINES)('%s, as a line is written and cleaned whole', (_name, line) => {
      const text = line(1);
      const written = redact(text);
      // The extra 100 characters leave room for the marker and for a placeholder that crosses the
      // bound.
      expect(written.length).toBeLessThanOrEqual(MAX_LINE_LENGTH + 100);
      if (text.length > MAX_LINE_LENGTH) {
        expect(written.endsWith(`<cortado: ${text.length} caracteres>`)).toBe(true);
      }
      // With the text's own length as the bound nothing is cut, so the end of the line has to be
      // cleaned too, not just dropped.
      const whole = redact(text, text.length, Infinity);
      expect(whole).not.toContain('<cortado');
      // Looks for the literal samples first; the guard after it then looks for any shape it knows.
      expect(whole).not.toMatch(/ana@correo\.com|1712345678|099 123 4567|-0\.1806/);
      expect(personalShapeIn(whole)).toBeNull();
    });
  });

  test('every line is cleaned before it is kept and echoed, on both channels', () => {
    // Collects what reaches the console, to compare it with what the log keeps.
    const echoed: unknown[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((t: unknown) => void echoed.push(t));
    log.setEcho(true);
    try {
      log.print('mail ana@correo.com');
      log.developer('id 1712345678', 'auth');
    } finally {
      // `log` is shared by the tests around this one, so the echo is turned off even when a write
      // throws.
      log.setEcho(false);
      spy.mockRestore();
    }
    expect(log.lines().map((l) => l.text)).toEqual(['mail <e-mail>', 'id <número>']);
    // The tag given to `developer` shows in the echo alone; the kept text is without it.
    expect(echoed).toEqual(['mail <e-mail>', '[auth] id <número>']);
  });

  test("a public notice (the demo's own account) is written as it is", () => {
    // The same address written through `print` would become `<e-mail>`, so this channel is for
    // text that may be shown to anyone.
    log.publicNotice('Sign in with familia.demo@demo.invalid / Demo-1234');
    expect(log.lines()[0].text).toBe('Sign in with familia.demo@demo.invalid / Demo-1234');
  });
});
