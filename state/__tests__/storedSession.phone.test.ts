/*
 * Checks sign-in, restore and sign-out against the phone's storage modules instead of in-memory
 * stores. A test writes through signIn or signOut, then replays the next start with getData and
 * compares the setter calls it makes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore/index.native';
import { storage } from '../../platform/storage/index.native';
import { getData, signIn, signOut } from '../storedSession';

// The phone's own layers: AsyncStorage (its jest stand-in) for the plain
// entries and expo-secure-store (mocked in the phone setup) for the session id.

async function restoredAtStart(): Promise<string[]> {
  const calls: string[] = [];
  await getData(
    (status) => calls.push(`status=${status}`),
    (guid) => calls.push(`guid=${guid}`),
    (sessionId) => calls.push(`sessionId=${sessionId}`),
    (name) => calls.push(`name=${name}`),
    { store: storage, secureStore, log: { log: console.log, error: console.error } },
  );
  return calls;
}

// The two stores are emptied separately because clearing AsyncStorage does not reach the secure
// one; a session id left there would leak into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.removeItem('sessionId');
});

it('a login is kept in the secure store and restored at the next start', async () => {
  await signIn({ guid: 'g-1', sessionId: 's-1', nameUser: 'Ana' }, storage, secureStore);
  // The id must not be readable in the plain store, so its absence there is checked as well as the
  // restore.
  expect(await AsyncStorage.getItem('sessionId')).toBeNull();
  expect(await restoredAtStart()).toEqual(['status=logged in', 'guid=g-1', 'sessionId=s-1', 'name=Ana']);
});

it('a sign-out leaves no copy of the session id that the next start would restore', async () => {
  // Plants a plain copy next to the secure one. If it outlived the sign-out, the next start could
  // take it up again, since a session id found only in the plain store is still accepted.
  await AsyncStorage.setItem('sessionId', 's-legacy');
  await signIn({ guid: 'g-1', sessionId: 's-1', nameUser: 'Ana', emailUser: 'ana@quelvo.example' }, storage, secureStore);
  await signOut(storage, secureStore);
  expect(await secureStore.getItem('sessionId')).toBeNull();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  // With nothing stored no setter is called at all, not even for the status, so the state keeps
  // its initial values.
  expect(await restoredAtStart()).toEqual([]);
});
