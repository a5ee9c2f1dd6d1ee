/*
 * Checks the account form in both directions: attributes read with a GET fill its controls, and a
 * save PUTs them back as a fixed, ordered list. `show` routes each request by method and address
 * to its scripted reply and seeds the two stores and the user context. The viewer country and the
 * save go to one address with one method, so `isVisitor` tells them apart by body. After rendering
 * or saving, `settle` lets the replies come in before controls, stores or alerts are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import GlobalConstants from '../../../config/GlobalConstants';
import { analyticsRecords } from '../../../platform/analytics';
import { ServicesProvider } from '../../../services/services';
import { UserContext } from '../../../state/UserProvider';
import { fakeFetch, fakeServices, jsonResponse, memoryStore, type FetchCall } from '../../../test-utils/fakes';
import { fakeUser } from '../../../test-utils/user';
import CuentaScreen from '../CuentaScreen';
import { REQUIRED_MESSAGE, SAVE_FAILED_MESSAGE, SAVED_MESSAGE } from '../profileFlows';

// The profile tab against a scripted identity service: what it loads into
// the form, what a save sends and what the reader is told.

const { evolok } = GlobalConstants;
const GUID = 'guid-7';
const SESSION = 'sess-7';
const PROFILE_URL = `${evolok.url_customer_care}${GUID}`;
/**
 * Receives both kinds of PUT: the viewer country and the saved form.
 */
const UPDATE_URL = `${evolok.url_update_user}${GUID}/myaccount`;

type Attr = [string, string | null];
/**
 * The order matters: it is the order a save is expected to send, and tests pick entries by
 * position, 4 for `dob` and 11 for `nivel_educativo`. Country, level and profession are codes,
 * which the pickers show as captions, for example "UNI" as "Universidad".
 */
const FULL: Attr[] = [
  ['email_address', 'ana@quelvo.test'],
  ['first_name', 'Ana'],
  ['last_name', 'Ríos'],
  ['dni', '8-123-456'],
  ['dob', '1990/05/12'],
  ['gender', 'femenino'],
  ['address1_country', 'PAN'],
  ['address1_city', 'Colón'],
  ['address1_line1', 'Calle 5'],
  ['mobile_number', '60001234'],
  ['estadocivil', 'CAS-2'],
  ['nivel_educativo', 'UNI'],
  ['profesion', 'PER'],
];

/**
 * Wraps the pairs as name and value objects, the shape that `sentAttributes` unwraps again from a
 * PUT.
 */
const profileReply = (attributes: Attr[]) =>
  jsonResponse({ userProfile: { guid: GUID, pid: 'p1', state: 'ACTIVE', attributes: attributes.map(([name, value]) => ({ name, value })) } });

type Reply = () => Response | Promise<Response>;
type Script = { profile?: Reply; visitor?: Reply; update?: Reply };

/**
 * A rejected promise is how fetch reports that no reply came at all, as opposed to a reply with an
 * error status.
 */
const offline: Reply = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * Searches the raw body for the quoted attribute name. None of the thirteen saved attributes bears
 * it, and a request without a body becomes the text "undefined", which does not match either.
 */
const isVisitor = (call: FetchCall) => String(call.init?.body).includes('"visitor_country"');

/**
 * Replies left out of the script succeed: the full profile for the read, an empty one for either
 * PUT. `guid` sets only the id in the user context; the stored one stays GUID even when null is
 * passed.
 */
