/*
 * Checks that each analytics helper turns its arguments into one record for the client, and that a
 * client failure is reported without reaching the caller. Most tests build the helpers around a
 * fake client that lists its calls; the last group uses the app-wide instance and reads back what
 * the browser platform kept. One table of helper calls serves both the success and the refusal
 * tests, so a row added there is exercised in both.
 */
import type { AnalyticsClient, AnalyticsParams } from '../../platform/analytics/types';
import { analyticsRecords } from '../../platform/analytics/index';
import { harness } from '../../platform/web/harness';
import { AnalyticsEvents, createAnalyticsEvents, errorText, type AnalyticsHelpers as Events } from '../analytics';

/**
 * Screen views and shares repeat their kind as the name, so a test can compare names without
 * looking at the kind.
 */
type Call = [kind: 'screen_view' | 'event' | 'share', name: string, params: AnalyticsParams];

/** A client that records what it is handed; `refuse` makes it reject, `throwNow` throw before any promise. */
function fakeClient(mode: 'accept' | 'refuse' | 'throwNow' = 'accept') {
  const calls: Call[] = [];
  const take = (call: Call) => {
    // Recorded before the mode is looked at, so even a refused call shows up in `calls`, and at
    // once, which the ordering test depends on.
    calls.push(call);
    // Thrown while the client method is still running, before there is a promise; a `.catch` on
    // the returned promise alone would not cover it.
    if (mode === 'throwNow') throw new Error('invalid event name');
    return mode === 'refuse' ? Promise.reject(new Error('analytics refused')) : Promise.resolve();
  };
  const client: AnalyticsClient = {
    logScreenView: (params) => take(['screen_view', 'screen_view', params]),
    logEvent: (name, params) => take(['event', name, params]),
    logShare: (params) => take(['share', 'share', params]),
  };
  return { client, calls };
}

const failure = new Error('Network request failed');

// Every helper once, with what the client must receive.
const helperCases: [label: string, send: (e: Events) => Promise<void>, expected: Call][] = [
  ['logInSuccess', (e) => e.logInSuccess('quelvo.com'), ['event', 'LogInSuccess', { method: 'quelvo.com' }]],
  [
    'logInFailed with an error',
    (e) => e.logInFailed('google.com', failure),
    ['event', 'LogInFailed', { method: 'google.com', error: 'Network request failed' }],
  ],
  [
    'logInFailed with a text',
    (e) => e.logInFailed('quelvo.com', 'Contraseña Inválida'),
    ['event', 'LogInFailed', { method: 'quelvo.com', error: 'Contraseña Inválida' }],
  ],
  ['signInSuccess', (e) => e.signInSuccess('quelvo.com'), ['event', 'SignInSuccess', { method: 'quelvo.com' }]],
  [
    'signInFailed',
    (e) => e.signInFailed('quelvo.com', failure),
    ['event', 'SignInFailed', { method: 'quelvo.com', error: 'Network request failed' }],
  ],
  ['logLogout', (e) => e.logLogout('failed'), ['event', 'Logout', { status: 'failed' }]],
  [
    'onAdFailedToLoad: the unit in adId, no screen name',
    (e) => e.onAdFailedToLoad('No fill', '/123/QV_A_Home_300x250_A', 'HomeScreen'),
    ['event', 'FailedToLoadAd', { adId: '/123/QV_A_Home_300x250_A', error_ad: 'No fill' }],
  ],
  [
    'onAdFailedToLoad with the failure itself',
    (e) => e.onAdFailedToLoad(Object.assign(new Error('Ad unable to fetch.'), { code: 'no-fill' }), '/1/u', 'NotaScreen'),
    ['event', 'FailedToLoadAd', { adId: '/1/u', error_ad: 'Ad unable to fetch.' }],
  ],
  ['changePassword', (e) => e.changePassword('success', 'guid-7'), ['event', 'ChangePassword', { status: 'success', guid: 'guid-7' }]],
  [
    'forgetPassword',
    (e) => e.forgetPassword('failed', 'ana@example.com'),
    ['event', 'ForgetPassword', { status: 'failed', email: 'ana@example.com' }],
  ],
  [
    'logShare: the standard share event',
    (e) => e.logShare('Un titular', 'https://quelvo.example/nota/1', 'com.whatsapp'),
    ['share', 'share', { content_type: 'Un titular', item_id: 'https://quelvo.example/nota/1', method: 'com.whatsapp' }],
  ],
  [
    'logLoadMoreEvent renames its fields',
    (e) => e.logLoadMoreEvent({ contentClass: 'tag-content', contentName: 'Elecciones', totalLoaded: 10 }),
    ['event', 'LoadMoreContent', { class: 'tag-content', name: 'Elecciones', total_loaded: 10 }],
  ],
  [
    'logLoadMoreEvent with a next-page address',
    (e) => e.logLoadMoreEvent({ contentClass: 'section', contentName: 'Videos', totalLoaded: 'https://cdn.example/p?page=2' }),
    ['event', 'LoadMoreContent', { class: 'section', name: 'Videos', total_loaded: 'https://cdn.example/p?page=2' }],
  ],
  [
    'logCodeCA renames its fields',
    (e) => e.logCodeCA({ eventStatus: 'no_token_in_response', email: 'unknown', userType: 'subscriber' }),
    ['event', 'GenerateMembershipCode', { status: 'no_token_in_response', email: 'unknown', user_type: 'subscriber' }],
  ],
];

