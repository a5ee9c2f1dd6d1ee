import { act, render } from '@testing-library/react';

import { WebViewBox, sandboxFor, withFrameScript } from '../index';
import { FRAME_MESSAGE } from '../types';

// The browser layer: our own pages run in an opaque-origin frame, and only
// that frame's messages of our own shape reach the app.

const frameOf = (container: HTMLElement) => container.querySelector('iframe') as HTMLIFrameElement;

function deliver(data: unknown, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('WebViewBox (browser)', () => {
  it('sandboxes an HTML page without the app origin', () => {
    const { container } = render(<WebViewBox html="<p>x</p>" />);
    const frame = frameOf(container);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<p>x</p>');
  });

  it('takes heights and links from its own frame only', () => {
    const onHeight = jest.fn();
    const onLinkPress = jest.fn();
    const { container } = render(
      <>
        <WebViewBox html="<p>a</p>" onHeight={onHeight} onLinkPress={onLinkPress} />
        <iframe title="other" />
      </>,
    );
    const [own, other] = Array.from(container.querySelectorAll('iframe'));
    deliver({ type: FRAME_MESSAGE, height: 700 }, other.contentWindow);
    deliver({ type: FRAME_MESSAGE, height: 700 }, window);
    deliver({ type: FRAME_MESSAGE, height: 700 }, null);
    expect(onHeight).not.toHaveBeenCalled();

    deliver({ type: FRAME_MESSAGE, height: 700 }, own.contentWindow);
    deliver({ type: FRAME_MESSAGE, height: 1e9 }, own.contentWindow);
    deliver('700', own.contentWindow);
    expect(onHeight.mock.calls).toEqual([[700]]);

    deliver({ type: FRAME_MESSAGE, link: 'javascript:alert(1)' }, own.contentWindow);
    deliver({ type: FRAME_MESSAGE, link: 'https://example.com/a' }, own.contentWindow);
    expect(onLinkPress.mock.calls).toEqual([['https://example.com/a']]);
  });

  it('stops listening once gone', () => {
    const onHeight = jest.fn();
    const { container, unmount } = render(<WebViewBox html="<p>a</p>" onHeight={onHeight} />);
    const source = frameOf(container).contentWindow;
    unmount();
    deliver({ type: FRAME_MESSAGE, height: 700 }, source);
    expect(onHeight).not.toHaveBeenCalled();
  });

  it('draws nothing without a page', () => {
    const { container } = render(<WebViewBox />);
    expect(frameOf(container)).toBeNull();
  });

  it.each([
    ['https://www.youtube.com/embed/M7lc1UVf-VE', 'http://localhost', 'allow-scripts allow-same-origin allow-presentation'],
    ['http://localhost/page', 'http://localhost', 'allow-scripts'],
    ['not a url', 'http://localhost', 'allow-scripts'],
  ])('sandboxFor(%j) from %s', (uri, origin, sandbox) => expect(sandboxFor(uri, origin)).toBe(sandbox));

  it('puts the frame script inside the body', () => {
    const page = withFrameScript('<html><body><p>x</p></body></html>');
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('</body>'));
    expect(page.endsWith('</body></html>')).toBe(true);
  });
});
