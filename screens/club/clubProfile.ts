import { clubProfileOutcome } from '../../services/identity/outcomes';
import { profileValue, type IdentityProfile } from '../../services/identity/replies';
import { profileReadRequest } from '../../services/identity/requests';
import { send } from '../../services/identity/send';
import type { RawOutcome } from '../../services/identity/types';
import { errorText } from '../../services/log';
import type { Services } from '../../services/services';

/** The club tab's record of the reader; `guid`, `state` and `services` travel with it and are shown nowhere. */
export type ClubProfile = {
  guid: unknown;
  state: unknown;
  services: unknown;
  email?: string;
  firstName?: string;
  lastName?: string;
  dni?: string;
};

const FIELDS = [
  ['email', 'email_address'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['dni', 'dni'],
] as const;

/** A missing attribute (or one without a value) leaves its field out. */
export function clubProfileFrom({ userProfile }: IdentityProfile): ClubProfile {
  const profile: ClubProfile = { guid: userProfile.guid, state: userProfile.state, services: userProfile.services };
  for (const [field, name] of FIELDS) {
    const value = profileValue(userProfile.attributes, name);
    if (typeof value === 'string') profile[field] = value;
  }
  return profile;
}

/** The card can be issued only with a first name, a last name and a DNI. */
export function isIncomplete(profile: Pick<ClubProfile, 'firstName' | 'lastName' | 'dni'> | null | undefined): boolean {
  return !profile?.firstName || !profile.lastName || !profile.dni;
}

type Deps = Pick<Services, 'identity' | 'log'>;

/**
 * The reader's profile at the identity service, read with the session of the
 * `myaccount` service. Fails with the reason (never the session id) when the
 * status is not 2xx, the reply holds no profile or cannot be read, or no
 * answer came.
 */
export async function fetchUserProfile(deps: Deps, guid: string, sessionId: string): Promise<ClubProfile> {
  deps.log.log('Buscando datos del usuario');
  let raw: RawOutcome;
  try {
    raw = await send(profileReadRequest(guid, sessionId), deps.identity);
  } catch (error) {
    // An id of a foreign form: nothing was sent.
    deps.log.log('Error fetchUserProfile:', errorText(error));
    throw error;
  }
  const outcome = clubProfileOutcome(raw);
  if (outcome.kind === 'failed') {
    deps.log.log('Error fetchUserProfile:', outcome.error);
    throw new Error(outcome.error);
  }
  return clubProfileFrom(outcome.profile);
}

/** What the tab holds after a load: the profile, or none because the load failed. */
export type ClubLoad = { profile: ClubProfile; failed: false } | { profile: null; failed: true };

/** The profile load of the tab; never rejects, so a failure is held as a state of its own. */
export async function loadClubProfile(deps: Deps, guid: string, sessionId: string): Promise<ClubLoad> {
  try {
    return { profile: await fetchUserProfile(deps, guid, sessionId), failed: false };
  } catch (error) {
    deps.log.log('Error en flujo Membership:', errorText(error));
    return { profile: null, failed: true };
  }
}
