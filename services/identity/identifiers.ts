// Values that end up inside an identity URL or header. An e-mail address is
// typed by the reader and may hold anything, so it is percent-encoded and the
// service decodes it back to the same address. User ids are issued as plain
// tokens; one of any other form (a blank, a slash, a control character, a lone
// dot segment) would change which path is asked for, so it is refused. Session
// ids, and the vendor's anonymous key that takes their place after a logout,
// may be base64 ("=", "+", "/"): in a path they are percent-encoded, so they
// stay one segment; in the Authorization header they go as they are, since
// its parameters are only split at blanks. A blank, a control character, any
// character beyond visible ASCII, a lone dot segment or an over-long value
// cannot be a session id and is refused instead of sent.

/** Letters, digits and "-", "." "_" "~", starting with a letter or digit. */
const ISSUED_ID = /^[A-Za-z0-9][A-Za-z0-9._~-]{0,255}$/;
/** Visible ASCII (no blank), 1 to 256 characters. */
const SESSION_ID = /^[\x21-\x7E]{1,256}$/;
const DOT_SEGMENT = /^\.{1,2}$/;

/** Raised when a request is built with a value it cannot carry. Never holds the value itself. */
export class IdentityInputError extends Error {
  constructor(what: string) {
    super(`${what} inválido`);
    this.name = 'IdentityInputError';
  }
}

/** A guid of the form the identity service issues. */
export function isIssuedId(value: unknown): value is string {
  return typeof value === 'string' && ISSUED_ID.test(value);
}

/** A session id (or anonymous key) of a form a request can carry. */
export function isSessionId(value: unknown): value is string {
  return typeof value === 'string' && SESSION_ID.test(value) && !DOT_SEGMENT.test(value);
}

/** An id as one path segment: a guid as issued, a session id percent-encoded. */
export function idForPath(value: string, what: 'guid' | 'sessionId'): string {
  if (what === 'guid') {
    if (!isIssuedId(value)) throw new IdentityInputError(what);
    return value;
  }
  if (!isSessionId(value)) throw new IdentityInputError(what);
  return encodeURIComponent(value);
}

/** The session id of a header: empty before any session, else an issued id. */
export function sessionIdForHeader(sessionId: string): string {
  if (sessionId !== '' && !isSessionId(sessionId)) throw new IdentityInputError('sessionId');
  return sessionId;
}

export function emailForQuery(address: string): string {
  try {
    return encodeURIComponent(address);
  } catch {
    // A lone surrogate cannot be written as UTF-8.
    throw new IdentityInputError('email');
  }
}
