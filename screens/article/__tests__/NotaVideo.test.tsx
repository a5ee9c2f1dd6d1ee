/*
 * Renders the video screen with route params chosen by the case and checks what reaches the video
 * element, the navigation and the analytics records. setup supplies hand-made navigation and route
 * contexts, so no navigator runs: a case sends the blur itself and reads goBack as a mock. Params
 * are typed unknown because several cases pass items that are malformed or absent.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analyticsRecords } from '../../../platform/analytics';
import { VideoPlayer } from '../../../platform/videoPlayer';
import { harness } from '../../../platform/web/harness';
import { ServicesProvider } from '../../../services/services';
import { fakeServices } from '../../../test-utils/fakes';
import { articleStyles } from '../articleStyles';
import NotaVideo, { VIDEO_NOT_FOUND_TEXT } from '../NotaVideo';

// The player screen over the browser layer's player, inside a stand-in
// navigation whose blur the test sends and whose back it counts.

const FILE = 'http://127.0.0.1:8090/media/videos/videos/Ab12Cd34.mp4';
const ITEM = { title: 'Los goles de la final', date: '2026-03-05T10:00:00Z', file: FILE, mediaid: 'Ab12Cd34', duration: 125 };

function setup(params: unknown) {
  // One listener is held per event name, so a second subscription to the same name would replace
  // the first.
  const listeners = new Map<string, () => void>();
  const navigation = {
    addListener: (name: string, listener: () => void) => {
      listeners.set(name, listener);
      return () => listeners.delete(name);
    },
    isFocused: () => true,
    goBack: jest.fn(),
  };
  // Stands in for the DOM element behind the player's ref. It reports itself as playing, and its
  // pause only records the call without changing the paused flag.
  const element = { paused: false, pause: jest.fn(), play: jest.fn() };
  const route = { key: 'NotaVideo-1', name: 'NotaVideo', params };
  render(
    <ServicesProvider value={fakeServices()}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route as never}>
          <NotaVideo />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </ServicesProvider>,
    { createNodeMock: (node) => (node.type === 'video' ? element : null) },
  );
  // Gives undefined when no video is drawn, which the "¡Ups!" cases rely on.
  const video = () => screen.UNSAFE_root.findAll((node) => node.type === ('video' as never))[0];
  // With no blur listener registered this does nothing, so a screen that forgot to subscribe fails
  // on the pause count and not with an exception here.
  return { navigation, video, element, blur: () => listeners.get('blur')?.() };
}

const screenViews = () => analyticsRecords().filter((r) => r.kind === 'analytics.screen_view');

beforeEach(() => {
  harness().events.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('NotaVideo', () => {
  it('plays the item\'s file filling the screen, waiting for the reader and in a loop', () => {
    const { video } = setup({ articleData: ITEM, content_type: 'Video' });
    expect(video().props).toMatchObject({ src: FILE, autoPlay: false, muted: false, loop: true, controls: true });
    expect(StyleSheet.flatten(screen.getByTestId('video-player').props.style)).toMatchObject({ flex: 1 });
    expect(screen.queryByTestId('loading-nota')).toBeNull();
  });

  it('pauses when it loses focus and goes back when the player leaves full screen', () => {
    const { element, blur, navigation } = setup({ articleData: ITEM });
    blur();
    expect(element.pause).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The test renderer has no full screen to leave, so the player's callback is called directly,
    // inside act because it may update state.
    act(() => screen.UNSAFE_getByType(VideoPlayer).props.onFullScreenExit());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The view is logged even when there is nothing to play: the last row has no item at all and
  // still expects one record, with the two fallback texts. The named fields are spread over the
  // ones common to all rows.
  it.each([
    ['a full item', ITEM, { screen_name: 'Los goles de la final', dimension2: '2026-03-05T10:00:00Z' }],
    ['an item without title or date', { file: FILE }, { screen_name: 'Unknown Title', dimension2: 'Unknown Date' }],
    ['no item', undefined, { screen_name: 'Unknown Title', dimension2: 'Unknown Date' }],
  ])('logs one screen view for %s', (_what, articleData, named) => {
    setup({ articleData });
    expect(screenViews()).toHaveLength(1);
    expect(screenViews()).toMatchObject([
      {
        kind: 'analytics.screen_view',
        screen_class: 'NotaVideo',
        dimension1: 'Jwplayer',
        dimension3: 'Video',
        dimension4: 'Videos',
        dimension5: 0,
        dimension6: 'Estandar',
        ...named,
      },
    ]);
  });

  // A usable item needs a file that is non-empty text. The row with "[object Object]" is what an
  // object param turns into when it is written into a link as a string.
  it.each([
    ['an item without file', { title: 'Sin archivo' }],
    ['an empty file', { ...ITEM, file: '' }],
    ['a file that is no text', { ...ITEM, file: 42 }],
    ['an item that is text (a link)', '[object Object]'],
    ['no item', undefined],
  ])('shows the "¡Ups!" page for %s', (_what, articleData) => {
    const { video } = setup({ articleData });
    expect(screen.getByText('¡Ups!')).toBeTruthy();
    expect(screen.getByText(VIDEO_NOT_FOUND_TEXT)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('¡Ups!').props.style)).toMatchObject({ fontSize: 28, fontWeight: 'bold', marginTop: 20 });
    // The article screens' own entries, not copies of them.
    expect(screen.getByText('¡Ups!').props.style).toBe(articleStyles.titleText);
    expect(screen.getByText(VIDEO_NOT_FOUND_TEXT).props.style).toBe(articleStyles.notFoundText);
    expect(video()).toBeUndefined();
  });
});
