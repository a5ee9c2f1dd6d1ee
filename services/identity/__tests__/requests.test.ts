/*
 * Checks the plain request objects that the builders return, down to the exact URL, headers and
 * JSON text; nothing is sent. A table first fixes one known-good form per request, then separate
 * groups push difficult e-mail addresses, guids and session ids through the same builders.
 * Addresses must survive a round trip through URL encoding, while ids either pass or raise
 * IdentityInputError. The Google group covers the choice of client id by channel and the sign-in
 * configuration. The expected strings rest on the replaced settings, so the two must change
 * together.
 */
import { googleClientId, googleSignInConfig, googleUserInfoRequest } from '../google';
import { IdentityInputError } from '../identifiers';
import {
  passwordChangeRequest,
  profileReadRequest,
  profileUpdateRequest,
  resetMailRequest,
  sessionCreateRequest,
  sessionDeleteRequest,
  googleSessionRequest,
  userCreateRequest,
  userSearchRequest,
  visitorCountryRequest,
  type ProfileFields,
} from '../requests';
import type { IdentityRequest } from '../types';

// Jest hoists this call above the imports, which matters because googleSignInConfig reads its
// values once, when its module loads. The factory may not use variables of this file, so it loads
// the values through requireActual. testSettings does the same for the real settings, since a
// plain require there would lead back to this mock.
jest.mock('../../../config/settings', () => jest.requireActual('./testSettings'));

/**
 * Must equal servicesKey in testSettings; it is repeated here so that the expected header does not
 * come from the code under test.
 */
const KEY = '5f0c6a1e-9b7d-4c2a-8e3f-1a2b3c4d5e6f';
const ID = 'https://id.test/ic';
const accept = { Accept: 'application/json' };
const json = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Property order here is free: the order of the attributes in the body comes from the builder. The
 * empty profesion shows that a blank field is still sent as "", and dni stays text, so its leading
 * zero survives.
 */
const fields: ProfileFields = {
  email: 'ana@x.com',
  firstName: 'Ana',
  lastName: 'Paz',
  dni: '0801',
  dob: '1990/03/07',
  gender: 'femenino',
  country: 'HND',
  city: 'Tegucigalpa',
  address: 'Calle 1',
  mobile_number: '9999',
  estadocivil: 'S',
  nivel_educativo: 'UNI',
  profesion: '',
};

/** The request as it goes out: the body as the JSON text that is sent. */
const wire = ({ body, ...rest }: IdentityRequest) => ({ ...rest, body: body === undefined ? undefined : JSON.stringify(body) });

