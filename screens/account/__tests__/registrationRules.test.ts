/*
 * Pins down which registration fields count as missing, the exact text that lists them, and the
 * hints under the two password fields. The cases separate three states of a text: never typed
 * (null), erased (''), and typed but invalid.
 */
import { fieldHint } from '../fieldRules';
import { CONFIRMATION_HINTS, missingFields, missingFieldsMessage, PASSWORD_HINTS, type RegistrationForm } from '../registrationRules';

/**
 * Nothing here is missing, though "abc" breaks the password rule and "xyz" differs from it:
 * presence alone counts. Each case below overrides just the members it is about.
 */
const complete: RegistrationForm = {
  termsAccepted: true,
  recaptchaToken: 'tok',
  password: 'abc',
  confirmation: 'xyz',
  accepted: 'ana@x.com',
};

describe('the missing fields', () => {
  it.each<[string, Partial<RegistrationForm>, string[]]>([
    ['nothing filled in', { termsAccepted: false, recaptchaToken: null, password: null, confirmation: null, accepted: null }, [
      'Términos y condiciones',
      'Recaptcha',
      'Contraseña',
      'Confirmar contraseña',
      'Email',
    ]],
    ['emptied texts (after "Cancelar")', { recaptchaToken: '', password: '', confirmation: '' }, ['Recaptcha', 'Contraseña', 'Confirmar contraseña']],
    ['an invalid password and a differing confirmation', {}, []],
    ['only the address', { accepted: '' }, ['Email']],
  ])('%s', (_case, change, names) => {
    expect(missingFields({ ...complete, ...change })).toEqual(names);
  });

  it.each<[string[], string]>([
    [['Email'], '[ Email ]'],
    [['Recaptcha', 'Contraseña', 'Email'], '[ Recaptcha, Contraseña, Email ]'],
  ])('lists %j as %s', (names, list) => {
    expect(missingFieldsMessage(names)).toBe(
      `El siguiente campo está rellenado incorrectamente o está vacío. ${list}. El campo es requerido para uno o más de los servicios vinculados a su perfil`,
    );
  });
});

describe('the password hints', () => {
  // An untouched field gets no hint even when invalid. Once touched, null falls through to the
  // `invalid` hint, while '' gets `required`, since fieldHint compares with '' alone.
  it.each<[boolean, string | null, boolean, string, string]>([
    [false, null, false, '', ''],
    [true, null, false, 'Contraseña inválido', 'Contraseñas no coinciden'],
    [true, '', false, 'Contraseña requerida', 'Contraseña requerida'],
    [true, 'abc', false, 'Contraseña inválido', 'Contraseñas no coinciden'],
    [true, 'abc123', true, '', ''],
  ])('touched %s, text %j, valid %s', (touched, text, valid, password, confirmation) => {
    expect(fieldHint(touched, text, valid, PASSWORD_HINTS)).toBe(password);
    expect(fieldHint(touched, text, valid, CONFIRMATION_HINTS)).toBe(confirmation);
  });
});
