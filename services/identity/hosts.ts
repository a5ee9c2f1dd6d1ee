import { settings } from '../../config/settings';

// Where each Authorization scheme may go. Locally the identity service and the
// Google stand-in share the content API's origin, so an origin check alone
// would let one service's credential reach another's paths.

const under = (base: string) => (url: string) => url.startsWith(`${base}/`);

/** Addresses of the identity service, the only ones an "Evolok" header goes to. */
export const isIdentityServiceUrl = under(settings.identityBaseUrl);

/** Addresses of Google's API host, the only ones a "Bearer" token goes to. */
export const isGoogleApiUrl = under(settings.googleUserInfoHost);
