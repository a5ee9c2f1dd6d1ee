// The rules of the account forms' fields. Both are whole-text patterns of
// ASCII only: a look-alike letter from another script is no address here.

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
/** Printable ASCII but the blank, the backtick and the tilde. */
const PASSWORD_CHARS = /^[!-_a-}]{6,}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function isValidPassword(text: string): boolean {
  return PASSWORD_CHARS.test(text) && /[A-Za-z]/.test(text) && /[0-9]/.test(text);
}

/**
 * An e-mail field: the text as typed, the last text that was a valid address
 * or empty (the requests use this one), and whether the latest text is valid.
 */
export type EmailField = { text: string | null; accepted: string | null; valid: boolean };

export const EMPTY_EMAIL: EmailField = Object.freeze({ text: null, accepted: null, valid: false });

export function emailChanged(field: EmailField, text: string): EmailField {
  const valid = isValidEmail(text);
  return { text, valid, accepted: valid || text === '' ? text : field.accepted };
}

/**
 * The hint under a field: nothing before it was touched, `required` for an
 * erased text, `invalid` for a text that breaks its rule (none typed yet included).
 */
export function fieldHint(touched: boolean, text: string | null, valid: boolean, hints: { required: string; invalid: string }): string {
  if (!touched) return '';
  if (text === '') return hints.required;
  return valid ? '' : hints.invalid;
}

const EMAIL_HINTS = { required: 'Campo requerido', invalid: 'Campo inválido' };

export function emailHint(touched: boolean, text: string | null): string {
  return fieldHint(touched, text, text !== null && isValidEmail(text), EMAIL_HINTS);
}
