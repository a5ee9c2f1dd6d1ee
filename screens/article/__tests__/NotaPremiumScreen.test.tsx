/*
 * Covers the premium article screen from its opening transition to its pull-to-refresh: when it
 * loads, how it draws the head, caption, authors, body blocks and topics, and what a failed load
 * shows. Nothing is requested on mount, so a test first calls showPremium and then the returned
 * opened, which emits the end of the transition and waits for the load. Requests are counted by
 * article id from the fake fetch, and looks are checked on flattened styles. The navigation,
 * services and user stay the same across a rerender, so only the route's article_id changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { getArticleAPI } from '../../../services/ContentApiEndpoints';
import { ServicesProvider } from '../../../services/services';
import { UserContext, type UserContextValue } from '../../../state/UserProvider';
import { fakeFetch, fakeServices, flush, jsonResponse } from '../../../test-utils/fakes';
import { fakeNavigation, InRoute } from '../../../test-utils/navigation';
import { fakeUser } from '../../../test-utils/user';
import { useOpeningTransitions } from '../../../navigation/useOpeningTransitions';
import NotaPremiumScreen from '../NotaPremiumScreen';

// The screen as its route mounts it: the route counts the opening transitions.
function PremiumRoute() {
  // The hook is called in a component below InRoute, so that the transition events emitted on the
  // fake navigation can reach it.
  return <NotaPremiumScreen openings={useOpeningTransitions()} />;
}

// Jest's Babel plugin lifts this call above the imports, so the screen gets the empty PDF view
// even though the mock is written after them.
jest.mock('../../../platform/pdfViewer', () => ({ PdfView: () => null }));

/**
 * Leaves the __text key out altogether when no text is given, rather than setting it to undefined,
 * so a picture component has only its name and the extra fields.
 */
const c = (name: string, __text?: string, extra: object = {}) => ({ name, ...(__text === undefined ? {} : { __text }), ...extra });
const author = (id: string, name: string) => ({ id, name });

/**
 * Holds two pictures with different captions and two authors, so a test can tell that only the
 * first caption is drawn and that the names are joined. Extra components land after the first
 * paragraph.
 */
function premiumDocument(id: string, title: string, components: object[] = []) {
  return {
    article: {
      articleid: id,
      metadata: {
        sections: { section: { name: 'QV Premium', main: '1' } },
        vocabulary: [
          { name: 'Topic', category: [{ name: 'Contratos', id: '5201' }, { name: 'Obras', id: '5204' }] },
          { name: 'Author', category: [author('7012', 'Ana Ruiz'), author('7013', 'Luis Paz')] },
        ],
      },
      content: {
        component: [
          c('Headline', title),
          c('Lead', 'La entrada.'),
          c('Image', undefined, {
            remoteContent: { href: 'https://media.quelvo.example/a.jpg' },
            component: [c('Cutline', '<em>Copán</em>: la obra'), c('Byline', 'Foto: Ana Ruiz')],
          }),
          c('Image', undefined, { remoteContent: { href: 'https://media.quelvo.example/b.jpg' }, component: [c('Cutline', 'Otra'), c('Byline', 'Otro')] }),
          c('Text', '<p>Primer párrafo.</p>'),
          ...components,
        ],
      },
    },
  };
}

/**
 * 23 is deliberately unlike the 18/25 expected of untagged text below, so that row also shows the
 * reader's size is not applied to it.
 */
const user: UserContextValue = fakeUser({ fontSize: 23 });

/**
 * Without a reply, the two known ids get a document titled after the id and any other address gets
 * a 404. A given reply answers every request, whatever its address.
 */
