/*
 * Runs two components that draw a teaser of another article from its id, and checks what they
 * request, store, show and push when tapped. A test sets the server's reply with answer, renders
 * with show, which lets the load settle, and then reads the screen, the recorded fetch calls and
 * the recorded navigation actions. The store and appServices outlive a single test, so both are
 * emptied before the default reply is installed. One block repeats the same cases for either
 * component; the other draws both from the same data to compare how they treat it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import { getArticleAPI, getRelated } from '../../../services/ContentApiEndpoints';
import { appServices, ServicesProvider } from '../../../services/services';
import { fakeFetch, flush, jsonResponse, type FetchCall } from '../../../test-utils/fakes';
import { fillLaterCode } from '../../../test-utils/laterCode';
import ArticleText from '../ArticleText';
import { fetchArticleData } from '../../../services/content/fetchArticleData';
import RelatedArticles from '../RelatedArticles';
import { articleStyles } from '../articleStyles';
import { relatedCacheKey } from '../relatedItem';

// The tap's loader comes with the code after the first screen; the tests hand it in alone.
fillLaterCode({ fetchArticleData });

// The two parts over the app's own store (AsyncStorage's jest stand-in) and
// a fake fetch, inside a stand-in navigation that records what it is asked.

const reply = {
  article_id: '100150',
  type: 'texto',
  style: 'normal',
  image: 'http://content.test/media/pictures/nota-100150.png',
  section: 'Deportes',
  title: 'La final se juega el domingo',
};

/**
 * Every call builds a fresh record, so actions from one test can't show up in another.
 */
function fakeNavigation() {
  const dispatched: unknown[] = [];
  const navigation = {
    dispatched,
    dispatch: (action: unknown) => dispatched.push(action),
    // Hands back a function because navigation's addListener gives its caller an unsubscribe to
    // run on cleanup.
    addListener: () => () => {},
    isFocused: () => true,
  };
  return navigation;
}

let fetchMock: ReturnType<typeof fakeFetch>;
/**
 * Swaps the global fetch and the recorder together, so a test that calls this again starts with no
 * recorded calls. Inside, reply is the handler passed in, not the teaser object declared above.
 */
function answer(reply: (call: FetchCall) => Response | Promise<Response>) {
  fetchMock = fakeFetch(reply);
  globalThis.fetch = fetchMock;
}

/**
 * Waits inside act until the load has settled, so callers see the final state and never the
 * placeholder. The navigation comes back with the view because a rerender has to pass the same
 * object again.
 */
async function show(element: ReactElement) {
  const navigation = fakeNavigation();
  const view = render(
    <ServicesProvider value={appServices}><NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider></ServicesProvider>,
  );
  await act(flush);
  return { ...view, navigation };
}

/**
 * Taken while the module loads, before beforeEach puts the first fake in place.
 */
