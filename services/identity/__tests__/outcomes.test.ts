/*
 * Table tests for the functions that turn the raw end of an identity request, either a reply with
 * status and body text or no answer, into the tagged result a flow acts on. `reply` builds the raw
 * side, and `table` registers one test per row, comparing the result with the expected object. The
 * flows differ on purpose in whether the status counts, whether the body is read and how a failure
 * is worded, so similar rows in two tables may expect different results. The last block tests the
 * attribute lookup by itself.
 */
import {
  clubProfileOutcome,
  googleSessionOutcome,
  googleUserInfoOutcome,
  loginSearchOutcome,
  loginSessionOutcome,
  NETWORK_FAILED,
  passwordChangeOutcome,
  PROFILE_QUERY_FAILED,
  PROFILE_UNAVAILABLE,
  profileReadOutcome,
  profileUpdateOutcome,
  registrationSearchOutcome,
  registrationSessionOutcome,
  resetMailOutcome,
  resetSearchOutcome,
  sessionDeleteOutcome,
  UNREADABLE_REPLY,
  userCreateOutcome,
  visitorCountryOutcome,
} from '../outcomes';
import { profileValue } from '../replies';
import type { RawOutcome } from '../types';

/**
 * A row with a status missing from this map would get an undefined status text, and the expected
 * "404 - Not Found" kind of message depends on it.
 */
const STATUS_TEXT: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  500: 'Internal Server Error',
};
/**
 * A string goes in as the raw body and anything else is serialized. So 'null' is valid JSON for
 * null, '"Ana"' is a JSON string, and '<html>' or the default empty body does not parse.
 */
