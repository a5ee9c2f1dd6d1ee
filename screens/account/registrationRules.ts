// What the registration form asks for before it sends anything.

export type RegistrationForm = {
  termsAccepted: boolean;
  recaptchaToken: string | null;
  password: string | null;
  confirmation: string | null;
  accepted: string | null;
};

const missing = (text: string | null) => text === null || text === '';

/** The missing fields' names, in the order the message lists them. Validity is not looked at. */
export function missingFields(form: RegistrationForm): string[] {
  return [
    !form.termsAccepted && 'Términos y condiciones',
    missing(form.recaptchaToken) && 'Recaptcha',
    missing(form.password) && 'Contraseña',
    missing(form.confirmation) && 'Confirmar contraseña',
    missing(form.accepted) && 'Email',
  ].filter((name): name is string => name !== false);
}

/** Each name with a blank before it and a comma after it, the last with a blank on both sides. */
export function missingFieldsMessage(names: readonly string[]): string {
  const listed = names.map((name, i) => (i === names.length - 1 ? ` ${name} ` : ` ${name},`)).join('');
  return (
    `El siguiente campo está rellenado incorrectamente o está vacío. [${listed}]. ` +
    'El campo es requerido para uno o más de los servicios vinculados a su perfil'
  );
}

export const PASSWORD_HINTS = { required: 'Contraseña requerida', invalid: 'Contraseña inválido' };
export const CONFIRMATION_HINTS = { required: 'Contraseña requerida', invalid: 'Contraseñas no coinciden' };
