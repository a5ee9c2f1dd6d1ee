import type { StackNavigationOptions } from '@react-navigation/stack';

import { getOptions, getOptionsCuenta, getOptionsNota, getOptionsNotaN, getOptionsNotaNC, getOptionsSection } from '../headers';

const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), getParent: jest.fn() };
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
    // The side containers take one share each against two for the title; changing one side alone
    // would make the columns uneven. toEqual also rejects extra style keys with a value.
    expect(options.headerLeftContainerStyle).toEqual({ flex: 1, paddingLeft: 6 });
    expect(options.headerTitleContainerStyle).toEqual({ flex: 2 });
    expect(options.headerRightContainerStyle).toEqual({ flex: 1, paddingRight: 9 });
  });
});
