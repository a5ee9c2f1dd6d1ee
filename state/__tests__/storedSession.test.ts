/*
 * Covers the life of the stored login and settings: restoring them at start, moving the session id
 * into the secure store, signing in and out, and dropping a failed session. The tests work on two
 * in-memory stores, a plain and a secure one, and mostly compare everything left in them, so an
 * entry removed or kept by mistake shows up. Some stores are told to fail on given keys, or have
 * removeItem replaced by a rejecting one, to pin what survives a partial failure.
 */
import { fakeServices, memoryStore } from '../../test-utils/fakes';
import { forgetFailedSession, forgetSession, getData, loadSettings, readSessionId, signIn, signOut, type StoredLogin } from '../storedSession';

// The spy mutes the log and also records it, which the failed-read test relies on.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function restore(stored: Record<string, string>, failOn: string[] = []) {
  const calls: string[] = [];
  // The seed goes into the plain store while the secure one starts empty, so a session id restored
  // here has come from the plain entry.
  const storage = memoryStore(stored, { get: failOn });
  const run = getData(
    (status) => calls.push(`status=${status}`),
    (guid) => calls.push(`guid=${guid}`),
    (sessionId) => calls.push(`sessionId=${sessionId}`),
    (name) => calls.push(`name=${name}`),
    fakeServices({ store: storage, secureStore: memoryStore(), logToConsole: true }),
  );
  // The calls are handed out only after getData has ended, so the list is complete when compared.
  return run.then(() => calls);
}

describe('getData', () => {
  // The login needs both ids, while the name is applied on its own: a guid without a session id
  // gives just 'name=Ana'. Empty text counts as absent for the session id and the name alike.
  it.each([
    ['a full stored login', { guid: 'g-1', sessionId: 's-1', nameUser: 'Ana' }, ['status=logged in', 'guid=g-1', 'sessionId=s-1', 'name=Ana']],
    ['a login without name', { guid: 'g-1', sessionId: 's-1' }, ['status=logged in', 'guid=g-1', 'sessionId=s-1']],
    ['a user id without session id', { guid: 'g-1', nameUser: 'Ana' }, ['name=Ana']],
    ['a session id without user id', { sessionId: 's-1', nameUser: 'Ana' }, ['name=Ana']],
    ['an empty session id', { guid: 'g-1', sessionId: '' }, []],
    ['an empty name', { guid: 'g-1', sessionId: 's-1', nameUser: '' }, ['status=logged in', 'guid=g-1', 'sessionId=s-1']],
    ['nothing stored', {}, []],
  ])('restores %s', async (_case, stored, expected) => {
    expect(await restore(stored)).toEqual(expected);
  });

  // The reads run guid, session id, name, and a failure ends the run. A failed session id gives no
  // calls although the guid was read, because the login is applied once both ids are known; a
  // failed name comes too late to undo it.
  it.each([
    ['guid', []],
    ['sessionId', []],
    ['nameUser', ['status=logged in', 'guid=g-1', 'sessionId=s-1']],
  ])('logs a failed read of %s and applies what was read before it', async (key, expected) => {
    const calls = await restore({ guid: 'g-1', sessionId: 's-1', nameUser: 'Ana' }, [key]);
    expect(calls).toEqual(expected);
    expect(console.log).toHaveBeenCalledWith('error en storage: ', expect.any(Error));
  });
});

describe('loadSettings', () => {
  // Sizes are read as the leading whole number, so '23.7' gives 23 and '30px' gives 30. Text
  // without a number, zero and negatives leave the field out of the result, and an absent field
  // lets the caller's default stand.
  it.each([
    ['nothing stored', {}, {}],
    ['stored sizes and name', { fontSize: '23', lineHeight: '30', nameUser: 'Ana' }, { fontSize: 23, lineHeight: 30, nameUser: 'Ana' }],
    ['decimal text read as a whole number', { fontSize: '23.7', lineHeight: '30px' }, { fontSize: 23, lineHeight: 30 }],
    ['damaged sizes', { fontSize: 'grande', lineHeight: '-4' }, {}],
    ['zero and empty text', { fontSize: '0', lineHeight: '', nameUser: '' }, {}],
  ])('with %s', async (_case, stored, expected) => {
    expect(await loadSettings(memoryStore(stored))).toEqual(expected);
  });

  it('gives nothing when any read fails, so the defaults stay', async () => {
    const storage = memoryStore({ fontSize: '23', lineHeight: '30', nameUser: 'Ana' }, { get: ['nameUser'] });
    // The two sizes could be read, yet they are dropped with the name: the result is complete or
    // empty, never a mix.
    expect(await loadSettings(storage)).toEqual({});
  });
});

describe('the session id', () => {
  it('moves from the plain store to the secure store once', async () => {
    const plain = memoryStore({ sessionId: 's-old', guid: 'g-1' });
    const secure = memoryStore();
    // Reading has a side effect: the id found in the plain store is written to the secure one and
    // then removed from the plain one, with the other entries left alone. The second read below
    // finds it in the secure store.
    expect(await readSessionId(plain, secure)).toBe('s-old');
    expect(secure.values.get('sessionId')).toBe('s-old');
    expect(plain.values.has('sessionId')).toBe(false);
    expect(plain.values.get('guid')).toBe('g-1');
    expect(await readSessionId(plain, secure)).toBe('s-old');
  });

  it('keeps the plain entry when the secure store refuses it', async () => {
    const plain = memoryStore({ sessionId: 's-old' });
    // The plain entry may go only after the secure write has succeeded; removing it first would
    // lose the login here. The caller still gets the id, and the move can be tried again on a
    // later read.
    const secure = memoryStore({}, { set: ['sessionId'] });
    expect(await readSessionId(plain, secure)).toBe('s-old');
    expect(plain.values.get('sessionId')).toBe('s-old');
  });

  it('prefers the secure entry', async () => {
    expect(await readSessionId(memoryStore({ sessionId: 'plain' }), memoryStore({ sessionId: 'secure' }))).toBe('secure');
  });
});

