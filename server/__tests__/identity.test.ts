/*
 * Sends the requests the app itself builds to a locally started server and reads the replies with
 * the app's own outcome functions, so that request building, server and reply reading are checked
 * against each other. `run` carries a built request over HTTP and hands back the raw outcome that
 * those functions take; `login` is the same path for a sign-in. Sessions and tokens from one step
 * feed the next, so the order inside a test matters, while a reset before each test keeps the
 * tests independent.
 */
import { settings } from '../../config/settings';
import * as R from '../../services/identity/requests';
import * as O from '../../services/identity/outcomes';
import { googleUserInfoRequest } from '../../services/identity/google';
import type { IdentityRequest, RawOutcome } from '../../services/identity/types';
import { GOOGLE_READER, SEEDED_ACCOUNTS } from '../routes/identity';
import { liveServices } from './http';

// The app's own requests, sent to the stand-in, read by the app's own outcome tables.
const live = liveServices('2026-03-05');
// One test changes the reader's password. Without the reset, a later `login(reader.email,
// reader.password)` would come back as `wrongPassword` and the profile test would stop at "no
// session".
beforeEach(() => live.services.reset());

/**
 * The built URL is absolute, so its base is cut off by length and the rest, path and query, goes
 * to the port the test server listens on. The prefix isn't compared, so a request built on another
 * base would be cut at the wrong place. A connection failure rejects here instead of becoming an
 * outcome.
 */
async function run(request: IdentityRequest): Promise<RawOutcome> {
  const path = request.url.slice(settings.contentApiBaseUrl.length);
  const body = request.body === undefined ? undefined : JSON.stringify(request.body);
  const reply = await live.call(request.method, path, { headers: { ...request.headers }, body });
  // `Reply` keeps no reason phrase, so `statusText` is empty and exact error texts below are
  // written without one.
  return { type: 'reply', status: reply.status, statusText: '', body: reply.text };
}

/**
 * The first two seeded accounts. `nameless` also serves as the other signed-in user whose session
 * must not open the reader's data.
 */
const [reader, nameless] = SEEDED_ACCOUNTS;

/**
 * A refused login is returned as an outcome and doesn't throw, so callers have to check for
 * `opened` before they can read `sessionId`.
 */
async function login(email: string, password: string) {
  return O.loginSessionOutcome(await run(R.sessionCreateRequest(email, password, '')));
}