function show(script: Script = {}, guid: string | null = GUID) {
  const fetch = fakeFetch((call) => {
    // A request without a method is a GET, as with fetch itself.
    const method = call.init?.method ?? 'GET';
    if (method === 'GET' && call.url === PROFILE_URL) return (script.profile ?? (() => profileReply(FULL)))();
    if (method === 'PUT' && call.url === UPDATE_URL) {
      return ((isVisitor(call) ? script.visitor : script.update) ?? (() => jsonResponse({ userProfile: {} })))();
    }
    // An address or method outside the two routes gets a 404, so a request sent to the wrong place
    // shows up as a failure in the test.
    return jsonResponse({ error: 'unknown' }, 404);
  });
  // The plain store holds a different session id from the secure one. The expected Authorization
  // headers carry the secure one, so reading the wrong store would be noticed.
  const store = memoryStore({ guid: GUID, nameUser: 'Ana', emailUser: 'ana@quelvo.test', sessionId: 'old-plain' });
  const secureStore = memoryStore({ sessionId: SESSION });
  // Months count from zero, so the clock stands at 5 March 2026, local time. Tests of a profile
  // without a usable birth date expect that day on the button.
  const services = fakeServices({ fetch, store, secureStore, now: () => new Date(2026, 2, 5, 14) });
  // The setters are bare mocks: a sign-out is seen in their calls, while the context the screen
  // reads stays as it was given.
  const user = fakeUser({ statusUser: 'logged in', guid, sessionId: SESSION, viewerCountry: 'PA', setGuid: jest.fn(), setStatusUser: jest.fn() });
  render(
    <ServicesProvider value={services}>
      <UserContext.Provider value={user}>
        <CuentaScreen />
      </UserContext.Provider>
    </ServicesProvider>,
  );
  // Filters when called, not when `show` returns, so it includes saves sent later in the test.
  const updates = () => fetch.calls.filter((call) => call.init?.method === 'PUT' && !isVisitor(call));
  return { fetch, store, secureStore, services, user, updates };
}

/**
 * Four turns rather than one, because work done in one turn can start more in the next, such as a
 * render after a reply or a store write after a failed read. It relies on real timers.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

const field = (label: string) => screen.getByLabelText(label);
/**
 * Finds the button by its ending in a four-digit year, since the day on it differs between tests.
 */
const dateButton = () => screen.getByRole('button', { name: /\d{4}$/ });
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Actualizar perfil' }));
  await settle();
};
/** The attributes of a PUT, as [name, value] pairs in the order sent. */
const sentAttributes = (call: FetchCall): Attr[] =>
  (JSON.parse(String(call.init?.body)) as { attributes: { name: string; value: string | null }[] }).attributes.map((a) => [a.name, a.value]);
/**
 * Reads the picker's own props: `shown` is the caption at the selected index, and index 0 is the
 * "Selecciona" prompt.
 */
const picker = (label: string) => {
  const host = screen.getByTestId(`picker-${label}`);
  const items = (host.props.items as { label: string }[]).map((item) => item.label);
  return { host, items, shown: items[host.props.selected as number] };
};

// Silences console output during each test; the hook after it puts the real function back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('loading the profile', () => {
  it('shows a spinner in the brand colour while it reads, then the profile in every control; reports the viewer country', async () => {
    const { fetch } = show();
    // Looked up before `settle`, while the profile read is still under way; the form must not be
    // drawn yet.
    const spinner = screen.getByLabelText('Cargando');
    expect([spinner.props.size, spinner.props.color]).toEqual(['large', GlobalConstants.color_brand]);
    expect(screen.queryByText('EDITAR PERFIL')).toBeNull();
    await settle();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.getByText('EDITAR PERFIL')).toBeTruthy();
    const texts: [string, string][] = [
      ['Correo electrónico', 'ana@quelvo.test'],
      ['Primer nombre', 'Ana'],
      ['Apellido', 'Ríos'],
      ['DNI', '8-123-456'],
      ['Ciudad', 'Colón'],
      ['Dirección', 'Calle 5'],
      ['Número de teléfono', '60001234'],
    ];
    // Reads each control by its label and rebuilds the same table, so one comparison covers all
    // seven and a failure names the field.
    expect(texts.map(([label]) => [label, field(label).props.value])).toEqual(texts);
    expect(field('Número de teléfono').props.keyboardType).toBe('numeric');
    // The stored "1990/05/12" appears in the form of Date's toDateString; the pattern ignores
    // case.
    expect(screen.getByRole('button', { name: /^Sat May 12 1990$/i })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Femenino' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'Masculino' }).props.accessibilityState.checked).toBe(false);
    expect([picker('Nivel educativo').shown, picker('Profesión').shown, picker('País').shown]).toEqual(['Universidad', 'Periodista', 'Panama']);
    expect(picker('País').items.slice(0, 2)).toEqual(['Selecciona un país', 'Argentina']);
    const visitor = fetch.calls.find(isVisitor);
    // If no such request was sent, `visitor` is undefined and the comparison fails, so its
    // presence is checked too.
    expect(visitor && sentAttributes(visitor)).toEqual([['visitor_country', 'PA']]);
    // The country is sent under the service customer_care, whereas a save to the same address goes
    // under myaccount.
    expect(visitor?.init?.headers).toMatchObject({ Authorization: `Evolok evolok.api.service=customer_care evolok.api.sessionId=${SESSION}` });
    expect(analyticsRecords().filter((r) => r.kind === 'analytics.screen_view').at(-1)).toMatchObject({
      screen_class: 'CuentaScreen',
      screen_name: 'CuentaScreen',
    });
  });

  it('draws the chosen gender filled in the brand colour, labels at 20 points, required ones starred in red', async () => {
    show();
    await settle();
    // Pairs the background of the choice with the colour of its text, since both must flip
    // together for the chosen option to stay legible.
    const look = (name: string) => {
      const choice = screen.getByRole('radio', { name });
      return [StyleSheet.flatten(choice.props.style).backgroundColor, StyleSheet.flatten(screen.getByText(name).props.style).color];
    };
    expect([look('Femenino'), look('Masculino')]).toEqual([
      [GlobalConstants.color_brand, '#fff'],
      ['#fff', '#000'],
    ]);
    expect(StyleSheet.flatten(screen.getByRole('radio', { name: 'Femenino' }).props.style).width).toBe(200);
    const label = screen.getByText(/^Apellido/);
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(20);
    expect(StyleSheet.flatten(screen.getAllByText(' *')[0].props.style).color).toBe('red');
    // Three stars for the three fields a save insists on: first name, last name and DNI.
    expect(screen.getAllByText(' *')).toHaveLength(3);
    const button = screen.getByRole('button', { name: 'Actualizar perfil' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 300, backgroundColor: GlobalConstants.color_brand, borderRadius: 25 });
  });

  it('without a user id asks nothing and shows an empty form', async () => {
    const { fetch } = show({}, null);
    await settle();
    // The store still holds a user id here, so it is the null in the context that keeps the screen
    // from sending either the profile read or the country.
    expect(fetch.calls).toEqual([]);
    expect(field('Primer nombre').props.value).toBe('');
  });
});

