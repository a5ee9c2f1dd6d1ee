import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServicesProvider } from '../../../services/services';
import { fakeFetch, fakeServices, jsonResponse, type FetchCall } from '../../../test-utils/fakes';
import FeedList from '../FeedList';
import VideosScreen from '../VideosScreen';

// The list in a real stack, fed by a fetch whose replies the test scripts.

const clip = (n: number) => ({ mediaid: `m${n}`, title: `Video ${n}`, file: `https://media.test/m${n}.mp4` });
/**
 * The count and start number decide the titles: playlist(2, 1, null) holds just "Video 2" and
 * names no next page.
 */
const playlist = (from: number, count: number, next: string | null) => ({
  videos: Array.from({ length: count }, (_, i) => clip(from + i)),
  pagination: { next },
});

const Stack = createStackNavigator();
const opened: unknown[] = [];
function Player({ route }: { route: { params: unknown } }) {
  // Runs on every render of the route, so a test expecting a single entry also expects a single
  // render.
  opened.push(route.params);
  return null;
}

/**
 * Returns while the first request is still unanswered on screen, so callers can check the skeleton
 * before they settle.
 */
function show(reply: (call: FetchCall) => Response | Promise<Response>) {
  const fetch = fakeFetch(reply);
  render(
    <ServicesProvider value={fakeServices({ fetch })}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Video" component={VideosScreen} />
          <Stack.Screen name="NotaVideo" component={Player as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesProvider>,
  );
  return fetch;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of fetch, parse and
 * state update can run through inside act.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  opened.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('VideosScreen', () => {
  it('shows the skeleton, then the cards and "Cargar más"; nine placeholders while the next page loads', async () => {
    let release: (r: Response) => void = () => {};
    // The second page is left pending and its resolver kept in release, which holds the screen in
    // its loading-more state for as long as the test needs.
    show((call) =>
      call.url.endsWith('page=2') ? new Promise((resolve) => (release = resolve)) : jsonResponse(playlist(0, 2, 'https://media.test/v?page=2')),
    );
    expect(screen.getByTestId('loading-section')).toBeTruthy();
    await settle();
    expect(screen.getByText('Video 0')).toBeTruthy();
    expect(screen.getByText('Videos')).toBeTruthy();
    fireEvent.press(screen.getByText('Cargar más'));
    await settle();
    expect(screen.getAllByTestId('loading-more-card')).toHaveLength(9);
    // The button gives way to the placeholders while a page loads, so it cannot be pressed twice.
    expect(screen.queryByText('Cargar más')).toBeNull();
    release(jsonResponse(playlist(2, 1, null)));
    await settle();
    expect(screen.getByText('Video 2')).toBeTruthy();
    // The last page: no button, the page footer still there.
    expect(screen.queryByText('Cargar más')).toBeNull();
    expect(screen.getByText('Subir')).toBeTruthy();
  });

  it('opens the player with the whole tapped item', async () => {
    show(() => jsonResponse(playlist(0, 2, null)));
    await settle();
    fireEvent.press(screen.getByTestId('video-card-1'));
    await settle();
    // The route gets the full item plus its mediaid as a separate field, and one tap opens the
    // player once.
    expect(opened).toEqual([{ articleData: clip(1), content_type: 'Video', mediaid: clip(1).mediaid }]);
  });

  it('shows the offline view when offline, and its "Reintentar" brings the list', async () => {
    let offline = true;
    // The reply function reads offline anew on each request, so flipping the variable is enough to
    // make the retry succeed.
    show(() => (offline ? Promise.reject(new TypeError('Failed to fetch')) : jsonResponse(playlist(0, 1, null))));
    await settle();
    offline = false;
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(screen.getByText('Video 0')).toBeTruthy();
  });

  it('shows the general error view without a retry button for a broken reply', async () => {
    // The reply is valid JSON but has no pagination, which the feed treats as a failed load rather
    // than as an empty list.
    show(() => jsonResponse({ videos: [] }));
    await settle();
    expect(screen.getByTestId('videos-error')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(screen.getByText('Algo anda mal, esta vista no se encuentra disponible')).toBeTruthy();
  });

  it('estimates a row of its list at 200 high', async () => {
    show(() => jsonResponse(playlist(0, 2, null)));
    await settle();
    // UNSAFE_getByType throws unless the screen holds exactly one FeedList, so this also checks
    // that there is a single list.
    expect(screen.UNSAFE_getByType(FeedList).props.estimatedRowHeight).toBe(200);
  });
});
