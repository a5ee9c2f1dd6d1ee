// Values that end up inside an identity URL or header. An e-mail address is
// typed by the reader and may hold anything, so it is percent-encoded and the
// service decodes it back to the same address. User ids and session ids are
// issued by the service (and the anonymous key by the vendor) as tokens of
// visible ASCII, base64 among them ("=", "+", "/"): in a path they are
// percent-encoded, so that no "/", "?" or "#" of theirs changes the address;
// in the Authorization header they go as they are, since the header's
// parameters are only split at blanks. A blank, a control character, any
// other character, a lone dot segment or an over-long value cannot be an
// issued id and is refused instead of sent.

/** Visible ASCII (no blank), 1 to 256 characters. */
const ISSUED_ID = /^[\x21-\x7E]{1,256}$/;
const DOT_SEGMENT = /^\.{1,2}$/;

/** Raised when a request is built with a value it cannot carry. Never holds the value itself. */
export class IdentityInputError extends Error {
  constructor(what: string) {
    super(`${what} inválido`);
    this.name = 'IdentityInputError';
  }
}

/** A guid or session id of the form the identity service issues. */
export function isIssuedId(value: unknown): value is string {
  return typeof value === 'string' && ISSUED_ID.test(value) && !DOT_SEGMENT.test(value);
}

/** An issued id as one path segment: percent-encoded, so it stays that one segment. */
export function idForPath(value: string, what: 'guid' | 'sessionId'): string {
  if (!isIssuedId(value)) throw new IdentityInputError(what);
  return encodeURIComponent(value);
}

/** The session id of a header: empty before any session, else an issued id. */
export function sessionIdForHeader(sessionId: string): string {
  if (sessionId !== '' && !isIssuedId(sessionId)) throw new IdentityInputError('sessionId');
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