describe('saving', () => {
  it('sends the thirteen attributes in order: blanks as typed, none as the empty text, the marital state as loaded', async () => {
    // Leaves out the birth date and the phone so that the save shows what becomes of attributes
    // the profile never had: both go out as empty text, not dropped and not null.
    const { updates } = show({ profile: () => profileReply(FULL.filter(([name]) => !['dob', 'mobile_number'].includes(name))) });
    await settle();
    fireEvent.changeText(field('Apellido'), '  Ríos Vega ');
    fireEvent.changeText(field('Ciudad'), '   ');
    fireEvent.press(screen.getByRole('radio', { name: 'Masculino' }));
    // The arguments are the picked value and its index. Choosing the prompt at 0 clears the loaded
    // "PER", so `profesion` is sent empty.
    fireEvent(picker('Profesión').host, 'valueChange', 0, 0); // back to "Selecciona una opción"
    await save();
    expect(updates()).toHaveLength(1);
    // Nothing is trimmed: the last name keeps its outer blanks and the city goes out as three
    // spaces. `estadocivil` is not touched by the test and must return with its loaded code, or a
    // save would wipe it.
    expect(sentAttributes(updates()[0])).toEqual([
      ['email_address', 'ana@quelvo.test'],
      ['first_name', 'Ana'],
      ['last_name', '  Ríos Vega '],
      ['dni', '8-123-456'],
      ['dob', ''],
      ['gender', 'masculino'],
      ['address1_country', 'PAN'],
      ['address1_city', '   '],
      ['address1_line1', 'Calle 5'],
      ['mobile_number', ''],
      ['estadocivil', 'CAS-2'],
      ['nivel_educativo', 'UNI'],
      ['profesion', ''],
    ]);
    expect(updates()[0].init?.headers).toMatchObject({ Authorization: `Evolok evolok.api.service=myaccount evolok.api.sessionId=${SESSION}` });
  });

  // Three spaces count as an empty first name here, although a save sends the blanks of an
  // optional field such as the city unchanged.
  it.each([
    ['a first name of blanks', 'Primer nombre', '   '],
    ['no last name', 'Apellido', ''],
    ['no DNI', 'DNI', ''],
  ])('with %s alerts and sends nothing', async (_case, label, text) => {
    const { updates, services } = show();
    await settle();
    fireEvent.changeText(field(label), text);
    await save();
    expect(services.alerts).toEqual([['Error', REQUIRED_MESSAGE]]);
    expect(updates()).toEqual([]);
  });

  // Comparing the whole alert list also proves that one save gives one message. Any reply outside
  // 2xx and a lost connection read the same to the reader, whatever code the body names.
  it.each<[string, Reply, [string, string]]>([
    ['a 2xx reply', () => jsonResponse({ userProfile: {} }, 200), ['Éxito', SAVED_MESSAGE]],
    ['a 500 reply', () => jsonResponse({ code: 'ERROR' }, 500), ['Error', SAVE_FAILED_MESSAGE]],
    ['a 401 reply', () => jsonResponse({ code: 'SESSION_INVALID' }, 401), ['Error', SAVE_FAILED_MESSAGE]],
    ['no connection', offline, ['Error', SAVE_FAILED_MESSAGE]],
  ])('after %s tells the reader its outcome', async (_case, update, alert) => {
    const { services } = show({ update });
    await settle();
    await save();
    expect(services.alerts).toEqual([alert]);
  });

  it('tells nothing before the reply has come', async () => {
    // Holds the update open: the promise hands its resolver to `answer` when the PUT is sent.
    // Until then `answer` is a function that does nothing, so it has to be called after `save`.
    let answer: (reply: Response) => void = () => {};
    const { services } = show({ update: () => new Promise<Response>((resolve) => (answer = resolve)) });
    await settle();
    await save();
    expect(services.alerts).toEqual([]);
    answer(jsonResponse({}, 500));
    await settle();
    expect(services.alerts).toEqual([['Error', SAVE_FAILED_MESSAGE]]);
  });

  it('never logs what the profile holds', async () => {
    const { services } = show();
    await settle();
    await save();
    const logged = JSON.stringify([services.lines, services.errors]);
    // Proves that the save did log something; without it the checks below would pass on an empty
    // log.
    expect(logged).toContain('Actualizando datos de usuario...');
    for (const [, value] of FULL) expect(logged).not.toContain(String(value));
    expect(logged).not.toContain(SESSION);
  });
});