async function showPremium(components: object[] = [], reply?: () => Response | Promise<Response>) {
  const fetch = fakeFetch((call) => {
    const id = ['2001', '2002'].find((n) => call.url.startsWith(getArticleAPI(n)));
    if (reply) return reply();
    return id ? jsonResponse(premiumDocument(id, `Nota ${id}`, components)) : jsonResponse({}, 404);
  });
  const services = fakeServices({ fetch });
  const navigation = fakeNavigation();
  // A function of the id, so show can rerender the same element tree with new params. The mounted
  // screen is kept and has to notice the change itself.
  const tree = (article_id: string): ReactElement => (
    <ServicesProvider value={services}>
      <UserContext.Provider value={user}>
        <InRoute navigation={navigation} name="NotaPremium" params={{ article_id }}>
          <PremiumRoute />
        </InRoute>
      </UserContext.Provider>
    </ServicesProvider>
  );
  const view = render(tree('2001'));
  await act(flush);
  // Kept apart from the mount so a test can look at the screen before the transition ends. The
  // flushes after the event let the request and the renders that follow it settle.
  const opened = async () => {
    act(() => navigation.emit('transitionEnd', { closing: false }));
    await act(flush);
    await act(flush);
  };
  return { ...view, fetch, navigation, opened, show: (id: string) => view.rerender(tree(id)) };
}

