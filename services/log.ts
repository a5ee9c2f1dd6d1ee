// Plain console lines, as the app has always logged. Credentials never pass
// through here whole: see maskSecret.

export const log = (...parts: unknown[]): void => console.log(...parts);
export const logError = (...parts: unknown[]): void => console.error(...parts);

/** A short prefix of a device token or session id, enough to tell two apart in a log. */
export function maskSecret(secret: string | null | undefined): string {
  if (!secret) return '';
  return secret.length <= 8 ? '…' : `${secret.slice(0, 8)}…`;
}