describe('the birth date', () => {
  const openPicker = () => {
    fireEvent.press(dateButton());
    return screen.getByTestId('profile-date-picker');
  };

  it('a picked day shows on the button and is saved as "YYYY/MM/DD"', async () => {
    const { updates } = show();
    await settle();
    // Month 0 is January, so the button shows Jan 02 and the save pads both parts to "1985/01/02".
    fireEvent(openPicker(), 'change', { type: 'set' }, new Date(1985, 0, 2));
    expect(screen.queryByTestId('profile-date-picker')).toBeNull();
    expect(screen.getByText(/^Wed Jan 02 1985$/i)).toBeTruthy();
    await save();
    expect(sentAttributes(updates()[0])[4]).toEqual(['dob', '1985/01/02']);
  });

  // The shown day and the saved value are separate. With "12-05-1990", which is not in the
  // year-first form, the button falls back to today's date from the fixed clock, yet the save
  // returns "12-05-1990" untouched. Saving the fallback would give a reader a birth date nobody
  // chose.
  it.each<[string, Attr[], string, string]>([
    ['a stored date', FULL, 'Sat May 12 1990', '1990/05/12'],
    ['no date', FULL.filter(([name]) => name !== 'dob'), 'Thu Mar 05 2026', ''],
    ['a date of another form', FULL.map(([n, v]): Attr => [n, n === 'dob' ? '12-05-1990' : v]), 'Thu Mar 05 2026', '12-05-1990'],
  ])('with %s, a dismissed picker leaves the shown day and the saved value alone', async (_case, attributes, shown, saved) => {
    const { updates } = show({ profile: () => profileReply(attributes) });
    await settle();
    expect(screen.getByText(new RegExp(`^${shown}$`, 'i'))).toBeTruthy();
    // A dismissal carries no date, so the handler has to go by the event type before using one.
    fireEvent(openPicker(), 'change', { type: 'dismissed' });
    expect(screen.queryByTestId('profile-date-picker')).toBeNull();
    expect(screen.getByText(new RegExp(`^${shown}$`, 'i'))).toBeTruthy();
    await save();
    expect(sentAttributes(updates()[0])[4]).toEqual(['dob', saved]);
  });
});

