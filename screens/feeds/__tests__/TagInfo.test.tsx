/*
 * Renders the header cards of a tag and of an author from an about document and checks picture,
 * texts and fallbacks. The show helper wraps the whole course: it serves one body, confirms that
 * no picture is drawn before the reply, flushes, and returns the fetch so that a case can count
 * requests. The tag card uses its name only when there is no headline, while the author card shows
 * the name as well.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import { settings } from '../../../config/settings';
import { fakeFetch, fakeServices, flush, jsonResponse, memoryStore } from '../../../test-utils/fakes';
import { AuthorInfo, TagInfo } from '../TagInfo';

const api = settings.contentApiBaseUrl;
/**
 * component may be a list or, as one case below has it, a single object, and the cards must accept
 * both.
 */
const doc = (component: unknown) => ({ article: { content: { component } } });
/**
 * The text holds markup, so the cards must strip the tags: the expected line is plain and keeps
 * its full stop.
 */
const FULL = [
  { name: 'Headline', __text: 'Economía nacional' },
  { name: 'Image', remoteContent: { href: 'http://pics.test/t.png' } },
  { name: 'Text', __text: '<p>Todo sobre <b>la economía</b>.</p>' },
  { name: 'Email', __text: 'eco@quelvo.example' },
];

/**
 * Takes a function because the element needs the services, which are made in here. Each call has
 * its own empty store, so no document is left over from an earlier case.
 */
async function show(ui: (s: ReturnType<typeof fakeServices>) => React.ReactElement, body: unknown = doc(FULL)) {
  const fetch = fakeFetch(() => jsonResponse(body));
  const services = fakeServices({ store: memoryStore(), fetch, start: GlobalConstants.date });
  render(ui(services));
  expect(screen.queryByTestId('info-picture')).toBeNull(); // the skeleton first
  await act(flush);
  return fetch;
}

const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Merges the address with the flattened style, so a case can check source and shape in one
 * comparison.
 */
const picture = () => {
  const image = screen.getByTestId('info-picture');
  return { uri: image.props.source.uri, ...StyleSheet.flatten(image.props.style) };
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('TagInfo', () => {
  it('draws a square picture beside the headline and the plain text, and no e-mail', async () => {
    await show((s) => <TagInfo url={`${api}/api/1/about/tag/5002.json`} id="5002" name="Economía" services={s} />);
    expect(picture()).toMatchObject({ uri: 'http://pics.test/t.png', width: 80, height: 80 });
    expect(picture().borderRadius).toBeUndefined();
    expect(style('Economía nacional')).toMatchObject({ fontFamily: 'Roboto', fontWeight: '700', fontSize: 18, color: '#000' });
    expect(style('Todo sobre la economía.')).toMatchObject({ fontFamily: 'Roboto', fontSize: 15, lineHeight: 21 });
    // getByText and its kin match a whole string by default, so the headline that begins with the
    // same word does not count as the tag name.
    expect(screen.queryByText('Economía')).toBeNull();
    expect(screen.queryByText('eco@quelvo.example')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('tag-info').props.style)).toMatchObject({
      flexDirection: 'row',
      columnGap: 20,
      borderBottomColor: '#e0e0e0',
    });
  });

  // Without an address the body is never served: that case expects no request at all and the
  // default icon as picture.
  it.each([
    ['a lone component without a headline', `${api}/api/1/about/tag/5003.json`, doc({ name: 'Text', __text: 'Sólo texto' })],
    ['no about address', null, doc(FULL)],
  ])('titles the card with the tag name for %s', async (_what, url, body) => {
    const fetch = await show((s) => <TagInfo url={url} id="5003" name="Tegucigalpa" services={s} />, body);
    expect(style('Tegucigalpa')).toMatchObject({ fontFamily: 'Roboto', fontWeight: '700', fontSize: 20, lineHeight: 23 });
    if (url === null) {
      expect(fetch.calls).toHaveLength(0);
      expect(picture().uri).toBe(GlobalConstants.icon);
    }
  });
});

describe('AuthorInfo', () => {
  it('draws the round picture, the name, the headline, the plain text and the e-mail line', async () => {
    await show((s) => <AuthorInfo url={`${api}/api/1/about/author/7001.json`} id="7001" name="María Zelaya" services={s} />);
    // A radius of 100 is more than half of 150, so the square picture is drawn as a circle; the
    // tag card's picture has no radius.
    expect(picture()).toMatchObject({ uri: 'http://pics.test/t.png', width: 150, height: 150, borderRadius: 100 });
    expect(style('María Zelaya')).toMatchObject({ fontFamily: 'Roboto', fontWeight: 'bold', fontSize: 40, lineHeight: 44 });
    expect(style('Economía nacional')).toMatchObject({ fontWeight: '700', fontSize: 18 });
    expect(screen.getByText('Todo sobre la economía.')).toBeTruthy();
    expect(style('eco@quelvo.example')).toMatchObject({ fontSize: 15, paddingLeft: 5 });
  });

  it('falls back to the default picture and the name alone on a failed load', async () => {
    // The reply succeeds but its body is a bare string with no article in it, which must count as
    // a failed load.
    await show((s) => <AuthorInfo url={`${api}/api/1/about/author/7002.json`} id="7002" name="Luis Pineda" services={s} />, '<html>');
    expect(picture()).toMatchObject({ uri: GlobalConstants.icon, width: 150, borderRadius: 100 });
    expect(screen.getByText('Luis Pineda')).toBeTruthy();
    // An e-mail line is expected only when the document gives an address, so the fallback leaves
    // the whole line out.
    expect(screen.queryByTestId('info-email')).toBeNull();
  });
});
