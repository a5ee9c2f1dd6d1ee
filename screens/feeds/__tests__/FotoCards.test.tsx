/*
 * Renders the gallery lead card, the ordinary gallery card, a feed row and the loading
 * placeholder, and holds their boxes, text styles, child order and press arguments against exact
 * values. One factory builds the teasers, and each case overrides only the fields it is about.
 * Expected sizes are computed from the widths in GlobalConstants, so they follow the test
 * environment instead of being fixed numbers. Small helpers flatten the styles first, because a
 * style prop may be a nested array.
 */
import { fireEvent, render, screen, within } from '../../../test-utils/render';
import { StyleSheet } from 'react-native';

import Skeleton from '../../../components/Skeleton';
import GlobalConstants from '../../../config/GlobalConstants';
import { galleryBanner } from '../galleryPolicy';
import { FotoCard, FotoHeroCard } from '../FotoCards';
import { FotoRow } from '../FotoScreen';
import LoadingFoto from '../LoadingFoto';
import type { GalleryTeaser } from '../galleryTeaser';

// Jest hoists this call above the imports, so the cards are loaded with the stub in place. Only
// useNavigation is replaced; its empty object lets a card render without a navigator, but calling
// a method on it would throw.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({}) }));

/**
 * Hero boxes are measured against the window width, the gallery card and the skeleton against the
 * screen width. Keep the two apart even where both happen to be equal.
 */
const W = GlobalConstants.window.width;
const S = GlobalConstants.screen.width;
/**
 * Four addresses, one more than the hero draws, so that a card drawing every picture it gets would
 * be noticed.
 */
const pics = ['https://pics.test/1.png', 'https://pics.test/2.png', 'https://pics.test/3.png', 'https://pics.test/4.png'];

/**
 * The overrides are spread last and win even when empty, as with an empty lead. The count of 12
 * differs from the four pictures, so a card that counted its pictures instead of reading count
 * would fail.
 */
const gallery = (over: Partial<GalleryTeaser> = {}): GalleryTeaser => ({
  article_id: '100103',
  type: 'fotogaleria',
  section: 'Espectáculos',
  locator: '',
  title: 'Fotos: así se vivió el desfile de faroles',
  lead: 'Miles de personas acompañaron a las comparsas.',
  author: ['Ana Pérez', 'Luis Mejía'],
  images: pics,
  count: 12,
  itrModifiedDate: '20261228113400',
  ...over,
});

/** The picture address and box drawn in a slot, or null for an empty slot. */
function slot(testID: string) {
  // getByTestId throws when the slot itself is missing, so null means that the slot is there but
  // holds no picture.
  const picture = within(screen.getByTestId(testID)).queryByTestId('image-with-loading-picture');
  return picture ? { uri: picture.props.source.uri, ...pick(StyleSheet.flatten(picture.props.style)) } : null;
}
/**
 * Narrows a style to the six properties a box is judged by, so that an unrelated style does not
 * break the exact comparisons. slot can use this constant from above its line because it runs only
 * inside tests, after the module has loaded.
 */
const pick = ({ width, height, maxWidth, aspectRatio, borderRadius, backgroundColor }: Record<string, unknown>) =>
  Object.fromEntries(Object.entries({ width, height, maxWidth, aspectRatio, borderRadius, backgroundColor }).filter(([, v]) => v !== undefined));

