// The phone wrapper, over a stand-in of the Firebase SDK.
const mockInstance = { logEvent: jest.fn() };
/**
 * Stands in for the whole SDK module. It has no modular logEvent, since the wrapper sends custom
 * events through the instance that getAnalytics returns.
 */
const mockSdk = {
  getAnalytics: jest.fn(() => mockInstance),
  logScreenView: jest.fn(),
  logShare: jest.fn(),
};
jest.mock('@react-native-firebase/analytics', () => mockSdk);

/**
 * Has to come after the mock objects are assigned: loading the wrapper requires the SDK, and the
 * mock factory reads mockSdk at that moment.
 */
const { analytics } = jest.requireActual<typeof import('../index.native')>('../index.native.ts');

// Clearing forgets the calls but keeps the implementations, so getAnalytics goes on returning
// mockInstance.
beforeEach(() => jest.clearAllMocks());

describe('phone analytics client', () => {
  it('sends screen views and shares as the SDK standard records', async () => {
    mockSdk.logScreenView.mockResolvedValue(undefined);
    mockSdk.logShare.mockResolvedValue(undefined);
    await analytics.logScreenView({ screen_class: 'HomeScreen', screen_name: 'HomeScreen', dimension4: 'portada' });
    await analytics.logShare({ content_type: 'T', item_id: 'i', method: 'm' });
    expect(mockSdk.logScreenView).toHaveBeenCalledWith(mockInstance, {
      screen_class: 'HomeScreen',
      screen_name: 'HomeScreen',
      dimension4: 'portada',
    });
    expect(mockSdk.logShare).toHaveBeenCalledWith(mockInstance, { content_type: 'T', item_id: 'i', method: 'm' });
  });

  // The SDK's modular logEvent discards the native promise; a refusal must still reach the caller.
  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    ['throws at once', () => {
      throw new Error('refused');
    }],
  ])('passes on a custom event the SDK %s', async (_label, answer) => {
    mockInstance.logEvent.mockImplementation(answer);
    // A synchronous throw also arrives as a rejection, because the wrapper's logEvent is an async
    // function; callers need only one way of handling failure.
    await expect(analytics.logEvent('Logout', { status: 'success' })).rejects.toThrow('refused');
    expect(mockInstance.logEvent).toHaveBeenCalledWith('Logout', { status: 'success' });
  });
});
