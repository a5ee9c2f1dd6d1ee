import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { StepSlider } from '../../../platform/slider';
import { UserContext, UserProvider } from '../../../state/UserProvider';
import { ServicesProvider } from '../../../services/services';
import { fakeServices, flush, memoryStore } from '../../../test-utils/fakes';
import { FooterNota, type FooterNotaProps } from '../FooterNota';

type Record = { title: string; link: string };

const shift = (value: number) => ({ value, get: () => value }) as unknown as SharedValue<number>;

async function setup(overrides: Partial<FooterNotaProps<Record>> = {}) {
  const navigate = jest.fn();
  const onShare = jest.fn(async () => {});
  const writes: string[] = [];
  const props: FooterNotaProps<Record> = {
    translateY: shift(40),
    onShare,
    articleData: { title: 'Sube el río', link: 'https://quelvo.com/n/9' },
    statusUser: 'logout',
    navigation: { navigate },
    nameUser: null,
    fontSize: 18,
    updateFontSize: async (size) => void writes.push(`fontSize ${size}`),
    updateLineHeight: async (height) => void writes.push(`lineHeight ${height}`),
    ...overrides,
  };
  render(
    <Loaded>
      <FooterNota {...props} />
    </Loaded>,
  );
  // The icon fonts load after the first render.
  await act(async () => {});
  return { navigate, onShare, writes };
}

// Outside a provider the stored settings never count as loaded.
function Loaded({ children }: { children: ReactNode }) {
  const user = useContext(UserContext);
  return <UserContext.Provider value={{ ...user, settingsLoaded: true }}>{children}</UserContext.Provider>;
}

const slider = () => screen.UNSAFE_getByType(StepSlider);
const barShift = () => StyleSheet.flatten(screen.getByTestId('footer-nota').props.style).transform;

describe('FooterNota account control', () => {
  it('sends a signed-out reader to the sign-in tabs', async () => {
    const { navigate } = await setup();
    fireEvent.press(screen.getByText('Ingrese'));
    expect(navigate).toHaveBeenCalledWith('Cuenta', { screen: 'StackCuentaLogout' });
  });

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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stores the size it opens with again, with its own line height', async () => {
    const { writes } = await setup({ fontSize: 23 });
    expect(writes).toEqual(['fontSize 23', 'lineHeight 30']);
  });

  it.each([
    [23, 28, ['fontSize 28', 'lineHeight 38']],
    [23, 18, ['fontSize 18', 'lineHeight 26']],
    [18, 23, ['fontSize 23', 'lineHeight 30']],
    [23, 23, []],
  ])('from %d, the slider moved to %d writes %j', async (start, to, expected) => {
    const { writes } = await setup({ fontSize: start });
    fireEvent.press(screen.getByLabelText('Tamaño del texto'));
    expect(slider().props.value).toBe(start);
    writes.length = 0;
    act(() => slider().props.onValueChange(to));
    expect(writes).toEqual(expected);
  });

  it('closes the panel 2000 ms after each slide, and stays put while it is open', async () => {
    await setup();
    expect(barShift()).toEqual([{ translateY: 40 }]);
    fireEvent.press(screen.getByLabelText('Tamaño del texto'));
    expect(screen.getByText('Tamaño del texto')).toBeTruthy();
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
  // As the article screen mounts it: everything from the user state.
  function ArticleScreen() {
    const user = useContext(UserContext);
    return (
      <FooterNota
        translateY={shift(0)}
        onShare={async () => {}}
        articleData={null}
        statusUser={user.statusUser}
        nameUser={user.nameUser}
        fontSize={user.fontSize}
        updateFontSize={user.updateFontSize}
        updateLineHeight={user.updateLineHeight}
        navigation={{ navigate: () => {} }}
      />
    );
  }

  function mount(stored: { [key: string]: string }) {
    const storage = memoryStore(stored);
    const written: string[] = [];
    const setItem = storage.setItem;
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
