/*
 * Mounts the tag screen inside hand-made navigation contexts and follows it from skeleton to
 * cards, banners and taps, and on to the empty tag, the late reply and NotFound. heldFetch keeps
 * each feed reply back until answer releases it by path, which lets a test look at the screen
 * before the reply and choose the order of several. mount supplies a new in-memory store each
 * time, so no test finds pages stored by another.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import { ServicesProvider } from '../../../services/services';
import { fetchEditions } from '../../../services/content/editions';
import { fakeFetch, fakeServices, flush, jsonResponse, memoryStore, type FetchCall } from '../../../test-utils/fakes';
import { fillLaterCode } from '../../../test-utils/laterCode';
import TagScreen from '../TagContentScreen';

// The page footer's edition loader comes with the code after the first screen.
fillLaterCode({ fetchEditions });

/**
 * Numbers ids and titles from the given start: teasers(20, 2) gives articles 20 and 21, titled T20
 * and T21. Tests with two tags use separate ranges so that a title tells which tag it came from.
 */
const teasers = (from: number, count: number, extra: object = {}) =>
  Array.from({ length: count }, (_, i) => ({ article_id: String(from + i), title: `T${from + i}`, ...extra }));

/** A fetch whose feed replies wait until the test lets each one go, by its path; about documents fail. */
function heldFetch() {
  const waiting = new Map<string, (response: Response) => void>();
  const fetch = fakeFetch((call: FetchCall) => {
    const path = new URL(call.url).pathname;
    // Everything but the feed fails at once, so the tests also show that the screen gets by
    // without those documents.
    if (!path.includes('tag-content')) return jsonResponse('nada', 404);
    return new Promise<Response>((resolve) => waiting.set(path, resolve));
  });
  const answer = async (path: string, body: unknown, status = 200) => {
    // Runs inside act so that the state changes caused by the reply are applied before the test
    // looks at the screen.
    await act(async () => {
      await flush(); // the day cache is read before the request goes out
      waiting.get(path)?.(jsonResponse(body, status));
      await flush();
    });
  };
  return { fetch, answer };
}

const navigation = { navigate: jest.fn(), dispatch: jest.fn(), addListener: () => () => {}, isFocused: () => true };

/**
 * Uses the context providers directly instead of a navigator. The route key stays the same on
 * rerender, so new params reach the mounted screen rather than a fresh one.
 */
