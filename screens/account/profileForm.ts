import type { ProfileOption } from '../../config/profileOptions';
import { profileValue, type IdentityProfile } from '../../services/identity/replies';
import { PROFILE_ATTRIBUTES, type ProfileFields } from '../../services/identity/requests';

// The profile form's record and the rules the profile tab applies to it,
// apart from what it draws.

type Copied = Omit<IdentityProfile['userProfile'], 'attributes'>;

/**
 * The form: the profile's own members as they came, and one text per edited
 * attribute. A picker set back to "Selecciona una opción" holds null.
 */
export type ProfileForm = Partial<Copied> & { [field in keyof ProfileFields]: string | null };

const blankFields = (): { [field in keyof ProfileFields]: string } =>
  Object.fromEntries(PROFILE_ATTRIBUTES.map(([field]) => [field, ''])) as { [field in keyof ProfileFields]: string };

export const EMPTY_FORM: ProfileForm = Object.freeze(blankFields());

/** The form of a loaded profile: an absent (or null) attribute is the empty text. */
export function profileFormOf({ userProfile }: IdentityProfile): ProfileForm {
  const { attributes, ...copied } = userProfile;
  const fields = blankFields();
  for (const [field, name] of PROFILE_ATTRIBUTES) fields[field] = profileValue(attributes, name) ?? '';
  return { ...copied, ...fields };
}

/** Name, last name and DNI must hold more than blanks. */
export function missingRequired(form: ProfileForm): boolean {
  return [form.firstName, form.lastName, form.dni].some((value) => !value || value.trim() === '');
}

/** What is saved: every field as it stands, none as the empty text. */
export function savedFields(form: ProfileForm): ProfileFields {
  const fields = blankFields();
  for (const [field] of PROFILE_ATTRIBUTES) fields[field] = form[field] ?? '';
  return fields;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the profile keeps its birth date: "YYYY/MM/DD". */
export const formatDate = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;

/**
 * Local midnight of a "YYYY/MM/DD" day, or null when the text is no such
 * day (a stored value of another form is then kept as it is, not shown).
 */
export function parseDate(text: string): Date | null {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

export type PickerItem = { label: string; value: string | null };

/**
 * A picker's items: the prompt, then the list. A loaded code the list lacks
 * is offered right after the prompt under its own text, so the picker shows
 * it and a save sends it back unchanged.
 */
export function pickerItems(prompt: string, options: readonly ProfileOption[], current: string | null): PickerItem[] {
  const items: PickerItem[] = options.map(({ caption, value }) => ({ label: caption, value }));
  const unknown = current !== null && current !== '' && !options.some((option) => option.value === current);
  return [{ label: prompt, value: null }, ...(unknown ? [{ label: current, value: current }] : []), ...items];
}

export const GENDERS = ['masculino', 'femenino'] as const;

/** "masculino" is shown "Masculino". */
export const genderLabel = (gender: string): string => gender.charAt(0).toUpperCase() + gender.slice(1);
