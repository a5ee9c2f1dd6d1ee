/*
 * Renders the browser picker and checks both directions of its position mapping: which option a
 * selected value shows, and which value a chosen option reports.
 */
import { fireEvent, render } from '@testing-library/react';

import OptionPicker from '../index';

// The browser layer: a select field whose options are told apart by position.

const ITEMS = [
  { label: 'Selecciona una opción', value: null },
  { label: 'Primaria', value: 'PRI' },
  { label: 'Otra vez', value: 'PRI' },
  { label: 'Secundaria', value: 'SEC' },
];

function open(selectedValue: string | null) {
  const onValueChange = jest.fn();
  const { container } = render(<OptionPicker items={ITEMS} selectedValue={selectedValue} onValueChange={onValueChange} accessibilityLabel="Nivel" />);
  const select = container.querySelector('select') as HTMLSelectElement;
  return { select, onValueChange };
}

describe('the browser option picker', () => {
  // 'XYZ' matches no item, so the lookup gives -1, which is raised to 0 and shows the first item;
  // null matches that same item directly.
  it.each<[string | null, string]>([
    ['SEC', 'Secundaria'],
    [null, 'Selecciona una opción'],
    ['XYZ', 'Selecciona una opción'],
  ])('with %s selected shows %s', (value, shown) => {
    const { select } = open(value);
    expect(select.options[select.selectedIndex].text).toBe(shown);
    expect(select.getAttribute('aria-label')).toBe('Nivel');
  });

  it.each<[number, string | null]>([
    [0, null],
    [3, 'SEC'],
  ])('choosing option %s reports its value', (index, value) => {
    // Starting from 'PRI', which resolves to index 1, makes both cases a move to a different
    // option.
    const { select, onValueChange } = open('PRI');
    // An option's value is its position as text: '3' is turned back into a number and reports
    // items[3].value, 'SEC'.
    fireEvent.change(select, { target: { value: String(index) } });
    expect(onValueChange).toHaveBeenCalledWith(value);
  });
});
