import { useState } from 'react';

import * as O from '../../services/identity/outcomes';
import * as R from '../../services/identity/requests';
import type { ShowAlert } from '../../platform/alerts/types';
import type { UserContextValue } from '../../state/UserProvider';
import { forgetFailedSession } from '../../state/storedSession';
import type { KeyedLoads } from '../../state/loads';
import { useResource } from '../../state/useResource';
import { missingRequired, profileFormOf, savedFields, type ProfileForm } from './profileForm';
import { run, type AccountDeps } from './signInFlows';

// The steps of the profile tab, apart from what it draws. Nothing here logs
// the profile's contents, a session id or the identity key.

export type ProfileUser = Pick<UserContextValue, 'guid' | 'sessionId' | 'viewerCountry' | 'setGuid' | 'setStatusUser'>;

export type ProfileDeps = Pick<AccountDeps, 'send' | 'services'>;

export const REQUIRED_TITLE = 'Error';
export const REQUIRED_MESSAGE = 'Por favor completa los campos obligatorios: Nombre, Apellido y DNI.';
export const SAVED_TITLE = 'Éxito';
export const SAVED_MESSAGE = 'Perfil actualizado correctamente';
export const SAVE_FAILED_TITLE = 'Error';
export const SAVE_FAILED_MESSAGE = 'No se pudo actualizar el perfil. Intenta nuevamente.';

/**
 * The local sign-out of the profile tab: the stored session goes, the name
 * and e-mail stay, and the identity service is not told. Only the session
 * whose request failed (`failedSessionId`) is signed out: when the stored
 * login (and this tab's state, which follows it) already holds a newer one,
 * that one stays.
 */
export async function logoutUser(deps: ProfileDeps, user: ProfileUser, failedSessionId: string = user.sessionId): Promise<void> {
  let forgotten = true;
  try {
    forgotten = await forgetFailedSession(failedSessionId, deps.services.store, deps.services.secureStore);
  } catch {
    deps.services.log.log('No se pudo borrar la sesión guardada');
  }
  if (!forgotten || user.sessionId !== failedSessionId) return;
  user.setGuid(null);
  user.setStatusUser('logout');
}

/** Tells the identity service the country the anonymous session saw; only no answer at all signs out. */
export async function saveVisitorCountry(deps: ProfileDeps, user: ProfileUser): Promise<void> {
  const { guid, sessionId, viewerCountry } = user;
  if (!guid) return;
  const outcome = O.visitorCountryOutcome(await run(deps, () => R.visitorCountryRequest(guid, sessionId, viewerCountry)));
  if (outcome.kind === 'failed') {
    deps.services.log.log('Error - Visitor:', outcome.error);
    await logoutUser(deps, user, sessionId);
  }
}

/** The key of the reader's profile among the keyed loads. */
export const profileLoadKey = (guid: string | null | undefined): string => `profile ${guid ?? ''}`;

/**
 * The reader's profile as the form shows it; null when there is none: no
 * user id (nothing is asked), or a profile that cannot be had, which signs
 * the reader out here.
 */
export async function readProfile(deps: ProfileDeps, user: ProfileUser): Promise<ProfileForm | null> {
  const { guid, sessionId } = user;
  if (!guid) return null;
  const outcome = O.profileReadOutcome(await run(deps, () => R.profileReadRequest(guid, sessionId)));
  if (outcome.kind === 'profile') return profileFormOf(outcome.profile);
  if (outcome.kind === 'failed') deps.services.log.log('Error Customer Care:', outcome.error);
  await logoutUser(deps, user, sessionId);
  return null;
}

/**
 * The profile tab's read: once, when the tab first shows (coming back to it
 * keeps the reader's edits, and the logout a failed read brings asks nothing
 * more); `profile` is undefined until it has ended.
 */
export function useProfile(loads: KeyedLoads, deps: ProfileDeps, user: ProfileUser): { loading: boolean; profile: ProfileForm | null | undefined } {
  const [key] = useState(() => profileLoadKey(user.guid));
  const { loading, value } = useResource(loads, key, () => readProfile(deps, user), { keep: () => false });
  return { loading, profile: value };
}

export class EventUpdateUser {
  /** Saves the profile; tells the caller whether the service took it. */
  static async updateProfile(
    guid: string | null,
    sessionId: string,
    profile: ProfileForm,
    deps: ProfileDeps,
  ): Promise<O.ProfileUpdateOutcome> {
    const { log } = deps.services.log;
    log('Actualizando datos de usuario...');
    const outcome: O.ProfileUpdateOutcome = guid
      ? O.profileUpdateOutcome(await run(deps, () => R.profileUpdateRequest(guid, sessionId, savedFields(profile))))
      : { kind: 'failed', error: 'Sin usuario' };
    // The reply is the saved profile: only that it came is logged.
    if (outcome.kind === 'updated') log('Éxito - Update:', 'perfil guardado');
    else log('Error:', outcome.error);
    return outcome;
  }
}

/** "Actualizar perfil": the required fields, then the update, then the alert its outcome calls for. */
export async function handleSave(deps: ProfileDeps, user: ProfileUser, form: ProfileForm, showAlert: ShowAlert): Promise<void> {
  if (missingRequired(form)) {
    showAlert(REQUIRED_TITLE, REQUIRED_MESSAGE);
    return;
  }
  const outcome = await EventUpdateUser.updateProfile(user.guid, user.sessionId, form, deps);
  if (outcome.kind === 'updated') showAlert(SAVED_TITLE, SAVED_MESSAGE);
  else showAlert(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE);
}
