/*
 * Checks the helpers that teasers are built from, first those that return plain values (icon,
 * author line, section label), then those that return elements. Many inputs are of the wrong type
 * or blank on purpose: the helpers must answer with null, a fallback or words alone instead of
 * throwing. Tests that draw an icon wait for `settle` before they look at the tree.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, render, screen } from '../../test-utils/render';
import { View } from 'react-native';

import { FirstScreenMaterialIcons } from '../firstScreenIcons';
import {
  authorLine,
  factIcon,
  renderAuthor,
  renderFact,
  renderImage,
  renderSection,
  sectionLabel,
} from '../teaserHelpers';

describe('factIcon', () => {
  it.each([
    ['Falso', { font: 'MaterialIcons', name: 'cancel', color: 'red' }],
    ['Verdadero', { font: 'MaterialIcons', name: 'check-circle', color: 'green' }],
    ['Engañoso', { font: 'MaterialIcons', name: 'cancel', color: 'orange' }],
    ['Verdad a medias', { font: 'MaterialIcons', name: 'check-circle', color: 'orange' }],
    ['Inexacto', { font: 'MaterialIcons', name: 'remove-circle', color: 'orange' }],
    ['Sin evidencia', { font: 'FontAwesome', name: 'question-circle', color: 'skyblue' }],
  ])('%s has its icon', (verdict, icon) => {
    expect(factIcon(verdict)).toEqual(icon);
  });

  // Verdicts match exactly, including case and spaces. The names `constructor` and `__proto__`
  // exist on every ordinary object, so a bare property lookup would return something for them
  // where null is expected.
  it.each([['verdad a medias'], ['FALSO'], [' Falso'], ['Dudoso'], [''], ['constructor'], ['__proto__'], [null], [3]])(
    '%p has none',
    (verdict) => {
      expect(factIcon(verdict)).toBeNull();
    },
  );
});

describe('authorLine', () => {
  // Blank and non-string entries are dropped before joining, so 'Ana', '', 'Luis' gives "Ana,
  // Luis" with no doubled comma. Only a real array counts: a bare string and an array-like object
  // both give null, as does a list with no usable name left.
  it.each([
    [['Ana Pérez', 'Luis Mejía'], 'Ana Pérez, Luis Mejía'],
    [['Ana Pérez'], 'Ana Pérez'],
    [['Ana', '', 'Luis'], 'Ana, Luis'],
    [['Ana', 7, { name: 'x' }, null], 'Ana'],
    [[], null],
    [['', '  '], null],
    ['Ana Pérez', null],
    [{ 0: 'Ana', length: 1 }, null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (names, line) => {
    expect(authorLine(names)).toBe(line);
  });
});

describe('sectionLabel', () => {
  // The feed's name replaces a name that is empty or not a string; with neither, the label is an
  // empty string, not undefined.
  it.each([
    ['Mundo', 'Deportes', 'Mundo'],
    ['', 'Deportes', 'Deportes'],
    [undefined, 'Deportes', 'Deportes'],
    [42, 'Deportes', 'Deportes'],
    ['', undefined, ''],
  ])('name %p, fallback %p: %p', (name, fallback, label) => {
    expect(sectionLabel(name, fallback)).toBe(label);
  });
});

// Icons finish loading their font after the first render.
const settle = () => act(async () => {});

describe('render helpers', () => {
  it('renderFact draws the orange check for "Verdad a medias" beside the words', async () => {
    render(<View>{renderFact('Verdad a medias', { fontSize: 14 }, { flexDirection: 'row' })}</View>);
    // Without this wait, the icon font's late state update would land outside act.
    await settle();
    expect(screen.getByText('Verdad a medias')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FirstScreenMaterialIcons).props).toMatchObject({ name: 'check-circle', color: 'orange', size: 24 });
  });

  it('renderFact draws the Font Awesome icon for "Sin evidencia"', async () => {
    render(<View>{renderFact('Sin evidencia', undefined, undefined)}</View>);
    await settle();
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({ name: 'question-circle', color: 'skyblue', size: 24 });
  });

  it('renderFact shows an unknown verdict as words alone', () => {
    render(<View>{renderFact('verdad a medias', undefined, undefined)}</View>);
    expect(screen.getByText('verdad a medias')).toBeTruthy();
    // The query form returns null when no such component exists, where the get form used above
    // would throw.
    expect(screen.UNSAFE_queryByType(FirstScreenMaterialIcons)).toBeNull();
    expect(screen.UNSAFE_queryByType(FontAwesome)).toBeNull();
  });

  it('renderAuthor draws one text of the joined names, and nothing for an empty list', () => {
    render(<View>{renderAuthor(['Ana', 'Luis'], undefined)}</View>);
    expect(screen.getByText('Ana, Luis')).toBeTruthy();
    // The helper is called directly, because null itself is the expected result: an empty list
    // must not leave an empty text taking up room.
    expect(renderAuthor([], undefined)).toBeNull();
  });

  it('renderSection falls back to the feed name', () => {
    render(renderSection('', 'Deportes', undefined));
    expect(screen.getByText('Deportes')).toBeTruthy();
  });

  // The number 12 stands for malformed content: an address that isn't a string is treated like a
  // missing one.
  it.each([[''], [undefined], [12]])('renderImage draws nothing for the address %p', (address) => {
    expect(renderImage(address, { width: 10, height: 10 }, 'lead')).toBeNull();
  });

  it('renderImage draws the picture with its placeholder', () => {
    render(<View>{renderImage('https://img.test/a.jpg', { width: 10, height: 10 }, 'lead')}</View>);
    expect(screen.getByTestId('image-with-loading-picture').props.source).toEqual({ uri: 'https://img.test/a.jpg' });
    // No load event has been fired, so the placeholder still shows along with the picture.
    expect(screen.getByTestId('image-with-loading-placeholder')).toBeTruthy();
  });
});