// Registered outside the describes, so it mutes console errors for the whole suite; the afterEach
// puts the real function back.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('event helpers', () => {
  it.each(helperCases)('%s', async (_label, send, expected) => {
    const { client, calls } = fakeClient();
    await send(createAnalyticsEvents(client));
    // The one-element list also fails a helper that sends its record twice, and an extra parameter
    // with a defined value, such as the screen name passed to `onAdFailedToLoad`, breaks the
    // match.
    expect(calls).toEqual([expected]);
  });

  it('hands records to the client in the order the helpers were started, without being awaited', () => {
    const { client, calls } = fakeClient();
    const events = createAnalyticsEvents(client);
    void events.logScreenView('TagScreen', 'Elecciones Content', null, null, null, 'Elecciones', null, null);
    void events.logLoadMoreEvent({ contentClass: 'tag-content', contentName: 'Elecciones', totalLoaded: 5 });
    void events.logLogout('success');
    // Nothing has been awaited yet, so the names are present only if each helper reaches the
    // client synchronously. An `await` added ahead of the client call would leave this list empty.
    expect(calls.map(([, name]) => name)).toEqual(['screen_view', 'LoadMoreContent', 'Logout']);
  });
});

describe('logScreenView', () => {
  it.each([
    [
      'front page: empty dimensions are sent as null',
      ['HomeScreen', 'HomeScreen', null, null, null, 'portada', null, null],
      {
        screen_class: 'HomeScreen',
        screen_name: 'HomeScreen',
        dimension1: null,
        dimension2: null,
        dimension3: null,
        dimension4: 'portada',
        dimension5: null,
        dimension6: null,
      },
    ],
    [
      'video: numbers stay numbers',
      ['NotaVideo', 'Unknown Title', 'Jwplayer', 'Unknown Date', 'Video', 'Videos', 0, 'Estandar'],
      {
        screen_class: 'NotaVideo',
        screen_name: 'Unknown Title',
        dimension1: 'Jwplayer',
        dimension2: 'Unknown Date',
        dimension3: 'Video',
        dimension4: 'Videos',
        dimension5: 0,
        dimension6: 'Estandar',
      },
    ],
    ['consulta: no dimensions at all', ['ConsultaScreen', 'Consulta'], { screen_class: 'ConsultaScreen', screen_name: 'Consulta' }],
  ] as const)('%s', async (_label, args, expected) => {
    const { client, calls } = fakeClient();
    // The two names are split off and the remainder spread, so the consulta row really calls the
    // helper with two arguments instead of passing nulls.
    const [screenClass, screenName, ...dimensions] = args;
    await createAnalyticsEvents(client).logScreenView(screenClass, screenName, ...dimensions);
    // `toEqual` treats a key holding undefined as absent but tells null apart. The front-page row
    // therefore demands explicit nulls, and the video row a 0 that has not been turned into null.
    expect(calls).toEqual([['screen_view', 'screen_view', expected]]);
  });
});

