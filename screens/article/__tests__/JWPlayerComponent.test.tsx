import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import { harness } from '../../../platform/web/harness';
import JWPlayerComponent from '../JWPlayerComponent';

// The inline player over the browser layer (the phone project's stand-in for
// the SDK), inside a stand-in navigation whose blur the test sends.

const FILE = 'http://127.0.0.1:8090/media/videos/videos/Ab12Cd34.mp4';

function setup(props: Parameters<typeof JWPlayerComponent>[0]) {
  // Holds one listener for each event name, and unsubscribing deletes the entry. An empty map
  // after unmounting therefore shows that the player cleaned up.
  const listeners = new Map<string, () => void>();
  const navigation = {
    addListener: (name: string, listener: () => void) => {
      listeners.set(name, listener);
      return () => listeners.delete(name);
    },
    isFocused: () => true,
  };
  // The test renderer has no real elements, so a ref would be null. createNodeMock hands this
  // object to the video's ref, which is what lets the pause on blur be observed.
  const element = { paused: false, pause: jest.fn(), play: jest.fn() };
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <JWPlayerComponent {...props} />
    </NavigationContext.Provider>,
    { createNodeMock: (node) => (node.type === 'video' ? element : null) },
  );
  // Gives undefined when no video is drawn, where a getBy query would throw. The setup error test
  // relies on that.
  const video = () => screen.UNSAFE_root.findAll((node) => node.type === ('video' as never))[0];
  return { view, video, element, blur: () => listeners.get('blur')?.(), listeners };
}

beforeEach(() => {
  // Emptied in place because the list is shared; events from an earlier test would otherwise show
  // up in the comparison of kinds below.
  harness().events.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('JWPlayerComponent', () => {
  it('plays the file by itself, with controls, without looping', () => {
    const { video } = setup({ articleData: { file: FILE } });
    expect(video().props).toMatchObject({ src: FILE, autoPlay: true, muted: true, loop: false, controls: true });
  });

  // On a screen 400 wide, a premium player is 400 wide and a normal one 364. Both are 240 high,
  // since the height follows the screen width and not the player's own width.
  it.each([
    [true, GlobalConstants.screen.width],
    [false, GlobalConstants.screen.width - 36],
  ])('premium %p is %p wide and 0.6 of the screen width high', (premium, width) => {
    setup({ articleData: { file: FILE }, premium });
    expect(StyleSheet.flatten(screen.getByTestId('video-player').props.style)).toMatchObject({
      width,
      height: 0.6 * GlobalConstants.screen.width,
    });
  });

  it('pauses when its screen loses focus and does not start again by itself', () => {
    const { element, blur } = setup({ articleData: { file: FILE } });
    expect(element.pause).not.toHaveBeenCalled();
    blur();
    expect(element.pause).toHaveBeenCalledTimes(1);
    // Only the pause is allowed; playing on stays up to the reader.
    expect(element.play).not.toHaveBeenCalled();
  });

  it('stops listening for blur once it is gone', () => {
    const { view, listeners } = setup({ articleData: { file: FILE } });
    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it('logs its ready and error callbacks', () => {
    const { video } = setup({ articleData: { file: FILE } });
    fireEvent(video(), 'loadedData');
    expect(console.log).toHaveBeenCalledWith('JWPlayer listo');
    // The logged code and message come from the element's error property, so the event has to
    // carry a currentTarget that has one.
    fireEvent(video(), 'error', { currentTarget: { error: { code: 4, message: 'MEDIA_ELEMENT_ERROR' } } });
    expect(console.log).toHaveBeenCalledWith('Error al reproducir el video', { code: 4, message: 'MEDIA_ELEMENT_ERROR' });
    expect(harness().events.map((e) => e.kind)).toEqual(['video.ready', 'video.error']);
  });

  // For each of these addresses no video element is drawn at all, and the failure comes through
  // the setup error message instead of the playback one.
  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd'])('reports %j as a setup error and plays nothing', (file) => {
    const { video } = setup({ articleData: { file } });
    expect(video()).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error en la configuración del player', expect.anything());
  });
});
