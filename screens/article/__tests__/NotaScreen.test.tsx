/*
 * Drives the article screen from fetch to rendered output, over a fetch that answers the address
 * of article 1001 and gives 404 for everything else. showArticle builds the providers around the
 * screen, waits for the load to settle and hands back the fakes, so a case can act on the rendered
 * tree and then read what was logged, navigated to or alerted. Screen views are counted from
 * records shared across cases, so the harness events are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { analyticsRecords } from '../../../platform/analytics/index';
import { harness } from '../../../platform/web/harness';
import { getArticleAPI } from '../../../services/ContentApiEndpoints';
import { ServicesProvider } from '../../../services/services';
import { UserContext, type UserContextValue } from '../../../state/UserProvider';
import { fakeFetch, fakeServices, flush, jsonResponse, memoryStore } from '../../../test-utils/fakes';
import { fakeNavigation, InRoute } from '../../../test-utils/navigation';
import { fakeUser as user } from '../../../test-utils/user';
import NotaScreen from '../NotaScreen';
import { STORE_FULL_MESSAGE } from '../../../services/content/fetchArticleData';

// The real screen over the fake services, a stand-in navigation and a user
// state the test sets. The PDF viewer stands in as a box naming its address;
// the scroll handler runs on the script side as the animation side would.
jest.mock('../../../platform/pdfViewer', () => {
  // Jest hoists this factory above the imports, so it has to require View itself instead of using
  // one imported at the top.
  const { View } = jest.requireActual('react-native');
  return { PdfView: ({ uri }: { uri: string }) => <View testID={`pdf:${uri}`} /> };
});
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    // The stand-in makes a new value at each render; the real one keeps it.
    useSharedValue: (init: unknown) => {
      // The ref keeps the value made at the first render, and ??= skips making another. Without it
      // a re-render would put the bar's shift back to its start, and the scroll case reads the
      // shift only after a re-render.
      const held = useRef(null);
      held.current ??= mock.useSharedValue(init);
      return held.current;
    },
    // fireEvent.scroll hands over an object with a nativeEvent inside, while a Reanimated handler
    // expects the event's own fields such as contentOffset at the top level, so the wrapper
    // unpacks it.
    useAnimatedScrollHandler:
      (handler: (event: unknown) => void) =>
      ({ nativeEvent }: { nativeEvent: unknown }) =>
        handler(nativeEvent),
  };
});

const PDF_A = 'https://media.quelvo.example/adjuntos/informe-a.pdf';
const PDF_B = 'https://media.quelvo.example/adjuntos/informe-b.pdf';
const PICTURE = 'https://media.quelvo.example/fotos/portada.jpg';

const component = (name: string, __text: string) => ({ name, __text });
/**
 * The extra components go after the fixed ones, so their order in a case is their order in the
 * record. The section marked main is the one expected as dimension4 in the screen view.
 */
function articleDocument(extra: object[] = []) {
  return {
    article: {
      articleid: '1001',
      metadata: { sections: { section: { name: 'Deportes', main: '1' } } },
      content: {
        component: [
          component('Headline', 'La final se juega el domingo'),
          component('Lead', 'El estadio estará lleno.'),
          component('Locator', 'Tegucigalpa'),
          component('Text', '<p>Primer párrafo.</p>'),
          ...extra,
        ],
      },
    },
  };
}
/**
 * An image entry carries its address in remoteContent and its caption in a nested component,
 * unlike the other entries, which hold plain text.
 */
const picture = { name: 'Image', remoteContent: { href: PICTURE }, component: { name: 'Cutline', __text: 'La foto' } };


type Setup = { document?: unknown; store?: ReturnType<typeof memoryStore>; user?: Partial<UserContextValue> };

/**
 * Anything left out of the options falls back to the plain article, with no video, picture or
 * attachment in it.
 */
async function showArticle(options: Setup = {}) {
  // A prefix match lets the request carry more after the article's address and still be answered.
  const fetch = fakeFetch((call) =>
    call.url.startsWith(getArticleAPI('1001')) ? jsonResponse(options.document ?? articleDocument()) : jsonResponse({}, 404),
  );
  const services = fakeServices({ fetch, store: options.store });
  // The alert notes whether the article was on screen when it came.
  const alerted: [string | undefined, boolean][] = [];
  services.showAlert = (_title, message) => void alerted.push([message, screen.queryByTestId('nota-title') !== null]);
  const navigation = fakeNavigation();
  // A function and not a fixed element, so that a re-render gets a new user value while services
  // and navigation stay the same objects. Fields in over win against those of options.user.
  const tree = (over: Partial<UserContextValue> = {}): ReactElement => (
    <ServicesProvider value={services}>
      <UserContext.Provider value={user({ ...options.user, ...over })}>
        <InRoute navigation={navigation} name="Nota" params={{ article_id: '1001', content_type: 'texto' }}>
          <NotaScreen />
        </InRoute>
      </UserContext.Provider>
    </ServicesProvider>
  );
  const view = render(tree());
  await act(flush);
  // A second round settles the work that the state updates of the first one may have started.
  await act(flush);
  // Overrides do not add up between calls: each re-render starts again from options.user, so a
  // field given to one call is gone at the next unless it is repeated.
  return { ...view, services, navigation, alerted, fetch, rerenderWith: (over: Partial<UserContextValue>) => view.rerender(tree(over)) };
}

const screenViews = () => analyticsRecords().filter((r) => r.kind === 'analytics.screen_view');
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The browser layer's player draws a plain video element, so it is found by its host type, a name
 * that React Native's own types do not know.
 */
const hasVideo = () => screen.UNSAFE_root.findAll((node) => node.type === ('video' as never)).length > 0;

