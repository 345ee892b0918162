/*
 * Checks the rule that turns one camera read into a card code. Rows run from plain text, which is
 * only cleaned, through links whose query names a code, to links that yield their last path
 * segment or are kept whole. Every row is an exact string comparison, so leftover blanks fail it.
 */
import { normalizeScannedCode } from './normalizeScannedCode';

describe('normalizeScannedCode', () => {
  // In `%09XY1234%0A` the tab and line feed appear only after decoding, so the value needs its own
  // second cleaning. `ABCDE` has five characters where a path segment needs six, so the whole link
  // comes back. Inside these literals a doubled backslash is one character of the read.
  it.each([
    ['a plain code, cleaned', '  ABC123\r\n', 'ABC123'],
    ['a tab inside a plain code', 'ABC\t123', 'ABC123'],
    ['only blanks and line ends', ' \r\n\t ', ''],
    ['card_code before token', 'https://c.example/x?token=TOK999&card_code=CARD42', 'CARD42'],
    ['card_public_token first of all', 'https://c.example/?code=C1&card_public_token=PT77', 'PT77'],
    ['an empty parameter is passed over', 'https://c.example/?card_code=&token=TOK123', 'TOK123'],
    ['a blank parameter gives ""', 'https://c.example/cards/ANNA0001?card_code=%20', ''],
    ['a decoded parameter value', 'https://c.example/?token=AB%2DCD+12', 'AB-CD 12'],
    ['a parameter value is cleaned', 'https://c.example/?qr_code=%09XY1234%0A', 'XY1234'],
    ['the last path segment', 'https://c.example/cards/BL-ANNA_0001/', 'BL-ANNA_0001'],
    ['a query of other parameters only', 'https://c.example/c/ABCDEF?utm=1#top', 'ABCDEF'],
    ['any scheme', 'wallet://card/open/QWERTY12', 'QWERTY12'],
    [
      'a 5-character segment keeps the link',
      'https://c.example/c/ABCDE',
      'https://c.example/c/ABCDE',
    ],
    [
      'a percent-escape keeps the link',
      'https://c.example/c/AB%20CDEF',
      'https://c.example/c/AB%20CDEF',
    ],
    ['a host alone keeps the link', 'https://cards.example.com', 'https://cards.example.com'],
    ['a backslash in an http(s) path reads as "/"', 'https://c.example/c\\ABCDEFG', 'ABCDEFG'],
    ['backslashes in place of every slash', 'https:\\\\c.example\\c\\ABCDEFG', 'ABCDEFG'],
    [
      'another scheme keeps its backslash',
      'wallet://card/c\\QWERTY12',
      'wallet://card/c\\QWERTY12',
    ],
    ['a broken escape in a parameter is kept', 'https://c.example/?token=AB%ZZ12', 'AB%ZZ12'],
  ])('%s', (_case, read, code) => {
    expect(normalizeScannedCode(read)).toBe(code);
  });
});
