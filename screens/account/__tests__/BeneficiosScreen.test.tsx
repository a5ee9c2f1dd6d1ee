/*
 * Checks the benefits menu by rendering it inside a fake route and reading back what was drawn or
 * navigated to. Each test mounts its own screen through show, which hands back the navigation fake
 * so a press can be compared with the recorded calls. Looks are read as flattened styles, of the
 * text itself or of the block two levels above it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { fakeNavigation, InRoute } from '../../../test-utils/navigation';
import BeneficiosScreen from '../BeneficiosScreen';

function show() {
  const navigation = fakeNavigation();
  render(
    <InRoute navigation={navigation} name="Beneficios">
      <BeneficiosScreen />
    </InRoute>,
  );
  return navigation;
}

const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Climbs two parents from the matched text to reach the block with the bottom border, so an extra
 * wrapper around a text would make this read another element's style.
 */
const ruleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style);

describe('BeneficiosScreen', () => {
  it.each([
    ['Beneficios adicionales', { fontSize: 22, fontWeight: 'bold' }],
    ['Aquí encontrarás secciones únicas creadas para nuestros suscriptores', { fontSize: 14, lineHeight: 18 }],
    ['PDF', { fontSize: 18, lineHeight: 26, fontWeight: 'bold' }],
    ['Sección para brindar acceso a los suscriptores al periódico impreso de los últimos 2 años.', { fontSize: 18, lineHeight: 26 }],
    ['NYTimes Weekly', { fontSize: 18, lineHeight: 26, fontWeight: 'bold' }],
    [
      'Una alianza nos permite brindar a nuestros suscriptores reportajes, entrevistas e historias humanas publicadas por el destacado medio estadounidense.',
      { fontSize: 18, lineHeight: 26 },
    ],
  ])('draws "%s" in Roboto, in a block closed by a grey rule', (text, expected) => {
    show();
    expect(style(text)).toMatchObject({ ...expected, fontFamily: 'Roboto' });
    expect(ruleOf(text)).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#e0e0e0' });
  });

  it('keeps the menu 12 from each side and 25 from the top, heading first', () => {
    show();
    // Matches come back in tree order, so the comparison below fixes the order of the blocks as
    // well as their presence.
    const titles = screen.getAllByText(/^(Beneficios adicionales|PDF|NYTimes Weekly)$/).map((n) => n.props.children);
    expect(titles).toEqual(['Beneficios adicionales', 'PDF', 'NYTimes Weekly']);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ paddingHorizontal: 12, paddingTop: 25 });
  });

  it.each([
    ['PDF', ['Ediciones', undefined]],
    [
      'NYTimes Weekly',
      [
        'Exclusivas',
        {
          screen: 'ExclusivaFeed',
          params: { section_id: 91, section_name: 'The New York Times international Weekly', screen: 'Exclusivas' },
        },
      ],
    ],
  ])('a press on "%s" opens its route', (title, route) => {
    const navigation = show();
    fireEvent.press(screen.getByText(title));
    // Array lengths are compared too: ['Ediciones', undefined] is not equal to ['Ediciones'], so
    // the undefined in the first row is significant.
    expect(navigation.navigated).toEqual([route]);
  });

  it('the heading opens nothing', () => {
    const navigation = show();
    fireEvent.press(screen.getByText('Beneficios adicionales'));
    expect(navigation.navigated).toEqual([]);
  });
});
