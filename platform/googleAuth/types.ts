// Google sign-in: one OAuth request per account screen, its prompt, and the
// result of the last prompt (`GoogleAuthResult`).

export type GoogleAuthResult =
  | { type: 'success'; authentication: { idToken: string | null; accessToken: string | null } }
  | { type: 'cancel' | 'dismiss' | 'error' };

export type GoogleAuth = {
  /** Null until the request is ready; the button stays disabled until then. */
  request: object | null;
  /** The result of the latest prompt; null before any. */
  response: GoogleAuthResult | null;
  promptAsync: () => Promise<void>;
};

export type UseGoogleAuth = () => GoogleAuth;
