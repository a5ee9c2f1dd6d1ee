import { ResponseType } from 'expo-auth-session';
import type { GoogleAuthRequestConfig } from 'expo-auth-session/providers/google';

import GlobalConstants from '../../config/GlobalConstants';
import type { IdentityRequest } from './types';

// Google sign-in: the OAuth request the account screens hold, and the
// user-info call that gives the reader's first name and e-mail address.

/** The Google client id the identity service checks an ID token against. */
export function googleClientId(channel: string = GlobalConstants.evolok.channel): string {
  return channel === 'IOS_MOBILE_APP' ? GlobalConstants.socialKeys.ios : GlobalConstants.socialKeys.android;
}

/**
 * The OAuth request: an authorization code with PKCE, which the OAuth session
 * trades for the ID token (for the identity service) and the access token
 * (for the user info). The scopes ask for the address and the basic profile.
 */
export const googleSignInConfig = Object.freeze({
  androidClientId: GlobalConstants.socialKeys.android,
  iosClientId: GlobalConstants.socialKeys.ios,
  redirectUri: GlobalConstants.redirect_android,
  scopes: ['openid', 'profile', 'email'],
  responseType: ResponseType.Code,
  usePKCE: true,
} satisfies Partial<GoogleAuthRequestConfig>);

export function googleUserInfoRequest(accessToken: string): IdentityRequest {
  return {
    method: 'GET',
    url: `${GlobalConstants.google.userInfoHost}/userinfo/v2/me`,
    headers: { Authorization: `Bearer ${accessToken}` },
  };
}
