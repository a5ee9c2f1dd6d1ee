/*
 * Mounts the front page route under fake services and a fake navigation, then checks what the
 * first page draws, which analytics records it leaves and where a tap leads. showFrontPage does
 * the mounting and lets pending promises run, so that a test looks at the page after its feed has
 * answered. Tests that need control over single requests hand in their own services, and those
 * that count requests read the calls the fakes have recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsRecords } from '../../../platform/analytics/index';
import { harness } from '../../../platform/web/harness';
import { ServicesProvider } from '../../../services/services';
import { getArticleAPI } from '../../../services/ContentApiEndpoints';
import { fakeFetch, fakeServices, flush, jsonResponse } from '../../../test-utils/fakes';
import { fakeNavigation, InRoute } from '../../../test-utils/navigation';
import HomeRoute from '../HomeRoute';
import { fetchArticleData } from '../../../services/content/fetchArticleData';
import { fillLaterCode } from '../../../test-utils/laterCode';

// The tap's article loader comes with the code after the first screen.
fillLaterCode({ fetchArticleData });

/**
 * The id goes into both the title and the article id, so a card can be found by either, as in
 * lead-card-1 for teaser(1).
 */
const teaser = (id: number) => ({ article_id: String(id), type: 'texto', style: 'normal', title: `Nota ${id}`, section: 'Honduras' });

const realFetch = globalThis.fetch;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Empties the shared list in place, so that code already holding the array sees it empty too.
  harness().events.length = 0;
  // The anonymous session asks the vendor; it answers nothing useful here.
  globalThis.fetch = fakeFetch(() => jsonResponse({}, 403));
});
afterEach(() => {
  // fetch was assigned directly and not through a spy, so restoreAllMocks would not bring the real
  // one back.
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * page feeds only the default services. A caller with its own services passes null for it, as
 * their fetch already decides the reply.
 */
async function showFrontPage(page: unknown, services = fakeServices({ fetch: fakeFetch(() => jsonResponse(page)) }), navigation = fakeNavigation()) {
  const view = render(
    <ServicesProvider value={services}>
      <InRoute navigation={navigation} name="Portadas">
        <HomeRoute />
      </InRoute>
    </ServicesProvider>,
  );
  await act(flush);
  return view;
}

describe('HomeScreen', () => {
  it.each([
    ['an empty first page', { articles_content: [], next: null }, null],
    ['a first page with items', { articles_content: [teaser(1), teaser(2)], next: null }, 'lead-card-1'],
  ])('%s shows the section strip and the banner below the lead card', async (_case, page, lead) => {
    await showFrontPage(page);
    expect(screen.getByText('QV Premium')).toBeTruthy();
    // FlashList lays the rows below the first out in a later pass.
    expect(await screen.findByTestId(/^banner:.*\/QV_A_Home_300x250_A$/)).toBeTruthy();
    // Without items no lead card may appear under any id, hence the pattern in the other branch
    // instead of one id.
    if (lead) expect(screen.getByTestId(lead)).toBeTruthy();
    else expect(screen.queryByTestId(/^lead-card/)).toBeNull();
    expect(screen.queryByText('EDICIONES ANTERIORES')).toBeNull();
  });

  it('sends its screen view once, with null for the dimensions it has no value for', async () => {
    await showFrontPage({ articles_content: [teaser(1)], next: null });
    // The page has settled once the lead card's banner has its answer.
    await screen.findByTestId(/^banner:.*\/QV_A_Home_300x250_A$/);
    // Comparing the whole filtered list checks number and content at once. A dimension left out
    // would fail, because toEqual does not take undefined for null.
    expect(analyticsRecords().filter((r) => r.kind === 'analytics.screen_view')).toEqual([
      {
        kind: 'analytics.screen_view',
        at: expect.any(Number),
        screen_class: 'HomeScreen',
        screen_name: 'HomeScreen',
        dimension1: null,
        dimension2: null,
        dimension3: null,
        dimension4: 'portada',
        dimension5: null,
        dimension6: null,
      },
    ]);
  });

  it('sends one screen view and asks for one anonymous session when drawn again on the same feed, as the browser does when the tree takes over', async () => {
    const vendorAsked = jest.fn(() => jsonResponse({}, 403));
    const feedFetch = fakeFetch(() => jsonResponse({ articles_content: [teaser(1)], next: null }));
    // The vendor's endpoint and the content API go out through the same services.
    const isVendor = (url: string) => url.includes('/authorize/json');
    // Splits one fetch by address so that the vendor's requests and the feed's are counted apart;
    // the feed fake gets the address and options passed on and records them itself.
    const services = fakeServices({ fetch: fakeFetch((call) => (isVendor(call.url) ? vendorAsked() : feedFetch(call.url, call.init))) });
    const first = await showFrontPage(null, services);
    first.unmount();
    // Reuses the same services object, which ties the second mount to the first. With new services
    // the feed would have to be asked for again.
    await showFrontPage(null, services);
    expect(screen.getByTestId('lead-card-1')).toBeTruthy();
    expect(analyticsRecords().filter((r) => r.kind === 'analytics.screen_view')).toHaveLength(1);
    expect(vendorAsked).toHaveBeenCalledTimes(1);
    expect(feedFetch.calls).toHaveLength(1);
  });

  // The last column says whether the tap itself sends for the article: yes for a plain one, no for
  // a premium article or a gallery.
  it.each([
    ['an article', { type: 'texto', style: 'normal' }, 'Nota', true],
    ['a premium article', { type: 'texto', style: 'premium' }, 'NotaPremium', false],
    ['a gallery', { type: 'fotogaleria', style: 'normal' }, 'DetalleGaleria', false],
  ])('a tap on %s opens its route with its modification date; an article is asked for at the tap', async (_case, kind, route, askedAtTap) => {
    // kind is spread after the teaser, so its type and style replace the defaults 'texto' and
    // 'normal'.
    const item = { ...teaser(7), ...kind, itrModifiedDate: '20260305101500' };
    // The article's reply never settles, so the test sees only that the request went out and
    // nothing that loading would cause.
    const fetch = fakeFetch((call) => (call.url.includes('/api/1/article/') ? new Promise<Response>(() => {}) : jsonResponse({ articles_content: [item], next: null })));
    const navigation = fakeNavigation();
    await showFrontPage(null, fakeServices({ fetch }), navigation);
    fireEvent.press(screen.getByTestId('lead-card-7'));
    await act(flush);
    await act(flush);
    // Equality with a one-entry list also rules out a second navigation from the same tap.
    expect(navigation.navigated).toEqual([[route, { article_id: '7', content_type: kind.type, itrModifiedDate: '20260305101500' }]]);
    // The article's request goes out with the tap, before its screen exists (the navigation here mounts none).
    expect(fetch.calls.some((call) => call.url.startsWith(getArticleAPI('7')))).toBe(askedAtTap);
  });
});
