/*
 * Checks which social links reach the screen, in what order, and what a press does. The helper
 * renders the row with a fake network reply and a fake browser that records addresses instead of
 * opening them. Loads that give no links must leave an empty row, and a browser that fails must
 * end in a log line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { InAppBrowser } from '../../platform/browser/types';
import { fakeFetch, fakeServices, flush, jsonResponse } from '../../test-utils/fakes';
import SocialMedia from '../SocialMedia';

/**
 * Builds a link that is shown by default; passing undefined for the address keeps the default
 * while still setting the status.
 */
const link = (icono: string, position: number, url = `https://social.test/${icono}`, status = 1) => ({
  status,
  position,
  icono,
  url,
});

/**
 * The returned array is filled later, as links are pressed; it stays empty when a test passes its
 * own browser.
 */
async function mount(reply: () => Response | Promise<Response>, browser?: InAppBrowser) {
  const opened: string[] = [];
  const services = fakeServices({ fetch: fakeFetch(reply), logToConsole: true });
  render(<SocialMedia services={services} browser={browser ?? { openBrowser: async (url) => void opened.push(url) }} />);
  await act(flush);
  return opened;
}

const shownIcons = () => screen.queryAllByRole('link').map((item) => item.props.accessibilityLabel);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('SocialMedia', () => {
  it('draws the shown links of the font by position and opens them in the in-app browser', async () => {
    const opened = await mount(() =>
      jsonResponse({
        tools: [
          link('youtube-play', 3),
          link('twitter', 1),
          link('whatsapp', 0, undefined, 0),
          link('facebook', 1),
          link('tiktok', 2),
          link('linkedin', 2, 'javascript:alert(1)'),
        ],
      }),
    );
    // Whatsapp drops out by its status 0, tiktok for want of a glyph and linkedin for its address.
    // Twitter and facebook share position 1 and keep the order of the reply, ahead of youtube-play
    // at 3.
    expect(shownIcons()).toEqual(['twitter', 'facebook', 'youtube-play']);
    fireEvent.press(screen.getByLabelText('facebook'));
    await act(flush);
    expect(opened).toEqual(['https://social.test/facebook']);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a reply without tools', () => jsonResponse({})],
    ['a broken reply', () => jsonResponse('{"tools": [')],
  ])('draws an empty row on %s', async (_, reply) => {
    await mount(reply);
    expect(shownIcons()).toEqual([]);
  });

  it('only logs a link that cannot be opened', async () => {
    const failure = new Error('no browser');
    await mount(() => jsonResponse({ tools: [link('facebook', 1)] }), {
      openBrowser: () => Promise.reject(failure),
    });
    fireEvent.press(screen.getByLabelText('facebook'));
    // The rejection is caught in a promise, so the log line exists only after a flush.
    await act(flush);
    expect(console.log).toHaveBeenCalledWith('An error occurred while opening the browser:', failure);
  });
});
