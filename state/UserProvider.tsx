import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useServices, type Services } from '../services/services';
import { writeKey } from './storage/entries';
import { storedKeys, type FixedKey } from './storage/keys';
import { useFollowStoredLogin } from './followStoredLogin';
import { loadSettings, type UserStatus } from './storedSession';

export type { UserStatus } from './storedSession';

export type UserState = {
  statusUser: UserStatus;
  guid: string | null;
  /** The identity session id; after a confirmed logout, the anonymous session key. */
  sessionId: string;
  viewerCountry: string | null;
  ev_did: string;
  ev_sid: string;
  nameUser: string | null;
  fontSize: number;
  lineHeight: number;
  /** Banner slots are placed while this is on; nothing turns it off. */
  ads: boolean;
};

export type UserContextValue = UserState & {
  setStatusUser: (status: UserStatus) => void;
  setGuid: (guid: string | null) => void;
  setSessionId: (sessionId: string) => void;
  setViewerCountry: (country: string | null) => void;
  setEv_did: (key: string) => void;
  setEv_sid: (key: string) => void;
  setNameUser: (name: string | null) => void;
  /** Sets the size and stores it; resolves once the write is done (or has failed). */
  updateFontSize: (size: number) => Promise<void>;
  updateLineHeight: (lineHeight: number) => Promise<void>;
  /** Turns true once the stored text settings have been read (or found missing): until then the sizes are only defaults. */
  settingsLoaded: boolean;
};

export const initialUserState: Readonly<UserState> = Object.freeze({
  statusUser: 'logout',
  guid: null,
  sessionId: '',
  viewerCountry: null,
  ev_did: '',
  ev_sid: '',
  nameUser: null,
  fontSize: 18,
  lineHeight: 22,
  ads: true,
});

const ignore = () => {};

/**
 * The login status alone, for the navigators: they draw their header icons
 * from it and should not re-render the whole tree when a text size changes.
 */
export const StatusUserContext = createContext<UserStatus>(initialUserState.statusUser);

export const UserContext = createContext<UserContextValue>({
  ...initialUserState,
  setStatusUser: ignore,
  setGuid: ignore,
  setSessionId: ignore,
  setViewerCountry: ignore,
  setEv_did: ignore,
  setEv_sid: ignore,
  setNameUser: ignore,
  updateFontSize: async () => {},
  updateLineHeight: async () => {},
  settingsLoaded: false,
});

// A store that refuses the write (full, unavailable) must not break the
// slider: the new size still applies for this run.
async function store({ store, log }: Pick<Services, 'store' | 'log'>, key: FixedKey<number>, value: number): Promise<void> {
  try {
    await writeKey(store, key, value);
  } catch (error) {
    log.log(`No se pudo guardar ${key.name}:`, error);
  }
}

export function UserProvider({ children }: { children: ReactNode }) {
  const services = useServices();
  const [statusUser, setStatusUser] = useState<UserStatus>(initialUserState.statusUser);
  const [guid, setGuid] = useState<string | null>(initialUserState.guid);
  const [sessionId, setSessionId] = useState(initialUserState.sessionId);
  const [viewerCountry, setViewerCountry] = useState<string | null>(initialUserState.viewerCountry);
  const [ev_did, setEv_did] = useState(initialUserState.ev_did);
  const [ev_sid, setEv_sid] = useState(initialUserState.ev_sid);
  const [nameUser, setNameUser] = useState<string | null>(initialUserState.nameUser);
  const [fontSize, setFontSize] = useState(initialUserState.fontSize);
  const [lineHeight, setLineHeight] = useState(initialUserState.lineHeight);
  const ads = initialUserState.ads;
  const [settingsLoaded, setSettingsLoaded] = useState(false);

  useEffect(() => {
    void loadSettings(services.store).then(
      (stored) => {
        if (stored.fontSize !== undefined) setFontSize(stored.fontSize);
        if (stored.nameUser !== undefined) setNameUser(stored.nameUser);
        if (stored.lineHeight !== undefined) setLineHeight(stored.lineHeight);
        setSettingsLoaded(true);
      },
      () => setSettingsLoaded(true),
    );
    // The provider is mounted once, around the whole app, with one store.
  }, [services]);

  const updateFontSize = useCallback(
    async (size: number) => {
      setFontSize(size);
      await store(services, storedKeys.fontSize, size);
    },
    [services],
  );

  // Another tab's sign-in or sign-out is this tab's too.
  useFollowStoredLogin({ ev_sid, setStatusUser, setGuid, setSessionId, setNameUser }, services);

  const updateLineHeight = useCallback(
    async (height: number) => {
      setLineHeight(height);
      await store(services, storedKeys.lineHeight, height);
    },
    [services],
  );

  const value = useMemo<UserContextValue>(
    () => ({
      statusUser,
      guid,
      sessionId,
      viewerCountry,
      ev_did,
      ev_sid,
      nameUser,
      fontSize,
      lineHeight,
      ads,
      setStatusUser,
      setGuid,
      setSessionId,
      setViewerCountry,
      setEv_did,
      setEv_sid,
      setNameUser,
      updateFontSize,
      updateLineHeight,
      settingsLoaded,
    }),
    [statusUser, guid, sessionId, viewerCountry, ev_did, ev_sid, nameUser, fontSize, lineHeight, ads, updateFontSize, updateLineHeight, settingsLoaded],
  );

  return (
    <UserContext.Provider value={value}>
      <StatusUserContext.Provider value={statusUser}>{children}</StatusUserContext.Provider>
    </UserContext.Provider>
  );
}
