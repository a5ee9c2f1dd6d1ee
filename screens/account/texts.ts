// The account screens' texts that more than one place shows.
export const EMAIL_PLACEHOLDER = 'Correo electrónico';
export const PASSWORD_PLACEHOLDER = 'Contraseña';
export const DIVIDER = 'O con tu E-mail';
export const CANCEL = 'Cancelar';
/**
 * The wording sends the reader to a link below the sign-in button, so a screen that shows it needs
 * the registration link in that place.
 */
export const NO_ACCOUNT =
  'No logramos ubicar una cuenta con ese correo, por favor registre un perfil utilizando el enlace debajo del botón de ingresar.';
export const WRONG_PASSWORD = '¡Contraseña Incorrecta!';
export const RESET_SENT =
  'El correo de restablecimiento de su contraseña se ha enviado. Revise su bandeja de spam por si no logra ubicar el correo.';
export const RESET_NO_ACCOUNT =
  'No tenemos una cuenta con esa dirección de correo electrónico. Intente con una dirección diferente o cree una nueva cuenta.';
export const TO_REGISTRATION = '¿Aún no tiene una cuenta?, haga clic aquí para registrarse.';
export const TO_LOGIN = '¿Ya tienes una cuenta? Haz clic aquí para iniciar sesión.';
/**
 * Counterpart of NO_ACCOUNT for registering: it relies on a link to sign in standing below the
 * register button, so moving that link means rewording this text.
 */
export const ADDRESS_IN_USE =
  '¡El correo electrónico ya está en uso! Utilice un correo electrónico diferente o ingrese a su perfil utilizando el enlace debajo del botón de registrarse.';
