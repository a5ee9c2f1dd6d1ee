/*
 * Renders the browser web view and checks what its iframe can get through to the app. The helpers
 * play the frame's part: one dispatches message events with a chosen source, the other imitates
 * the focus change of a press. Link cases depend on order, since a press has to come before the
 * link message and is used up by it. The last cases check the sandbox value and the script
 * insertion as plain function calls.
 */
import { act, render } from '@testing-library/react';

import { WebViewBox, sandboxFor, withFrameScript } from '../index';
import { FRAME_MESSAGE } from '../types';

// The browser layer: our own pages run in an opaque-origin frame, and only
// that frame's messages of our own shape reach the app.

const frameOf = (container: HTMLElement) => container.querySelector('iframe') as HTMLIFrameElement;

/**
 * The source is set by hand because the component compares it with its own iframe's contentWindow
 * before it looks at the data.
 */
function deliver(data: unknown, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

// A press inside a frame moves the focus into it and blurs the app's window.
async function pressInside(frame: HTMLIFrameElement) {
  await act(async () => {
    frame.focus();
    window.dispatchEvent(new Event('blur'));
    // The component checks the focus in a zero-delay timer started by the blur event. This timer
    // is queued behind that one, so the tap is already recorded when the helper returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('WebViewBox (browser)', () => {
  it('sandboxes an HTML page without the app origin', () => {
    const { container } = render(<WebViewBox html="<p>x</p>" />);
    const frame = frameOf(container);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<p>x</p>');
  });

  it('takes heights and links from its own frame only', async () => {
    const onHeight = jest.fn();
    const onLinkPress = jest.fn();
    const { container } = render(
      <>
        <WebViewBox html="<p>a</p>" onHeight={onHeight} onLinkPress={onLinkPress} />
        <iframe title="other" />
      </>,
    );
    const [own, other] = Array.from(container.querySelectorAll('iframe'));
    // The next three messages are well formed, so only their source can get them refused: another
    // frame, the app's own window, and none.
    deliver({ type: FRAME_MESSAGE, height: 700 }, other.contentWindow);
    deliver({ type: FRAME_MESSAGE, height: 700 }, window);
    deliver({ type: FRAME_MESSAGE, height: 700 }, null);
    expect(onHeight).not.toHaveBeenCalled();

    deliver({ type: FRAME_MESSAGE, height: 700 }, own.contentWindow);
    // The right source is not enough: 1e9 is above MAX_PAGE_HEIGHT and '700' is a bare string
    // rather than a message object, so 700 is reported once.
    deliver({ type: FRAME_MESSAGE, height: 1e9 }, own.contentWindow);
    deliver('700', own.contentWindow);
    expect(onHeight.mock.calls).toEqual([[700]]);

    await pressInside(own);
    // Parsing turns this link into null before the gate is consulted, so even a press just before
    // it opens nothing.
    deliver({ type: FRAME_MESSAGE, link: 'javascript:alert(1)' }, own.contentWindow);
    await pressInside(own);
    deliver({ type: FRAME_MESSAGE, link: 'https://example.com/a' }, own.contentWindow);
    expect(onLinkPress.mock.calls).toEqual([['https://example.com/a']]);
  });

  it('opens a link only after a press inside that frame, one per press', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const onLinkPress = jest.fn();
    const { container } = render(
      <>
        <WebViewBox html="<p>a</p>" onLinkPress={onLinkPress} />
        <WebViewBox html="<p>b</p>" onLinkPress={onLinkPress} />
      </>,
    );
    const [own, other] = Array.from(container.querySelectorAll('iframe'));
    const links = (n: number) => {
      for (let i = 0; i < n; i++) deliver({ type: FRAME_MESSAGE, link: `https://example.com/${i}` }, own.contentWindow);
    };
    links(20);
    expect(onLinkPress).not.toHaveBeenCalled();
    // Both components hear the window's blur, but only the one whose iframe holds the focus
    // records a tap. A press in the second frame therefore gives the first one nothing.
    await pressInside(other);
    links(1);
    expect(onLinkPress).not.toHaveBeenCalled();
    await pressInside(own);
    // Link 0 takes the tap and the component then blurs the frame, so links 1 to 19 find neither a
    // tap nor the focus and are dropped.
    links(20);
    expect(onLinkPress.mock.calls).toEqual([['https://example.com/0']]);
    expect(console.log).toHaveBeenCalledWith('Enlace de la inserción ignorado: no lo pidió un toque del lector');
    jest.restoreAllMocks();
  });

  it('stops listening once gone', () => {
    const onHeight = jest.fn();
    const { container, unmount } = render(<WebViewBox html="<p>a</p>" onHeight={onHeight} />);
    // Taken before unmounting, because an iframe removed from the document no longer has a
    // contentWindow.
    const source = frameOf(container).contentWindow;
    unmount();
    deliver({ type: FRAME_MESSAGE, height: 700 }, source);
    expect(onHeight).not.toHaveBeenCalled();
  });

  it('draws nothing without a page', () => {
    const { container } = render(<WebViewBox />);
    expect(frameOf(container)).toBeNull();
  });

  // A page on the app's own origin is denied allow-same-origin, and an address that cannot be
  // parsed falls back to the same strict value.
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
