// The phone wrapper, over a stand-in of notifee.
const mockNotifee = {
  createChannel: jest.fn(async (channel: { id: string }) => channel.id),
  displayNotification: jest.fn(async () => 'n1'),
  onForegroundEvent: jest.fn(),
};
// Jest hoists this call above the constant, which it permits because of the name's mock prefix;
// the factory runs once the wrapper is loaded below, when mockNotifee is already set.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: mockNotifee,
  EventType: { UNKNOWN: -1, DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
}));

/**
 * requireActual loads the real wrapper, while its own notifee import still resolves to the mock.
 */
const { localNotifications } = jest.requireActual<typeof import('../notifications.native')>('../notifications.native.ts');

describe('phone notification service', () => {
  // Types 0 (DISMISSED) and 2 (ACTION_PRESS) have no kind of their own, so both must arrive as
  // 'other'.
  it.each([
    [1, 'press'],
    [3, 'delivered'],
    [0, 'other'],
    [2, 'other'],
  ])('hands on a notifee event of type %s as "%s" with the notification data', (type, kind) => {
    const remove = jest.fn();
    let observer: ((event: unknown) => void) | undefined;
    // Captures the callback the wrapper registers, so that the test can fire raw events at it.
    mockNotifee.onForegroundEvent.mockImplementation((o: (event: unknown) => void) => {
      observer = o;
      return remove;
    });
    const seen: unknown[] = [];
    const stop = localNotifications.onForegroundEvent((event) => seen.push(event));
    observer?.({ type, detail: { notification: { data: { article_id: '5' } } } });
    expect(seen).toEqual([{ type: kind, data: { article_id: '5' } }]);
    stop();
    // Stopping must reach the unsubscribe function that notifee returned.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
