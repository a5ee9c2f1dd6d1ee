import { isRecord } from '../content/asList';
import {
  parseJson,
  readCreatedGuid,
  readGoogleUserInfo,
  readProfile,
  readSession,
  readUserSearch,
  type GoogleUserInfo,
  type IdentityProfile,
  type IdentitySession,
} from './replies';
import type { Failed, RawOutcome } from './types';

// What each caller makes of a reply, one function per caller and request: the
// statuses it tells apart, then the reply's body read into a typed record.
// A network failure, or a body that cannot be read where it is read, fails.

/** React Native's own text for a request that got no answer; screens tell offline by it. */
export const NETWORK_FAILED = 'Network request failed';
export const UNREADABLE_REPLY = 'Respuesta ilegible del servicio de identidad';
export const PROFILE_QUERY_FAILED = 'Error al consultar perfil';
export const PROFILE_UNAVAILABLE = 'Perfil no disponible';

type Reply = Extract<RawOutcome, { type: 'reply' }>;

const failed = (error: string): Failed => ({ kind: 'failed', error });
const networkFailed = failed(NETWORK_FAILED);
const unreadable = failed(UNREADABLE_REPLY);
const is2xx = ({ status }: Reply) => status >= 200 && status < 300;
const statusError = (reply: Reply, prefix = '') => failed(`${prefix}${reply.status} - ${reply.statusText}`);

/** The body read by `read`; undefined when it is not JSON or not of that shape. */
function decode<T>(reply: Reply, read: (json: unknown) => T | undefined): T | undefined {
  const json = parseJson(reply.body);
  return json === undefined ? undefined : read(json);
}

const asIs = (json: unknown) => json;

// --- User search -----------------------------------------------------------

/** `account`: the first profile is the typed address; `otherAccount`: it is not. */
export type SearchOutcome = { kind: 'account' } | { kind: 'noAccount' } | { kind: 'otherAccount' } | Failed;

function searchVerdict(reply: Reply, sameAddress: (found: string) => boolean): SearchOutcome {
  const found = decode(reply, readUserSearch);
  if (found === undefined) return unreadable;
  if (found === 'none') return { kind: 'noAccount' };
  return found !== null && sameAddress(found) ? { kind: 'account' } : { kind: 'otherAccount' };
}

const sameIgnoringCase = (typed: string) => (found: string) => found.toLowerCase() === typed.toLowerCase();

/** Login form: the error is what follows "Error _EventIdentify2: " in the log. */
export function loginSearchOutcome(raw: RawOutcome, typed: string): SearchOutcome {
  if (raw.type === 'network') return networkFailed;
  return is2xx(raw) ? searchVerdict(raw, sameIgnoringCase(typed)) : statusError(raw);
}

export function registrationSearchOutcome(raw: RawOutcome, typed: string): SearchOutcome {
  if (raw.type === 'network') return networkFailed;
  return is2xx(raw) ? searchVerdict(raw, sameIgnoringCase(typed)) : statusError(raw, 'Error: ');
}

/** Reset form: the account's address must be the typed text exactly, case included. */
export function resetSearchOutcome(raw: RawOutcome, typed: string): SearchOutcome {
  if (raw.type === 'network') return networkFailed;
  return is2xx(raw) ? searchVerdict(raw, (found) => found === typed) : statusError(raw, 'Error: ');
}

// --- Sessions --------------------------------------------------------------

export type SessionOutcome = ({ kind: 'opened' } & IdentitySession) | Failed;

function opened(reply: Reply): SessionOutcome {
  const session = decode(reply, readSession);
  return session ? { kind: 'opened', ...session } : unreadable;
}

/** `emptyPassword`: the service refused the credentials outright (401), so the field is cleared. */
export type LoginSessionOutcome = SessionOutcome | { kind: 'wrongPassword'; emptyPassword: boolean };

export function loginSessionOutcome(raw: RawOutcome): LoginSessionOutcome {
  if (raw.type === 'network') return networkFailed;
  if (raw.status === 401) return { kind: 'wrongPassword', emptyPassword: true };
  if (raw.status === 400) return { kind: 'wrongPassword', emptyPassword: false };
  if (!is2xx(raw)) return statusError(raw);
  if (decode(raw, (json) => isRecord(json) && json.code === 'IDENTIFIERS_INVALID')) {
    return { kind: 'wrongPassword', emptyPassword: false };
  }
  return opened(raw);
}