const articleGets = (fetch: { calls: { url: string }[] }, id: string) => fetch.calls.filter((call) => call.url.startsWith(getArticleAPI(id))).length;
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('NotaPremiumScreen', () => {
  // The counts go 0 after mounting, 0 after a closing transition and 1 after an opening one, so
  // the closing flag must be read and not just the event's name.
  it('loads once its opening transition has ended, never on a closing one', async () => {
    const { fetch, navigation, opened } = await showPremium();
    expect(articleGets(fetch, '2001')).toBe(0);
    act(() => navigation.emit('transitionEnd', { closing: true }));
    await act(flush);
    expect(articleGets(fetch, '2001')).toBe(0);
    expect(screen.queryByTestId('nota-title')).toBeNull();
    await opened();
    expect(articleGets(fetch, '2001')).toBe(1);
    expect(screen.getByTestId('nota-title')).toHaveTextContent('Nota 2001');
  });

  it('loads the new article when its article_id changes', async () => {
    const { fetch, opened, show } = await showPremium();
    await opened();
    // No second transition is emitted here. Once the screen has opened, a changed id alone has to
    // start the load.
    show('2002');
    await act(flush);
    await act(flush);
    expect(articleGets(fetch, '2002')).toBe(1);
    expect(screen.getByTestId('nota-title')).toHaveTextContent('Nota 2002');
  });

  it('draws the dark head, the caption band of the first picture and one author line', async () => {
    const { opened } = await showPremium();
    await opened();
    expect(styleOf(screen.getByTestId('premium-head'))).toMatchObject({ backgroundColor: '#202020', paddingHorizontal: 18 });
    expect(styleOf(screen.getByTestId('nota-title'))).toMatchObject({
      color: '#fff', textAlign: 'center', fontSize: 34, lineHeight: 38, fontFamily: 'Source Serif Black',
    });
    expect(styleOf(screen.getByTestId('nota-entry'))).toMatchObject({ color: '#fff', textAlign: 'center', fontSize: 21, fontFamily: 'Archivo Regular' });
    const band = screen.getByTestId('premium-caption');
    expect(styleOf(band)).toMatchObject({ backgroundColor: '#202020', paddingHorizontal: 18 });
    // Reads the text given to each line of the band, so the tags of the cutline must be gone
    // before it is drawn: "<em>Copán</em>: la obra" becomes "Copán: la obra". The exact list also
    // rules out the second picture's caption.
    const lines = band.children.map((line) => (line as unknown as { props: { children: unknown } }).props.children);
    expect(lines).toEqual(['Copán: la obra', 'Foto: Ana Ruiz']);
    expect(screen.getByTestId('nota-author')).toHaveTextContent('Ana Ruiz, Luis Paz');
    expect(styleOf(screen.getByTestId('nota-author'))).toMatchObject({ fontSize: 14, lineHeight: 20, fontFamily: 'Archivo Regular', color: '#000' });
  });

  // Each row is one extra body component, the text it must show and the part of its style that
  // matters. Tags are kept as visible characters in the untagged text but removed from the fact
  // blocks, so the first row would fail if both were handled alike.
  it.each<[string, object, string, Record<string, unknown>]>([
    ['a text without a paragraph tag stays raw at 18/25', c('Text', 'Sin <b>párrafo</b>'), 'Sin <b>párrafo</b>', { fontFamily: 'Roboto', fontSize: 18, lineHeight: 25 }],
    ['a YouTube block shows its id as black subheading text', c('Youtube_Text', 'abcdefghijk'), 'abcdefghijk', { color: '#000', fontFamily: 'Source Serif Black', marginHorizontal: 18 }],
    ['a fact title loses its tags, black serif 20 bold', c('MicroBaseTIT', '<b>Claves</b>'), 'Claves', { color: '#000', fontFamily: 'serif', fontSize: 20, fontWeight: '700' }],
    ['a fact list loses its tags, black serif 16', c('MicroBaseLista', '<i>Uno</i>'), 'Uno', { color: '#000', fontFamily: 'serif', fontSize: 16, fontWeight: '500' }],
  ])('%s', async (_, component, text, style) => {
    const { opened } = await showPremium([component]);
    await opened();
    expect(styleOf(screen.getByText(text))).toMatchObject(style);
  });

  it('shows the topics as labels on brand boxes', async () => {
    const { opened } = await showPremium();
    await opened();
    await act(flush);
    const label = screen.getByText('Contratos');
    expect(styleOf(label)).toMatchObject({ color: '#fff', fontWeight: 'bold', fontSize: 16 });
    const boxes = screen.getAllByTestId('premium-topic');
    // The label is read as the single child of its box, so wrapping it in another element breaks
    // this line even if the screen looks the same.
    expect(boxes.map((box) => box.props.children.props.children)).toEqual(['Contratos', 'Obras']);
    expect(styleOf(boxes[0])).toMatchObject({ backgroundColor: '#c60018', borderRadius: 5 });
  });

  // The failing reply is in place from the start, but it is first used after opened, since nothing
  // is fetched before the transition ends.
  it.each<[string, () => Response | Promise<Response>]>([
    ['a 404', () => jsonResponse({}, 404)],
    ['a 500', () => jsonResponse({}, 500)],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('after %s shows the general error view, without the failure kinds or "Reintentar", its spinner in the platform colour', async (_, reply) => {
    const { opened } = await showPremium([], reply);
    await opened();
    expect(screen.getByTestId('nota-error')).toBeTruthy();
    expect(screen.getByText('Algo anda mal, esta vista no se encuentra disponible')).toBeTruthy();
    for (const title of ['Error de conexión', 'Contenido no encontrado', 'Error del servidor', 'Error desconocido']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.queryByText('Reintentar')).toBeNull();
    // Android takes `colors`; the tint is for the platforms that have one.
    expect(screen.UNSAFE_getByType(RefreshControl).props.colors).toBeUndefined();
  });

  it('a pull-to-refresh loads again at once and lets the spinner go a second later', async () => {
    const { fetch, opened } = await showPremium();
    await opened();
    expect(articleGets(fetch, '2001')).toBe(1);
    // Switched on only after the first load has settled on the real clock. From here time moves
    // just by the amounts given, which makes the one-second wait exact.
    jest.useFakeTimers();
    try {
      const pull = () => screen.UNSAFE_getByType(RefreshControl);
      expect(pull().props.colors).toBeUndefined();
      // Awaiting resolved promises gives the refresh a few microtask turns to send its request
      // without moving the fake clock.
      await act(async () => {
        pull().props.onRefresh();
        await Promise.resolve();
        await Promise.resolve();
      });
      // The second request is already out while no time has passed, so the delay applies to the
      // spinner and not to the load.
      expect(articleGets(fetch, '2001')).toBe(2);
      expect(pull().props.refreshing).toBe(true);
      // At 999 ms the spinner is still on and at 1000 ms it is off.
      await act(async () => jest.advanceTimersByTime(999));
      expect(pull().props.refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(pull().props.refreshing).toBe(false);
      // Still 2, so letting the spinner go does not set off another load.
      expect(articleGets(fetch, '2001')).toBe(2);
    } finally {
      // In finally, so a failed expectation cannot leave the fake clock on for a later test.
      jest.useRealTimers();
    }
  });
});
