/*
 * Checks which base address embedded HTML is loaded under: an https setting is cut to its origin,
 * and anything unusable or belonging to the app's own services becomes about:blank.
 */
import { neutralBaseUrl } from '../HtmlTextEmbed';

/**
 * One entry has a path, yet its bare origin is refused too, so the comparison is by origin.
 */
const own = ['https://api.quelvo.example', 'https://id.quelvo.example/identity'];

describe('neutralBaseUrl', () => {
  it.each([
    ['https://www.instagram.com', 'https://www.instagram.com'],
    ['https://www.instagram.com/some/path', 'https://www.instagram.com'],
    ['https://api.quelvo.example', 'about:blank'],
    ['https://api.quelvo.example/api', 'about:blank'],
    ['https://id.quelvo.example', 'about:blank'],
    ['http://www.instagram.com', 'about:blank'],
    ['file:///data/app', 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
    ['', 'about:blank'],
  ])('%j loads embeds under %s', (setting, base) => expect(neutralBaseUrl(setting, own)).toBe(base));

  it("never gives the local content API's origin, the default setting", () => {
    const { settings } = jest.requireActual('../../../config/settings');
    // Leaves out the second argument, so the function's default list is used.
    expect(neutralBaseUrl(settings.embedBaseUrl)).not.toBe(new URL(settings.contentApiBaseUrl).origin);
  });
});