describe('a code the picker list lacks', () => {
  it('shows under its own text and is saved back unchanged; a choice replaces it', async () => {
    const attributes = FULL.map(([n, v]): Attr => [n, n === 'nivel_educativo' ? 'DOCTORADO' : v]);
    const { updates } = show({ profile: () => profileReply(attributes) });
    await settle();
    expect(picker('Nivel educativo').shown).toBe('DOCTORADO');
    // The unknown code takes the place right after the prompt and moves the configured levels down
    // by one.
    expect(picker('Nivel educativo').items).toEqual(['Selecciona una opción', 'DOCTORADO', ...GlobalConstants.levels.map((l) => l.caption)]);
    await save();
    expect(sentAttributes(updates()[0])[11]).toEqual(['nivel_educativo', 'DOCTORADO']);
    // With that extra entry, index 5 is the fourth configured level: 0 is the prompt, 1 is
    // "DOCTORADO", and 2 to 5 are levels 0 to 3. A handler that ignored the shift would save the
    // wrong code.
    fireEvent(picker('Nivel educativo').host, 'valueChange', 5, 5); // "Maestría"
    await save();
    expect(sentAttributes(updates()[1])[11]).toEqual(['nivel_educativo', 'MAE']);
  });
});

describe('a profile that cannot be had', () => {
  // The last column says whether the failure is logged. A readable reply that simply has no
  // profile signs out without the "Error Customer Care:" line; a lost connection, an unreadable
  // body and a profile without attributes write it.
  it.each<[string, Script, boolean]>([
    ['no connection', { profile: offline }, true],
    ['a reply without a profile', { profile: () => jsonResponse({ code: 'SESSION_INVALID' }, 401) }, false],
    ['an unreadable reply', { profile: () => jsonResponse('<html>', 200) }, true],
    ['a profile without attributes', { profile: () => jsonResponse({ userProfile: { guid: GUID } }) }, true],
  ])('after %s signs out on the phone alone: session gone, name and e-mail kept', async (_case, script, logged) => {
    const { store, secureStore, user, services, fetch } = show(script);
    await settle();
    // The user id and the session id kept in the plain store are both gone; the next check covers
    // the secure copy.
    expect([...store.values]).toEqual([['nameUser', 'Ana'], ['emailUser', 'ana@quelvo.test']]);
    expect(secureStore.values.size).toBe(0);
    expect(user.setGuid).toHaveBeenCalledWith(null);
    expect(user.setStatusUser).toHaveBeenCalledWith('logout');
    expect(services.lines.some(([line]) => line === 'Error Customer Care:')).toBe(logged);
    // The session is not closed at the identity service: only local state changes.
    expect(fetch.calls.some((call) => call.init?.method === 'DELETE')).toBe(false);
    expect(field('Primer nombre').props.value).toBe('');
  });
});

describe('a stale tab', () => {
  it("a refused profile read leaves a newer login, stored by another tab meanwhile, where it is", async () => {
    // Keeps the profile read unanswered until the test calls `refuse`, which leaves time to change
    // the stores in between.
    let refuse: (reply: Response) => void = () => {};
    const { store, secureStore, user } = show({ profile: () => new Promise((resolve) => (refuse = resolve)) });
    await settle();
    // Another tab signs out and in again while this tab's read is under way.
    await store.setItem('guid', 'g-newer');
    await secureStore.setItem('sessionId', 's-newer');
    // The same reply empties both stores in the block above. Here they no longer hold the login
    // this screen started with, so clearing them would sign out somebody else's newer session.
    refuse(jsonResponse({ code: 'SESSION_INVALID' }, 401));
    await settle();
    expect([store.values.get('guid'), secureStore.values.get('sessionId')]).toEqual(['g-newer', 's-newer']);
    expect(user.setStatusUser).not.toHaveBeenCalled();
  });
});

describe('the viewer country', () => {
  // Only a request that gets no answer counts as a failure here; a 500 is still an answer, and its
  // status is ignored.
  it.each<[string, Reply, boolean]>([
    ['no connection signs out, though the profile shows', offline, true],
    ['a refusal is not looked at', () => jsonResponse({ code: 'ERROR' }, 500), false],
  ])('%s', async (_case, visitor, signedOut) => {
    const { store, user } = show({ visitor });
    await settle();
    expect(field('Primer nombre').props.value).toBe('Ana');
    expect(store.values.has('guid')).toBe(!signedOut);
    // Compares the full call list, so it covers both "once, with logout" and "not at all".
    expect((user.setStatusUser as jest.Mock).mock.calls).toEqual(signedOut ? [['logout']] : []);
  });
});
