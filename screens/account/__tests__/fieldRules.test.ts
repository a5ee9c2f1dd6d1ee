/*
 * Checks the pure functions behind the account fields with plain values, without rendering. The
 * tables fix which texts count as valid, and the last group follows an e-mail field from one
 * keystroke state to the next and the hint it shows.
 */
import { EMPTY_EMAIL, emailChanged, emailHint, isValidEmail, isValidPassword } from '../fieldRules';

describe('the e-mail rule', () => {
  // The last part of the domain takes two to four letters: "abcd" passes, while "abcde", "c" and
  // "c0m" fail. The whole text must match, so even a trailing newline is refused.
  it.each<[string, boolean]>([
    ['ana@quelvo.hn', true],
    ['Ana.Perez+news@Mail-1.Example.COM', true],
    ['a_b%c@x.io', true],
    ['ana@x.abcd', true],
    ['ana@x.abcde', false],
    ['ana@x.c', false],
    ['ana@x.c0m', false],
    ['', false],
    ['@x.com', false],
    ['ana@', false],
    ['ana@@x.com', false],
    ['ana x@x.com', false],
    [' ana@x.com', false],
    ['ana@x.com\n', false],
    ['ana@x.com\nbcc@evil.com', false],
    ['ana@x.com/../a', false],
    ['ana@x.com?x=1', false],
    ['añа@x.com', false],
    ['ana@xn--例.com', false],
    ['<script>@x.com', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('the password rule', () => {
  // Six characters with a letter and a digit are the minimum. The long row holds the accepted
  // punctuation; blanks, the backquote, the tilde and non-ASCII characters, full-width digits
  // included, are refused.
  it.each<[string, boolean]>([
    ['abc123', true],
    ['Lector2026', true],
    ['a1!"#$%&\'()*+,-./:;<=>?@[\\]^_{|}', true],
    ['abc12', false],
    ['abcdef', false],
    ['123456', false],
    ['abc 123', false],
    ['abc`123', false],
    ['abc~123', false],
    ['abc123\t', false],
    ['abc123ñ', false],
    ['abc１２３', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });
});

describe('an e-mail field', () => {
  it('keeps the last valid or empty text as the accepted address', () => {
    const typed = ['a', 'ana@x.com', 'ana@x.co!', ''].reduce(
      (trail, text) => [...trail, emailChanged(trail[trail.length - 1], text)],
      [EMPTY_EMAIL],
    );
    expect(typed.slice(1)).toEqual([
      { text: 'a', accepted: null, valid: false },
      { text: 'ana@x.com', accepted: 'ana@x.com', valid: true },
      { text: 'ana@x.co!', accepted: 'ana@x.com', valid: false },
      { text: '', accepted: '', valid: false },
    ]);
  });

  it.each<[boolean, string | null, string]>([
    [false, null, ''],
    [false, 'x', ''],
    [true, null, 'Campo inválido'],
    [true, 'ana@', 'Campo inválido'],
    [true, '', 'Campo requerido'],
    [true, 'ana@x.com', ''],
  ])('touched %s with %j hints %j', (touched, text, hint) => {
    expect(emailHint(touched, text)).toBe(hint);
  });
});
