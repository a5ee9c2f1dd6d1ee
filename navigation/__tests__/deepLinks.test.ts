/*
 * Checks the way from a push message's data to a link, and from a link to the route it opens. The
 * link builders, the first link and the subscription run on fake sources, while links are resolved
 * with the app's own linking configuration. A message that reaches a running app must open the
 * plain route, one that starts the app the route ending in "2". Data without a known route and a
 * numeric id must give no link at all.
 */
import { fakeDeps } from '../../test-utils/deepLinkFakes';
import { flush } from '../../test-utils/fakes';
import {
  buildDeepLinkFromNotificationData,
  buildDeepLinkFromNotificationDataForClosedApp,
  getInitialURL,
  subscribe,
} from '../deepLinks';
import { linking } from '../linking';

/**
 * Serves as a log, or as a link receiver, where a test does not look at what is passed.
 */
const quiet = () => {};

// The route chain and the leaf's params that a link opens, as the container reads it.
function opens(url: string): { names: string[]; params: unknown } | undefined {
  const path = url.replace(/^com\.quelvo:\/\//, '');
  type S = { routes: { name: string; params?: unknown; state?: S }[]; index?: number };
  let state = linking.getStateFromPath?.(path, linking.config) as S | undefined;
  if (!state) return undefined;
  const names: string[] = [];
  let params: unknown;
  // Goes down from the outermost navigator along the focused route, or the last one where no index
  // is set. The params are overwritten at each level, so those of the innermost route remain.
  while (state) {
    const route: S['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state;
  }
  return { names, params };
}

describe('links of push messages', () => {
  it.each([
    ['NotaNotification', '100123'],
    ['GaleriaNotification', '55'],
    ['VideoNotification', '7'],
  ])('%s builds the running-app link and its closed-app twin, each opening its own route', (navigationId, id) => {
    // The same data goes to both builders; the links differ only in the "2" after the route name.
    const running = buildDeepLinkFromNotificationData({ navigationId, article_id: id }, quiet);
    const closed = buildDeepLinkFromNotificationDataForClosedApp({ navigationId, article_id: id }, quiet);
    expect(running).toBe(`com.quelvo://${navigationId}/${id}`);
    expect(closed).toBe(`com.quelvo://${navigationId}2/${id}`);
    // Resolving the built link proves that builder and configuration agree on the route name and
    // on the id, which stays a string.
    expect(opens(running as string)).toEqual({ names: ['StackMain', navigationId], params: { article_id: id } });
    expect(opens(closed as string)).toEqual({ names: ['StackMain', `${navigationId}2`], params: { article_id: id } });
  });

  // The third column is the exact log. "Main" is refused silently, and a bad route name is
  // reported without a second line about the id. The row of 400 digits shows that being numeric is
  // not enough: the length is limited too.
  it.each([
    ['"Main"', { navigationId: 'Main', article_id: '5' }, []],
    ['an unknown route', { navigationId: 'Cuenta', article_id: '5' }, ['Unverified navigationId Cuenta']],
    ['a lower-case route', { navigationId: 'notanotification', article_id: '5' }, ['Unverified navigationId notanotification']],
    ['no navigationId', { article_id: '5' }, ['Unverified navigationId undefined']],
    ['no data', undefined, ['Unverified navigationId undefined']],
    ['data that is not a map', 'NotaNotification', ['Unverified navigationId undefined']],
    ['no article_id', { navigationId: 'NotaNotification' }, ['Unverified article_id']],
    ['an empty id', { navigationId: 'NotaNotification', article_id: '' }, ['Unverified article_id']],
    ['a word for an id', { navigationId: 'NotaNotification', article_id: 'abc' }, ['Unverified article_id']],
    ['a path for an id', { navigationId: 'GaleriaNotification', article_id: '1/../2' }, ['Unverified article_id']],
    ['an escaped slash for an id', { navigationId: 'VideoNotification', article_id: '%2F' }, ['Unverified article_id']],
    ['a very long id', { navigationId: 'NotaNotification', article_id: '9'.repeat(400) }, ['Unverified article_id']],
    ['a query in the id', { navigationId: 'NotaNotification', article_id: '5?fact_checking=Falso' }, ['Unverified article_id']],
  ])('%s builds no link', (_what, data, logged) => {
    for (const build of [buildDeepLinkFromNotificationData, buildDeepLinkFromNotificationDataForClosedApp]) {
      // A fresh list for each builder, so that both must log the same lines on their own.
      const lines: string[] = [];
      expect(build(data, (...parts) => lines.push(parts.map(String).join(' ')))).toBeNull();
      expect(lines).toEqual(logged);
    }
  });

  // "Main" names no inner screen, so the chain also shows the tab and the screen inside it that
  // open by default.
  it.each([
    ['com.quelvo://Main', ['StackMain', 'Main', 'Portada', 'Portadas']],
    ['com.quelvo://NotaNotification2/100123', ['StackMain', 'NotaNotification2']],
  ])('the outside link %s opens its route', (url, names) => {
    expect(opens(url)?.names).toEqual(names);
  });

  // These links do not pass through the builders, so the linking configuration has to refuse a bad
  // id itself, escaped slashes and overlong numbers included.
  it.each([
    'NotaNotification/abc',
    'NotaNotification/%2F',
    'GaleriaNotification2/1%2F..%2F2',
    `VideoNotification/${'1'.repeat(40)}`,
    'NotaNotification/',
  ])('the outside link %s opens nothing', (path) => {
    expect(opens(`com.quelvo://${path}`)).toBeUndefined();
  });

  it('a path with more segments than the route is not a notification route', () => {
    const found = opens('com.quelvo://NotaNotification/1/../2');
    // The path may open something else or nothing at all; it just must not reach the article
    // route.
    expect(found?.names ?? []).not.toContain('NotaNotification');
  });
});

describe('the first link', () => {
  // The first row offers both a launch link and a message, and the launch link wins. The last row
  // has a message, but one that yields no link.
  it.each([
    ['the launch link, when there is one', 'com.quelvo://Main', { navigationId: 'NotaNotification', article_id: '1' }, 'com.quelvo://Main'],
    ['else the closed-app link of the launching notification', null, { navigationId: 'VideoNotification', article_id: '7' }, 'com.quelvo://VideoNotification2/7'],
    ['nothing on an ordinary start', null, null, null],
    ['nothing for a launching message without an id', null, { navigationId: 'NotaNotification' }, null],
  ])('is %s', async (_what, initialUrl, data, expected) => {
    // Null data stands for a start without any message, so it is passed on as null and not wrapped
    // in a message.
    const { deps } = fakeDeps({ initialUrl, initialMessage: data && { data } });
    await expect(getInitialURL(deps)).resolves.toBe(expected);
  });

  it('is nothing when the push client fails', async () => {
    const { deps } = fakeDeps();
    // Replaced after the fakes are made, so the push client rejects; the failure must end as null
    // and not as a rejected promise.
    deps.push.getInitialNotification = () => Promise.reject(new Error('no service'));
    await expect(getInitialURL(deps)).resolves.toBeNull();
  });
});

describe('the link subscription', () => {
  const article = { navigationId: 'NotaNotification', article_id: '100123' };

  it('shows a foreground message on the channel "default" and opens its link once when pressed', async () => {
    const fake = fakeDeps();
    const opened: string[] = [];
    subscribe((url) => opened.push(url), fake.deps);
    fake.message({ notification: { title: 'Titular', body: 'Texto' }, data: article });
    // This message is shown like the first, but its data builds no link, so pressing it must add
    // nothing to the opened list.
    fake.message({ notification: { title: 'Otra', body: 'Más' }, data: { navigationId: 'Main' } });
    // The notifications are shown asynchronously, so the channel and display records are complete
    // only after this.
    await flush();
    // The channel is requested again for each message shown, hence two equal entries.
    expect(fake.channels).toEqual([
      { id: 'default', name: 'Default Channel' },
      { id: 'default', name: 'Default Channel' },
    ]);
    // The message's data travels with the notification, which is what lets a later press build the
    // link.
    expect(fake.shown[0]).toEqual({
      title: 'Titular',
      body: 'Texto',
      data: article,
      android: { channelId: 'default', pressAction: { id: 'default' } },
    });
    // Showing a message opens nothing by itself, and neither does the delivery event sent next.
    expect(opened).toEqual([]);
    fake.event({ type: 'delivered', data: article });
    fake.event({ type: 'press', data: fake.shown[0].data });
    fake.event({ type: 'press', data: fake.shown[1].data });
    // One delivery and two presses leave a single link, the one of the pressed article.
    expect(opened).toEqual(['com.quelvo://NotaNotification/100123']);
    expect(fake.lines).toContain(`Una nueva notificación ha llegado: ${JSON.stringify(article, null, 2)}`);
  });

  it('shows nothing for a message without a notification part', async () => {
    const fake = fakeDeps();
    subscribe(quiet, fake.deps);
    // Has valid article data but no title or text to show.
    fake.message({ data: article });
    await flush();
    expect(fake.shown).toEqual([]);
  });

  it('passes on outside links and the running-app link of a notification that brings the app back', () => {
    const fake = fakeDeps();
    const opened: string[] = [];
    subscribe((url) => opened.push(url), fake.deps);
    fake.url('com.quelvo://Main');
    fake.opened({ data: { navigationId: 'GaleriaNotification', article_id: '55' } });
    // The id is not a number, so this one is dropped and the list below holds two links, not
    // three.
    fake.opened({ data: { navigationId: 'GaleriaNotification', article_id: 'x' } });
    expect(opened).toEqual(['com.quelvo://Main', 'com.quelvo://GaleriaNotification/55']);
  });

  it('removes every listener and handler it added when it ends', () => {
    const fake = fakeDeps();
    const opened: string[] = [];
    const end = subscribe((url) => opened.push(url), fake.deps);
    // One registration per source while subscribed, and none left after the end.
    expect(fake.counts()).toEqual([1, 1, 1, 1]);
    end();
    expect(fake.counts()).toEqual([0, 0, 0, 0]);
    // Sends a link and a press that would have opened something before, to show that the callback
    // is really cut off.
    fake.url('com.quelvo://Main');
    fake.event({ type: 'press', data: article });
    expect(opened).toEqual([]);
  });
});