function mount(fetch: typeof globalThis.fetch, params: object) {
  const services = fakeServices({ fetch, store: memoryStore() });
  const ui = (p: object) => (
    <ServicesProvider value={services}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'TagScreen-1', name: 'TagScreen', params: p } as never}>
          <TagScreen />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </ServicesProvider>
  );
  const view = render(ui(params));
  return { rerender: (p: object) => view.rerender(ui(p)) };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The navigation object is shared by all tests here, and a tap recorded by an earlier one could
  // otherwise satisfy a later expectation.
  navigation.navigate.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the tag screen', () => {
  it('shows the skeleton, then the cards with banners after cards 2 and 5; a gallery-linked teaser opens an article', async () => {
    const { fetch, answer } = heldFetch();
    mount(fetch, { tag_id: 5002, tag_name: 'Economía' });
    // Nothing has been answered yet at this point, so the skeleton is what the very first render
    // shows.
    expect(screen.getByTestId('loading-author')).toBeTruthy();
    // Five plain teasers and the gallery-linked one make six cards, enough to pass both banner
    // places.
    await answer('/api/1/tag-content/5002/0', { articles: [...teasers(0, 5), { article_id: 'g', type: 'fotogaleria_vinculada', image: 'http://p.test/g.png', section: 'Fotos' }] });
    expect(screen.queryByTestId('loading-author')).toBeNull();
    expect(screen.getByText('T0')).toBeTruthy();
    expect(screen.getAllByTestId('tag-banner')).toHaveLength(2);
    // Large banners of units 0 and 1 of the tag list.
    const units = screen.UNSAFE_getAllByProps({ requestNonPersonalizedAdsOnly: true }).map((b) => [b.props.unitId, b.props.size]);
    expect(units).toEqual([
      [GlobalConstants.ads.tag[0], 'LARGE_BANNER'],
      [GlobalConstants.ads.tag[1], 'LARGE_BANNER'],
    ]);
    expect(screen.getByTestId('gallery-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tag-card-g'));
    await act(flush);
    // The linked gallery carries the gallery icon yet opens as an article; only the type
    // 'fotogaleria' itself leads to the gallery screen. The section name is the teaser's own, not
    // the tag's.
    expect(navigation.navigate).toHaveBeenCalledWith('Nota', { article_id: 'g', content_type: 'fotogaleria_vinculada', section_name: 'Fotos' });
    expect(screen.getByText('Cargar más')).toBeTruthy();
  });

  it.each([
    ['a premium teaser opens the premium article screen', { type: 'texto', style: 'premium' }, 'NotaPremium'],
    ['a gallery opens the gallery', { type: 'fotogaleria', style: 'normal' }, 'DetalleGaleria'],
    ['any other teaser opens the article', { type: 'video', style: 'normal' }, 'Nota'],
  ])('%s', async (_case, kind, route) => {
    const { fetch, answer } = heldFetch();
    mount(fetch, { tag_id: 5002, tag_name: 'Economía' });
    // kind adds type and style to the teaser. The premium case has the type 'texto', so it is the
    // style that sends it to another screen than an ordinary article.
    await answer('/api/1/tag-content/5002/0', { articles: [{ article_id: '77', title: 'Una nota', section: 'Honduras', ...kind }] });
    fireEvent.press(screen.getByTestId('tag-card-77'));
    await act(flush);
    expect(navigation.navigate).toHaveBeenCalledWith(route, { article_id: '77', content_type: kind.type, section_name: 'Honduras' });
  });

  it('shows the header card and the footer with no cards and no button for a tag without articles', async () => {
    const { fetch, answer } = heldFetch();
    mount(fetch, { tag_id: 5001, tag_name: 'Vacía' });
    // An empty list is a valid page: header and footer stay, and NotFound is kept for failures and
    // unusable ids.
    await answer('/api/1/tag-content/5001/0', { articles: [] });
    expect(screen.getByTestId('tag-info')).toBeTruthy();
    expect(screen.getByText('Vacía')).toBeTruthy();
    // The pattern covers a card with any id, so not one may be left.
    expect(screen.queryByTestId(/^tag-card-/)).toBeNull();
    expect(screen.queryByText('Cargar más')).toBeNull();
    expect(screen.getByText(/Todos los derechos reservados/)).toBeTruthy();
  });

  it('drops the reply of a former tag once another one shows', async () => {
    const { fetch, answer } = heldFetch();
    const { rerender } = mount(fetch, { tag_id: 1, tag_name: 'Antes' });
    rerender({ tag_id: 2, tag_name: 'Ahora' });
    await answer('/api/1/tag-content/2/0', { articles: teasers(20, 2) });
    // Tag 1 is answered last, when no later reply could hide its cards again. Its T10 would stay
    // on screen if the screen took any reply that came in.
    await answer('/api/1/tag-content/1/0', { articles: teasers(10, 5) });
    expect(screen.getByText('T20')).toBeTruthy();
    expect(screen.queryByText('T10')).toBeNull();
  });

  // The first case fails at the server with status 500. The second has to be refused because of
  // its id: put into the path as it is, tag-content/3/../../master/0 would resolve outside the tag
  // feed.
  it.each([
    ['a failed page', { tag_id: 3 }, { message: 'boom' }, 500],
    ['an id that would bend the path', { tag_id: '3/../../master' }, null, 200],
  ])('shows NotFound alone for %s', async (_what, params, body, status) => {
    const { fetch, answer } = heldFetch();
    mount(fetch, params);
    // If the bad id has led to no request, no resolver waits under this path and the call merely
    // flushes, so both cases can share it.
    await answer('/api/1/tag-content/3/0', body, status);
    expect(screen.getByText('Algo anda mal, esta vista no se encuentra disponible')).toBeTruthy();
    // Sets the regular feed page aside and then looks for the tail of the bad id in the remaining
    // addresses, which shows that it never became part of a request.
    expect(fetch.calls.filter((c) => !c.url.includes('tag-content/3/0')).filter((c) => c.url.includes('master'))).toHaveLength(0);
  });
});
