/*
 * Renders the browser player and checks the video element it builds, its pause handle, and the
 * callbacks and harness events that DOM events raise. Full screen is simulated by setFullScreen,
 * which changes the document itself, so it is cleared after each test; the harness event list is
 * emptied before each one.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';

import { buildPlayerConfig } from '../../../screens/article/playerConfig';
import { harness } from '../../web/harness';
import { VideoPlayer } from '../index';
import type { VideoPlayerHandle } from '../types';

// The browser layer in jsdom: a real <video> element, whose playback jsdom
// does not implement, so pause is watched rather than run.

const FILE = 'http://127.0.0.1:8090/media/videos/videos/Ab12Cd34.mp4';
const config = buildPlayerConfig({ file: FILE }, { pid: 'p', adScheduleId: '', vastTag: 'https://ads.test/gampad/ads' });
const size = { width: 324, height: 216 };

function setFullScreen(element: Element | null) {
  // The element is set before the event goes out, so a listener reading document.fullscreenElement
  // finds the new state; configurable allows repeated calls.
  Object.defineProperty(document, 'fullscreenElement', { value: element, configurable: true });
  act(() => {
    document.dispatchEvent(new Event('fullscreenchange'));
  });
}

beforeEach(() => {
  harness().events.length = 0;
});
afterEach(() => {
  setFullScreen(null);
  jest.restoreAllMocks();
});

describe('browser video player', () => {
  it('starts muted by itself, as browsers only allow that', () => {
    const { container } = render(<VideoPlayer config={config} style={size} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(FILE);
    expect([video.autoplay, video.muted, video.loop, video.controls]).toEqual([true, true, false, true]);
  });

  it('leaves the sound on for a player that waits for the reader', () => {
    // repeat maps to loop, and autostart false turns off both autoplay and muting.
    const waiting = { ...config, autostart: false, repeat: true };
    const { container } = render(<VideoPlayer config={waiting} style={size} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    expect([video.autoplay, video.muted, video.loop]).toEqual([false, false, true]);
  });

  it('pauses through its handle only while playing', () => {
    // The spy sits on the prototype because the element does not exist until render.
    const pause = jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const handle = createRef<VideoPlayerHandle>();
    const { container } = render(<VideoPlayer ref={handle} config={config} style={size} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    handle.current?.pause();
    expect(pause).not.toHaveBeenCalled();
    // jsdom's video counts as paused from the start, so the first pause call had nothing to do. An
    // own property now hides the prototype's getter and makes the video look as if playing.
    Object.defineProperty(video, 'paused', { value: false, configurable: true });
    handle.current?.pause();
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('reports ready, errors, playback and leaving full screen', () => {
    const calls: string[] = [];
    const { container } = render(
      <VideoPlayer
        config={config}
        style={size}
        onReady={() => calls.push('ready')}
        onError={() => calls.push('error')}
        onFullScreenExit={() => calls.push('exit')}
      />,
    );
    const video = container.querySelector('video') as HTMLVideoElement;
    fireEvent(video, new Event('loadeddata'));
    fireEvent(video, new Event('play'));
    // Another element leaving full screen is not this player's exit.
    setFullScreen(document.body);
    setFullScreen(null);
    // This pair, the player's own video entering and then leaving, is what counts: null is set
    // twice in the test, but calls holds a single exit.
    setFullScreen(video);
    setFullScreen(null);
    fireEvent(video, new Event('error'));
    expect(calls).toEqual(['ready', 'exit', 'error']);
    // Playback is noted in the harness without a callback, so this list has four entries where
    // calls has three.
    expect(harness().events.map(({ kind, file }) => [kind, file])).toEqual([
      ['video.ready', FILE],
      ['video.play', FILE],
      ['video.fullScreenExit', FILE],
      ['video.error', FILE],
    ]);
  });

  // Each row wraps its one argument in an array, so the first case is an empty playlist, not a
  // missing argument. The others hold a data URI and a file that is not a string.
  it.each([[[]], [[{ file: 'data:video/mp4;base64,AAAA' }]], [[{ file: 42 }]]])(
    'reports a playlist of %j as a setup error',
    (playlist) => {
      const onSetupError = jest.fn();
      const { container } = render(
        <VideoPlayer config={{ ...config, playlist: playlist as never }} style={size} onSetupError={onSetupError} />,
      );
      expect(container.querySelector('video')).toBeNull();
      expect(onSetupError).toHaveBeenCalledTimes(1);
    },
  );
});
