/*
 * Draws the lead card and the list card of the section feeds and checks their texts, styles,
 * overlays and presses. One table runs the shared tests on both cards and holds the values in
 * which they differ. The feed kind, section or subsection, is passed in beside the teaser and
 * decides whether the fact-check label, the live badge and the type icon show. Two further tests
 * cover overlay layout on one card each.
 */
import { act, fireEvent, render, screen } from '../../../test-utils/render';
import { StyleSheet } from 'react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import { SectionLeadCard, SectionListCard } from '../SectionCards';
import { SECTION_FEED, SUBSECTION_FEED, type SectionFeedKind } from '../sectionFeed';
import type { TeaserItem } from '../teaser';
import { flush } from '../../../test-utils/fakes';

/**
 * The section 'Sucesos' differs from the feed name 'Honduras' that draw passes, so a card labelled
 * from the teaser instead of the feed is caught.
 */
const item = (over: Partial<TeaserItem> = {}): TeaserItem => ({
  article_id: 7,
  type: 'texto',
  title: 'Lluvias en el valle',
  description: 'Tres días de lluvia',
  section: 'Sucesos',
  image: 'https://pics.test/a.jpg',
  author: ['Ana Pérez', 'Luis Gómez'],
  fact_checking: 'Falso',
  ...over,
});

/**
 * The default press mock is created anew on each call, so presses never carry over from one card
 * to the next. It is returned for tests that look at its calls.
 */
const draw = async (lead: boolean, feed: SectionFeedKind, teaser: TeaserItem, press = jest.fn()) => {
  const Card = lead ? SectionLeadCard : SectionListCard;
  render(<Card item={teaser} feedName="Honduras" feed={feed} handleNotaPress={press} />);
  // The verdict's icon redraws once its font has loaded.
  await act(flush);
  return press;
};
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// title holds font size and line height, locator the font size of the label, and description
// whether the text below the title is drawn at all.
describe.each([
  ['lead card', true, { title: [34, 38], locator: 12, description: true }],
  ['list card', false, { title: [24, 28], locator: 12, description: false }],
])('the section %s', (_name, lead, looks) => {
  it('draws the feed name as its label, the title, the authors and the fact-check verdict', async () => {
    await draw(lead, SECTION_FEED, item());
    expect(screen.queryByText('Sucesos')).toBeNull();
    expect(style('Honduras')).toMatchObject({
      color: GlobalConstants.color_brand,
      fontFamily: 'Archivo Bold',
      textTransform: 'uppercase',
      fontSize: looks.locator,
    });
    expect(style('Lluvias en el valle')).toMatchObject({
      fontFamily: 'Source Serif Black',
      fontSize: looks.title[0],
      lineHeight: looks.title[1],
    });
    expect(screen.queryByText('Tres días de lluvia') !== null).toBe(looks.description);
    expect(style('Ana Pérez, Luis Gómez')).toMatchObject({ fontSize: 12, lineHeight: 15, fontFamily: 'Archivo Bold' });
    // The text is looked up as 'Falso' because the capitals come from the style alone; the string
    // itself stays as the teaser has it.
    expect(style('Falso')).toMatchObject({ fontFamily: 'Archivo Bold', textTransform: 'uppercase' });
    expect(screen.getByTestId('image-with-loading-picture').props.source).toEqual({ uri: 'https://pics.test/a.jpg' });
  });

  it('draws no fact-check label in a subsection', async () => {
    await draw(lead, SUBSECTION_FEED, item());
    expect(screen.queryByText('Falso')).toBeNull();
  });

  it.each([
    ['section', SECTION_FEED, true],
    ['subsection', SUBSECTION_FEED, false],
  ])('without a picture, in a %s, draws the badge and the gallery icon: %s', async (_kind, feed, drawn) => {
    // An empty image address counts as no picture, and neither a picture nor a placeholder takes
    // its place. In a section the badge and icon must still show without it.
    await draw(lead, feed, item({ image: '', live: true, type: 'texto_fotogaleria' }));
    expect(screen.queryByTestId('image-with-loading-picture')).toBeNull();
    expect(screen.queryByTestId('placeholder-picture')).toBeNull();
    expect(screen.queryByTestId('gallery-icon') !== null).toBe(drawn);
    expect(screen.queryByTestId('live-badge') !== null).toBe(drawn);
  });

  it('passes its article id on a press', async () => {
    const press = await draw(lead, SECTION_FEED, item({ article_id: '100105' }));
    fireEvent.press(screen.getByTestId(lead ? 'section-lead-100105' : 'section-card-100105'));
    // Comparing all calls pins down a single call with the id alone, without the press event
    // behind it.
    expect(press.mock.calls).toEqual([['100105']]);
  });
});

it('leaves no room for overlays on a card with neither a picture nor a badge or icon', async () => {
  await draw(true, SECTION_FEED, item({ image: '', type: 'texto' }));
  // Shows that the card did draw, so that the missing strip below is not just the result of an
  // empty render.
  expect(screen.toJSON()).not.toBeNull();
  expect(screen.queryByTestId('section-overlay-strip')).toBeNull();
});

it('lays the list card type icon 10 in from the corner of the picture itself, not of a wider box', async () => {
  await draw(false, SECTION_FEED, item({ type: 'video' }));
  const pictureBox = StyleSheet.flatten(screen.getByTestId('image-with-loading-picture').props.style);
  const overlayBox = StyleSheet.flatten(screen.getByTestId('section-picture-box').props.style);
  const icon = StyleSheet.flatten(screen.getByTestId('play-icon').props.style);
  // The box carries the fixed width and the picture fills it. With a window of 400 both are 364
  // wide and the picture 273 high, so an offset of 10 from the box is also 10 from the picture's
  // edge.
  expect(overlayBox).toMatchObject({ width: GlobalConstants.window.width - 36 });
  expect(pictureBox).toMatchObject({ width: '100%', aspectRatio: 4 / 3 });
  expect(icon).toMatchObject({ position: 'absolute', left: 10, bottom: 10, width: 32, height: 32 });
});