describe('identity requests', () => {
  // The builders in these rows run while the tests are being collected, before the first test
  // starts, so a builder that throws here breaks the whole file instead of failing one row.
  // Expected bodies are literal text: key order counts, the blank at the end of the channel is
  // part of the value, and a null country must appear as null, whereas undefined would make
  // JSON.stringify drop the key.
  it.each<[string, IdentityRequest, ReturnType<typeof wire>]>([
    [
      'user search',
      userSearchRequest('ana@x.com', ''),
      {
        method: 'GET',
        url: `${ID}/api/userProfile?attribute.email_address=ana%40x.com`,
        headers: { Authorization: `Evolok evolok.api.key=${KEY} evolok.api.sessionId=`, ...accept },
        body: undefined,
      },
    ],
    [
      'session create',
      sessionCreateRequest('Ana@X.com', 'abc123', 's-1'),
      {
        method: 'POST',
        url: `${ID}/api/session`,
        headers: { Authorization: 'Evolok evolok.api.service=registration evolok.api.sessionId=s-1', ...json },
        body:
          '{"realmName":"default_realm","authenticationSchemeName":"default","rememberMe":false,"channel":"ANDROID_MOBILE_APP ","brand":"Quelvo","device":null,"serviceName":"registration",' +
          '"identifiers":[{"name":"email_address","value":"Ana@X.com"}],"validators":[{"name":"password","value":"abc123"}]}',
      },
    ],
    [
      'session delete',
      sessionDeleteRequest('s-1'),
      {
        method: 'DELETE',
        url: `${ID}/api/session/s-1`,
        headers: { Authorization: 'Evolok evolok.api.service=customer_care evolok.api.sessionId=s-1', ...accept },
        body: undefined,
      },
    ],
    [
      'Google session, with the Android client id',
      googleSessionRequest('id.tok'),
      {
        method: 'POST',
        url: `${ID}/api/social/google/session?autoRegister=true&autoPopulate=true`,
        headers: { Authorization: 'Evolok evolok.api.service=registration_social', ...json },
        body:
          '{"clientId":"android-client.apps.test","client_id":"android-client.apps.test","credential":"id.tok","select_by":"btn","network":"google","jwt":"id.tok",' +
          '"realmName":"default_realm","serviceName":"registration_social","attributesMapping":[{"name":"email_address","value":"email"},' +
          '{"name":"first_name","value":"firstName"},{"name":"last_name","value":"lastName"}],"brand":"Quelvo","channel":"ANDROID_MOBILE_APP "}',
      },
    ],
    [
      'user create, before the viewer country has arrived',
      userCreateRequest({ address: 'Ana@x.com', password: 'abc123', visitorCountry: null }, ''),
      {
        method: 'POST',
        url: `${ID}/api/userProfile`,
        headers: { Authorization: 'Evolok evolok.api.service=registration evolok.api.sessionId=', ...json },
        body:
          '{"realm":"default_realm","brand":"Quelvo","channel":"ANDROID_MOBILE_APP ","attributes":[{"name":"email_address","value":"Ana@x.com"},' +
          '{"name":"password","value":"abc123"},{"name":"tandc","value":"true"},{"name":"visitor_country","value":null}],"services":["registration"]}',
      },
    ],
    [
      'profile read',
      profileReadRequest('g-1', 's-1'),
      {
        method: 'GET',
        url: `${ID}/api/userProfile/g-1`,
        headers: { Authorization: 'Evolok evolok.api.service=myaccount evolok.api.sessionId=s-1', ...json },
        body: undefined,
      },
    ],
    [
      'profile update: thirteen attributes in order',
      profileUpdateRequest('g-1', 's-1', fields),
      {
        method: 'PUT',
        url: `${ID}/api/userProfile/g-1/myaccount`,
        headers: { Authorization: 'Evolok evolok.api.service=myaccount evolok.api.sessionId=s-1', ...json },
        body:
          '{"attributes":[{"name":"email_address","value":"ana@x.com"},{"name":"first_name","value":"Ana"},{"name":"last_name","value":"Paz"},' +
          '{"name":"dni","value":"0801"},{"name":"dob","value":"1990/03/07"},{"name":"gender","value":"femenino"},{"name":"address1_country","value":"HND"},' +
          '{"name":"address1_city","value":"Tegucigalpa"},{"name":"address1_line1","value":"Calle 1"},{"name":"mobile_number","value":"9999"},' +
          '{"name":"estadocivil","value":"S"},{"name":"nivel_educativo","value":"UNI"},{"name":"profesion","value":""}]}',
      },
    ],
    [
      'visitor-country update',
      visitorCountryRequest('g-1', 's-1', 'HN'),
      {
        method: 'PUT',
        url: `${ID}/api/userProfile/g-1/myaccount`,
        headers: { Authorization: 'Evolok evolok.api.service=customer_care evolok.api.sessionId=s-1', ...json },
        body: '{"attributes":[{"name":"visitor_country","value":"HN"}]}',
      },
    ],
    [
      'visitor-country update, no country yet',
      visitorCountryRequest('g-1', 's-1', null),
      {
        method: 'PUT',
        url: `${ID}/api/userProfile/g-1/myaccount`,
        headers: { Authorization: 'Evolok evolok.api.service=customer_care evolok.api.sessionId=s-1', ...json },
        body: '{"attributes":[{"name":"visitor_country","value":null}]}',
      },
    ],
    [
      'password change',
      passwordChangeRequest('g-1', 's-1', 'nueva12'),
      {
        method: 'PUT',
        url: `${ID}/api/userProfile/g-1/resetpassword`,
        headers: { Authorization: 'Evolok evolok.api.service=resetpassword_nv evolok.api.sessionId=s-1', ...json },
        body: '{"attributes":[{"name":"password","value":"nueva12"}]}',
      },
    ],
    [
      'reset mail: no body, no Content-Type',
      resetMailRequest('ana@x.com'),
      {
        method: 'POST',
        url: `${ID}/2.0/userProfile/resetAttributeWorkflow/default?realm=default_realm&email_address=ana%40x.com`,
        headers: { Authorization: 'Evolok evolok.api.service=resetpassword', ...accept },
        body: undefined,
      },
    ],
    [
      'Google user info',
      googleUserInfoRequest('ya29.tok'),
      { method: 'GET', url: 'https://google.test/userinfo/v2/me', headers: { Authorization: 'Bearer ya29.tok' }, body: undefined },
    ],
  ])('%s', (_name, request, expected) => {
    // toEqual treats a missing key and an undefined one alike and ignores the order of headers;
    // the body is strict because it is compared as one string.
    expect(wire(request)).toEqual(expected);
  });
});

