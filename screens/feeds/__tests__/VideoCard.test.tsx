/*
 * Renders a single video card at different list positions and with missing fields, and checks its
 * text, styles, pictures and press handling. A builder supplies a complete video that each test
 * overrides in part, and a style helper looks an element up by its text. The press tests control
 * the handler's promise to show that a card ignores presses while one is running and recovers
 * after a failure. The last block checks the sizes of the skeleton shown while a section loads.
 */
import { act, fireEvent, render, screen } from '../../../test-utils/render';
import { StyleSheet } from 'react-native';

import Skeleton from '../../../components/Skeleton';
import LoadingSection from '../../../components/LoadingSection';
import GlobalConstants from '../../../config/GlobalConstants';
import { VideoCard } from '../VideoCard';
import type { VideoItem } from '../../../services/content/videoItem';

/**
 * Expected sizes are computed from the same screen width the app config holds, so no device size
 * is fixed here.
 */
const S = GlobalConstants.screen.width;
// Noon, local time: the date reads the same in every time zone the tests run in.
const pubdate = new Date(2026, 2, 5, 12).getTime() / 1000;
/**
 * Since over comes last, passing undefined for a field removes its default, which is how the tests
 * get a video without tags, image, duration or date.
 */
const video = (over: Partial<VideoItem> = {}): VideoItem => ({
  image: 'https://pics.test/v.png',
  tag: ['Deportes', 'Fútbol'],
  title: 'Los goles de la final',
  description: 'Resumen del partido.',
  duration: 125,
  pubdate,
  file: 'https://media.test/v.mp4',
  mediaid: 'AbC12345',
  ...over,
});

