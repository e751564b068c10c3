/** A JSON web token as one appears in an authorisation header. */
export const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJlbWFpbCI6ImFuYUBjb3JyZW8uY29tIn0.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';

const MB = 1 << 20;

/**
 * Lines that a cleaner going back over its text would choke on, each at its full length (1) or a part of
 * it: the log test cleans them, the log benchmark times the whole against a part.
 */
export const HOSTILE_LINES: ReadonlyArray<readonly [string, (part: number) => string]> = [
  ['a 100,000-letter word', (p) => 'a'.repeat(100_000 * p)],
  ['a 100,000-letter word with an e-mail at its end', (p) => `${'a'.repeat(100_000 * p)}@correo.com`],
  ['a 1 MB line of words', (p) => 'Sector Norte de la ciudad, '.repeat((MB / 27) * p)],
  ['a 1 MB line of at-signs', (p) => 'a@'.repeat((MB / 2) * p)],
  ['a 1 MB line of digits', (p) => '7'.repeat(MB * p)],
  ['a 1 MB line of short numbers', (p) => '0 1 '.repeat((MB / 4) * p)],
  [
    'a 1 MB line of every shape',
    (p) => `${JWT} ana@correo.com 099 123 4567 -0.1806 Bearer x `.repeat((MB / 200) * p),
  ],
  ['a 1 MB line of full-width at signs', (p) => '＠'.repeat(MB * p)],
  ['a 1 MB line of encoded dots after an at sign', (p) => `a@${'b%2E'.repeat((MB / 4) * p)}`],
  ['a 1 MB line of digits and dots', (p) => '0.'.repeat((MB / 2) * p)],
  ['a 1 MB line of digits and commas', (p) => '1,'.repeat((MB / 2) * p)],
  ['a 1 MB line of digits glued to letters', (p) => 'a1'.repeat((MB / 2) * p)],
];