describe('a client that refuses records', () => {
  // Reuses the table without its expected calls and adds `logScreenView`, which the table does not
  // contain.
  const every: [string, (e: Events) => Promise<void>][] = [
    ...helperCases.map(([label, send]) => [label, send] as [string, (e: Events) => Promise<void>]),
    ['logScreenView', (e) => e.logScreenView('HomeScreen', 'HomeScreen')],
  ];

  it.each(every)('%s resolves and logs the refusal', async (_label, send) => {
    for (const mode of ['refuse', 'throwNow'] as const) {
      // A fresh mock for each mode keeps the count at one; a shared one would reach two on the
      // second pass.
      const report = jest.fn();
      // Callers start helpers with `void`, so a rejection here would go unhandled in the app.
      await expect(send(createAnalyticsEvents(fakeClient(mode).client, report))).resolves.toBeUndefined();
      expect(report).toHaveBeenCalledTimes(1);
    }
  });

  it('keeps the parameters out of the log', async () => {
    const report = jest.fn();
    const events = createAnalyticsEvents(fakeClient('refuse').client, report);
    await events.forgetPassword('failed', 'ana@example.com');
    await events.changePassword('failed', 'guid-secret-7');
    // Serialises the arguments of both reports together, so the email and the guid are looked for
    // in every position, not just in the message.
    expect(JSON.stringify(report.mock.calls)).not.toMatch(/ana@example\.com|guid-secret-7/);
    // The report names the event and passes the error's message as a separate string, not the
    // Error object.
    expect(report.mock.calls[0]).toEqual(['Analytics record not sent (ForgetPassword):', 'analytics refused']);
  });
});

describe('errorText', () => {
  // The rows fix an order of fallbacks: a non-empty message, then the code, then plain string
  // conversion, and "Error" when that conversion throws. An object without a prototype has no
  // `toString` to call, and one whose `toString` is 0 falls through to a `valueOf` that returns
  // the object itself, so both throw. The reply row shows why objects are not serialised: its
  // session id would end up in the text.
  it.each<[string, unknown, string]>([
    ['an Error', new Error('Network request failed'), 'Network request failed'],
    ['a text', 'Contraseña Inválida', 'Contraseña Inválida'],
    ['an ad failure without message', { code: 'googleMobileAds/error-code-no-fill', message: '' }, 'googleMobileAds/error-code-no-fill'],
    ['a reply object: never its contents', { sessionId: 'sess-secret', status: 500 }, '[object Object]'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a number', 401, '401'],
    ['an object that cannot be turned into text', Object.create(null), 'Error'],
    ['an object whose toString is not a function', { toString: 0 }, 'Error'],
    [
      'an object whose message cannot be read',
      Object.defineProperty({}, 'message', {
        // Merely reading `message` throws here, so the property access needs guarding as well as
        // the conversion.
        get() {
          throw new Error('no');
        },
      }),
      'Error',
    ],
  ])('%s', (_label, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('the app-wide helpers', () => {
  beforeEach(() => {
    // The app-wide helpers write to state that outlives a test, and the check below compares the
    // complete list. Setting the length empties the same array in place, so other holders of it
    // see the change.
    harness().events.length = 0;
  });

  it('record through the platform client, where the browser build keeps them', async () => {
    await AnalyticsEvents.logScreenView('HomeScreen', 'HomeScreen', null, null, null, 'portada', null, null);
    await AnalyticsEvents.logLoadMoreEvent({ contentClass: 'section', contentName: 'Fotogalerías', totalLoaded: 15 });
    await AnalyticsEvents.logShare('Titular', 'art-1', 'com.whatsapp');
    // Order and number of records are exact, while each record may carry further fields.
    // Screen-view parameters lie directly on the record, those of events under `params`, and a
    // share is kept as an ordinary event named "share".
    expect(analyticsRecords()).toEqual([
      expect.objectContaining({ kind: 'analytics.screen_view', screen_class: 'HomeScreen', dimension4: 'portada', dimension1: null }),
      expect.objectContaining({
        kind: 'analytics.event',
        name: 'LoadMoreContent',
        params: { class: 'section', name: 'Fotogalerías', total_loaded: 15 },
      }),
      expect.objectContaining({
        kind: 'analytics.event',
        name: 'share',
        params: { content_type: 'Titular', item_id: 'art-1', method: 'com.whatsapp' },
      }),
    ]);
  });
});
