/*
 * Runs the video feed against a fake fetch to check which next addresses it follows, what it sends
 * and reports, and how a failed first load ends. `feedWith` wires the feed to a reply function and
 * a mocked event logger; tests then load the first page, page on where needed, and inspect the
 * recorded calls and the feed's state.
 */
import { getVideoContentAPI, BASE_URL } from '../../../services/ContentApiEndpoints';
import { isNetworkFailure } from '../../../services/http';
import { fakeFetch, fakeServices, jsonResponse, type FetchCall } from '../../../test-utils/fakes';
import { createVideoFeed } from '../videoFeed';

const clip = (mediaid: string) => ({ mediaid, title: mediaid, file: `https://media.test/${mediaid}.mp4` });

function feedWith(reply: (call: FetchCall) => Response | Promise<Response>) {
  const fetch = fakeFetch(reply);
  const logLoadMoreEvent = jest.fn(async () => {});
  const services = fakeServices({ fetch });
  return { feed: createVideoFeed({ ...services, logLoadMoreEvent }), fetch, logLoadMoreEvent, services };
}

/**
 * `Headers` compares names without regard to case and accepts undefined, so the check works for
 * any spelling of the name and for a call without init.
 */
const headersOf = (call: FetchCall) => new Headers(call.init?.headers);

describe('the video feed', () => {
  it.each([
    ['another https origin', 'https://cdn.example.org/playlist?page=2&sig=a%2Fb'],
    ['the content API', `${BASE_URL}/1/video?playlist_id=x&page=2`],
  ])('follows a next address on %s as given, never with a credential, and reports it', async (_what, next) => {
    // The reply is picked by exact string match. An address that had been re-encoded, say with
    // `%2F` turned into a slash, would get clip a again and fail the checks on the urls and the
    // items.
    const { feed, fetch, logLoadMoreEvent } = feedWith((call) =>
      jsonResponse(call.url === next ? { videos: [clip('b')], pagination: { next: null } } : { videos: [clip('a')], pagination: { next } }),
    );
    await feed.fetchInitialData();
    await feed.handleLoadMore();
    expect(fetch.calls.map((c) => c.url)).toEqual([getVideoContentAPI(), next]);
    for (const call of fetch.calls) expect(headersOf(call).has('authorization')).toBe(false);
    // For this feed `totalLoaded` carries the address of the page asked for, not a number of
    // items.
    expect(logLoadMoreEvent).toHaveBeenCalledWith({ contentClass: 'section', contentName: 'Videos', totalLoaded: next });
    expect(feed.state.items.map((v) => v.mediaid)).toEqual(['a', 'b']);
    expect(feed.getView().hasMore).toBe(false);
  });

  it('never asks for a next address on a foreign plain-http origin', async () => {
    const { feed, fetch, logLoadMoreEvent } = feedWith(() =>
      jsonResponse({ videos: [clip('a')], pagination: { next: 'http://evil.example/steal' } }),
    );
    await feed.fetchInitialData();
    await feed.handleLoadMore();
    expect(fetch.calls).toHaveLength(1);
    // With no next page held, `handleLoadMore` returns before it reaches the logger, so neither an
    // event nor a second request goes out.
    expect(logLoadMoreEvent).not.toHaveBeenCalled();
    expect(feed.getView().hasMore).toBe(false);
  });

  // Only the rejected fetch counts as a network failure; the other rows did get a reply. The 500
  // row has a well-formed body, so its status alone must fail it, and the last row has a valid
  // clip that must still not be shown.
  it.each<[string, () => Response | Promise<Response>, boolean]>([
    ['offline', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['a 500', () => jsonResponse({ videos: [], pagination: { next: null } }, 500), false],
    ['a body that is not JSON', () => jsonResponse('<html>'), false],
    ['an empty body', () => jsonResponse(''), false],
    ['a reply without pagination', () => jsonResponse({ videos: [clip('a')] }), false],
  ])('a first load %s ends in an error (offline: %s)', async (_what, reply, offline) => {
    const { feed } = feedWith(reply);
    await feed.fetchInitialData();
    expect(feed.state).toMatchObject({ loading: false, items: [] });
    expect(feed.state.error).toBeInstanceOf(Error);
    expect(isNetworkFailure(feed.state.error)).toBe(offline);
  });

  it('logs a failed load', async () => {
    const { feed, services } = feedWith(() => jsonResponse('nope', 502));
    await feed.fetchInitialData();
    expect(services.lines).toContainEqual(['Error al obtener la playlist:', feed.state.error]);
  });
});
