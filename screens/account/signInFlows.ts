import GlobalConstants from '../../config/GlobalConstants';
import { AnalyticsEvents, type AnalyticsHelpers } from '../../services/analytics';
import { googleUserInfoRequest } from '../../services/identity/google';
import * as O from '../../services/identity/outcomes';
import { profileValue } from '../../services/identity/replies';
import * as R from '../../services/identity/requests';
import { send } from '../../services/identity/send';
import type { IdentityRequest, RawOutcome } from '../../services/identity/types';
import type { Services } from '../../services/services';
import type { UserContextValue } from '../../state/UserProvider';
import { signIn } from '../../state/storedSession';

// The sign-in flows of the login and registration screens, apart from what
// they draw: each step reports to the screen through the `ui` it is handed.
// Nothing here logs a password, a session id or the identity key.

export type AccountUser = Pick<
  UserContextValue,
  'guid' | 'sessionId' | 'ev_sid' | 'viewerCountry' | 'setStatusUser' | 'setGuid' | 'setSessionId' | 'setNameUser'
>;

export type AccountDeps = {
  send: (request: IdentityRequest) => Promise<RawOutcome>;
  services: Pick<Services, 'store' | 'secureStore' | 'log'>;
  events: Pick<
    AnalyticsHelpers,
    'logInSuccess' | 'logInFailed' | 'signInSuccess' | 'signInFailed' | 'forgetPassword' | 'changePassword' | 'logLogout'
  >;
  labels: { email: string; google: string };
  /** The delayed completions; plain timers that run to their end. */
  later: (ms: number, run: () => void) => void;
};

export function accountDeps(services: Services): AccountDeps {
  return {
    send: (request) => send(request, services.identity),
    services,
    events: AnalyticsEvents,
    labels: GlobalConstants.loginMethods,
    later: (ms, run) => void setTimeout(run, ms),
  };
}

/** A request that could not even be built (an id of a foreign form) fails like no answer. */
export async function run(deps: Pick<AccountDeps, 'send'>, build: () => IdentityRequest): Promise<RawOutcome> {
  try {
    return await deps.send(build());
  } catch {
    return { type: 'network' };
  }
}

type Profile = { nameUser: string | null; emailUser: string | null };

/** Writes the login; a store that refuses is logged and the reader stays signed in for this run. */
async function storeLogin(deps: AccountDeps, guid: string | null, sessionId: string, profile?: Profile) {
  try {
    await signIn({ guid, sessionId, ...profile }, deps.services.store, deps.services.secureStore);
  } catch {
    deps.services.log.log('No se pudo guardar la sesión');
  }
}

/** Reads the new session's profile and stores its first name and e-mail, or removes both. */
async function storeProfile(deps: AccountDeps, user: AccountUser, guid: string | null, sessionId: string) {
  deps.services.log.log('Buscando nombre de usuario...');
  const outcome = guid === null ? undefined : O.profileReadOutcome(await run(deps, () => R.profileReadRequest(guid, sessionId)));
  let profile: Profile = { nameUser: null, emailUser: null };
  if (outcome?.kind === 'profile') {
    const { attributes } = outcome.profile.userProfile;
    profile = { nameUser: profileValue(attributes, 'first_name') ?? null, emailUser: profileValue(attributes, 'email_address') ?? null };
  } else {
    deps.services.log.log('Error user name:', outcome?.kind === 'failed' ? outcome.error : 'sin perfil');
  }
  await storeLogin(deps, guid, sessionId, profile);
  user.setNameUser(profile.nameUser);
}

/** The identity session this app holds open now, if any. */
const openSessionOf = (user: AccountUser): string | null =>
  user.guid !== null && user.sessionId !== '' && user.sessionId !== user.ev_sid ? user.sessionId : null;

/**
 * A sign-in while a reader is signed in: the session held before is closed
 * (its delete, as a logout sends it) before the new one takes its place, so
 * no session is left open on the identity service. Its failure is only logged.
 */
async function closePrevious(deps: AccountDeps, previous: string | null, opened: string) {
  if (previous === null || previous === opened) return;
  const outcome = O.sessionDeleteOutcome(await run(deps, () => R.sessionDeleteRequest(previous)));
  if (outcome.kind !== 'closed') deps.services.log.log('No se pudo cerrar la sesión anterior');
}

async function openedSession(deps: AccountDeps, user: AccountUser, guid: string | null, sessionId: string, previous: string | null) {
  await closePrevious(deps, previous, sessionId);
  user.setGuid(guid);
  user.setSessionId(sessionId);
  await storeLogin(deps, guid, sessionId);
}

