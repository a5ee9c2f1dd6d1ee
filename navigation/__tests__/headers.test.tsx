/*
 * Calls the header option builders directly with mock navigation objects, without mounting a
 * navigator. The first group compares the layout styles in the returned options. The second
 * renders the button element those options produce, presses it and looks at which mock was called.
 * The mock drawer is shared by the rows of that group, so its calls are cleared before each test.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';

import {
  getOptions,
  getOptionsCuenta,
  getOptionsNota,
  getOptionsNotaN,
  getOptionsNotaNC,
  getOptionsSection,
  resetToStackMain,
} from '../headers';
import { flush } from '../../test-utils/fakes';

const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), getParent: jest.fn(), canGoBack: () => false };
const statusUser = 'logout';

describe('header kinds', () => {
  it.each<[string, StackNavigationOptions]>([
    ['section', getOptionsSection({ statusUser, navigation, onLogoPress: null })],
    ['back', getOptions({ navigation })],
    ['article', getOptionsNota({ statusUser, navigation })],
    ['notification', getOptionsNotaN({ statusUser, navigation })],
    ['notification (app started by the push)', getOptionsNotaNC({ statusUser, navigation })],
    ['account', getOptionsCuenta({ navigation })],
  ])('%s shares the 1:2:1 layout, 6 inside on the left and 9 on the right', (_, options) => {
    expect(options.headerTitleAlign).toBe('center');
    // FirstScreenShell repeats the 6, the 9 and the 1:2:1 shares in its shellStyles, so a change
    // to these numbers has to be made there too, or the header shifts when the tree takes over.
    expect(options.headerLeftContainerStyle).toEqual({ flex: 1, paddingLeft: 6 });
    expect(options.headerTitleContainerStyle).toEqual({ flex: 2 });
    expect(options.headerRightContainerStyle).toEqual({ flex: 1, paddingRight: 9 });
  });
});

describe('the way back', () => {
  const drawer = { dispatch: jest.fn() };
  // getParent answers for the id 'Drawer' alone: a header that asked for another id would get
  // undefined, and its reset would not reach the mock.
  const nav = (canGoBack: boolean) => ({
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
    getParent: jest.fn().mockImplementation((id?: string) => (id === 'Drawer' ? drawer : undefined)),
  });
  // The canGoBack prop is false in both halves of the test, so the button has to follow
  // navigation.canGoBack() instead.
  const left = (options: StackNavigationOptions) =>
    (options.headerLeft as (props: { canGoBack: boolean }) => React.ReactElement)({ canGoBack: false });
  const right = (options: StackNavigationOptions) =>
    (options.headerRight as (props: { canGoBack: boolean }) => React.ReactElement)({ canGoBack: false });

  beforeEach(() => drawer.dispatch.mockClear());

  it.each<[string, (n: ReturnType<typeof nav>) => React.ReactElement, string]>([
    ['back', (n) => left(getOptions({ navigation: n })), 'header-back'],
    ['article', (n) => left(getOptionsNota({ statusUser, navigation: n })), 'header-back'],
    ['account', (n) => right(getOptionsCuenta({ navigation: n })), 'cuenta-close'],
  ])('the %s header draws its button even with nothing underneath, and it goes back or to the front page', async (_, draw, testID) => {
    const below = nav(true);
    render(draw(below));
    // The button's icon redraws once its font has loaded.
    await act(flush);
    fireEvent.press(screen.getByTestId(testID));
    expect(below.goBack).toHaveBeenCalledTimes(1);
    expect(drawer.dispatch).not.toHaveBeenCalled();

    const alone = nav(false);
    render(draw(alone));
    // screen points at the latest render, so this presses the button of alone, not the one drawn
    // for below.
    fireEvent.press(screen.getByTestId(testID));
    expect(alone.goBack).not.toHaveBeenCalled();
    expect(drawer.dispatch).toHaveBeenCalledWith(resetToStackMain());
  });
});
