/*
 * Mounts the gallery screen in a real stack navigator, over a fake fetch and an in-memory store,
 * and checks what it draws, logs, requests, stores and shares. Each test first calls `serve`,
 * which builds the services that `App` hands down, and then `open`, which renders and lets the
 * load settle. The store, the services and the list of logged views are module variables, the
 * store and the list made anew before each test. Refresh tests pull through the RefreshControl's
 * own handler and step over its delay with fake timers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { RefreshControl } from 'react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import * as analytics from '../../../services/analytics';
import { ServicesProvider, type Services } from '../../../services/services';
import * as share from '../../article/share';
import { UserContext, type UserContextValue } from '../../../state/UserProvider';
import { fakeFetch, fakeServices, jsonResponse, memoryStore } from '../../../test-utils/fakes';
import DetalleGaleria from '../DetalleGaleria';
import { deriveGalleryRecord } from '../../../services/content/galleryRecord';
import { REFRESH_DELAY_MS } from '../../../services/content/useDocumentRecord';
import { STORE_FULL_MESSAGE } from '../../../services/content/fetchArticleData';

const ID = '100103';
/**
 * The key the screen's loader reads and writes; a record put here beforehand plays the part of a
 * stored gallery.
 */
const KEY = `cached_article_${ID}`;

/**
 * Without `children` the `component` key is left out altogether. A photo's children may be one
 * object or an array, and the document below uses both forms.
 */
const image = (n: number, children?: unknown) => ({
  name: 'Image',
  remoteContent: { href: `https://media.example/foto-${n}.png` },
  ...(children === undefined ? {} : { component: children }),
});

// Four photos: a linked cutline with a byline; a lone cutline; nothing; a cutline with a byline.
const galleryDocument = {
  article: {
    articleid: ID,
    metadata: {
      sections: { section: { name: 'Espectáculos', main: '1' } },
      link: { rel: 'self', href: 'https://www.quelvo.example/fotos/100103' },
      properties: { createdate: '2026-03-05T09:07:00', modifieddate: '2026-03-05T10:00:00Z' },
    },
    content: {
      component: [
        { name: 'Headline', __text: 'Fotos del desfile' },
        { name: 'Lead', __text: 'Las comparsas de la noche.' },
        image(1, [
          { name: 'Cutline', __text: '<p>La salida <a href="https://www.quelvo.example/x">del desfile</a></p>' },
          { name: 'Byline', __text: 'Foto: Ana Ruiz' },
        ]),
        image(2, { name: 'Cutline', __text: '<p>Las carrozas</p>' }),
        image(3),
        image(4, [
          { name: 'Cutline', __text: '<p>El cierre</p>' },
          { name: 'Byline', __text: 'Foto: Luis Paz' },
        ]),
      ],
    },
  },
};

/**
 * Picks out this article's requests, so the counts below are not disturbed by whatever else the
 * screen fetches.
 */
const galleryUrl = (url: string) => url.includes(`/api/1/article/${ID}`);

let screenViews: unknown[][];
let store: ReturnType<typeof memoryStore>;
let services: Services;
beforeEach(() => {
  store = memoryStore();
  screenViews = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The spy keeps the raw argument list of each view, so the tests can check the order of the
  // arguments as well as their values.
  jest.spyOn(analytics, 'logScreenView').mockImplementation(async (...args: unknown[]) => void screenViews.push(args));
});
// Some tests switch to fake timers; without this the switch would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Must run before `open`, since `App` reads `services` when it renders. Requests for anything but
 * the article get a 404. The fake is returned so that a test can count its calls.
 */
function serve(reply: (url: string) => Response | Promise<Response>) {
  const fetchImpl = fakeFetch((call) => (galleryUrl(call.url) ? reply(call.url) : jsonResponse({}, 404)));
  services = fakeServices({ fetch: fetchImpl, store });
  return fetchImpl;
}

const Stack = createStackNavigator();

type Mount = { route?: string; params?: Record<string, string> };

/**
 * The params are only initial ones, and a rerender with the same route keeps the screen mounted,
 * so a test can change the user alone.
 */
function App({ user, route = 'DetalleGaleria', params = { article_id: ID } }: { user: Partial<UserContextValue> } & Mount) {
  // The provider's defaults, with the test's own values over them.
  const base = useContext(UserContext);
  return (
    <ServicesProvider value={services}>
      <UserContext.Provider value={{ ...base, ...user }}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={route} component={DetalleGaleria} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    </ServicesProvider>
  );
}

