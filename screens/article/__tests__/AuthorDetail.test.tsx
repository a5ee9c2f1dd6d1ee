import { NavigationContext, StackRouter, type StackNavigationState, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import { settings } from '../../../config/settings';
import { fakeFetch, fakeServices, flush, jsonResponse, memoryStore, type FetchCall } from '../../../test-utils/fakes';
import AuthorDetail, { authorFeedAction } from '../AuthorDetail';

const api = settings.contentApiBaseUrl;
const urlOf = (id: string) => `${api}/api/1/about/author/${id}.json`;
/**
 * The component value goes in as given, because a document may hold a list of components or one
 * bare object. Both forms are used below: a list in the first test, a single Headline object in
 * several others.
 */
const doc = (component: unknown) => ({ article: { content: { component } } });

/**
 * Records actions instead of carrying them out. Subscribing returns a function that does nothing,
 * so effects that unsubscribe on unmount still work. It covers just part of the navigation
 * interface, hence the casts to never where it is provided.
 */
function fakeNavigation() {
  const dispatched: unknown[] = [];
  return {
    dispatched,
    dispatch: (action: unknown) => dispatched.push(action),
    addListener: () => () => {},
    isFocused: () => true,
  };
}

/**
 * The memory store is new at each call, so a document stored under one setup cannot answer a card
 * in another. Cards that should share stored data must share the same deps.
 */
function setup(reply: (call: FetchCall) => Response | Promise<Response>) {
  const fetch = fakeFetch(reply);
  const deps = fakeServices({ store: memoryStore(), fetch, start: GlobalConstants.date });
  return { fetch, deps };
}

async function show(ui: React.ReactElement) {
  const navigation = fakeNavigation();
  const view = render(<NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>);
  // Flushing inside act lets the load finish and its state updates reach the tree. Without it
  // callers would still be looking at the skeleton.
  await act(flush);
  return { ...view, navigation };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('AuthorDetail', () => {
  it('shows the skeleton, then picture, name, headline, plain biography and e-mail', async () => {
    const { deps } = setup(() =>
      jsonResponse(
        doc([
          { name: 'Headline', __text: 'Periodista de Política' },
          { name: 'Image', remoteContent: { href: 'http://pics.test/a.png' } },
          { name: 'Text', __text: '<p>Cubre el <b>Congreso</b>.</p>' },
          { name: 'Email', __text: 'mzelaya@quelvo.example' },
        ]),
      ),
    );
    // Rendered by hand and not through show(), because show() flushes before it returns and the
    // skeleton stage would already be over.
    const navigation = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <AuthorDetail url={urlOf('7001')} id="7001" name="María Zelaya" services={deps} />
      </NavigationContext.Provider>,
    );
    // The reply has not been handled yet at this point, so the finished card must be absent.
    expect(screen.queryByTestId('author-detail')).toBeNull();
    await act(flush);
    expect(screen.getByText('María Zelaya')).toBeTruthy();
    expect(screen.getByText('Periodista de Política')).toBeTruthy();
    // The biography loses its markup: "<p>Cubre el <b>Congreso</b>.</p>" has to read "Cubre el
    // Congreso." as one piece of text.
    expect(screen.getByText('Cubre el Congreso.')).toBeTruthy();
    expect(screen.getByText('mzelaya@quelvo.example')).toBeTruthy();
    expect(screen.getByTestId('author-picture').props.source).toEqual({ uri: 'http://pics.test/a.png' });
  });

  it('gives an author without an address the fallback card at once, and a tap still opens the feed', async () => {
    const { fetch, deps } = setup(() => jsonResponse(doc([])));
    const { navigation } = await show(<AuthorDetail url={null} id="7009" name="Redacción Quelvo" services={deps} />);
    // Checked after the flush, so it also rules out a request that starts late. With a null url
    // the card has nothing to load and goes straight to the fallback picture.
    expect(fetch.calls).toHaveLength(0);
    expect(screen.getByTestId('author-picture').props.source).toEqual({ uri: GlobalConstants.icon });
    expect(screen.queryByTestId('author-email')).toBeNull();
    fireEvent.press(screen.getByTestId('author-name'));
    // There are two pop flags at different depths. The outer one is for the navigator that holds
    // AuthorContent; the one inside params is passed on to the navigator within it. The
    // handleAuthor tests show the effect of each.
    expect(navigation.dispatched).toEqual([
      {
        type: 'NAVIGATE',
        payload: {
          name: 'AuthorContent',
          params: {
            screen: 'AuthorScreen',
            params: { author_id: '7009', author_name: 'Redacción Quelvo', author_about: null },
            pop: true,
          },
          pop: true,
        },
      },
    ]);
  });

  it('shows no e-mail line and no biography when the document has neither', async () => {
    // The single Headline arrives as a bare object, not a list, so this also covers that form of
    // the document.
    const { deps } = setup(() => jsonResponse(doc({ name: 'Headline', __text: 'Columnista' })));
    await show(<AuthorDetail url={urlOf('7008')} id="7008" name="Ernesto Paz" services={deps} />);
    expect(screen.getByText('Columnista')).toBeTruthy();
    expect(screen.queryByTestId('author-email')).toBeNull();
  });

  it('gives two authors two cards, each from its own document', async () => {
    // The address ends in "7001.json". slice(-9, -5) takes the last nine characters without the
    // final five, which leaves "7001", so each headline names the document it came from.
    const { fetch, deps } = setup((call) => jsonResponse(doc({ name: 'Headline', __text: `de ${call.url.slice(-9, -5)}` })));
    await show(
      <>
        <AuthorDetail url={urlOf('7001')} id="7001" name="A" services={deps} />
        <AuthorDetail url={urlOf('7002')} id="7002" name="B" services={deps} />
      </>,
    );
    expect(screen.getByText('de 7001')).toBeTruthy();
    expect(screen.getByText('de 7002')).toBeTruthy();
    expect(fetch.calls).toHaveLength(2);
  });

  it('loads again when the id changes', async () => {
    const { fetch, deps } = setup((call) => jsonResponse(doc({ name: 'Headline', __text: call.url.slice(-9, -5) })));
    const { rerender, navigation } = await show(<AuthorDetail url={urlOf('7001')} id="7001" name="A" services={deps} />);
    // The new tree has the same shape and the same navigation object, so React keeps the mounted
    // card and only changes its props. That makes this a test of an id change and not of a fresh
    // mount.
    rerender(
      <NavigationContext.Provider value={navigation as never}>
        <AuthorDetail url={urlOf('7002')} id="7002" name="B" services={deps} />
      </NavigationContext.Provider>,
    );
    await act(flush);
    expect(screen.getByText('7002')).toBeTruthy();
    // The first author's headline must not linger beside the new name.
    expect(screen.queryByText('7001')).toBeNull();
    expect(fetch.calls).toHaveLength(2);
  });

  it('falls back on a failed load, and shows the same author again without a request', async () => {
    // The fetch promise itself rejects, as it does when the network is down. The card must swallow
    // that and show the same fallback picture as an author without an address.
    const failing = setup(() => Promise.reject(new TypeError('Failed to fetch')));
    await show(<AuthorDetail url={urlOf('7001')} id="7001" name="A" services={failing.deps} />);
    expect(screen.getByTestId('author-picture').props.source).toEqual({ uri: GlobalConstants.icon });

    const { fetch, deps } = setup(() => jsonResponse(doc({ name: 'Headline', __text: 'T' })));
    // Both renders use the same deps and therefore the same store. The first load leaves the
    // document behind for the second, which is why the count stays at one. A different id from the
    // failing case keeps the two halves apart.
    await show(<AuthorDetail url={urlOf('7003')} id="7003" name="C" services={deps} />);
    await show(<AuthorDetail url={urlOf('7003')} id="7003" name="C" services={deps} />);
    expect(fetch.calls).toHaveLength(1);
  });
});

describe('handleAuthor', () => {
  const router = StackRouter({});
  const routeNames = ['Main', 'AuthorContent', 'Nota'];
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  // Builds a state whose last route is the focused one: three routes give index 2. The remaining
  // fields come from the router's own initial state, so the router accepts it as a real state.
  const stack = (routes: { key: string; name: string; params?: object }[]) =>
    ({ ...router.getInitialState(options), routes, index: routes.length - 1 }) as StackNavigationState<ParamListBase>;

  it('goes back to an author feed in the stack and hands it the new author', () => {
    const state = stack([
      { key: 'main', name: 'Main' },
      { key: 'feed', name: 'AuthorContent', params: { screen: 'AuthorScreen', params: { author_id: '7001' } } },
      { key: 'nota', name: 'Nota' },
    ]);
    const next = router.getStateForAction(state, authorFeedAction('7002', 'B', urlOf('7002')), options);
    // With pop set, the router returns to the existing AuthorContent route and drops what lies
    // above it, so main, feed, nota becomes main, feed. The key "feed" survives, which means the
    // mounted navigator is reused. A push would have left nota in place and added a fourth route.
    expect(next?.routes.map((r) => r.key)).toEqual(['main', 'feed']);
    expect(next?.routes[1].params).toEqual({
      screen: 'AuthorScreen',
      params: { author_id: '7002', author_name: 'B', author_about: urlOf('7002') },
      pop: true,
    });
  });

  // Returning to the feed navigator is not enough when an article lies on top inside it. The
  // nested pop flag has to remove that article too, which is tried here on a router of its own.
  it('inside the feed, goes back to its feed screen as well', () => {
    const inner = StackRouter({});
    const innerOptions = { routeNames: ['AuthorScreen', 'Nota'], routeParamList: {}, routeGetIdList: {} };
    const state = {
      ...inner.getInitialState(innerOptions),
      routes: [
        { key: 'author', name: 'AuthorScreen', params: { author_id: '7001' } },
        { key: 'nota', name: 'Nota' },
      ],
      index: 1,
    } as StackNavigationState<ParamListBase>;
    // What the feed navigator does with the params it was handed.
    const nested = (authorFeedAction('7002', 'B', null) as { payload: { params: { params: object; pop: boolean } } }).payload.params;
    const next = inner.getStateForAction(
      state,
      { type: 'NAVIGATE', payload: { name: 'AuthorScreen', params: nested.params, pop: nested.pop } },
      innerOptions,
    );
    // The author route keeps its key and takes the new params, while nota is gone.
    expect(next?.routes.map((r) => r.key)).toEqual(['author']);
    expect(next?.routes[0].params).toEqual({ author_id: '7002', author_name: 'B', author_about: null });
  });

  // A null id is passed on as null, but a null name becomes undefined. Neither may stop the tap
  // from opening the feed.
  it.each([
    [null, 'Sin id', { author_id: null, author_name: 'Sin id', author_about: null }],
    ['7010', null, { author_id: '7010', author_name: undefined, author_about: null }],
  ])('still opens the feed for id %j and name %j', async (id, name, params) => {
    const { deps } = setup(() => jsonResponse(doc([])));
    const { navigation } = await show(<AuthorDetail url={null} id={id} name={name} services={deps} />);
    fireEvent.press(screen.getByTestId('author-name'));
    expect(navigation.dispatched).toHaveLength(1);
    // toEqual treats a property that is undefined like one that is absent, so the second row
    // accepts either form of author_name.
    expect((navigation.dispatched[0] as { payload: { params: { params: object } } }).payload.params.params).toEqual(params);
  });
});