/**
 * getByText throws on no match and on several, so each use also proves that the text is drawn
 * exactly once.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the hero card', () => {
  it('draws the first three pictures, the count over the third, title, lead and authors', () => {
    render(<FotoHeroCard item={gallery()} handleNotaPress={jest.fn()} />);
    // With W = 400 the wide picture is 364 and each small one 179.5. The two small ones take 359
    // together, which leaves 5 between them within the width of the wide one.
    const wide = W - 36;
    const small = 0.5 * W - 20.5;
    const box = { borderRadius: 10, backgroundColor: '#000' };
    // The query before slot lets the absent fourth slot come out as null; slot alone would throw
    // there.
    expect([0, 1, 2, 3].map((i) => screen.queryByTestId(`foto-hero-picture-${i}`) && slot(`foto-hero-picture-${i}`))).toEqual([
      { uri: pics[0], width: wide, height: wide / 1.33, ...box },
      { uri: pics[1], width: small, height: small / 1.33, ...box },
      { uri: pics[2], width: small, height: small / 1.33, ...box },
      null,
    ]);
    // The child must be one string. JSX such as "+ {count}" would give an array of children and
    // fail toBe, though it looks the same on screen.
    expect(screen.getByTestId('foto-hero-count').props.children).toBe('+ 12');
    expect(textStyle('+ 12')).toMatchObject({ color: '#fff', fontFamily: 'Source Serif Black', fontSize: 20, lineHeight: 26 });
    expect(textStyle('Fotos: así se vivió el desfile de faroles')).toMatchObject({ fontFamily: 'Source Serif Black', fontSize: 34, lineHeight: 38 });
    expect(textStyle('Miles de personas acompañaron a las comparsas.')).toMatchObject({ fontFamily: 'Archivo Regular', fontSize: 15, lineHeight: 23 });
    expect(textStyle('Ana Pérez, Luis Mejía')).toMatchObject({ fontFamily: 'Archivo Regular', fontSize: 14, lineHeight: 15, color: '#000' });
    // No label and no icon on the hero card.
    expect(screen.queryByText('Espectáculos')).toBeNull();
    expect(screen.queryByTestId('gallery-icon')).toBeNull();
  });

  it('on an iPad stands the first picture beside a column of the other two', () => {
    // The layout is chosen when the module loads: load it afresh as on an iPad.
    /* eslint-disable @typescript-eslint/no-require-imports -- modules loaded inside the isolated registry */
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      // Must run before FotoCards is required below, or the phone layout would already be settled.
      // It changes the Platform of the isolated registry, so the other tests keep their own.
      Object.assign(Platform, { OS: 'ios', isPad: true });
      // The renderer is required in here too, so that it shares one React with the freshly loaded
      // card. The pure entry registers no automatic cleanup, hence the explicit call at the end.
      const rn = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
      const { FotoHeroCard: PadHero } = require('../FotoCards') as typeof import('../FotoCards');
      rn.render(<PadHero item={gallery()} handleNotaPress={jest.fn()} />);
      const box = (i: number) => {
        const picture = rn.within(rn.screen.getByTestId(`foto-hero-picture-${i}`)).getByTestId('image-with-loading-picture');
        const { width, height } = StyleSheet.flatten(picture.props.style) as { width: number; height: number };
        return [width, height];
      };
      // The small heights come from 0.3 * W - 30.5 and not from their own width. With W = 1000 the
      // first box is 564 by about 424 and the others 364 by about 203; stacked, those two stay 25
      // / 1.33, about 19, below the height of the first at any width.
      expect([0, 1, 2].map(box)).toEqual([
        [0.6 * W - 36, (0.6 * W - 36) / 1.33],
        [0.4 * W - 36, (0.3 * W - 30.5) / 1.33],
        [0.4 * W - 36, (0.3 * W - 30.5) / 1.33],
      ]);
      rn.cleanup();
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });

  it.each([
    ['no lead, no authors', { lead: '', author: [] }, 0],
    ['one picture', { images: [pics[0]] }, 1],
  ])('with %s draws what it has', (_what, over, pictures) => {
    render(<FotoHeroCard item={gallery(over)} handleNotaPress={jest.fn()} />);
    // Tests whether the case overrides the key, not its value: an overridden lead is the empty
    // one, and any other case keeps the factory's text.
    expect(screen.queryByText('Miles de personas acompañaron a las comparsas.') !== null).toBe(!('lead' in over));
    expect(screen.queryByText('Ana Pérez, Luis Mejía') !== null).toBe(!('author' in over));
    const drawn = [0, 1, 2].filter((i) => slot(`foto-hero-picture-${i}`) !== null);
    // The first case leaves the pictures alone and gives 0, which falls through to the full three.
    // A case that really expects no picture could not be written with 0 here.
    expect(drawn).toHaveLength(pictures || 3);
    // The count still stands over the third slot.
    const third = within(screen.getByTestId('foto-hero-third'));
    // The lookups do the checking, since each throws when its element is missing from the third
    // slot.
    expect([third.getByTestId('foto-hero-picture-2'), third.getByTestId('foto-hero-count')]).toHaveLength(2);
  });

  it('opens item 0 on a press', () => {
    const press = jest.fn();
    render(<FotoHeroCard item={gallery()} handleNotaPress={press} />);
    fireEvent.press(screen.getByTestId('foto-hero-100103'));
    expect(press).toHaveBeenCalledWith('100103');
  });
});