const realFetch = globalThis.fetch;
beforeEach(async () => {
  // Most cases use the id 100150, so a teaser stored by one test could answer the next without a
  // request, and the check for an empty store would fail.
  await AsyncStorage.clear();
  appServices.loads.clear(); // loads a former test left behind
  answer(() => jsonResponse(reply));
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // fetch was assigned rather than spied on, so restoreAllMocks would not bring it back.
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * The first entry only names the describe block; the last two are the testID that takes the tap
 * and the one of the placeholder. The const assertion keeps each row a tuple, so Part stays typed
 * as a component.
 */
const parts = [
  ['RelatedArticles', RelatedArticles, 'related-article', 'loading-related'],
  ['ArticleText', ArticleText, 'article-text', 'loading-at'],
] as const;

describe.each(parts)('%s', (_name, Part, testID, loadingID) => {
  it('shows its placeholder until the teaser is in, then the teaser', async () => {
    // Rendered directly, since show would flush the load and the placeholder would be gone before
    // it could be checked.
    render(
      <ServicesProvider value={appServices}><NavigationContext.Provider value={fakeNavigation() as never}>
        <Part article_id="100150" />
      </NavigationContext.Provider></ServicesProvider>,
    );
    expect(screen.getByTestId(loadingID)).toBeTruthy();
    await act(flush);
    expect(screen.queryByTestId(loadingID)).toBeNull();
    expect(screen.getByText('La final se juega el domingo')).toBeTruthy();
    expect(screen.getByText('Deportes')).toBeTruthy();
    expect(fetchMock.calls.map((c) => c.url)).toEqual([`${getRelated()}100150`]);
    expect(fetchMock.calls[0].init?.headers).toEqual({ Authorization: GlobalConstants.auth });
    // The key joins the id with the configured date, and the value is compared as text, so the
    // reply must be stored whole and with its fields in the same order.
    expect(await AsyncStorage.getItem(relatedCacheKey('100150', GlobalConstants.date))).toBe(JSON.stringify(reply));
  });

  // The route depends on two inputs: the type in the reply picks article or gallery, and the
  // screen prop picks the notification variant. For example, fotogaleria gives DetalleGaleria
  // without a screen and GaleriaNotification with one.
  it.each<[string, string | undefined, string]>([
    ['texto', undefined, 'Nota'],
    ['fotogaleria', undefined, 'DetalleGaleria'],
    ['texto', 'Notification', 'NotaNotification'],
    ['fotogaleria', 'Notification', 'GaleriaNotification'],
  ])('a tap on a %s teaser (screen %j) pushes %s', async (type, where, route) => {
    answer(() => jsonResponse({ ...reply, type }));
    const { navigation } = await show(<Part article_id="100150" screen={where} />);
    // Emptied in place to drop the teaser's own request, so what is recorded afterwards comes from
    // the tap.
    fetchMock.calls.length = 0;
    fireEvent.press(screen.getByTestId(testID));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(navigation.dispatched).toEqual([
      { type: 'PUSH', payload: { name: route, params: { article_id: '100150', content_type: type } } },
    ]);
    // An article in this stack is asked for with the tap, before its screen mounts.
    expect(fetchMock.calls.map((c) => c.url)).toEqual(route === 'Nota' ? [`${getArticleAPI('100150')}`] : []);
  });

  // The id ends up at the end of the request URL, so one holding slashes and dots could name a
  // different path; it has to be refused before fetch is called.
  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
    ['an id with a path in it', '100150/../../master'],
  ])('draws nothing and asks nothing for %s', async (_case, id) => {
    await show(<Part article_id={id as string} />);
    // A null tree means that not even the placeholder is left.
    expect(screen.toJSON()).toBeNull();
    expect(fetchMock.calls).toHaveLength(0);
  });

  it.each([
    ['an error reply', () => jsonResponse({ error: 'not_found', message: 'No existe ese artículo.' }, 404)],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('draws nothing after %s and caches nothing', async (_case, failure) => {
    answer(failure);
    await show(<Part article_id="100150" />);
    expect(screen.toJSON()).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // The first reply is held back while the prop changes to 100151, whose reply arrives at once.
  // Releasing the first one last must not put its title over the newer teaser.
  it('shows the teaser of the id it shows now, whichever reply comes last', async () => {
    let releaseFirst: (r: Response) => void = () => {};
    answer((call) =>
      call.url.endsWith('100150')
        ? new Promise<Response>((resolve) => {
            releaseFirst = resolve;
          })
        : jsonResponse({ ...reply, article_id: '100151', title: 'El segundo' }),
    );
    const { rerender, navigation } = await show(<Part article_id="100150" />);
    // Same tree and same navigation object, so the mounted component gets a new id instead of
    // being mounted afresh.
    rerender(
      <ServicesProvider value={appServices}><NavigationContext.Provider value={navigation as never}>
        <Part article_id="100151" />
      </NavigationContext.Provider></ServicesProvider>,
    );
    await act(flush);
    await act(async () => {
      releaseFirst(jsonResponse(reply));
      await flush();
    });
    expect(screen.getByText('El segundo')).toBeTruthy();
    expect(screen.queryByText(reply.title)).toBeNull();
  });
});

describe('the two parts together', () => {
  // The first part is unmounted before the second appears, so the single request shows that the
  // second reuses what the first loaded.
  it('a teaser and a card for the same id cost one request', async () => {
    const first = await show(<RelatedArticles article_id="100150" />);
    first.unmount();
    await show(<ArticleText article_id="100150" />);
    expect(screen.getByText('Te recomendamos')).toBeTruthy();
    expect(fetchMock.calls).toHaveLength(1);
  });

  // The placeholder is the bundled asset; a picture from the reply is an address.
  const isPlaceholder = (testID: string) => !('uri' in screen.getByTestId(testID).props.source);

  // The parts differ on an empty text: the teaser treats it like a missing picture, while the card
  // takes it as an address and falls back only when the field is absent.
  it.each<[string, unknown, { teaser: boolean; card: boolean }]>([
    ['a picture', reply.image, { teaser: false, card: false }],
    ['an empty picture text', '', { teaser: true, card: false }],
    ['no picture', undefined, { teaser: true, card: true }],
  ])('with %s', async (_case, image, placeholder) => {
    answer(() => jsonResponse({ ...reply, image }));
    await show(
      <>
        <RelatedArticles article_id="100150" />
        <ArticleText article_id="100150" />
      </>,
    );
    expect({ teaser: isPlaceholder('related-article-picture'), card: isPlaceholder('article-text-picture') }).toEqual(
      placeholder,
    );
    if (!placeholder.card) expect(screen.getByTestId('article-text-picture').props.source).toEqual({ uri: image });
  });

  it('without a section the teaser leaves the label out and the card keeps an empty line', async () => {
    answer(() => jsonResponse({ ...reply, section: undefined }));
    await show(
      <>
        <RelatedArticles article_id="100150" />
        <ArticleText article_id="100150" />
      </>,
    );
    expect(screen.queryByTestId('related-article-section')).toBeNull();
    const line = screen.getByTestId('article-text-section');
    expect(line.props.children).toBe('');
    // The minimum height keeps the line's space in the card even though its text is empty.
    expect(StyleSheet.flatten(line.props.style).minHeight).toBe(12);
  });

  // toBe compares identity, so a style object with equal values that isn't the articleStyles entry
  // fails here.
  it("draw with the article screens' own style entries, not copies of them", async () => {
    await show(
      <>
        <RelatedArticles article_id="100150" />
        <ArticleText article_id="100150" />
      </>,
    );
    const drawn = (testID: string) => screen.getByTestId(testID).props.style;
    // Both parts show the same title, so the node is picked by the style object it carries.
    const title = (style: unknown) => screen.getAllByText(reply.title).find((node) => node.props.style === style);
    expect(drawn('related-article-picture')).toBe(articleStyles.image);
    expect(drawn('related-article-section')).toBe(articleStyles.relatedArticleLocator);
    expect(title(articleStyles.relatedArticleTitle)).toBeTruthy();
    expect(drawn('article-text-picture')).toBe(articleStyles.imageArticleText);
    expect(drawn('article-text-section')).toBe(articleStyles.cta_locator);
    expect(title(articleStyles.cta_title)).toBeTruthy();
    expect(screen.getByText('Te recomendamos').props.style).toBe(articleStyles.cta_text);
  });
});