/** The session opened right after an account was created: its `code` is not looked at. */
export function registrationSessionOutcome(raw: RawOutcome): SessionOutcome {
  if (raw.type === 'network') return networkFailed;
  return is2xx(raw) ? opened(raw) : statusError(raw);
}

/** Google session: whatever the status, the reply must carry a session. */
export function googleSessionOutcome(raw: RawOutcome): SessionOutcome {
  return raw.type === 'network' ? networkFailed : opened(raw);
}

/** Only a 200 closes the session; `notClosed` is another status, `failed` no answer. */
export type SessionDeleteOutcome = { kind: 'closed' } | { kind: 'notClosed' } | Failed;

export function sessionDeleteOutcome(raw: RawOutcome): SessionDeleteOutcome {
  if (raw.type === 'network') return networkFailed;
  return raw.status === 200 ? { kind: 'closed' } : { kind: 'notClosed' };
}

// --- Accounts and profiles -------------------------------------------------

export type UserCreateOutcome = { kind: 'created'; guid: string } | Failed;

export function userCreateOutcome(raw: RawOutcome): UserCreateOutcome {
  if (raw.type === 'network') return networkFailed;
  if (!is2xx(raw)) return statusError(raw, 'Error: ');
  const guid = decode(raw, readCreatedGuid);
  return guid ? { kind: 'created', guid } : unreadable;
}

export type ProfileOutcome = { kind: 'profile'; profile: IdentityProfile } | { kind: 'noProfile' } | Failed;

/** Profile screen and the sign-in flows: the status is not looked at. */
export function profileReadOutcome(raw: RawOutcome): ProfileOutcome {
  if (raw.type === 'network') return networkFailed;
  const profile = decode(raw, readProfile);
  if (!profile) return unreadable;
  return profile === 'none' ? { kind: 'noProfile' } : { kind: 'profile', profile };
}

/** Club tab: no profile is a failure of its own. */
export function clubProfileOutcome(raw: RawOutcome): Exclude<ProfileOutcome, { kind: 'noProfile' }> {
  if (raw.type === 'network') return networkFailed;
  if (!is2xx(raw)) return failed(PROFILE_QUERY_FAILED);
  const outcome = profileReadOutcome(raw);
  return outcome.kind === 'noProfile' ? failed(PROFILE_UNAVAILABLE) : outcome;
}

/** The 2xx reply is only logged by the caller, so it is handed on as it came. */
export type ProfileUpdateOutcome = { kind: 'updated'; reply: unknown } | Failed;

export function profileUpdateOutcome(raw: RawOutcome): ProfileUpdateOutcome {
  if (raw.type === 'network') return networkFailed;
  if (!is2xx(raw)) return statusError(raw, 'Error: ');
  // The status says whether the service stored the profile; a body cut on
  // the way back (or none at all) does not make a stored save a failed one.
  return { kind: 'updated', reply: decode(raw, asIs) };
}

/** The reply is not looked at: only no answer at all fails. */
export function visitorCountryOutcome(raw: RawOutcome): { kind: 'sent' } | Failed {
  return raw.type === 'network' ? networkFailed : { kind: 'sent' };
}

export function passwordChangeOutcome(raw: RawOutcome): { kind: 'changed' } | Failed {
  if (raw.type === 'network') return networkFailed;
  return is2xx(raw) ? { kind: 'changed' } : failed(`Error HTTP: ${raw.status}`);
}

/** The mail went out only when a 2xx reply carries JSON, which the caller logs. */
export function resetMailOutcome(raw: RawOutcome): { kind: 'sent'; reply: unknown } | Failed {
  if (raw.type === 'network') return networkFailed;
  if (!is2xx(raw)) return statusError(raw, 'Error: ');
  const reply = decode(raw, asIs);
  return reply === undefined ? unreadable : { kind: 'sent', reply };
}

// --- Google user info ------------------------------------------------------

export type GoogleUserInfoOutcome = ({ kind: 'info' } & GoogleUserInfo) | Failed;

export function googleUserInfoOutcome(raw: RawOutcome): GoogleUserInfoOutcome {
  if (raw.type === 'network') return networkFailed;
  if (!is2xx(raw)) return statusError(raw, 'Error: ');
  const info = decode(raw, readGoogleUserInfo);
  return info ? { kind: 'info', ...info } : unreadable;
}