// --- Login -------------------------------------------------------------------

export type LoginUi = {
  setBusy: (busy: boolean) => void;
  setNoAccount: (on: boolean) => void;
  /** The wrong-password notice, with the password marked invalid (and emptied after a 401). */
  wrongPassword: (emptyPassword: boolean) => void;
  /** The session is open: the form lets go of the password. */
  signedIn: () => void;
  /** Closes the account modal. */
  close: () => void;
};

export const WRONG_PASSWORD_MS = 1500;
export const LOGIN_DONE_MS = 1000;

/** "Ingresar": search the address lower-cased, then open a session with it as typed. */
export async function emailSignIn(deps: AccountDeps, user: AccountUser, ui: LoginUi, address: string, password: string) {
  const { log } = deps.services.log;
  const previous = openSessionOf(user);
  ui.setBusy(true);
  const searched = await run(deps, () => R.userSearchRequest(address.toLowerCase(), user.sessionId));
  // A refused search leaves its status in the log before the failure itself.
  if (searched.type === 'reply' && (searched.status < 200 || searched.status >= 300)) {
    log(`Error _EventIdentify2: ${searched.status} - ${searched.statusText}`);
  }
  const search = O.loginSearchOutcome(searched, address);
  if (search.kind === 'failed') {
    log('Error _EventIdentify3:', search.error);
    user.setStatusUser('logout');
    ui.setBusy(false);
    return;
  }
  if (search.kind !== 'account') {
    ui.setBusy(false);
    ui.setNoAccount(true);
    return;
  }
  ui.setNoAccount(false);
  const session = O.loginSessionOutcome(await run(deps, () => R.sessionCreateRequest(address, password, user.sessionId)));
  if (session.kind === 'wrongPassword') {
    void deps.events.logInFailed(deps.labels.email, 'Contraseña Inválida');
    ui.wrongPassword(session.emptyPassword);
    ui.setBusy(false);
    return;
  }
  if (session.kind === 'failed') {
    void deps.events.logInFailed(deps.labels.email, session.error);
    log('Error - Session:', session.error);
    ui.setBusy(false);
    return;
  }
  ui.signedIn();
  await openedSession(deps, user, session.guid, session.sessionId, previous);
  void deps.events.logInSuccess(deps.labels.email);
  await storeProfile(deps, user, session.guid, session.sessionId);
  deps.later(LOGIN_DONE_MS, () => {
    user.setStatusUser('logged in');
    ui.close();
  });
}

/**
 * Google on the login screen: the name and e-mail come from Google's user
 * info, and are stored with the session once the identity service opened one
 * (not before: a reader whose session failed is not greeted by name).
 */
export async function googleSignIn(
  deps: AccountDeps,
  user: AccountUser,
  ui: Pick<LoginUi, 'setBusy' | 'close'>,
  idToken: string | null,
  accessToken: string | null,
) {
  if (!accessToken || !idToken) {
    ui.setBusy(false);
    return;
  }
  const previous = openSessionOf(user);
  const info = O.googleUserInfoOutcome(await run(deps, () => googleUserInfoRequest(accessToken)));
  if (info.kind === 'failed') {
    ui.setBusy(false);
    return;
  }
  const session = O.googleSessionOutcome(await run(deps, () => R.googleSessionRequest(idToken)));
  if (session.kind === 'failed') {
    deps.services.log.log('Error - Login Google:', session.error);
    void deps.events.logInFailed(deps.labels.google, session.error);
    ui.setBusy(false);
    return;
  }
  await closePrevious(deps, previous, session.sessionId);
  user.setGuid(session.guid);
  user.setSessionId(session.sessionId);
  void deps.events.logInSuccess(deps.labels.google);
  await storeLogin(deps, session.guid, session.sessionId, { nameUser: info.given_name, emailUser: info.email });
  user.setNameUser(info.given_name);
  deps.later(LOGIN_DONE_MS, () => {
    ui.setBusy(false);
    user.setStatusUser('logged in');
    ui.close();
  });
}

// --- Password reset ------------------------------------------------------------

export type ResetUi = { setNoAccount: (on: boolean) => void; setSent: () => void };

