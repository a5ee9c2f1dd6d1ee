/*
 * Checks the bar shown with an article: its account control, its share button, its text-size panel
 * and what it stores when it opens. Most groups mount the bar through one helper that puts a
 * ready-made user state in the context and collects the size updates as strings, in call order.
 * The last group mounts the real user provider over an in-memory store instead, so the writes show
 * whether the bar waited for the stored settings. Size changes are made by calling the slider's
 * props directly, without a gesture.
 */
import { act, fireEvent, render, screen } from '../../../test-utils/render';
import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { StepSlider } from '../../../platform/slider';
import { UserContext, UserProvider, type UserContextValue } from '../../../state/UserProvider';
import { ServicesProvider } from '../../../services/services';
import { fakeServices, flush, memoryStore } from '../../../test-utils/fakes';
import { fakeNavigation, InRoute } from '../../../test-utils/navigation';
import { fakeUser } from '../../../test-utils/user';
import { FooterNota, type FooterNotaProps } from '../FooterNota';

/**
 * Hides TypeScript's global Record in this module, so a map type has to be written as an index
 * signature, as the parameter of mount does.
 */
type Record = { title: string; link: string };

/**
 * A plain object with the two ways of reading a shared value. The cast silences the compiler about
 * the other members, so a bar that starts to use one of them fails only at run time.
 */
const shift = (value: number) => ({ value, get: () => value }) as unknown as SharedValue<number>;

type Setup = Partial<FooterNotaProps<Record>> & Partial<Pick<UserContextValue, 'statusUser' | 'nameUser' | 'fontSize'>>;

/**
 * The three user fields are taken out by name and whatever is left goes to the bar. The overrides
 * are spread last, so articleData: null replaces the default record. An onShare passed in would
 * also win, and the returned mock would then see no calls.
 */
async function setup({ statusUser = 'logout', nameUser = null, fontSize = 18, ...overrides }: Setup = {}) {
  const navigation = fakeNavigation();
  const navigate = jest.spyOn(navigation, 'navigate');
  const onShare = jest.fn(async () => {});
  const writes: string[] = [];
  const props: FooterNotaProps<Record> = {
    translateY: shift(40),
    onShare,
    articleData: { title: 'Sube el río', link: 'https://quelvo.com/n/9' },
    ...overrides,
  };
  // The reader's state as the user provider holds it, the stored settings in.
  const user = fakeUser({
    statusUser,
    nameUser,
    fontSize,
    // Both updates push to one array, so a test checks their order as well. The context value is
    // built once, so a write does not change the fontSize the bar reads.
    updateFontSize: async (size) => void writes.push(`fontSize ${size}`),
    updateLineHeight: async (height) => void writes.push(`lineHeight ${height}`),
  });
  render(
    <UserContext.Provider value={user}>
      <InRoute navigation={navigation} name="Nota">
        <FooterNota {...props} />
      </InRoute>
    </UserContext.Provider>,
  );
  // The icon fonts load after the first render.
  await act(async () => {});
  return { navigate, onShare, writes };
}

/**
 * Looked up again at each call, so the props are those of the latest render. It throws when no
 * slider is mounted, which is why the tests open the panel first.
 */
const slider = () => screen.UNSAFE_getByType(StepSlider);
const barShift = () => StyleSheet.flatten(screen.getByTestId('footer-nota').props.style).transform;

describe('FooterNota account control', () => {
  it('sends a signed-out reader to the sign-in tabs', async () => {
    const { navigate } = await setup();
    fireEvent.press(screen.getByText('Ingrese'));
    expect(navigate).toHaveBeenCalledWith('Cuenta', { screen: 'StackCuentaLogout' });
  });

  // An empty name falls back to "lector". The pattern accepts the morning, afternoon and evening
  // greeting, so the hour of the run does not matter.
  it('greets a signed-in reader and opens the profile', async () => {
    const { navigate } = await setup({ statusUser: 'logged in', nameUser: '' });
    const greeting = screen.getByText(/^¡Buen(os días|as tardes|as noches) lector!$/);
    expect(screen.queryByText('Ingrese')).toBeNull();
    fireEvent.press(greeting);
    expect(navigate).toHaveBeenCalledWith('Cuenta', { screen: 'StackCuenta', params: { screen: 'Perfil' } });
  });
});