const reply = (status: number, body: unknown = ''): RawOutcome => ({
  type: 'reply',
  status,
  statusText: STATUS_TEXT[status],
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
const network: RawOutcome = { type: 'network' };

const failed = (error: string) => ({ kind: 'failed', error });
const networkFailed = failed(NETWORK_FAILED);
const unreadable = failed(UNREADABLE_REPLY);

type Row = [string, RawOutcome, unknown];
/**
 * Must be called inside a `describe`, since it registers tests. `toEqual` ignores properties that
 * are undefined but tells null from undefined.
 */
const table = (outcome: (raw: RawOutcome) => unknown, rows: Row[]) =>
  it.each(rows)('%s', (_case, raw, expected) => expect(outcome(raw)).toEqual(expected));

const email = (value: unknown) => ({ name: 'email_address', value });
/**
 * Each argument is the attribute list of one profile: two arguments make two profiles, while one
 * list with two addresses makes a single profile holding both.
 */
const profiles = (...attributeLists: unknown[][]) => ({ userProfile: attributeLists.map((attributes) => ({ attributes })) });

// The three forms share their rows and differ in two ways: the login form's status errors carry no
// "Error: " prefix, and the reset form compares addresses exactly.
describe.each([
  ['login form', (raw: RawOutcome) => loginSearchOutcome(raw, 'Ana@X.com'), '', 'other case'],
  ['registration form', (raw: RawOutcome) => registrationSearchOutcome(raw, 'Ana@X.com'), 'Error: ', 'other case'],
  ['reset form', (raw: RawOutcome) => resetSearchOutcome(raw, 'Ana@X.com'), 'Error: ', 'exact'],
])('user search, %s', (_form, outcome, prefix, comparison) => {
  const sameInOtherCase = comparison === 'exact' ? { kind: 'otherAccount' } : { kind: 'account' };
  // The 404 row carries a matching profile and still fails, so the status is judged before the
  // body. A first profile with attributes but no address is another account, while one with no
  // attribute list at all is unreadable.
  table(outcome, [
    ['the typed address exactly', reply(200, profiles([email('Ana@X.com')])), { kind: 'account' }],
    ['the address in another case', reply(200, profiles([{ name: 'first_name', value: 'Ana' }, email('ana@x.com')])), sameInOtherCase],
    ['no profile', reply(200, { userProfile: [] }), { kind: 'noAccount' }],
    ['decided on the first profile alone', reply(200, profiles([email('otra@x.com')], [email('Ana@X.com')])), { kind: 'otherAccount' }],
    ['decided on the first address attribute alone', reply(200, profiles([email('otra@x.com'), email('Ana@X.com')])), { kind: 'otherAccount' }],
    ['a first profile without an address', reply(200, profiles([{ name: 'first_name', value: 'Ana' }])), { kind: 'otherAccount' }],
    ['404', reply(404, profiles([email('Ana@X.com')])), failed(`${prefix}404 - Not Found`)],
    ['500', reply(500), failed(`${prefix}500 - Internal Server Error`)],
    ['a body that is not JSON', reply(200, '<html>'), unreadable],
    ['a userProfile that is not a list', reply(200, { userProfile: {} }), unreadable],
    ['a first profile without attributes', reply(200, { userProfile: [{}] }), unreadable],
    ['an address that is not text', reply(200, profiles([email(7)])), unreadable],
    ['a body of null', reply(200, 'null'), unreadable],
    ['no answer', network, networkFailed],
  ]);
});

const session = { guid: 'g-1', mainSession: { sessionId: 's-9' } };
const opened = { kind: 'opened', guid: 'g-1', sessionId: 's-9' };

describe('session create, login form', () => {
  // A 400 or 401 means a wrong password whatever the body holds, and only the 401 sets
  // `emptyPassword`. On a 2xx, IDENTIFIERS_INVALID wins even over a complete session. A missing
  // guid becomes null, but a malformed one makes the whole reply unreadable; the session id is
  // required.
  table(loginSessionOutcome, [
    ['a session', reply(200, session), opened],
    ['a session without guid', reply(201, { mainSession: { sessionId: 's-9' } }), { ...opened, guid: null }],
    ['2xx with IDENTIFIERS_INVALID', reply(200, { ...session, code: 'IDENTIFIERS_INVALID' }), { kind: 'wrongPassword', emptyPassword: false }],
    ['400', reply(400, session), { kind: 'wrongPassword', emptyPassword: false }],
    ['401', reply(401), { kind: 'wrongPassword', emptyPassword: true }],
    ['403', reply(403, session), failed('403 - Forbidden')],
    ['500', reply(500), failed('500 - Internal Server Error')],
    ['2xx without mainSession', reply(200, { guid: 'g-1' }), unreadable],
    ['2xx without a session id', reply(200, { guid: 'g-1', mainSession: {} }), unreadable],
    ['2xx with an empty session id', reply(200, { guid: 'g-1', mainSession: { sessionId: '' } }), unreadable],
    ['a session id with a line break', reply(200, { guid: 'g-1', mainSession: { sessionId: 's\n9' } }), unreadable],
    ['a session id of a lone dot segment', reply(200, { guid: 'g-1', mainSession: { sessionId: '..' } }), unreadable],
    ['a base64 session id', reply(200, { guid: 'g-1', mainSession: { sessionId: 'c2/k+9==' } }), { ...opened, sessionId: 'c2/k+9==' }],
    ['a guid with a blank', reply(200, { ...session, guid: 'g 1' }), unreadable],
    ['another code', reply(200, { code: 'OTHER' }), unreadable],
    ['a body that is not JSON', reply(200, 'ok'), unreadable],
    ['no answer', network, networkFailed],
  ]);
});

describe('session create, after registration', () => {
  // Unlike the login form, a 400 is a plain failure here and not a wrong password.
  table(registrationSessionOutcome, [
    ['a session', reply(200, session), opened],
    ['the code is not looked at', reply(200, { ...session, code: 'IDENTIFIERS_INVALID' }), opened],
    ['400', reply(400, session), failed('400 - Bad Request')],
    ['500', reply(500, session), failed('500 - Internal Server Error')],
    ['2xx without mainSession', reply(200, { guid: 'g-1' }), unreadable],
    ['a body that is not JSON', reply(200, ''), unreadable],
    ['no answer', network, networkFailed],
  ]);
});

describe('Google session', () => {
  // The body alone decides: a 500 with a session opens it, and a 401 is unreadable because it has
  // no `mainSession`, not because of its status.
  table(googleSessionOutcome, [
    ['a session', reply(200, session), opened],
    ['the status is not looked at', reply(500, session), opened],
    ['no mainSession', reply(200, { guid: 'g-1', code: 'OK' }), unreadable],
    ['an error reply', reply(401, { error: 'invalid_token' }), unreadable],
    ['a body that is not JSON', reply(200, 'Bad'), unreadable],
    ['no answer', network, networkFailed],
  ]);
});

describe('session delete', () => {
  // Of the statuses tried, only 200 closes the session; even 204 counts as not closed. No answer
  // stays a separate failure.
  table(sessionDeleteOutcome, [
    ['200', reply(200), { kind: 'closed' }],
    ['204', reply(204), { kind: 'notClosed' }],
    ['401', reply(401), { kind: 'notClosed' }],
    ['500', reply(500), { kind: 'notClosed' }],
    ['no answer', network, networkFailed],
  ]);
});

describe('user create', () => {
  // The guid is required here, whereas a login session may lack one. The 409 row includes a guid
  // to show that a failed status wins over a usable body.
  table(userCreateOutcome, [
    ['the new guid', reply(201, { guid: 'g-2', state: 'ACTIVE' }), { kind: 'created', guid: 'g-2' }],
    ['2xx without guid', reply(200, {}), unreadable],
    ['a guid with a slash', reply(200, { guid: 'g/2' }), unreadable],
    ['409', reply(409, { guid: 'g-2' }), failed('Error: 409 - Conflict')],
    ['500', reply(500), failed('Error: 500 - Internal Server Error')],
    ['a body that is not JSON', reply(200, 'Created'), unreadable],
    ['no answer', network, networkFailed],
  ]);
});

/**
 * The null value checks that an attribute without a value survives the read as null.
 */
const attributes = [
  { name: 'first_name', value: 'Ana' },
  { name: 'dob', value: null },
  { name: 'email_address', value: 'ana@x.com' },
];
/**
 * Holds just the fields the decoded profile keeps: the first row below adds an `extra` field to
 * the reply and expects it gone.
 */
const userProfile = { guid: 'g-1', pid: 42, state: 'ACTIVE', channel: 'WEB', brand: 'Quelvo', created: '2024-01-02', services: ['registration'], attributes };
const profile = { kind: 'profile', profile: { userProfile } };

describe('profile read, profile screen and sign-in flows', () => {
  // A missing or null `userProfile` means no profile, whatever the status, but one that is present
  // and malformed is unreadable. Within an attribute, a missing value becomes null, while a number
  // such as 801 is refused and not converted to text.
  table(profileReadOutcome, [
    ['a profile', reply(200, { userProfile: { ...userProfile, extra: 'x' } }), profile],
    ['an attribute without value reads as null', reply(200, { userProfile: { ...userProfile, attributes: [{ name: 'dob' }] } }), {
      kind: 'profile',
      profile: { userProfile: { ...userProfile, attributes: [{ name: 'dob', value: null }] } },
    }],
    ['the status is not looked at', reply(500, { userProfile }), profile],
    ['no userProfile', reply(200, {}), { kind: 'noProfile' }],
    ['an error reply without userProfile', reply(401, { error: 'SESSION_INVALID' }), { kind: 'noProfile' }],
    ['a null userProfile', reply(200, { userProfile: null }), { kind: 'noProfile' }],
    ['a profile without attributes', reply(200, { userProfile: { guid: 'g-1' } }), unreadable],
    ['an attribute without name', reply(200, { userProfile: { attributes: [{ value: 'x' }] } }), unreadable],
    ['an attribute of another type', reply(200, { userProfile: { attributes: [{ name: 'dni', value: 801 }] } }), unreadable],
    ['a body that is not JSON', reply(200, '{'), unreadable],
    ['a list for a body', reply(200, []), unreadable],
    ['no answer', network, networkFailed],
  ]);
});

describe('profile read, club tab', () => {
  // Here the status counts: a 500 fails even with a full profile in its body. A missing
  // `userProfile` is also a failure with its own message, where the profile screen gets
  // `noProfile`.
  table(clubProfileOutcome, [
    ['a profile', reply(200, { userProfile }), profile],
    ['500', reply(500, { userProfile }), failed(PROFILE_QUERY_FAILED)],
    ['no userProfile', reply(200, {}), failed(PROFILE_UNAVAILABLE)],
    ['a profile without attributes', reply(200, { userProfile: {} }), unreadable],
    ['a body that is not JSON', reply(200, 'x'), unreadable],
    ['no answer', network, networkFailed],
  ]);
});

describe('profile update', () => {
  // Once the status is 2xx the update has succeeded, and the body is only passed along if it
  // parses. The status is still checked first, so a 400 with a good body fails.
  table(profileUpdateOutcome, [
    ['2xx', reply(200, { status: 'OK' }), { kind: 'updated', reply: { status: 'OK' } }],
    ['400', reply(400, { status: 'OK' }), failed('Error: 400 - Bad Request')],
    ['500', reply(500), failed('Error: 500 - Internal Server Error')],
    // The service stored the profile: a cut or empty body does not undo that.
    ['2xx with a cut body', reply(200, '{"status": "O'), { kind: 'updated', reply: undefined }],
    ['204 with no body', reply(204, ''), { kind: 'updated', reply: undefined }],
    ['no answer', network, networkFailed],
  ]);
});

describe('visitor-country update', () => {
  // Any reply at all counts as sent, even a 500 with an HTML body; only the lack of an answer
  // fails.
  table(visitorCountryOutcome, [
    ['2xx', reply(200, '{}'), { kind: 'sent' }],
    ['the reply is not looked at', reply(500, '<html>'), { kind: 'sent' }],
    ['no answer', network, networkFailed],
  ]);
});

describe('password change', () => {
  // The body plays no part, so an empty 200 is a success. The error text gives the number alone,
  // without the status text the other flows add.
  table(passwordChangeOutcome, [
    ['200 without a body', reply(200), { kind: 'changed' }],
    ['204', reply(204), { kind: 'changed' }],
    ['400', reply(400, {}), failed('Error HTTP: 400')],
    ['500', reply(500), failed('Error HTTP: 500')],
    ['no answer', network, networkFailed],
  ]);
});

describe('reset mail', () => {
  // In contrast to the password change, a 2xx must bring a JSON body: an empty 200 is unreadable.
  table(resetMailOutcome, [
    ['2xx with JSON', reply(200, { sent: true }), { kind: 'sent', reply: { sent: true } }],
    ['2xx without a body', reply(200), unreadable],
    ['404', reply(404, {}), failed('Error: 404 - Not Found')],
    ['no answer', network, networkFailed],
  ]);
});

describe('Google user info', () => {
  // Each field falls back to null by itself: an `email` of 7 reads as null without spoiling the
  // reply, and `name` does not stand in for `given_name`. The body must still be an object, so a
  // bare JSON string is unreadable.
  table(googleUserInfoOutcome, [
    ['name and address', reply(200, { given_name: 'Ana', email: 'ana@gmail.com', id: '1' }), { kind: 'info', given_name: 'Ana', email: 'ana@gmail.com' }],
    ['neither', reply(200, { name: 'Ana', email: 7 }), { kind: 'info', given_name: null, email: null }],
    ['401', reply(401, { error: 'invalid' }), failed('Error: 401 - Unauthorized')],
    ['a body that is not JSON', reply(200, 'x'), unreadable],
    ['a string for a body', reply(200, '"Ana"'), unreadable],
    ['no answer', network, networkFailed],
  ]);
});

describe('profileValue', () => {
  // The repeated `first_name` shows that the first match wins.
  const list = [
    { name: 'first_name', value: 'Ana' },
    { name: 'first_name', value: 'Otra' },
    { name: 'dob', value: null },
  ];
  it.each([
    ['first_name', 'Ana'],
    ['dob', null],
    ['dni', undefined],
  ])('%s is the first value of that name', (name, value) => {
    // `toBe` keeps the two empty answers apart: null is an attribute present without a value,
    // undefined is one that is not in the list.
    expect(profileValue(list, name)).toBe(value);
  });
});