describe('the identity stand-in', () => {
  // The third column is typed by the outcome's own kinds, so a misspelt expectation fails to
  // compile. The capitals row pins down that letter case doesn't matter in the search, and the
  // plus sign row that such an address gives a plain `noAccount`.
  it.each<[string, string, O.SearchOutcome['kind']]>([
    ['a seeded address', reader.email, 'account'],
    ['the same address in capitals', reader.email.toUpperCase(), 'account'],
    ['an unknown address', 'nadie@quelvo.test', 'noAccount'],
    ['an address with a plus sign', 'lector+x@quelvo.test', 'noAccount'],
  ])('searches %s', async (_case, email, kind) => {
    expect((await O.loginSearchOutcome(await run(R.userSearchRequest(email, '')), email)).kind).toBe(kind);
  });

  it('tells a session from a wrong password and an unknown address', async () => {
    expect(await login(reader.email, reader.password)).toMatchObject({ kind: 'opened', sessionId: expect.stringMatching(/^sess-/) });
    expect(await login(reader.email, 'Otra2026')).toEqual({ kind: 'wrongPassword', emptyPassword: false });
    // This case is read from the raw reply, because the point is the status together with the
    // `code` in the body. The `&&` narrows the union; for another outcome type it yields false,
    // which fails the comparison.
    const unknown = await run(R.sessionCreateRequest('nadie@quelvo.test', 'Lector2026', ''));
    expect(unknown.type === 'reply' && [unknown.status, JSON.parse(unknown.body).code]).toEqual([400, 'USER_NOT_FOUND']);
  });

  // Address and password are right in each row, so the 401 can come only from the Authorization
  // header. The last rows show that the header is matched strictly: an extra parameter or quotes
  // around the value are enough for a refusal.
  it.each<[string, string | undefined]>([
    ['no header', undefined],
    ['the content API credential', 'Basic cXZkZXY6bG9jYWwtZGV2LXBhc3M='],
    ['another service', 'Evolok evolok.api.service=myaccount evolok.api.sessionId='],
    ['a parameter too many', 'Evolok evolok.api.service=registration evolok.api.sessionId= x=1'],
    ['quoted values', 'Evolok evolok.api.service="registration" evolok.api.sessionId='],
  ])('refuses a session create with %s', async (_case, authorization) => {
    const request = R.sessionCreateRequest(reader.email, reader.password, '');
    // The header is taken out of a copy instead of being set to undefined, since Node's http
    // client throws on an undefined header value. The first row therefore sends no Authorization
    // at all.
    const { Authorization: _, ...rest } = request.headers;
    const reply = await run({ ...request, headers: authorization === undefined ? rest : { ...rest, Authorization: authorization } });
    expect(reply.type === 'reply' && reply.status).toBe(401);
  });

  it('checks the identity key of the user search', async () => {
    const request = R.userSearchRequest(reader.email, '');
    // Only the key inside the header value is swapped; scheme and other parameters stay as the app
    // wrote them. If the key weren't part of the header, `replace` would return it unchanged and
    // the 401 would not come.
    const wrongKey = request.headers.Authorization.replace(settings.servicesKey, '00000000-0000-4000-8000-000000000002');
    const reply = await run({ ...request, headers: { ...request.headers, Authorization: wrongKey } });
    expect(reply.type === 'reply' && reply.status).toBe(401);
  });

  it('creates an account once, which then signs in and reads its own profile only', async () => {
    const account = { address: 'nuevo@quelvo.test', password: 'Nuevo2026', visitorCountry: 'HN' };
    const created = O.userCreateOutcome(await run(R.userCreateRequest(account, '')));
    expect(created.kind).toBe('created');
    // The same account a second time is a conflict, 409, which the outcome function reports as a
    // failure.
    expect(O.userCreateOutcome(await run(R.userCreateRequest(account, '')))).toEqual({ kind: 'failed', error: 'Error: 409 - ' });
    const session = O.registrationSessionOutcome(await run(R.sessionCreateRequest(account.address, account.password, '')));
    // `expect` doesn't narrow types, so both kinds are tested again here to make `guid` and
    // `sessionId` readable below.
    if (session.kind !== 'opened' || created.kind !== 'created') throw new Error('no session');
    expect(session.guid).toBe(created.guid);
    const own = O.profileReadOutcome(await run(R.profileReadRequest(created.guid, session.sessionId)));
    // The whole list is compared in order, so an additional attribute, such as the password, would
    // fail the test.
    expect(own.kind === 'profile' && own.profile.userProfile.attributes).toEqual([
      { name: 'email_address', value: 'nuevo@quelvo.test' },
      { name: 'tandc', value: 'true' },
      { name: 'visitor_country', value: 'HN' },
    ]);
    // The second session is valid, but for another account. The 401 thus shows that a profile read
    // compares the session's account with the requested guid and doesn't stop at the session being
    // open.
    const other = await login(reader.email, reader.password);
    if (other.kind !== 'opened') throw new Error('no session');
    const foreign = await run(R.profileReadRequest(created.guid, other.sessionId));
    expect(foreign.type === 'reply' && foreign.status).toBe(401);
  });

  it('closes a session once', async () => {
    const session = await login(nameless.email, nameless.password);
    if (session.kind !== 'opened') throw new Error('no session');
    expect(O.sessionDeleteOutcome(await run(R.sessionDeleteRequest(session.sessionId)))).toEqual({ kind: 'closed' });
    // The first delete used the session up, so the same id now counts as unknown.
    expect(O.sessionDeleteOutcome(await run(R.sessionDeleteRequest(session.sessionId)))).toEqual({ kind: 'notClosed' });
  });

  it("changes the password of the session's own account only, which then signs in with the new one", async () => {
    const session = await login(reader.email, reader.password);
    const other = await login(nameless.email, nameless.password);
    if (session.kind !== 'opened' || other.kind !== 'opened') throw new Error('no session');
    // The account is the reader's in both calls and only the session varies. With the other
    // session the request names an account that the session doesn't belong to, and must fail.
    const change = async (sessionId: string) =>
      O.passwordChangeOutcome(await run(R.passwordChangeRequest(session.guid ?? '', sessionId, 'Nueva2027')));
    expect(await change(other.sessionId)).toEqual({ kind: 'failed', error: 'Error HTTP: 401' });
    expect(await change(session.sessionId)).toEqual({ kind: 'changed' });
    expect((await login(reader.email, reader.password)).kind).toBe('wrongPassword');
    expect((await login(reader.email, 'Nueva2027')).kind).toBe('opened');
  });

  it('records a reset mail for a known address, which the control verb reads', async () => {
    expect((await O.resetMailOutcome(await run(R.resetMailRequest(reader.email)))).kind).toBe('sent');
    expect((await O.resetMailOutcome(await run(R.resetMailRequest('nadie@quelvo.test')))).kind).toBe('failed');
    // Exactly one entry is expected although two mails were asked for, so the request for the
    // unknown address must leave no trace.
    expect(live.services.control('GET', 'identity/mails')).toEqual([
      { to: reader.email, link: expect.stringContaining('/identity/reset/reset-'), at: expect.any(String) },
    ]);
    live.services.reset();
    expect(live.services.control('GET', 'identity/mails')).toEqual([]);
  });

  it('signs a Google reader in, making the account, and tells the user info by the access token', async () => {
    // The reply holds two tokens with separate uses: the access token reads the user info, the id
    // token opens a session. Line by line below, the id token is also tried in the wrong place and
    // must fail.
    const tokens = JSON.parse((await live.call('POST', '/google/token', { body: '{}' })).text);
    const info = O.googleUserInfoOutcome(await run(googleUserInfoRequest(tokens.access_token)));
    expect(info).toEqual({ kind: 'info', given_name: GOOGLE_READER.given_name, email: GOOGLE_READER.email });
    expect(O.googleUserInfoOutcome(await run(googleUserInfoRequest(tokens.id_token))).kind).toBe('failed');

    const session = O.googleSessionOutcome(await run(R.googleSessionRequest(tokens.id_token)));
    expect(session.kind).toBe('opened');
    expect(O.googleSessionOutcome(await run(R.googleSessionRequest('gid-forged'))).kind).toBe('failed');
    // The search runs after the session was opened, because opening it is what makes the account.
    expect((await O.loginSearchOutcome(await run(R.userSearchRequest(GOOGLE_READER.email, '')), GOOGLE_READER.email)).kind).toBe('account');
  });

  it('keeps a saved profile and the visitor country for the account of the session, which the control verb reads', async () => {
    const session = await login(reader.email, reader.password);
    const other = await login(nameless.email, nameless.password);
    // The guid may be missing from an opened session, so it is checked here as well; the requests
    // below need a string.
    if (session.kind !== 'opened' || other.kind !== 'opened' || !session.guid) throw new Error('no session');
    const fields = {
      email: reader.email, firstName: 'Lucía', lastName: 'Ortega', dni: '8-1-2', dob: '1990/05/12', gender: 'femenino',
      country: 'PAN', city: '', address: '', mobile_number: '', estadocivil: '', nivel_educativo: 'UNI', profesion: 'PER',
    };
    // The foreign session goes first, and its refusal is followed by the same fields with the
    // right session, so the session is the only difference between 401 and `updated`.
    const foreign = O.profileUpdateOutcome(await run(R.profileUpdateRequest(session.guid, other.sessionId, fields)));
    expect(foreign).toEqual({ kind: 'failed', error: 'Error: 401 - ' });
    expect(O.profileUpdateOutcome(await run(R.profileUpdateRequest(session.guid, session.sessionId, fields))).kind).toBe('updated');
    expect(O.visitorCountryOutcome(await run(R.visitorCountryRequest(session.guid, session.sessionId, 'PA')))).toEqual({ kind: 'sent' });
    // The control verb returns a list of name and value pairs, folded into an object on the next
    // line. The stored names differ from the form's: `firstName` comes back as `first_name` and
    // the empty `city` as an empty `address1_city`, so clearing a field is kept as a value.
    const stored = live.services.control('POST', 'identity/profile', { email: reader.email }) as { name: string; value: string }[];
    expect(Object.fromEntries(stored.map((a) => [a.name, a.value]))).toMatchObject({
      first_name: 'Lucía', last_name: 'Ortega', dni: '8-1-2', dob: '1990/05/12', address1_city: '', visitor_country: 'PA',
    });
    expect(() => live.services.control('POST', 'identity/profile', { email: 'nadie@quelvo.test' })).toThrow();
  });
});