describe('FooterNota share button', () => {
  it('shares the record by its link', async () => {
    const { onShare } = await setup();
    fireEvent.press(screen.getByLabelText('Compartir'));
    expect(onShare).toHaveBeenCalledWith({ title: 'Sube el río', link: 'https://quelvo.com/n/9' }, 'https://quelvo.com/n/9');
  });

  it('is not there without a record', async () => {
    await setup({ articleData: null });
    expect(screen.queryByLabelText('Compartir')).toBeNull();
  });
});

describe('FooterNota text size', () => {
  // The fake clock is in place before the bar mounts, so the panel's closing delay is set on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stores the size it opens with again, with its own line height', async () => {
    const { writes } = await setup({ fontSize: 23 });
    expect(writes).toEqual(['fontSize 23', 'lineHeight 30']);
  });

  // Each row is the opening size, the size moved to and the expected writes. 18 goes with line
  // height 26, 23 with 30 and 28 with 38. Moving to the size already held writes nothing.
  it.each([
    [23, 28, ['fontSize 28', 'lineHeight 38']],
    [23, 18, ['fontSize 18', 'lineHeight 26']],
    [18, 23, ['fontSize 23', 'lineHeight 30']],
    [23, 23, []],
  ])('from %d, the slider moved to %d writes %j', async (start, to, expected) => {
    const { writes } = await setup({ fontSize: start });
    fireEvent.press(screen.getByLabelText('Tamaño del texto'));
    expect(slider().props.value).toBe(start);
    // Drops the writes made on opening. The array is emptied in place because the update callbacks
    // keep pushing to this same one.
    writes.length = 0;
    act(() => slider().props.onValueChange(to));
    expect(writes).toEqual(expected);
  });

  it('closes the panel 2000 ms after each slide, and stays put while it is open', async () => {
    await setup();
    expect(barShift()).toEqual([{ translateY: 40 }]);
    fireEvent.press(screen.getByLabelText('Tamaño del texto'));
    expect(screen.getByText('Tamaño del texto')).toBeTruthy();
    // The open panel overrides the shift of 40 with 0, and the last line of the test sees 40 again
    // once it has closed.
    expect(barShift()).toEqual([{ translateY: 0 }]);
    act(() => slider().props.onSlidingComplete(23));
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('footer-nota-panel')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('footer-nota-panel')).toBeNull();
    expect(barShift()).toEqual([{ translateY: 40 }]);
  });
});

describe('FooterNota before the stored settings are in', () => {
  // As the article screen mounts it: the bar reads the user state itself.
  function ArticleScreen() {
    return (
      <InRoute navigation={fakeNavigation()} name="Nota">
        <FooterNota translateY={shift(0)} onShare={async () => {}} articleData={null} />
      </InRoute>
    );
  }

  function mount(stored: { [key: string]: string }) {
    const storage = memoryStore(stored);
    const written: string[] = [];
    const setItem = storage.setItem;
    // Wrapped before the render, so no write is missed. Each one is noted and then passed on, so
    // the store ends up holding it too.
    storage.setItem = async (key, value) => {
      written.push(`${key} ${value}`);
      await setItem(key, value);
    };
    render(
      <ServicesProvider value={fakeServices({ store: storage })}>
        <UserProvider>
          <ArticleScreen />
        </UserProvider>
      </ServicesProvider>,
    );
    return { storage, written };
  }

  it('never writes the default size over a stored one', async () => {
    const { storage, written } = mount({ fontSize: '23', lineHeight: '30' });
    // Read straight after the first render, before the stored values have come in. A bar that
    // wrote its defaults at once would show up here as 18 and 26.
    expect(written).toEqual([]);
    await act(flush);
    expect(written).toEqual(['fontSize 23', 'lineHeight 30']);
    expect(storage.values.get('fontSize')).toBe('23');
    fireEvent.press(screen.getByLabelText('Tamaño del texto'));
    await act(async () => {});
    expect(slider().props.value).toBe(23);
  });

  it('stores 18 and 26 after a fresh install, without a touch', async () => {
    const { storage } = mount({});
    await act(flush);
    expect(Object.fromEntries(storage.values)).toEqual({ fontSize: '18', lineHeight: '26' });
  });
});
