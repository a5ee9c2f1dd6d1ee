import * as O from '../../services/identity/outcomes';
import * as R from '../../services/identity/requests';
import { signOut } from '../../state/storedSession';
import { isValidPassword } from './fieldRules';
import { run, type AccountDeps, type AccountUser } from './signInFlows';

// The signed-in account's password change and logout, apart from what they
// draw. Neither logs the password or the session id.

// --- Password change ---------------------------------------------------------

export type Feedback = { type: '' | 'error' | 'success'; message: string };

export const NO_FEEDBACK: Feedback = Object.freeze({ type: '', message: '' });

export const PASSWORD_TEXTS = {
  required: 'Todos los campos son obligatorios.',
  rule: 'La contraseña debe tener al menos 6 caracteres, incluyendo letras y números.',
  mismatch: 'Las contraseñas no coinciden.',
  changed: '¡Contraseña cambiada correctamente!',
  failed: 'Error al cambiar la contraseña. Intenta nuevamente.',
} as const;

/** The message of the first check the two fields fail, in order; null when both pass. */
export function passwordProblem(newPassword: string, confirmation: string): string | null {
  if (newPassword === '' || confirmation === '') return PASSWORD_TEXTS.required;
  if (!isValidPassword(newPassword)) return PASSWORD_TEXTS.rule;
  if (newPassword !== confirmation) return PASSWORD_TEXTS.mismatch;
  return null;
}

export const FEEDBACK_CLEAR_MS = 2500;

export type PasswordUi = {
  setBusy: (busy: boolean) => void;
  setFeedback: (feedback: Feedback) => void;
  /** Empties both fields after a change went through. */
  clearFields: () => void;
};

export type PasswordUser = Pick<AccountUser, 'guid' | 'sessionId'>;

/** "Cambiar Contraseña": the checks, then the change; the outcome shows for 2500 ms. */
export async function handlePasswordChange(
  deps: AccountDeps,
  user: PasswordUser,
  ui: PasswordUi,
  newPassword: string,
  confirmation: string,
) {
  const problem = passwordProblem(newPassword, confirmation);
  if (problem !== null) {
    ui.setFeedback({ type: 'error', message: problem });
    return;
  }
  ui.setBusy(true);
  ui.setFeedback(NO_FEEDBACK);
  // A reader without a user id gets the failure: the request cannot be built.
  const guid = user.guid ?? '';
  const outcome = O.passwordChangeOutcome(await run(deps, () => R.passwordChangeRequest(guid, user.sessionId, newPassword)));
  if (outcome.kind === 'changed') {
    void deps.events.changePassword('success', guid);
    ui.setFeedback({ type: 'success', message: PASSWORD_TEXTS.changed });
    ui.clearFields();
  } else {
    deps.services.log.error('Error al cambiar la contraseña:', outcome.error);
    ui.setFeedback({ type: 'error', message: PASSWORD_TEXTS.failed });
    void deps.events.changePassword('failed', guid);
  }
  ui.setBusy(false);
  deps.later(FEEDBACK_CLEAR_MS, () => ui.setFeedback(NO_FEEDBACK));
}

// --- Logout ------------------------------------------------------------------

export const LOGOUT_DONE_MS = 2000;
/** How long the logout screen waits for the session delete's answer. */
export const LOGOUT_ANSWER_MS = 2000;

export type LogoutUi = {
  setBusy: (busy: boolean) => void;
  /** Resets the account stack to the signed-out tabs. */
  toSignedOutTabs: () => void;
};

export type LogoutUser = Pick<AccountUser, 'sessionId' | 'ev_sid' | 'setStatusUser' | 'setGuid' | 'setSessionId' | 'setNameUser'>;

/**
 * "Sí" in the logout alert. The stored login goes and the reader is signed
 * out without waiting for the identity service; its answer only decides how
 * soon the signed-out tabs show. Whatever it answers, the former reader's ids
 * leave the user state, so no screen can ask for that reader's data again.
 */
export async function _EventLogout(deps: AccountDeps, user: LogoutUser, ui: LogoutUi) {
  const { log } = deps.services.log;
  log('Cerrando sesión...');
  const sessionId = user.sessionId;

  const removed = (async () => {
    try {
      await signOut(deps.services.store, deps.services.secureStore);
    } catch {
      log('No se pudo borrar la sesión guardada');
    }
    user.setNameUser(null);
    // The former reader's ids go with the stored login, before the status
    // changes: a screen that reloads on that change (the club tab) must not
    // ask for the former reader's data while the delete is under way.
    user.setGuid(null);
    user.setSessionId(user.ev_sid);
    user.setStatusUser('logout');
  })();

  // The screen waits for the delete's answer this long at most: a delete
  // still unanswered then counts as failed for the screen, which shows the
  // signed-out tabs at once. The request itself goes on, and its answer is
  // still logged.
  let screenDone = false;
  const failedForScreen = () => {
    if (screenDone) return;
    screenDone = true;
    ui.toSignedOutTabs();
    ui.setBusy(false);
  };
  deps.later(LOGOUT_ANSWER_MS, failedForScreen);

  const closed = (async () => {
    const outcome = O.sessionDeleteOutcome(await run(deps, () => R.sessionDeleteRequest(sessionId)));
    if (outcome.kind === 'closed') {
      void deps.events.logLogout('success');
      if (screenDone) return;
      screenDone = true;
      ui.setBusy(true);
      deps.later(LOGOUT_DONE_MS, () => {
        ui.toSignedOutTabs();
        ui.setBusy(false);
      });
      return;
    }
    if (outcome.kind === 'failed') {
      log('Error:', outcome.error);
      void deps.events.logLogout('failed');
    }
    failedForScreen();
  })();

  await Promise.all([removed, closed]);
}
