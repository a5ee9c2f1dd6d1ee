/*
 * Renders the phone player over a fake SDK component and checks both directions: configuration,
 * style and handlers going down, SDK events and pause calls coming through. The fake records into
 * module-level state, mockReceived for props and mockPause for calls, so both are reset before
 * each test.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import GlobalConstants from '../../../config/GlobalConstants';
import { buildPlayerConfig } from '../../../screens/article/playerConfig';
import type { VideoPlayerHandle } from '../types';

// The phone player over a stand-in of the JW Player SDK that keeps the props
// it got and counts pauses.
const mockReceived: Record<string, unknown>[] = [];
const mockPause = jest.fn();
// babel-jest lifts this call above the imports, which is why React is required inside the factory
// and the outer variables need the mock prefix.
jest.mock('@jwplayer/jwplayer-react-native', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  // A class, so that a ref to it yields an instance with a pause method.
  class JWPlayer extends Component<Record<string, unknown>> {
    pause() {
      mockPause();
    }
    render() {
      mockReceived.push(this.props);
      return null;
    }
  }
  return { __esModule: true, default: JWPlayer };
});

/**
 * requireActual loads the real player layer; its own import of the SDK still resolves to the fake.
 */
const { VideoPlayer } = jest.requireActual<typeof import('../index.native')>('../index.native.tsx');

const config = buildPlayerConfig({ file: 'https://media.test/videos/Ab12Cd34.mp4' }, {
  pid: 'p',
  adScheduleId: '',
  vastTag: 'https://ads.test/gampad/ads',
});

beforeEach(() => {
  mockReceived.length = 0;
  // mockReset also drops the implementation, so the throwing pause of the last test cannot leak
  // into another.
  mockPause.mockReset();
});

describe('phone video player', () => {
  it('hands the SDK the configuration with the licence key of the build', () => {
    render(<VideoPlayer config={config} style={{ width: 10, height: 6 }} />);
    expect(mockReceived[0].config).toEqual({ ...config, license: GlobalConstants.media.jwLicenseKey });
    expect(mockReceived[0].style).toEqual({ width: 10, height: 6 });
  });

  it('passes the SDK events on and pauses through its handle', () => {
    const calls: unknown[] = [];
    const handle = createRef<VideoPlayerHandle>();
    render(
      <VideoPlayer
        ref={handle}
        config={config}
        style={{ width: 10, height: 6 }}
        onError={(e) => calls.push(['error', e])}
        onSetupError={(e) => calls.push(['setup', e])}
        onReady={() => calls.push('ready')}
        onFullScreenExit={() => calls.push('exit')}
      />,
    );
    const props = mockReceived[0] as Record<string, (event?: unknown) => void>;
    props.onPlayerReady();
    // The payload arrives wrapped in nativeEvent, while the expected calls hold it bare: the
    // player has to unwrap it for both kinds of error.
    props.onPlayerError({ nativeEvent: { code: '1', error: 'x' } });
    props.onSetupPlayerError({ nativeEvent: { errorCode: 2 } });
    props.onFullScreenExit();
    expect(calls).toEqual(['ready', ['error', { code: '1', error: 'x' }], ['setup', { errorCode: 2 }], 'exit']);
    handle.current?.pause();
    expect(mockPause).toHaveBeenCalledTimes(1);
  });

  it('does not throw into the screen when the SDK refuses to pause', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockPause.mockImplementation(() => {
      throw new Error('player not ready');
    });
    const handle = createRef<VideoPlayerHandle>();
    render(<VideoPlayer ref={handle} config={config} style={{ width: 10, height: 6 }} />);
    expect(() => handle.current?.pause()).not.toThrow();
  });
});