describe('signIn and signOut', () => {
  const login = { guid: 'g-1', sessionId: 's-1', nameUser: 'Ana', emailUser: 'ana@quelvo.example' };

  it('a stored login is restored at the next start', async () => {
    const plain = memoryStore();
    const secure = memoryStore();
    await signIn(login, plain, secure);
    expect(secure.values.get('sessionId')).toBe('s-1');
    expect(plain.values.has('sessionId')).toBe(false);
    // The entries are compared in the order they were written, so this pins guid, name, e-mail as
    // well as the absence of the session id.
    expect([...plain.values]).toEqual([['guid', 'g-1'], ['nameUser', 'Ana'], ['emailUser', 'ana@quelvo.example']]);
  });

  // Absent and null mean different things: an absent name or e-mail leaves the stored one, while
  // null removes it. With a null guid and the name 'Eva', 'g-1' goes, 'Old' becomes 'Eva' and the
  // old e-mail stays.
  it.each<[string, Partial<StoredLogin>, [string, string][]]>([
    ['absent name and e-mail leave the stored ones', { guid: 'g-2', sessionId: 's-2' }, [['guid', 'g-2'], ['nameUser', 'Old'], ['emailUser', 'old@x.com']]],
    ['a missing name and e-mail remove them', { guid: 'g-2', sessionId: 's-2', nameUser: null, emailUser: null }, [['guid', 'g-2']]],
    ['a missing guid removes it', { guid: null, sessionId: 's-2', nameUser: 'Eva' }, [['nameUser', 'Eva'], ['emailUser', 'old@x.com']]],
  ])('%s', async (_case, given, stored) => {
    const plain = memoryStore({ guid: 'g-1', nameUser: 'Old', emailUser: 'old@x.com' });
    const secure = memoryStore();
    // The case's fields are spread last, so they win over these two fallbacks, which are there to
    // complete the login type.
    await signIn({ sessionId: 's-2', guid: null, ...given }, plain, secure);
    expect([...plain.values].sort()).toEqual([...stored].sort());
    expect(secure.values.get('sessionId')).toBe('s-2');
  });

  it('a sign-out removes every entry, also a session id an older version left in the plain store', async () => {
    // The unrelated entry shows that a sign-out removes its own keys one by one and does not clear
    // the whole store.
    const plain = memoryStore({ sessionId: 's-old', other: 'x' });
    const secure = memoryStore();
    await signIn(login, plain, secure);
    await signOut(plain, secure);
    expect([...plain.values]).toEqual([['other', 'x']]);
    expect(secure.values.size).toBe(0);
  });

  it('a sign-out tries every removal even when one fails, and says so', async () => {
    const plain = memoryStore({ guid: 'g-1', nameUser: 'Ana' });
    // The secure removal is the one that fails, so the plain removals must not depend on its
    // success; the error is passed on after they have been tried.
    const secure = { ...memoryStore({ sessionId: 's-1' }), removeItem: () => Promise.reject(new Error('keystore locked')) };
    await expect(signOut(plain, secure)).rejects.toThrow('keystore locked');
    expect(plain.values.size).toBe(0);
  });
});

describe('forgetSession', () => {
  it('removes the user id and the session id from both stores, and keeps the name and e-mail', async () => {
    const plain = memoryStore({ guid: 'g-1', sessionId: 's-old', nameUser: 'Ana', emailUser: 'ana@quelvo.example' });
    const secure = memoryStore({ sessionId: 's-1' });
    // Unlike a sign-out, this keeps who the reader was: the ids go, while the name and e-mail stay
    // stored.
    await forgetSession(plain, secure);
    expect([...plain.values]).toEqual([['nameUser', 'Ana'], ['emailUser', 'ana@quelvo.example']]);
    expect(secure.values.size).toBe(0);
  });

  it('still removes the plain entries when the secure store refuses, and says so', async () => {
    const plain = memoryStore({ guid: 'g-1', nameUser: 'Ana' });
    const secure = { ...memoryStore({ sessionId: 's-1' }), removeItem: () => Promise.reject(new Error('keystore locked')) };
    await expect(forgetSession(plain, secure)).rejects.toThrow('keystore locked');
    // The guid is gone despite the rejection, so half a login is left at most, and that does not
    // count as logged in.
    expect([...plain.values]).toEqual([['nameUser', 'Ana']]);
  });
});

describe('forgetFailedSession', () => {
  // Another tab may have stored a newer login since the request failed.
  it.each<[string, Record<string, string>, Record<string, string>, boolean, string[][]]>([
    ['the failed session still stored', { guid: 'g-1' }, { sessionId: 's-1' }, true, []],
    ['a newer session stored meanwhile', { guid: 'g-2' }, { sessionId: 's-2' }, false, [['guid', 'g-2'], ['sessionId', 's-2']]],
    ['no session stored', { guid: 'g-1' }, {}, true, []],
  ])('with %s', async (_case, plainEntries, secureEntries, forgotten, left) => {
    const plain = memoryStore(plainEntries);
    const secure = memoryStore(secureEntries);
    // The given id is compared with the stored one before anything is removed. With 's-2' stored,
    // 's-1' no longer matches, so both entries stay and the answer is false; with no session id
    // stored, the leftover guid is removed and the answer is true.
    await expect(forgetFailedSession('s-1', plain, secure)).resolves.toBe(forgotten);
    expect([...plain.values, ...secure.values]).toEqual(left);
  });
});
