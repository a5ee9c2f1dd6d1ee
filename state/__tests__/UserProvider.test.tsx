/*
 * Mounts the provider over an in-memory store and checks what a reader of the context sees before
 * and after the stored settings arrive. The mount helper hands back the store, the latest context
 * value and the drawn text, so a test can act through the context and then compare both screen and
 * store. Stored values are read asynchronously, so a test has to await act(flush) before it
 * expects them.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { ServicesProvider } from '../../services/services';
import { fakeServices, flush, memoryStore } from '../../test-utils/fakes';
import { UserContext, UserProvider, type UserContextValue } from '../UserProvider';

// The services here are built with logToConsole, so log lines would otherwise land in the test
// output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function mount(stored: Record<string, string> = {}, failOn: { get?: string[]; set?: string[] } = {}) {
  const storage = memoryStore(stored, failOn);
  const seen: { current: UserContextValue | null } = { current: null };
  function Reader() {
    const user = useContext(UserContext);
    // Reassigned on each render, so user() gives the value of the latest render and not the one
    // from mounting.
    seen.current = user;
    return (
      <Text testID="reader">
        {`${user.statusUser}|${user.fontSize}|${user.lineHeight}|${user.nameUser}|${user.sessionId}`}
      </Text>
    );
  }
  const screen = render(
    <ServicesProvider value={fakeServices({ store: storage, logToConsole: true })}>
      <UserProvider>
        <Reader />
      </UserProvider>
    </ServicesProvider>,
  );
  const user = () => seen.current as UserContextValue;
  // The child is one template string, so its fields can be compared in one go: null prints as
  // "null" and an empty session id as nothing, which is why the defaults read
  // 'logout|18|22|null|'.
  const shown = () => screen.getByTestId('reader').props.children as string;
  return { storage, user, shown };
}

describe('UserProvider', () => {
  it('starts with the defaults', async () => {
    const { user } = mount();
    expect(user()).toMatchObject({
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
    await act(flush);
    expect(user()).toMatchObject({ fontSize: 18, lineHeight: 22, nameUser: null });
  });

  it('restores the stored text settings and name once loaded', async () => {
    const { shown } = mount({ fontSize: '23', lineHeight: '30', nameUser: 'Ana' });
    // The first draw comes before the store has answered, so the defaults show even though other
    // values are stored.
    expect(shown()).toBe('logout|18|22|null|');
    await act(flush);
    expect(shown()).toBe('logout|23|30|Ana|');
  });

  it('keeps the defaults when the store cannot be read', async () => {
    // The settings are applied as a whole or not at all: 23 and 'Ana' can be read, but the failed
    // lineHeight keeps them from being used too.
    const { shown } = mount({ fontSize: '23', nameUser: 'Ana' }, { get: ['lineHeight'] });
    await act(flush);
    expect(shown()).toBe('logout|18|22|null|');
  });

  it.each([
    ['updateFontSize', 28, 'fontSize', 'logout|28|22|null|'],
    ['updateLineHeight', 34, 'lineHeight', 'logout|18|34|null|'],
  ] as const)('%s sets the value and stores it as decimal text', async (operation, value, key, expected) => {
    const { storage, user, shown } = mount();
    await act(flush);
    // Awaiting the operation's promise inside act lets the write finish before the store is
    // inspected.
    await act(() => user()[operation](value));
    expect(storage.values.get(key)).toBe(String(value));
    expect(shown()).toBe(expected);
  });

  it('applies a new size for this run even when the store refuses it', async () => {
    const { storage, user, shown } = mount({}, { set: ['fontSize'] });
    await act(flush);
    await act(() => user().updateFontSize(28));
    expect(shown()).toBe('logout|28|22|null|');
    // The screen shows 28 while nothing was stored, so a refused write neither undoes the new size
    // nor rejects towards the caller.
    expect(storage.values.has('fontSize')).toBe(false);
  });

  it('re-draws the readers when a setter changes the state', async () => {
    const { user, shown } = mount();
    await act(flush);
    act(() => {
      user().setStatusUser('logged in');
      user().setSessionId('s-1');
      user().setNameUser('Ana');
    });
    expect(shown()).toBe('logged in|18|22|Ana|s-1');
  });
});