/** Lets the load's promise steps run; microtasks only, so it works under fake timers too. */
const settle = () =>
  act(async () => {
    // Each await lets one more link of a promise chain run; thirty is a ceiling, so a load with a
    // longer chain would need more turns.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

async function open(user: Partial<UserContextValue> = {}, mount: Mount = {}) {
  const view = render(<App user={user} {...mount} />);
  await settle();
  return view;
}

describe('DetalleGaleria', () => {
  // The write is replaced by one that notes whether the headline is already on screen and then
  // fails as a full database does.
  it('draws a gallery from the network before it writes it: a full store alerts over the gallery, not the skeleton', async () => {
    serve(() => jsonResponse(galleryDocument));
    const drawnAtWrite: boolean[] = [];
    services.store.setItem = async () => {
      drawnAtWrite.push(screen.queryByTestId('gallery-headline') !== null);
      throw new Error('database or disk is full (code 13 SQLITE_FULL)');
    };
    await open();
    await settle();
    expect(screen.getByTestId('gallery-headline')).toHaveTextContent('Fotos del desfile');
    // A single true shows two things: there was one write, and the gallery was drawn by then.
    expect(drawnAtWrite).toEqual([true]);
    expect((services as ReturnType<typeof fakeServices>).alerts).toEqual([['', STORE_FULL_MESSAGE]]);
  });

  it('draws each photo with its counter, cutline, byline and the banners under the 1st and 4th', async () => {
    serve(() => jsonResponse(galleryDocument));
    await open();
    await screen.findByTestId('gallery-screen');

    expect(screen.getByTestId('gallery-headline')).toHaveTextContent('Fotos del desfile');
    const rows = [0, 1, 2, 3].map((i) => within(screen.getByTestId(`gallery-item-${i}`)));
    expect(rows.map((row) => row.getByTestId('gallery-counter').props.children)).toEqual(['1 de 4', '2 de 4', '3 de 4', '4 de 4']);
    expect(rows[0].getByTestId('gallery-cutline')).toHaveTextContent('La salida del desfile');
    // The link inside the cutline's HTML must come out in the brand colour, which shows that the
    // markup was rendered and not stripped to text.
    expect(rows[0].getByText('del desfile').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: GlobalConstants.color_brand })]),
    );
    // The third photo has no children at all, so it alone lacks a cutline; bylines exist only for
    // the first and the fourth.
    expect(rows.map((row) => row.queryByTestId('gallery-cutline') !== null)).toEqual([true, true, false, true]);
    expect(rows.map((row) => row.queryByTestId('gallery-byline')?.props.children ?? null)).toEqual([
      'Foto: Ana Ruiz',
      null,
      null,
      'Foto: Luis Paz',
    ]);
    expect(rows.map((row) => row.queryByTestId('gallery-banner') !== null)).toEqual([true, false, false, true]);
  });

  it('logs the screen view once the gallery is in, and again when the session changes', async () => {
    const fetchImpl = serve(() => jsonResponse(galleryDocument));
    const view = await open({ sessionId: 's1' });
    await screen.findByTestId('gallery-screen');
    // The document names no creator, hence the null, and the date sent is the modified one, 10:00,
    // not the creation date of 09:07.
    expect(screenViews).toEqual([
      ['DetalleGaleria', 'Fotos del desfile', null, '2026-03-05T10:00:00Z', 'Fotogaleria', 'Espectáculos', 0, 'Estandar'],
    ]);
    // The user object is new but the session is the same, so no second view may go out.
    view.rerender(<App user={{ sessionId: 's1' }} />);
    await settle();
    expect(screenViews).toHaveLength(1);
    view.rerender(<App user={{ sessionId: 's2' }} />);
    await settle();
    expect(screenViews).toHaveLength(2);
    // The second view comes from the gallery already held: the new session did not cause another
    // request.
    expect(fetchImpl.calls.filter((c) => galleryUrl(c.url))).toHaveLength(1);
  });

  it('logs no screen view while the gallery cannot be loaded', async () => {
    serve(() => jsonResponse('no', 500));
    await open();
    await screen.findByTestId('gallery-error');
    expect(screenViews).toEqual([]);
  });

  it('logs no screen view under the skeleton of a refresh, and one for the refreshed gallery', async () => {
    // The store holds the derived record and not the raw document, so the seed goes through the
    // same derivation.
    store.values.set(KEY, JSON.stringify(deriveGalleryRecord(galleryDocument as never, () => {})));
    let answer: (response: Response) => void = () => {};
    // The reply stays pending until the test calls `answer`, which holds the screen on its
    // skeleton for as long as needed.
    serve(() => new Promise<Response>((resolve) => (answer = resolve)));
    jest.useFakeTimers();
    const view = await open({ sessionId: 's1' });
    await screen.findByTestId('gallery-screen');
    expect(screenViews).toHaveLength(1);

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The pull does not reload at once; the request goes out only after this delay has passed.
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_DELAY_MS);
    });
    await settle();
    expect(screen.queryByTestId('gallery-screen')).toBeNull();
    // The session changes while the skeleton is up: the count must stay at one here and reach two
    // only after the reply.
    view.rerender(<App user={{ sessionId: 's2' }} />);
    await settle();
    expect(screenViews).toHaveLength(1);

    answer(jsonResponse(galleryDocument));
    await settle();
    expect(screen.getByTestId('gallery-screen')).toBeTruthy();
    expect(screenViews).toHaveLength(2);
  });

  // The gallery opens from the store without a request, the pull makes the one request that fails,
  // and the stored text must be unchanged afterwards.
  it('keeps the stored copy when a refresh fails offline', async () => {
    const stored = JSON.stringify(deriveGalleryRecord(galleryDocument as never, () => {}));
    store.values.set(KEY, stored);
    const fetchImpl = serve(() => Promise.reject(new TypeError('Network request failed')));
    jest.useFakeTimers();
    const first = await open();
    await screen.findByTestId('gallery-screen');
    expect(fetchImpl.calls.filter((c) => galleryUrl(c.url))).toHaveLength(0);

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_DELAY_MS);
    });
    await settle();
    expect(fetchImpl.calls.filter((c) => galleryUrl(c.url))).toHaveLength(1);
    // The error view takes the gallery's place although a stored copy exists; only a new mount
    // shows that copy again.
    expect(screen.getByTestId('gallery-error')).toBeTruthy();
    expect(store.values.get(KEY)).toBe(stored);

    // Opened again, it comes from the stored copy.
    first.unmount();
    // The same services and store are used, and the network still fails, so this gallery can only
    // come from the store.
    await open();
    expect(await screen.findByTestId('gallery-screen')).toBeTruthy();
    expect(screen.getAllByTestId('gallery-counter')[0].props.children).toBe('1 de 4');
  });
});

