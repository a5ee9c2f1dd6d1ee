import GlobalConstants from '../../config/GlobalConstants';
import { sessionIdForHeader } from './identifiers';

// The identity service's own Authorization scheme: "Evolok", then each
// parameter as name=value with one blank before it, no quotes. The values
// here are credentials: nothing in this folder logs them.

function evolok(params: readonly (readonly [string, string])[]): string {
  return ['Evolok', ...params.map(([name, value]) => `${name}=${value}`)].join(' ');
}

const service = (name: string) => ['evolok.api.service', name] as const;
const session = (sessionId: string) => ['evolok.api.sessionId', sessionIdForHeader(sessionId)] as const;

/** The forms of `EvolokAuthorization`, by the calls that carry them. */
export const EvolokAuthorization = Object.freeze({
  /** User search. */
  key: (sessionId: string) => evolok([['evolok.api.key', GlobalConstants.evolok.servicesKey], session(sessionId)]),
  /** Session create, user create. */
  registration: (sessionId: string) => evolok([service('registration'), session(sessionId)]),
  /** Google session. */
  social: () => evolok([service('registration_social')]),
  /** Reset mail. */
  reset: () => evolok([service('resetpassword')]),
  /** Profile read and update. */
  myaccount: (sessionId: string) => evolok([service('myaccount'), session(sessionId)]),
  /** Visitor-country update, session delete. */
  customerCare: (sessionId: string) => evolok([service('customer_care'), session(sessionId)]),
  /** Password change. */
  password: (sessionId: string) => evolok([service('resetpassword_nv'), session(sessionId)]),
});
