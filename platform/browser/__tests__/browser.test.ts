/*
 * Checks openBrowser on both platforms: an accepted address reaches expo-web-browser or
 * window.open, while a refused one reaches neither and leaves no harness event. Both modules are
 * loaded by explicit file name, so one run covers the two. Calls and events are cleared before
 * each test, which the refusal cases rely on.
 */
import { harness } from '../../web/harness';

// Both layers over their platform: the phone one over expo-web-browser, the
// browser build's over window.open.
const mockOpenBrowserAsync = jest.fn(async () => ({ type: 'opened' }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: mockOpenBrowserAsync }));

const phone = jest.requireActual<typeof import('../index.native')>('../index.native.ts').browser;
const web = jest.requireActual<typeof import('../index')>('../index.ts').browser;

const refused = ['javascript:alert(1)', 'file:///data/app', 'intent://x#Intent;end', 'com.quelvo://Main', ''];

describe('in-app browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    mockOpenBrowserAsync.mockClear();
    harness().events.length = 0;
    // spyOn needs an existing function, so a missing window.open is filled in first.
    window.open = window.open ?? (() => null);
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it('opens a web page on the phone', async () => {
    await phone.openBrowser('https://www.facebook.com/quelvo');
    expect(mockOpenBrowserAsync).toHaveBeenCalledWith('https://www.facebook.com/quelvo');
  });

  it('opens a web page in a new, detached tab and notes it', async () => {
    await web.openBrowser('https://www.facebook.com/quelvo');
    expect(open).toHaveBeenCalledWith('https://www.facebook.com/quelvo', '_blank', 'noopener,noreferrer');
    expect(harness().events).toEqual([
      expect.objectContaining({ kind: 'browser.open', url: 'https://www.facebook.com/quelvo' }),
    ]);
  });

  it.each(refused)('refuses %j on both platforms', async (url) => {
    // A refusal resolves quietly instead of rejecting, so both awaits must pass without an error.
    await phone.openBrowser(url);
    await web.openBrowser(url);
    expect(mockOpenBrowserAsync).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(harness().events).toEqual([]);
  });
});