describe('the gallery screen of each route', () => {
  const LINK = 'https://www.quelvo.example/fotos/100103';
  const brand = GlobalConstants.color_brand;

  // One row per route: the expected query, section strip, shared item and Android spinner colours.
  // Every route gets the same params, so the differences come from the route's name alone.
  it.each([
    ['DetalleGaleria', '?itrModifiedDate=20260101', true, ID, [brand]],
    ['GaleriaNotification', '', false, LINK, undefined],
    ['GaleriaNotification2', '', false, LINK, undefined],
  ])('%s: query %j, section strip %s, shares %s, Android spinner %j', async (route, query, strip, item, colors) => {
    const fetchImpl = serve(() => jsonResponse(galleryDocument));
    const shared = jest.spyOn(share, 'onShareGallery').mockResolvedValue(undefined);
    await open({}, { route, params: { article_id: ID, itrModifiedDate: '20260101' } });
    await screen.findByTestId('gallery-screen');

    // The date is in the params each time, yet only the first route may send it. Comparing the
    // whole list also proves that one request was made.
    expect(fetchImpl.calls.filter((c) => galleryUrl(c.url)).map((c) => new URL(c.url).search)).toEqual([query]);
    expect(screen.queryByTestId('menu-horizontal') !== null).toBe(strip);
    // Both notification routes log the same screen class, `GaleriaNotification`, so the second
    // one's own name never appears.
    expect(screenViews.map((view) => view[0])).toEqual([route.startsWith('Galeria') ? 'GaleriaNotification' : route]);
    const spinner = screen.UNSAFE_getByType(RefreshControl).props;
    expect([spinner.colors, spinner.tintColor]).toEqual([colors, brand]);

    fireEvent.press(screen.getByTestId('gallery-share'));
    // The record handed over carries the link on all three routes; only the second argument
    // differs, the id on the first and the link on the others.
    expect(shared).toHaveBeenCalledWith(expect.objectContaining({ headline: 'Fotos del desfile', link: LINK }), item);
  });

  // The feed's copy is imitated by seeding the store under the article's key; no request at all
  // may follow, though the network would answer.
  it('a push-opened gallery is served from the copy the gallery feed stored', async () => {
    store.values.set(KEY, JSON.stringify(deriveGalleryRecord(galleryDocument as never, () => {})));
    const fetchImpl = serve(() => jsonResponse(galleryDocument));
    await open({}, { route: 'GaleriaNotification' });
    expect(await screen.findByTestId('gallery-screen')).toBeTruthy();
    expect(fetchImpl.calls.filter((c) => galleryUrl(c.url))).toHaveLength(0);
  });

  it('a 404 fails the load even with a gallery in its body, stores nothing, and a pull retries', async () => {
    // Read anew for each reply, so changing it later turns the retry into a success without
    // another `serve`.
    let status = 404;
    serve(() => jsonResponse(galleryDocument, status));
    jest.useFakeTimers();
    await open({}, { route: 'GaleriaNotification' });
    expect(screen.getByTestId('gallery-error')).toBeTruthy();
    expect(screen.getByText('Algo anda mal, esta vista no se encuentra disponible')).toBeTruthy();
    // The body holds a complete gallery, so an empty store shows that the status decides and not
    // the content.
    expect(store.values.has(KEY)).toBe(false);

    status = 200;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_DELAY_MS);
    });
    await settle();
    expect(screen.getByTestId('gallery-screen')).toBeTruthy();
    // The successful retry writes the record, so the earlier failure does not keep the gallery
    // from being stored.
    expect(store.values.has(KEY)).toBe(true);
  });
});
