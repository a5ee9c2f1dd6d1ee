/*
 * Pins the exact header text each authorization builder returns, then tries the builders that take
 * a session id with ids they must refuse and ids they must carry through unchanged. An empty id is
 * accepted and leaves the parameter in place with nothing after its equals sign. The settings are
 * swapped for test ones, so the expected text is fixed.
 */
import { EvolokAuthorization } from '../authorization';
import { IdentityInputError } from '../identifiers';

// Jest hoists this call above the imports, so the swap is in place before the authorization module
// loads.
jest.mock('../../../config/settings', () => jest.requireActual('./testSettings'));

const KEY = '5f0c6a1e-9b7d-4c2a-8e3f-1a2b3c4d5e6f';

describe('EvolokAuthorization', () => {
  // The headers are built while the table is collected, before a test runs, so a builder that
  // threw here would break the whole suite instead of one row.
  it.each([
    ['key', EvolokAuthorization.key('s-1'), `Evolok evolok.api.key=${KEY} evolok.api.sessionId=s-1`],
    ['key, no session', EvolokAuthorization.key(''), `Evolok evolok.api.key=${KEY} evolok.api.sessionId=`],
    ['registration', EvolokAuthorization.registration('s-1'), 'Evolok evolok.api.service=registration evolok.api.sessionId=s-1'],
    ['registration, no session', EvolokAuthorization.registration(''), 'Evolok evolok.api.service=registration evolok.api.sessionId='],
    ['social', EvolokAuthorization.social(), 'Evolok evolok.api.service=registration_social'],
    ['reset', EvolokAuthorization.reset(), 'Evolok evolok.api.service=resetpassword'],
    ['myaccount', EvolokAuthorization.myaccount('s-1'), 'Evolok evolok.api.service=myaccount evolok.api.sessionId=s-1'],
    ['customer care', EvolokAuthorization.customerCare('s-1'), 'Evolok evolok.api.service=customer_care evolok.api.sessionId=s-1'],
    ['password', EvolokAuthorization.password('s-1'), 'Evolok evolok.api.service=resetpassword_nv evolok.api.sessionId=s-1'],
    ['password, no session', EvolokAuthorization.password(''), 'Evolok evolok.api.service=resetpassword_nv evolok.api.sessionId='],
  ])('%s', (_form, header, expected) => {
    expect(header).toBe(expected);
  });

  // The builders are called detached from their class, so they must not rely on `this`.
  const forms = {
    key: EvolokAuthorization.key,
    registration: EvolokAuthorization.registration,
    myaccount: EvolokAuthorization.myaccount,
    customerCare: EvolokAuthorization.customerCare,
    password: EvolokAuthorization.password,
  };

  // A blank would add a parameter of its own, a line break a header of its own.
  it.each(['s 1 evolok.api.key=x', 's-1\r\nX-Other: y', 's\t1', '..', 'sesión', ' s-1', 's'.repeat(257)])(
    'refuses the session id %j in every form, without repeating it',
    (hostile) => {
      for (const build of Object.values(forms)) {
        expect(() => build(hostile)).toThrow(IdentityInputError);
        // One of the ids is "..", so an error message with an ellipsis would fail here too.
        expect(() => build(hostile)).toThrow(expect.objectContaining({ message: expect.not.stringContaining(hostile) }));
      }
    },
  );

  // Base64 keys (the vendor's ev_sid among them) go as they are: the header is only split at blanks.
  it.each(['c2lkLTEyMw==', 'ab+c/d=', 's'.repeat(256)])('carries the issued id %j unchanged in every form', (id) => {
    // The leading blank in the expected ending shows that the session id is a parameter of its own
    // and the last one.
    for (const build of Object.values(forms)) expect(build(id).endsWith(` evolok.api.sessionId=${id}`)).toBe(true);
  });
});
