/*
 * Checks that the permission comes from the page config until the driver sets one, after which the
 * set value wins.
 */
import { harness } from '../../web/harness';

// The browser layer, as the phone project's setup maps it.
const { push } = jest.requireActual<typeof import('../index')>('../index.ts');
/**
 * The driver is looked up at each call, after loading the push module has exposed it.
 */
const setPermission = (state: string) => (harness().drivers.setPushPermission as (s: string) => boolean)(state);

describe('browser push permission', () => {
  it('follows the page config, then what a test sets', async () => {
    harness().config = { push: { permission: 'denied' } };
    expect(await push.hasPermission()).toBe('denied');
    expect(setPermission('authorized')).toBe(true);
    expect(await push.requestPermission()).toBe('authorized');
    expect(await push.hasPermission()).toBe('authorized');
    // 'granted' is not one of the known states, so it is refused and the earlier 'authorized'
    // stays.
    expect(setPermission('granted')).toBe(false);
    expect(await push.hasPermission()).toBe('authorized');
  });
});