describe('addresses in a query', () => {
  // Unescaped, "+" would be read back as a blank, "&" would start another parameter and "#" would
  // cut the query off. The literal "%20" must go out as "%2520" to come back unchanged, and the
  // last address holds a surrogate pair, which is valid, unlike a lone half.
  const hostile = ['a+b@x.com', 'a&b@x.com', 'a#b@x.com', 'a&attribute.email_address=c@x.com', 'ñandú@correo.hn', 'a b%20@x.com', '𝒜@x.com'];

  it.each(hostile)('the search sends %j as its one parameter, decoded back to the same address', (address) => {
    const url = new URL(userSearchRequest(address, '').url);
    // Repeated names are listed repeatedly, so a second attribute.email_address smuggled in by the
    // address would make this list longer.
    expect([...url.searchParams.keys()]).toEqual(['attribute.email_address']);
    expect(url.searchParams.get('attribute.email_address')).toBe(address);
    expect(url.hash).toBe('');
    expect(url.pathname).toBe('/ic/api/userProfile');
  });

  it.each(hostile)('the reset mail sends %j after the realm, decoded back to the same address', (address) => {
    const url = new URL(resetMailRequest(address).url);
    // Comparing the entries as an array fixes their order and number as well as their values.
    expect([...url.searchParams.entries()]).toEqual([
      ['realm', 'default_realm'],
      ['email_address', address],
    ]);
    expect(url.hash).toBe('');
  });

  it('refuses an address that cannot be written as UTF-8', () => {
    expect(() => userSearchRequest('a\uD800@x.com', '')).toThrow(IdentityInputError);
    expect(() => resetMailRequest('a\uD800@x.com')).toThrow(IdentityInputError);
  });
});

describe('ids in a path', () => {
  // The other arguments are valid throughout, so a refusal can only come from the guid.
  const byGuid = {
    'profile read': (guid: string) => profileReadRequest(guid, 's-1'),
    'profile update': (guid: string) => profileUpdateRequest(guid, 's-1', fields),
    'visitor-country update': (guid: string) => visitorCountryRequest(guid, 's-1', null),
    'password change': (guid: string) => passwordChangeRequest(guid, 's-1', 'nueva12'),
  };
  // Guids are not encoded, so "g%2F1" is refused where a session id of that form is accepted and
  // escaped. The empty string and the dot forms fail because a guid must start with a letter or
  // digit.
  const hostile = ['', '..', '.', 'g/1', '../../session', 'g 1', 'g\n1', 'g?x=1', 'g#1', 'g%2F1', 'ñ'];

  it.each(hostile)('refuses the guid %j', (guid) => {
    for (const build of Object.values(byGuid)) expect(() => build(guid)).toThrow(IdentityInputError);
  });

  // An empty session id is allowed in a header, as the user search shows, but not as a path
  // segment. The last value is one character over the limit of 256.
  it.each(['', '..', '.', 'g 1', 'g\n1', 'g\u0000', 'ñ', 'g'.repeat(257)])('refuses to close the session %j', (sessionId) => {
    expect(() => sessionDeleteRequest(sessionId)).toThrow(IdentityInputError);
  });

  // Whatever else a session id holds is percent-encoded: it stays one segment of the path.
  it.each([
    ['c2lk+LTE/Mw==', 'c2lk%2BLTE%2FMw%3D%3D'],
    ['../../session', '..%2F..%2Fsession'],
    ['g?x=1#y', 'g%3Fx%3D1%23y'],
    ['g%2F1', 'g%252F1'],
  ])('encodes the session id %j in the path of its delete', (id, encoded) => {
    // The percent sign is escaped too: "g%2F1" becomes "g%252F1", and decoding once restores the
    // id. "../../session" passes because only a value that is nothing but one or two dots counts
    // as a dot segment.
    expect(sessionDeleteRequest(id).url).toBe(`${ID}/api/session/${encoded}`);
    // The header carries the same id unescaped and as its last parameter, so both forms of one
    // session id are checked together.
    expect(profileReadRequest('g-1', id).headers.Authorization.endsWith(`sessionId=${id}`)).toBe(true);
  });

  it.each(['6f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e5f', 'sid-0a1b2c3d4e5f', 'A1_b.c~d'])('takes the issued id %j as it is', (id) => {
    // One value serves as guid and session id here: its characters fit the stricter guid rule and
    // are ones encodeURIComponent leaves alone.
    expect(profileReadRequest(id, id).url).toBe(`${ID}/api/userProfile/${id}`);
    expect(sessionDeleteRequest(id).url).toBe(`${ID}/api/session/${id}`);
  });
});

describe('Google sign-in', () => {
  // The match is exact: the iOS name with a blank at its end falls through to the Android client
  // id, as does any other channel.
  it.each([
    ['ANDROID_MOBILE_APP ', 'android-client.apps.test'],
    ['IOS_MOBILE_APP', 'ios-client.apps.test'],
    ['IOS_MOBILE_APP ', 'android-client.apps.test'],
  ])('channel %j takes the client id %s', (channel, clientId) => {
    expect(googleClientId(channel)).toBe(clientId);
  });

  it('asks for a code with PKCE, the address and the basic profile, back to the app scheme', () => {
    // The redirect address is not among the values testSettings overrides, so this also pins the
    // configured app scheme; the scopes must match in order.
    expect(googleSignInConfig).toEqual({
      androidClientId: 'android-client.apps.test',
      iosClientId: 'ios-client.apps.test',
      redirectUri: 'com.quelvo://',
      scopes: ['openid', 'profile', 'email'],
      responseType: 'code',
      usePKCE: true,
    });
  });
});
