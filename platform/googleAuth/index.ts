import { useCallback, useState } from 'react';

import GlobalConstants from '../../config/GlobalConstants';
import { harness, record } from '../web/harness';
import type { GoogleAuthResult, UseGoogleAuth } from './types';

// The browser build has no Google prompt: a press asks the local Google
// stand-in's token exchange ("/token" beside its user info) for the tokens a
// finished prompt would give. `__quelvoConfig.google` chooses the account
// ({email, given_name}) or the outcome (answer "cancel", "dismiss", "error").

const READY = Object.freeze({});

async function exchange(): Promise<GoogleAuthResult> {
  const config = harness().config.google ?? {};
  if (config.answer) return { type: config.answer };
  const account = config.email ? { email: config.email, given_name: config.given_name ?? '' } : {};
  try {
    const reply = await fetch(`${GlobalConstants.google.userInfoHost}/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(account),
    });
    const body: unknown = reply.ok ? await reply.json() : null;
    const tokens = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    return { type: 'success', authentication: { idToken: text(tokens.id_token), accessToken: text(tokens.access_token) } };
  } catch {
    return { type: 'error' };
  }
}

export const useGoogleAuth = (() => {
  const [response, setResponse] = useState<GoogleAuthResult | null>(null);
  const promptAsync = useCallback(async () => {
    record('googlePrompt');
    setResponse(await exchange());
  }, []);
  return { request: READY, response, promptAsync };
}) satisfies UseGoogleAuth;
