import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo } from 'react';

import { googleSignInConfig } from '../../services/identity/google';
import type { GoogleAuthResult, UseGoogleAuth } from './types';

// expo-auth-session's Google provider: an authorization code with PKCE that
// the session trades for the ID and access tokens. A sign-in the in-app
// browser left pending completes when this code first loads.
WebBrowser.maybeCompleteAuthSession();

type SessionResult = ReturnType<typeof Google.useAuthRequest>[1];

function toResult(response: SessionResult): GoogleAuthResult | null {
  if (!response) return null;
  if (response.type === 'success') {
    const auth = response.authentication;
    return { type: 'success', authentication: { idToken: auth?.idToken ?? null, accessToken: auth?.accessToken ?? null } };
  }
  return { type: response.type === 'cancel' || response.type === 'dismiss' ? response.type : 'error' };
}

export const useGoogleAuth = (() => {
  const [request, response, prompt] = Google.useAuthRequest(googleSignInConfig);
  const result = useMemo(() => toResult(response), [response]);
  const promptAsync = useCallback(async () => {
    await prompt();
  }, [prompt]);
  return { request, response: result, promptAsync };
}) satisfies UseGoogleAuth;
