/*
 * Presses the entries of the horizontal strip and checks the route each one opens, with a mock
 * navigate supplied through the navigation context. Console output is captured for each test,
 * because a press also logs the section's name.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '../../test-utils/render';

import MenuHorizontal from '../MenuHorizontal';

function renderStrip() {
  const navigate = jest.fn();
  // Only navigate is used; a stand-in for the drawer's navigation object.
  const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
  render(
    <NavigationContext.Provider value={navigation}>
      <MenuHorizontal />
    </NavigationContext.Provider>,
  );
  return navigate;
}

describe('MenuHorizontal', () => {
  let logs: jest.SpyInstance;
  beforeEach(() => {
    logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logs.mockRestore());

  it('shows the six sections in order', () => {
    renderStrip();
    // Buttons come back in tree order, so this list of their texts checks the order as well as the
    // names.
    const names = screen.getAllByRole('button').map((entry) => within(entry).getByText(/.+/).props.children);
    expect(names).toEqual(['QV Premium', 'Honduras', 'Sucesos', 'Deportes', 'Mundo', 'Espectáculos']);
  });

  // The ids don't follow the display order: Deportes is 6 and stands before Mundo, which is 5.
  it.each([
    ['QV Premium', 2],
    ['Honduras', 3],
    ['Sucesos', 4],
    ['Deportes', 6],
    ['Mundo', 5],
    ['Espectáculos', 7],
  ])('a press on %s opens the feed of section %i as "Nota"', (name, id) => {
    const navigate = renderStrip();
    fireEvent.press(screen.getByText(name));

    expect(logs).toHaveBeenCalledWith(`Navegar a: ${name}`);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The outer `screen` picks the nested route, while the one inside `params` is plain data
    // handed to it.
    expect(navigate).toHaveBeenCalledWith('SectionContent', {
      screen: 'Section',
      params: { section_id: id, section_name: name, screen: 'SectionContent', type: 'Nota' },
    });
  });
});
