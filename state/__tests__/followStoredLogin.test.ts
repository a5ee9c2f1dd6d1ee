/*
 * Runs the hook with a hand-made change source instead of the platform's and records the setter
 * calls as text, in order. A test seeds the store, fires the captured listener and compares the
 * whole call list, so a setter called in another order fails as surely as a wrong value.
 */
import { renderHook } from '@testing-library/react-native';

import { fakeServices, flush, memoryStore } from '../../test-utils/fakes';
import { useFollowStoredLogin, type FollowedUser } from '../followStoredLogin';

// Another tab changes the stored login; this tab's user state follows it.
function follow(stored: Record<string, string>) {
  const calls: string[] = [];
  const user: FollowedUser = {
    ev_sid: 'sid-anon',
    setStatusUser: (status) => calls.push(`status=${status}`),
    setGuid: (guid) => calls.push(`guid=${guid}`),
    setSessionId: (sessionId) => calls.push(`sessionId=${sessionId}`),
    setNameUser: (name) => calls.push(`name=${name}`),
  };
  // A no-op until the hook's effect subscribes; renderHook has run that effect by the time it
  // returns, so change() reaches the real listener.
  let changed: (key: string | null) => void = () => {};
  const watched: string[] = [];
  const storage = memoryStore(stored);
  // One store plays both roles, so a session id given in the seed is found whichever of the two is
  // asked for it.
  const services = fakeServices({ store: storage, secureStore: storage });
  renderHook(() =>
    useFollowStoredLogin(user, services, (keys, listener) => {
      watched.push(...keys);
      changed = listener;
      return () => {};
    }),
  );
  return { calls, watched, storage, change: (key: string | null) => changed(key) };
}

describe('useFollowStoredLogin', () => {
  it('watches the four entries of the stored login', () => {
    // Sorted because the set of keys matters here, not the order in which the hook lists them.
    expect(follow({}).watched.sort()).toEqual(['emailUser', 'guid', 'nameUser', 'sessionId']);
  });

  // Both ids are needed to count as logged in: with guid 'g-2' alone the guid is set to null, and
  // the session id falls back to ev_sid, 'sid-anon'. The status comes last in each list, so a
  // screen reacting to it already finds the matching ids.
  it.each<[string, Record<string, string>, string | null, string[]]>([
    ['a logout elsewhere', {}, 'sessionId', ['name=null', 'guid=null', 'sessionId=sid-anon', 'status=logout']],
    ['a store cleared elsewhere', { fontSize: '20' }, null, ['name=null', 'guid=null', 'sessionId=sid-anon', 'status=logout']],
    [
      'another reader signed in elsewhere',
      { guid: 'g-2', sessionId: 's-2', nameUser: 'Gabriela' },
      'sessionId',
      ['name=Gabriela', 'guid=g-2', 'sessionId=s-2', 'status=logged in'],
    ],
    ['half a login (the session id not yet written)', { guid: 'g-2' }, 'guid', ['name=null', 'guid=null', 'sessionId=sid-anon', 'status=logout']],
  ])('after %s, the state is what is stored, ids before the status', async (_case, stored, key, expected) => {
    const { calls, change } = follow(stored);
    change(key);
    // The listener only queues the asynchronous reads, so the calls are not there until these have
    // settled.
    await flush();
    expect(calls).toEqual(expected);
  });
});