describe('a gallery card', () => {
  // An empty locator counts as none and falls back to the section; a filled one takes its place.
  it.each([
    ['an empty locator: the section', { locator: '' }, 'Espectáculos'],
    ['a locator', { locator: 'La Ceiba' }, 'La Ceiba'],
  ])('labels a card with %s', (_what, over, label) => {
    render(<FotoCard item={gallery(over)} handleNotaPress={jest.fn()} />);
    expect(textStyle(label)).toMatchObject({
      color: GlobalConstants.color_brand,
      textTransform: 'uppercase',
      fontFamily: 'Archivo Bold',
      fontSize: 12,
      lineHeight: 12,
    });
  });

  // The teaser type has no say here: even a text or video teaser gets the gallery icon.
  it.each(['fotogaleria', 'texto', 'video'])('of type %s draws its first picture with the gallery icon, title, authors and count', (type) => {
    render(<FotoCard item={gallery({ type })} handleNotaPress={jest.fn()} />);
    // No height is expected, as it follows from the ratio: with S = 436 the picture is at most 400
    // wide and then 300 high.
    expect(slot('foto-card-picture')).toEqual({ uri: pics[0], width: '100%', maxWidth: S - 36, aspectRatio: 4 / 3, borderRadius: 10, backgroundColor: '#000' });
    const icon = screen.getByTestId('gallery-icon');
    expect(icon.props.source).toBe(require('../../../assets/icons/iconGallery.png'));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ position: 'absolute', left: 10, bottom: 10, width: 32, height: 32 });
    expect(textStyle('Fotos: así se vivió el desfile de faroles')).toMatchObject({ fontFamily: 'Source Serif Black', fontSize: 24, lineHeight: 28 });
    expect(screen.getByText('Ana Pérez, Luis Mejía')).toBeTruthy();
    expect(textStyle('12 fotos')).toMatchObject({ fontFamily: 'Archivo Regular', fontSize: 11, lineHeight: 13, color: '#000' });
  });

  it('draws an empty picture box for a gallery without pictures', () => {
    render(<FotoCard item={gallery({ images: [] })} handleNotaPress={jest.fn()} />);
    expect(slot('foto-card-picture')).toBeNull();
    expect(screen.getByText('12 fotos')).toBeTruthy();
  });

  it('opens its own gallery on a press', () => {
    const press = jest.fn();
    render(<FotoCard item={gallery({ article_id: 100150 })} handleNotaPress={press} />);
    fireEvent.press(screen.getByTestId('foto-card-100150'));
    // The id reaches the handler as the number it was given, although the test id spells it as
    // text; the string '100150' would not match.
    expect(press).toHaveBeenCalledWith(100150);
  });
});

describe('a list row', () => {
  // The cases fit a banner on every fifth row from row 4: row 34 is six steps later, and G is six
  // letters after A.
  it.each([
    [3, null],
    [4, 'QV_A_Fotogaleria_300x250_A'],
    [34, 'QV_A_Fotogaleria_300x250_G'],
  ])('row %i draws banner %s above its card', async (index, unit) => {
    // The banner comes from the real policy, so a change in galleryBanner shows up here as well as
    // one in FotoRow.
    const row = { item: gallery(), index, banner: galleryBanner(index) };
    const view = render(<FotoRow row={row} handleNotaPress={jest.fn()} />);
    // The order of the root's children is the order on screen, which proves that the banner stands
    // above the card and not merely that both exist.
    const order = (view.toJSON() as { children: { props: { testID?: string } }[] }).children.map((c) => c.props.testID);
    expect(order).toEqual(unit ? ['ad-slot', 'foto-card-100103'] : ['foto-card-100103']);
    // The banner's answer comes a moment after its request.
    if (unit) expect(await within(screen.getByTestId('ad-slot')).findByTestId(new RegExp(`^banner:.*/${unit}$`))).toBeTruthy();
  });
});

describe('LoadingFoto', () => {
  it('draws the skeleton boxes of the feed', () => {
    render(<LoadingFoto />);
    const boxes = screen.UNSAFE_getAllByType(Skeleton).map((s) => [s.props.width, s.props.height]);
    // Thirteen boxes, compared in tree order. With S = 400 the pair is 179.5 wide each, the same
    // split as the hero's small pictures.
    expect(boxes).toEqual([
      [0.4 * S, 20],
      [0.5 * S, 30],
      [S - 36, 250],
      [0.5 * S - 20.5, 150],
      [0.5 * S - 20.5, 150],
      ...Array(5).fill([S - 36, 30]),
      ...Array(3).fill([S - 36, 18]),
    ]);
  });
});