beforeEach(() => {
  // Setting the length empties the array in place, so code already holding it sees the same empty
  // list.
  harness().events.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('NotaScreen', () => {
  it('sends one screen view for the record, and another after a login', async () => {
    const { rerenderWith } = await showArticle();
    expect(screen.getByTestId('nota-title')).toBeTruthy();
    expect(screenViews()).toEqual([
      expect.objectContaining({
        screen_class: 'NotaScreen',
        screen_name: 'La final se juega el domingo',
        dimension1: null,
        dimension2: null,
        dimension3: 'Estandar',
        dimension4: 'Deportes',
        dimension5: 0,
        dimension6: 'Estandar',
      }),
    ]);
    // A re-render with the same session sends nothing more.
    await act(async () => rerenderWith({ nameUser: 'Lucía' }));
    // The user's name changed but the session did not, so the count stays at one.
    expect(screenViews()).toHaveLength(1);
    // Status and session id change together here, so this case does not tell which of the two
    // triggers the second view.
    await act(async () => rerenderWith({ statusUser: 'logged in', sessionId: 'sesion-nueva' }));
    expect(screenViews()).toHaveLength(2);
  });

  it('shows only the player for a record with a video and pictures', async () => {
    // The blanks around the media id are deliberate: the player must still appear.
    await showArticle({ document: articleDocument([component('Jwplayer', ' Ab12Cd34 '), picture]) });
    expect(hasVideo()).toBe(true);
    expect(screen.queryByTestId('nota-caption')).toBeNull();
    // Searching by the picture's address covers every image component, whatever its test id; the
    // optional chaining skips the nodes without a source.
    expect(screen.UNSAFE_root.findAll((node) => node.props.source?.uri === PICTURE)).toHaveLength(0);
  });

  it('shows the first picture and its caption when there is no video', async () => {
    await showArticle({ document: articleDocument([picture]) });
    expect(hasVideo()).toBe(false);
    expect(screen.getByTestId('nota-caption')).toBeTruthy();
  });

  // The lead is drawn two points below the chosen size (18 gives 16, 23 gives 21, 28 gives 26) but
  // keeps the full line height.
  it.each([
    [18, 26, 16],
    [23, 30, 21],
    [28, 38, 26],
  ])('at text size %i (line height %i) draws the lead at %i and the place line at the size', async (fontSize, lineHeight, lead) => {
    await showArticle({ user: { fontSize, lineHeight } });
    expect(styleOf('nota-entry')).toMatchObject({ fontSize: lead, lineHeight });
    expect(styleOf('nota-location')).toMatchObject({ fontSize, lineHeight });
  });

  it('"Ver" opens the viewer, "Cerrar PDF" closes it, "Ver" on a second attachment shows that one', async () => {
    await showArticle({ document: articleDocument([component('Generic', PDF_A), component('Generic', PDF_B)]) });
    // Queried anew at each use, since a press re-renders the tree.
    const ver = () => screen.getAllByRole('button', { name: 'Ver' });
    expect(ver()).toHaveLength(2);
    const modal = () => screen.UNSAFE_getByType(jest.requireActual('react-native').Modal);

    fireEvent.press(ver()[0]);
    expect(modal().props.visible).toBe(true);
    expect(screen.getByTestId(`pdf:${PDF_A}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('cerrar-pdf'));
    // The modal stays mounted when closed, so the check reads its visible prop and not its
    // absence.
    expect(modal().props.visible).toBe(false);

    fireEvent.press(ver()[1]);
    expect(modal().props.visible).toBe(true);
    expect(screen.getByTestId(`pdf:${PDF_B}`)).toBeTruthy();
    expect(screen.queryByTestId(`pdf:${PDF_A}`)).toBeNull();
  });

  it('"Ver más fotos" opens the gallery of the link', async () => {
    const link = 'https://www.quelvo.example/fotogalerias/la-final-12345678#galeria';
    const { navigation } = await showArticle({ document: articleDocument([picture, component('Link_Photogallery', link)]) });
    fireEvent.press(screen.getByTestId('ver-mas-fotos'));
    expect(navigation.navigated).toEqual([
      ['DetalleGaleria', { article_id: '12345678', link, content_type: 'fotogaleria' }],
    ]);
  });

  // The shift adds up scroll differences and is held to 64: 0 to 30 gives 30, 30 to 230 would give
  // 230 and stops at 64, and 230 to 220 takes off 10 and gives 54. A shift taken from the offset
  // alone would still be 64 at 220.
  it('moves the floating bar down with the scroll, at most 64, and back up', async () => {
    const { rerenderWith } = await showArticle();
    const scrollView = screen.UNSAFE_root.findAll((node) => typeof node.props.onScroll === 'function')[0];
    const barShift = () => {
      rerenderWith({});
      return styleOf('footer-nota').transform;
    };
    const scrollTo = (y: number) => fireEvent.scroll(scrollView, { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(barShift()).toEqual([{ translateY: 0 }]);
    scrollTo(30);
    expect(barShift()).toEqual([{ translateY: 30 }]);
    scrollTo(230);
    expect(barShift()).toEqual([{ translateY: 64 }]);
    scrollTo(220);
    expect(barShift()).toEqual([{ translateY: 54 }]);
  });

  it('shows the article before a full store reports that it could not be cached', async () => {
    const full = new Error('database or disk is full (code 13 SQLITE_FULL)');
    // The refused key has to be the one the screen writes for this article; otherwise no write
    // fails and the alert list stays empty.
    const { alerted } = await showArticle({ store: memoryStore({}, { set: ['article_cached5_1001-2026-3-5'], setError: full }) });
    expect(screen.getByTestId('nota-title')).toBeTruthy();
    expect(alerted).toEqual([[STORE_FULL_MESSAGE, true]]);
  });
});
