/*
 * Runs the article screen under the route name a push uses and checks what differs there: the
 * request address, the logged screen view, the missing section strip, the topic links and the
 * error view. A helper mounts the real screen with a fake fetch and lets the load settle, then
 * hands back the fetch and the navigation so a test can read the recorded calls. Successful and
 * failing loads take the same path and differ only in the reply function passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import MenuHorizontal from '../../../components/MenuHorizontal';
import GlobalConstants from '../../../config/GlobalConstants';
import { analyticsRecords } from '../../../platform/analytics/index';
import { harness } from '../../../platform/web/harness';
import { getArticleAPI } from '../../../services/ContentApiEndpoints';
import { ServicesProvider } from '../../../services/services';
import { UserContext } from '../../../state/UserProvider';
import { fakeFetch, fakeServices, flush, jsonResponse } from '../../../test-utils/fakes';
import { fakeNavigation, InRoute } from '../../../test-utils/navigation';
import { fakeUser } from '../../../test-utils/user';
import NotaScreen from '../NotaScreen';

// The whole article screen as a push opens it ("NotaNotification"): the real
// screen over fake services and a stand-in navigation.
jest.mock('../../../platform/pdfViewer', () => ({ PdfView: () => null }));

const ID = '1001';
const articleDocument = {
  article: {
    articleid: ID,
    metadata: {
      sections: { section: { name: 'Deportes', main: '1' } },
      vocabulary: [{ name: 'Topic', category: [{ name: 'Fútbol', id: '5201', about: 'https://cms.example/tags/5201' }] }],
    },
    content: {
      component: [
        { name: 'Headline', __text: 'La final se juega el domingo' },
        { name: 'Lead', __text: 'El estadio estará lleno.' },
        { name: 'Text', __text: '<p>Primer párrafo.</p>' },
      ],
    },
  },
};

/**
 * The reply is a function for two reasons. A Response body can be read only once, so each request
 * needs a fresh one, and a rejected promise built in advance would count as unhandled before the
 * screen asked for it.
 */
async function showNotification(reply: () => Response | Promise<Response> = () => jsonResponse(articleDocument)) {
  // Matching by prefix also answers an address with something added to it. A date that slipped
  // into the request therefore still loads the article and is caught by the exact comparison of
  // addresses in the first test.
  const fetch = fakeFetch((call) => (call.url.startsWith(getArticleAPI(ID)) ? reply() : jsonResponse({}, 404)));
  const services = fakeServices({ fetch });
  const navigation = fakeNavigation();
  render(
    <ServicesProvider value={services}>
      <UserContext.Provider value={fakeUser()}>
        {/* A push carries the id alone; a date here must not reach the request. */}
        <InRoute navigation={navigation} name="NotaNotification" params={{ article_id: ID, itrModifiedDate: '20260305' }}>
          <NotaScreen />
        </InRoute>
      </UserContext.Provider>
    </ServicesProvider>,
  );
  // Each flush has its own act, so the effects and state updates set off by one step are applied
  // before the next wait begins.
  await act(flush);
  await act(flush);
  await act(flush);
  return { fetch, navigation };
}

const brand = GlobalConstants.color_brand;

// The event list is emptied in place before each test, so entries left by an earlier one cannot
// mix with those of the next.
beforeEach(() => {
  harness().events.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the notification article screen', () => {
  it('draws the article without the section strip, asks without the date, logs "NotaNotification" and keeps the platform spinner', async () => {
    const { fetch } = await showNotification();
    expect(screen.getByTestId('nota-title')).toHaveTextContent('La final se juega el domingo');
    expect(screen.getByText('Primer párrafo.')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(MenuHorizontal)).toBeNull();
    // Comparing the whole list proves two things at once: the article was asked for a single time,
    // and its address carries nothing beyond what getArticleAPI gives for the id.
    expect(fetch.calls.filter((call) => call.url.startsWith(getArticleAPI(ID))).map((call) => call.url)).toEqual([getArticleAPI(ID)]);
    expect(analyticsRecords().filter((r) => r.kind === 'analytics.screen_view')).toEqual([
      expect.objectContaining({ screen_class: 'NotaNotification', screen_name: 'La final se juega el domingo', dimension3: 'Estandar' }),
    ]);
    // The brand colour only where the platform takes a tint; Android keeps its own.
    const spinner = screen.UNSAFE_getByType(RefreshControl).props;
    expect([spinner.colors, spinner.tintColor]).toEqual([undefined, brand]);
  });

  // The category in the document does carry an about address. toEqual on the full params fails if
  // that address is passed along as an extra key.
  it('opens the tag feed of a topic chip with its id and name only, no about address', async () => {
    const { navigation } = await showNotification();
    fireEvent.press(screen.getByTestId('topic-5201'));
    expect(navigation.navigated).toEqual([['TagContent', { screen: 'TagScreen', params: { tag_id: '5201', tag_name: 'Fútbol' } }]]);
  });

  // The rows cover two HTTP failures, a fetch that rejects, and a successful reply whose article
  // has neither metadata nor content. They must all end in the same view.
  it.each<[string, () => Response | Promise<Response>]>([
    ['a 404', () => jsonResponse({}, 404)],
    ['a 500', () => jsonResponse({}, 500)],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a broken document', () => jsonResponse({ article: {} })],
  ])('after %s shows the general error view without the failure kinds or "Reintentar", pulled in the brand colour', async (_, reply) => {
    await showNotification(reply);
    expect(screen.getByTestId('nota-error')).toBeTruthy();
    expect(screen.getByText('Algo anda mal, esta vista no se encuentra disponible')).toBeTruthy();
    // These titles name single kinds of failure. The notification screen must show none of them,
    // whichever reply it got.
    for (const title of ['Error de conexión', 'Contenido no encontrado', 'Error del servidor', 'Error de aplicación', 'Error desconocido']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.queryByText('Reintentar')).toBeNull();
    // Here colors holds the brand colour, whereas the spinner over a loaded article leaves it
    // undefined.
    expect(screen.UNSAFE_getByType(RefreshControl).props.colors).toEqual([brand]);
  });
});