/** "Confirmar correo": the account's address must be the typed one exactly. */
export async function sendReset(deps: AccountDeps, user: AccountUser, ui: ResetUi, address: string) {
  const { log } = deps.services.log;
  const search = O.resetSearchOutcome(await run(deps, () => R.userSearchRequest(address, user.sessionId)), address);
  if (search.kind === 'failed') {
    log('Error:', search.error);
    return;
  }
  if (search.kind === 'noAccount') {
    ui.setNoAccount(true);
    return;
  }
  if (search.kind !== 'account') return;
  log('Enviando solicitud...');
  const mail = O.resetMailOutcome(await run(deps, () => R.resetMailRequest(address)));
  if (mail.kind === 'sent') {
    log('handleResetPassword:', mail.reply);
    void deps.events.forgetPassword('success', address);
    ui.setSent();
  } else {
    log('Error:', mail.error);
    void deps.events.forgetPassword('failed', address);
  }
}

// --- Registration ----------------------------------------------------------------

export type RegistrationUi = {
  setBusy: (busy: boolean) => void;
  /** Opens the message box: the address-in-use message, or the missing-fields one. */
  showMessage: (addressInUse: boolean) => void;
  signedIn: () => void;
  /** The e-mail registration's end: to the front-page tab. */
  toFrontPage: () => void;
  /** The Google sign-up's end: the back action. */
  close: () => void;
};

export const REGISTRATION_DONE_MS = 3000;

async function afterRegistrationSession(
  deps: AccountDeps,
  user: AccountUser,
  guid: string | null,
  sessionId: string,
  finish: () => void,
) {
  await storeProfile(deps, user, guid, sessionId);
  deps.later(REGISTRATION_DONE_MS, finish);
}

/** "Registrarse" once no field is missing: search, create, open a session, read the profile. */
export async function register(deps: AccountDeps, user: AccountUser, ui: RegistrationUi, address: string, password: string) {
  const previous = openSessionOf(user);
  const { log } = deps.services.log;
  const search = O.registrationSearchOutcome(await run(deps, () => R.userSearchRequest(address, user.sessionId)), address);
  if (search.kind === 'failed') {
    log('Error:', search.error);
    user.setStatusUser('logout');
    ui.setBusy(false);
    return;
  }
  if (search.kind === 'account') {
    log('Existe');
    ui.showMessage(true);
    ui.setBusy(false);
    return;
  }
  if (search.kind === 'otherAccount') {
    ui.setBusy(false);
    return;
  }
  log('No existe');
  log('Usuario aceptó los términos y condiciones');
  log('Registrando...');
  const account = { address, password, visitorCountry: user.viewerCountry };
  const created = O.userCreateOutcome(await run(deps, () => R.userCreateRequest(account, user.sessionId)));
  if (created.kind === 'failed') {
    log('Error - Registry:', created.error);
    void deps.events.signInFailed(deps.labels.email, created.error);
    ui.setBusy(false);
    return;
  }
  log('Created');
  void deps.events.signInSuccess(deps.labels.email);
  user.setGuid(created.guid);
  log('Iniciando sesión...');
  const session = O.registrationSessionOutcome(await run(deps, () => R.sessionCreateRequest(address, password, user.sessionId)));
  if (session.kind === 'failed') {
    log('Error - Session:', session.error);
    void deps.events.logInFailed(deps.labels.email, session.error);
    ui.setBusy(false);
    return;
  }
  ui.signedIn();
  await openedSession(deps, user, session.guid, session.sessionId, previous);
  void deps.events.logInSuccess(deps.labels.email);
  await afterRegistrationSession(deps, user, session.guid, session.sessionId, () => {
    ui.setBusy(false);
    user.setStatusUser('logged in');
    ui.toFrontPage();
  });
}

/** Google on the registration screen: the identity service's own profile gives the name. */
export async function googleSignUp(deps: AccountDeps, user: AccountUser, ui: RegistrationUi, idToken: string | null) {
  if (!idToken) {
    ui.setBusy(false);
    return;
  }
  const previous = openSessionOf(user);
  const session = O.googleSessionOutcome(await run(deps, () => R.googleSessionRequest(idToken)));
  if (session.kind === 'failed') {
    deps.services.log.log('Error - Registry Google:', session.error);
    void deps.events.logInFailed(deps.labels.google, session.error);
    ui.setBusy(false);
    return;
  }
  await closePrevious(deps, previous, session.sessionId);
  deps.services.log.log('Éxito - SocialNetwork - Google:', 'sesión abierta');
  user.setGuid(session.guid);
  user.setSessionId(session.sessionId);
  deps.services.log.log('Redirigiendo a Home...');
  void deps.events.signInSuccess(deps.labels.google);
  await storeLogin(deps, session.guid, session.sessionId);
  await afterRegistrationSession(deps, user, session.guid, session.sessionId, () => {
    ui.setBusy(false);
    user.setStatusUser('logged in');
    ui.close();
  });
}
