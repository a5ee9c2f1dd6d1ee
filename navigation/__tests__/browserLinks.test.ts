/*
 * Checks what followLinks does to a navigation container, using a recording container and fake
 * push and link sources. The link that started the app must arrive as a reset of the root state, a
 * later one as a dispatched action. Links that match no route, and links that come after stopping,
 * must leave the record empty.
 */
import { fakeDeps } from '../../test-utils/deepLinkFakes';
import { flush } from '../../test-utils/fakes';
import { followLinks, stateOfLink } from '../browserLinks';

/**
 * Has just the two methods these tests expect to be called, and records their calls in one list,
 * so a test also sees their order and any extra call.
 */
function fakeContainer() {
  const calls: { kind: 'reset' | 'dispatch'; value: unknown }[] = [];
  return {
    calls,
    resetRoot: (value: unknown) => calls.push({ kind: 'reset', value }),
    dispatch: (value: unknown) => calls.push({ kind: 'dispatch', value }),
  };
}

describe('links in the browser build', () => {
  it('a push that started the app makes its "2" route the only screen of "StackMain"', async () => {
    const fake = fakeDeps({ initialMessage: { data: { navigationId: 'NotaNotification', article_id: '100123' } } });
    const container = fakeContainer();
    followLinks(container as never, fake.deps);
    // The starting message is read asynchronously, so its reset shows up only after pending
    // promises have run.
    await flush();
    // The whole list is compared: one reset, no dispatch, and no other screen under the article.
    expect(container.calls).toEqual([
      {
        kind: 'reset',
        value: {
          routes: [{ name: 'StackMain', state: { routes: [{ name: 'NotaNotification2', params: { article_id: '100123' }, path: '/NotaNotification2/100123' }] } }],
        },
      },
    ]);
  });

  it('a pressed notification navigates to its route over what shows', async () => {
    const fake = fakeDeps();
    const container = fakeContainer();
    followLinks(container as never, fake.deps);
    await flush();
    fake.event({ type: 'press', data: { navigationId: 'GaleriaNotification', article_id: '55' } });
    // Matches loosely, because the navigate action may carry further fields that do not matter
    // here.
    expect(container.calls).toEqual([
      {
        kind: 'dispatch',
        value: expect.objectContaining({
          type: 'NAVIGATE',
          payload: expect.objectContaining({
            name: 'StackMain',
            params: expect.objectContaining({ screen: 'GaleriaNotification', params: { article_id: '55' } }),
          }),
        }),
      },
    ]);
  });

  it.each(['https://evil.example/NotaNotification/1', 'com.quelvo://NotaNotification/abc', 'com.quelvo://Nada/1'])(
    '%s opens nothing',
    async (url) => {
      // Checks the parsing by itself first, then that the same link has no effect when it arrives
      // while links are followed.
      expect(stateOfLink(url)).toBeUndefined();
      const fake = fakeDeps();
      const container = fakeContainer();
      followLinks(container as never, fake.deps);
      fake.url(url);
      await flush();
      expect(container.calls).toEqual([]);
    },
  );

  it('stops following once stopped', async () => {
    const fake = fakeDeps({ initialMessage: { data: { navigationId: 'NotaNotification', article_id: '1' } } });
    const container = fakeContainer();
    // Stops at once, while the starting message is still being read, so neither that message nor
    // the link sent next may reach the container.
    followLinks(container as never, fake.deps)();
    fake.url('com.quelvo://Main');
    await flush();
    expect(container.calls).toEqual([]);
  });
});
