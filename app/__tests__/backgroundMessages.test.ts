/*
 * Checks that subscribing to deep links sets no background handler, and that
 * setBackgroundMessageHandler then installs one that logs the whole message as JSON indented by
 * two spaces.
 */
import { subscribe } from '../../navigation/deepLinks';
import { fakeDeps } from '../../test-utils/deepLinkFakes';
import { setBackgroundMessageHandler } from '../backgroundMessages.native';

const article = { navigationId: 'NotaNotification', article_id: '100123' };

describe('the background message handler', () => {
  it('leaves the background handler to the entry', async () => {
    const fake = fakeDeps();
    subscribe(() => {}, fake.deps);
    expect(fake.background()).toBeUndefined();
    setBackgroundMessageHandler(fake.deps);
    await fake.background()?.({ data: article });
    expect(fake.lines).toEqual([`Message handled in the background ${JSON.stringify({ data: article }, null, 2)}`]);
  });
});