/**
 * getByText throws unless exactly one element carries the text, so each use also proves that the
 * text is drawn once.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('VideoCard', () => {
  // Only index 0 gets the large title and the description; 1 and 7 stand for the later positions,
  // which share the smaller title.
  it.each([
    [0, { fontSize: 34, lineHeight: 38 }, true],
    [1, { fontSize: 24, lineHeight: 28 }, false],
    [7, { fontSize: 24, lineHeight: 28 }, false],
  ])('card %i: title at %j, description shown %s', (index, size, described) => {
    render(<VideoCard item={video()} handleNotaPress={jest.fn()} index={index} />);
    expect(styleOf('Los goles de la final')).toMatchObject({ ...size, color: '#000', fontFamily: 'Source Serif Black' });
    expect(screen.getByText('Los goles de la final').props.numberOfLines).toBe(4);
    expect(screen.queryByText('Resumen del partido.') !== null).toBe(described);
    // styleOf would throw in the rows where the description is not drawn, so its style is checked
    // only when it is expected.
    if (described) {
      expect(styleOf('Resumen del partido.')).toMatchObject({ fontFamily: 'Archivo Regular', fontSize: 16, lineHeight: 26, marginBottom: 15 });
    }
  });

  it('draws the first tag as the label, the duration and the date', () => {
    render(<VideoCard item={video()} handleNotaPress={jest.fn()} index={2} />);
    expect(styleOf('Deportes')).toMatchObject({
      color: GlobalConstants.color_brand,
      textTransform: 'uppercase',
      fontFamily: 'Archivo Bold',
      fontSize: 12,
      lineHeight: 12,
      marginTop: 20,
      marginBottom: 5,
    });
    expect(screen.queryByText('Fútbol')).toBeNull();
    // 125 seconds are 2 × 60 + 5, hence "2m 5s".
    expect(styleOf('2m 5s')).toMatchObject({ fontWeight: 'bold', color: '#333' });
    // The day comes first, and months count from 0 in the Date constructor, so month 2 of the
    // fixture prints as 03.
    expect(styleOf('05/03/2026')).toMatchObject({ color: '#666', marginVertical: 5 });
  });

  it.each([
    ['an empty tag list', { tag: [] }],
    ['no tags', { tag: undefined }],
  ])('draws no label for %s', (_what, over) => {
    render(<VideoCard item={video(over)} handleNotaPress={jest.fn()} index={1} />);
    expect(screen.queryByText('Deportes')).toBeNull();
    // Proves the card itself was still drawn, so the missing label is not just an empty render.
    expect(screen.getByText('Los goles de la final')).toBeTruthy();
  });

  it.each([
    ['an empty', ''],
    ['a missing', undefined],
  ])('draws the placeholder picture with the play icon for %s image', (_what, image) => {
    render(<VideoCard item={video({ image })} handleNotaPress={jest.fn()} index={1} />);
    const picture = screen.getByTestId('video-placeholder');
    expect(picture.props.source).toBe(require('../../../assets/qv_placerholder.jpg'));
    // The width is capped at the screen width less 36, so on a screen 400 wide the picture may
    // take up to 364.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ aspectRatio: 4 / 3, maxWidth: S - 36, borderRadius: 8 });
    expect(screen.queryByTestId('image-with-loading-picture')).toBeNull();
    const icon = screen.getByTestId('video-play-icon');
    expect(icon.props.source).toBe(require('../../../assets/icons/iconPlay.png'));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ position: 'absolute', width: 60, height: 60, left: '40%' });
  });

  it('draws the thumbnail of a video that has one', () => {
    render(<VideoCard item={video()} handleNotaPress={jest.fn()} index={1} />);
    expect(screen.getByTestId('image-with-loading-picture').props.source).toEqual({ uri: 'https://pics.test/v.png' });
    expect(screen.queryByTestId('video-placeholder')).toBeNull();
  });

  it('leaves out a duration and a date it cannot print', () => {
    render(<VideoCard item={video({ duration: undefined, pubdate: undefined })} handleNotaPress={jest.fn()} index={1} />);
    // The patterns match any printed duration or date, not just the fixture's: the first looks for
    // digits and an "s" at the end, as in "2m 5s", the second for a slash and a four-digit year.
    expect(screen.queryByText(/\d+s$/)).toBeNull();
    expect(screen.queryByText(/\/\d{4}$/)).toBeNull();
  });

  it('hands the whole item on once for a double press, and again once the handler has ended', async () => {
    let finish = () => {};
    const press = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const item = video();
    render(<VideoCard item={item} handleNotaPress={press} index={0} />);
    fireEvent.press(screen.getByTestId('video-card-0'));
    fireEvent.press(screen.getByTestId('video-card-0'));
    expect(press).toHaveBeenCalledTimes(1);
    // The handler gets the item object rather than an id, unlike the teaser cards, whose handler
    // gets the article id.
    expect(press).toHaveBeenCalledWith(item);
    // Ending the handler inside act lets the card finish its own follow-up work, after which a
    // third press must count as the second call.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('video-card-0'));
    expect(press).toHaveBeenCalledTimes(2);
    await act(async () => finish());
  });

  it('logs a failed handler and takes presses again', async () => {
    const failure = new Error('sin red');
    const press = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
    render(<VideoCard item={video()} handleNotaPress={press} index={0} />);
    // The press runs in an async act so that the rejection is caught and logged before the next
    // line looks at the log.
    await act(async () => fireEvent.press(screen.getByTestId('video-card-0')));
    expect(console.log).toHaveBeenCalledWith('Error en la acción del botón:', failure);
    await act(async () => fireEvent.press(screen.getByTestId('video-card-0')));
    expect(press).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingSection', () => {
  it('draws the title bars, then two blocks of a picture and four lines', () => {
    render(<LoadingSection />);
    // Widths are divided by the screen width so that the expected values read as fractions of it;
    // heights stay as they are.
    const sizes = screen.UNSAFE_getAllByType(Skeleton).map(({ props }) => [props.width / S, props.height]);
    const block = [[0.9, 250], [0.4, 26], [0.9, 26], [0.9, 26], [0.8, 26]];
    // A width such as 0.9 × S divided by S again may miss 0.9 by a tiny floating-point error, so
    // the fractions are rounded to two decimals. Two bars and two blocks of five make twelve
    // boxes.
    expect(sizes.map(([w, h]) => [Math.round(w * 100) / 100, h])).toEqual([[0.4, 20], [0.5, 20], ...block, ...block]);
  });
});
