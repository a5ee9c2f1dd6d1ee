import { initialUserState, type UserContextValue } from '../state/UserProvider';

/** A user state for a screen drawn alone: the initial one, with what the test sets over it. */
export const fakeUser = (over: Partial<UserContextValue> = {}): UserContextValue => ({
  ...initialUserState,
  setStatusUser: () => {},
  setGuid: () => {},
  setSessionId: () => {},
  setViewerCountry: () => {},
  setEv_did: () => {},
  setEv_sid: () => {},
  setNameUser: () => {},
  updateFontSize: async () => {},
  updateLineHeight: async () => {},
  settingsLoaded: true,
  ...over,
});
