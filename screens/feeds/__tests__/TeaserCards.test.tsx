/*
 * Renders the lead and plain teaser cards and the loading skeleton, then reads them back by test
 * id, text and props. The card tests run once for each entry of a table of draw functions, so both
 * cards must meet the same expectations. The press tests hold or reject the handler's promise to
 * see when a card takes presses again. console.log is replaced before each test and restored after
 * it, which keeps the output quiet and lets the failure test read what was logged.
 */
import { act, fireEvent, render, screen } from '../../../test-utils/render';
import { StyleSheet } from 'react-native';

import Skeleton from '../../../components/Skeleton';
import GlobalConstants from '../../../config/GlobalConstants';
import type { TeaserItem } from '../teaser';
import { LeadTeaserCard, LoadingTeaser, TeaserCard } from '../TeaserCards';

/**
 * Overrides are spread last, so an explicit undefined wins over the default: { image: undefined }
 * gives a teaser without a picture, not one with a.jpg.
 */
const item = (over: Partial<TeaserItem> = {}): TeaserItem =>
  ({ article_id: 100101, type: 'texto', title: 'Lluvias en el valle', section: 'Sucesos', image: 'https://pics.test/a.jpg', ...over }) as TeaserItem;

const cards = [
  ['LeadTeaserCard', (i: TeaserItem | null, press: (id: string | number) => unknown) => <LeadTeaserCard item={i} handleNotaPress={press} />],
  ['TeaserCard', (i: TeaserItem | null, press: (id: string | number) => unknown) => <TeaserCard item={i} handleNotaPress={press} index={3} />],
] as const;

/**
 * Both test ids end in the article id, so this finds only cards drawn with the default id 100101;
 * a test that overrides article_id needs its own lookup.
 */
const cardOf = (name: string) => screen.getByTestId(name === 'LeadTeaserCard' ? 'lead-card-100101' : 'teaser-card-100101');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe.each(cards)('%s', (name, draw) => {
  it.each([
    ['an empty', ''],
    ['a missing', undefined],
  ])('draws the placeholder for %s picture, with the live badge and the play icon over it', (_, image) => {
    render(draw(item({ image, live: true, type: 'video' }), jest.fn()));
    const picture = screen.getByTestId('placeholder-picture');
    expect(picture.props.source).toBe(require('../../../assets/qv_placerholder.jpg'));
    expect(screen.queryByTestId('image-with-loading-picture')).toBeNull();
    const badge = screen.getByTestId('live-badge');
    expect(badge.props.source).toEqual({ uri: GlobalConstants.live });
    // flatten merges a style array into one object, so the check holds however the styles are
    // split up; toMatchObject lets further style keys pass.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ position: 'absolute', left: 0, top: 0, width: 100, height: 30 });
    expect(screen.getByTestId('play-icon').props.source).toBe(require('../../../assets/icons/iconPlay.png'));
  });

  it('draws the picture of the teaser when it has one', () => {
    render(draw(item(), jest.fn()));
    expect(screen.getByTestId('image-with-loading-picture').props.source).toEqual({ uri: 'https://pics.test/a.jpg' });
    expect(screen.queryByTestId('placeholder-picture')).toBeNull();
  });

  it.each([
    ['fotogaleria', 'gallery-icon'],
    ['fotogaleria_vinculada', 'gallery-icon'],
    ['texto_fotogaleria', 'gallery-icon'],
    ['video', 'play-icon'],
    ['texto', null],
  ])('type %s shows %s', (type, icon) => {
    render(draw(item({ type }), jest.fn()));
    // Both icons are checked in every row, so a gallery type that drew the play icon as well would
    // fail, and the null row expects neither.
    expect(screen.queryByTestId('gallery-icon') !== null).toBe(icon === 'gallery-icon');
    expect(screen.queryByTestId('play-icon') !== null).toBe(icon === 'play-icon');
    expect(screen.queryByTestId('live-badge')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
    ['a text', 'Ana Pérez'],
    ['an object', { 0: 'Ana Pérez' }],
  ])('shows no author line when author is %s', (_, author) => {
    render(draw(item({ author } as Partial<TeaserItem>), jest.fn()));
    expect(screen.queryByText(/Ana Pérez/)).toBeNull();
    // Without this check a card that drew nothing at all would also pass as having no author line.
    expect(cardOf(name)).toBeTruthy();
  });

  it('joins the authors of a list', () => {
    render(draw(item({ author: ['Ana Pérez', 'Luis Mejía'] }), jest.fn()));
    expect(screen.getByText('Ana Pérez, Luis Mejía')).toBeTruthy();
  });

  it('calls the handler once for a double press, and again once it has ended', async () => {
    let finish = () => {};
    // A promise executor runs at once, so after each accepted press finish already holds the
    // resolver of that call.
    const press = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(draw(item(), press));
    fireEvent.press(cardOf(name));
    fireEvent.press(cardOf(name));
    // The first call is still pending here, so the second press must have been ignored.
    expect(press).toHaveBeenCalledTimes(1);
    expect(press).toHaveBeenCalledWith(100101);
    // The async act lets the code waiting on the handler run before the next press; without it the
    // card could still be ignoring presses.
    await act(async () => finish());
    fireEvent.press(cardOf(name));
    expect(press).toHaveBeenCalledTimes(2);
    await act(async () => finish());
  });

  it('logs a failed handler and takes presses again', async () => {
    const failure = new Error('sin red');
    // Only the first call rejects; later ones resolve, so the second press tests recovery alone.
    const press = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
    render(draw(item(), press));
    await act(async () => fireEvent.press(cardOf(name)));
    expect(console.log).toHaveBeenCalledWith('Error en la acción del botón:', failure);
    await act(async () => fireEvent.press(cardOf(name)));
    expect(press).toHaveBeenCalledTimes(2);
  });

  it('draws nothing without an item', () => {
    const view = render(draw(null, jest.fn()));
    expect(view.toJSON()).toBeNull();
  });
});

describe('LoadingTeaser', () => {
  it('draws the skeleton boxes of a lead card', () => {
    const W = GlobalConstants.screen.width;
    render(<LoadingTeaser />);
    // The boxes come back in tree order, so the list below fixes their order as well as their
    // sizes. At a screen width of 400 the last four widths would be 360, 360, 280 and 160.
    const boxes = screen.UNSAFE_getAllByType(Skeleton).map((s) => [s.props.width, s.props.height]);
    expect(boxes).toEqual([
      [W, 300],
      [0.4 * W, 15],
      [W - 36, 28],
      [W - 36, 28],
      [W - 36, 28],
      [W - 36, 28],
      [0.9 * W, 20],
      [0.9 * W, 20],
      [0.7 * W, 20],
      [0.4 * W, 20],
    ]);
  });
});
