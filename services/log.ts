// Plain console lines, as the app has always logged. Credentials never pass
// through here whole: see maskSecret.

export const log = (...parts: unknown[]): void => console.log(...parts);
export const logError = (...parts: unknown[]): void => console.error(...parts);

/**
 * The text of a caught error or a failure value: its message, else its code,
 * else the value itself as text. Never throws: a thrown value may be anything,
 * even an object whose conversion to text throws (no prototype, a toString
 * that is not a function), and a failure path must not fail in its turn.
 */
export function errorText(error: unknown): string {
  try {
    if (typeof error === 'string') return error;
    if (error && typeof error === 'object') {
      const { message, code } = error as { message?: unknown; code?: unknown };
      if (typeof message === 'string' && message) return message;
      if (typeof code === 'string' && code) return code;
    }
    // Never the object's contents: a failed reply may hold session fields.
    return String(error);
  } catch {
    return 'Error';
  }
}

/** A short prefix of a device token or session id, enough to tell two apart in a log. */
export function maskSecret(secret: string | null | undefined): string {
  if (!secret) return '';
  return secret.length <= 8 ? '…' : `${secret.slice(0, 8)}…`;
}
