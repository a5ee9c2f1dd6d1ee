import GlobalConstants from '../../config/GlobalConstants';
import { EvolokAuthorization } from './authorization';
import { googleClientId } from './google';
import { emailForQuery, idForPath } from './identifiers';
import type { IdentityRequest, JsonObject, ProfileAttribute } from './types';

// Every request of the identity service, built and not sent: `send` sends one,
// the outcome tables read what comes back. The session id of a request is the
// one the user state holds when it is built (the profile read right after a
// login takes the new one from the login's reply).

const { evolok } = GlobalConstants;
const REALM = 'default_realm';

const ACCEPT = { Accept: 'application/json' } as const;
const ACCEPT_JSON_BODY = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;
const JSON_BODY_ACCEPT = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

const attribute = (name: string, value: string | null): ProfileAttribute => ({ name, value });
const attributesUpdate = (attributes: ProfileAttribute[]): JsonObject => ({ attributes });

const userProfileUrl = (base: string, guid: string, action = '') => `${base}${idForPath(guid, 'guid')}${action}`;

/** Does an account have this address? The address goes as the caller gives it. */
export function userSearchRequest(address: string, sessionId: string): IdentityRequest {
  return {
    method: 'GET',
    url: evolok.url_search_user + emailForQuery(address),
    headers: { Authorization: EvolokAuthorization.key(sessionId), ...ACCEPT },
  };
}

/** Opens a session with an e-mail address and password (`IdentitySessionRequest`). */
export function sessionCreateRequest(address: string, password: string, sessionId: string): IdentityRequest {
  return {
    method: 'POST',
    url: evolok.url_session,
    headers: { Authorization: EvolokAuthorization.registration(sessionId), ...ACCEPT_JSON_BODY },
    body: {
      realmName: REALM,
      authenticationSchemeName: 'default',
      rememberMe: false,
      channel: evolok.channel,
      brand: evolok.brand_var,
      device: null,
      serviceName: 'registration',
      identifiers: [attribute('email_address', address)],
      validators: [attribute('password', password)],
    },
  };
}

/** Closes the session `sessionId`; it also names the session in the header. */
export function sessionDeleteRequest(sessionId: string): IdentityRequest {
  return {
    method: 'DELETE',
    url: `${evolok.url_session}/${idForPath(sessionId, 'sessionId')}`,
    headers: { Authorization: EvolokAuthorization.customerCare(sessionId), ...ACCEPT },
  };
}

/** Opens a session, and makes the account when there is none, from a Google ID token (`GoogleSessionRequest`). */
export function googleSessionRequest(idToken: string): IdentityRequest {
  const clientId = googleClientId();
  return {
    method: 'POST',
    url: evolok.url_socialNetwork_google,
    headers: { Authorization: EvolokAuthorization.social(), ...ACCEPT_JSON_BODY },
    body: {
      clientId,
      client_id: clientId,
      credential: idToken,
      select_by: 'btn',
      network: 'google',
      jwt: idToken,
      realmName: REALM,
      serviceName: 'registration_social',
      attributesMapping: [
        { name: 'email_address', value: 'email' },
        { name: 'first_name', value: 'firstName' },
        { name: 'last_name', value: 'lastName' },
      ],
      brand: evolok.brand_var,
      channel: evolok.channel,
    },
  };
}

export type NewAccount = { address: string; password: string; visitorCountry: string | null };

/** Creates an account (`CreateUserRequest`); the terms are accepted by then. */
export function userCreateRequest({ address, password, visitorCountry }: NewAccount, sessionId: string): IdentityRequest {
  return {
    method: 'POST',
    url: evolok.url_create_user,
    headers: { Authorization: EvolokAuthorization.registration(sessionId), ...ACCEPT_JSON_BODY },
    body: {
      realm: REALM,
      brand: evolok.brand_var,
      channel: evolok.channel,
      attributes: [
        attribute('email_address', address),
        attribute('password', password),
        attribute('tandc', 'true'),
        attribute('visitor_country', visitorCountry),
      ],
      services: ['registration'],
    },
  };
}

export function profileReadRequest(guid: string, sessionId: string): IdentityRequest {
  return {
    method: 'GET',
    url: userProfileUrl(evolok.url_customer_care, guid),
    headers: { Authorization: EvolokAuthorization.myaccount(sessionId), ...JSON_BODY_ACCEPT },
  };
}

/** The texts of the profile form, none of them null (an unset one is the empty text). */
export type ProfileFields = {
  email: string;
  firstName: string;
  lastName: string;
  dni: string;
  dob: string;
  gender: string;
  country: string;
  city: string;
  address: string;
  mobile_number: string;
  estadocivil: string;
  nivel_educativo: string;
  profesion: string;
};

/**
 * The profile's attributes: the form field each fills and is saved from, in
 * the order a save sends them.
 */
export const PROFILE_ATTRIBUTES: readonly (readonly [field: keyof ProfileFields, attribute: string])[] = [
  ['email', 'email_address'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['dni', 'dni'],
  ['dob', 'dob'],
  ['gender', 'gender'],
  ['country', 'address1_country'],
  ['city', 'address1_city'],
  ['address', 'address1_line1'],
  ['mobile_number', 'mobile_number'],
  ['estadocivil', 'estadocivil'],
  ['nivel_educativo', 'nivel_educativo'],
  ['profesion', 'profesion'],
];

function myAccountUpdate(guid: string, authorization: string, attributes: ProfileAttribute[]) {
  return {
    method: 'PUT',
    url: userProfileUrl(evolok.url_update_user, guid, '/myaccount'),
    headers: { Authorization: authorization, ...JSON_BODY_ACCEPT },
    body: attributesUpdate(attributes),
  } as const satisfies IdentityRequest;
}

/** Saves the whole profile form (`AttributesUpdate` of thirteen attributes). */
export function profileUpdateRequest(guid: string, sessionId: string, fields: ProfileFields): IdentityRequest {
  const attributes = PROFILE_ATTRIBUTES.map(([field, name]) => attribute(name, fields[field]));
  return myAccountUpdate(guid, EvolokAuthorization.myaccount(sessionId), attributes);
}

/** Reports the country the anonymous session saw; null until it has arrived. */
export function visitorCountryRequest(guid: string, sessionId: string, viewerCountry: string | null): IdentityRequest {
  return myAccountUpdate(guid, EvolokAuthorization.customerCare(sessionId), [
    attribute('visitor_country', viewerCountry),
  ]);
}

export function passwordChangeRequest(guid: string, sessionId: string, password: string): IdentityRequest {
  return {
    method: 'PUT',
    url: userProfileUrl(evolok.url_change_password, guid, '/resetpassword'),
    headers: { Authorization: EvolokAuthorization.password(sessionId), ...ACCEPT_JSON_BODY },
    body: attributesUpdate([attribute('password', password)]),
  };
}

/** Asks the service to mail a password-reset link; no body and no Content-Type. */
export function resetMailRequest(address: string): IdentityRequest {
  return {
    method: 'POST',
    url: evolok.url_send_reset + emailForQuery(address),
    headers: { Authorization: EvolokAuthorization.reset(), ...ACCEPT },
  };
}
