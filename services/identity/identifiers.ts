// Values that end up inside an identity URL or header. An e-mail address is
// typed by the reader and may hold anything, so it is percent-encoded and the
// service decodes it back to the same address. User ids and session ids are
// issued by the service as plain tokens; one of any other form (a blank, a
// slash, a control character, a lone dot segment) would change which path or
// header parameter is sent, so it is refused instead of sent.

/** Letters, digits and "-", "." "_" "~", starting with a letter or digit. */
const ISSUED_ID = /^[A-Za-z0-9][A-Za-z0-9._~-]{0,255}$/;

/** Raised when a request is built with a value it cannot carry. Never holds the value itself. */
export class IdentityInputError extends Error {
  constructor(what: string) {
    super(`${what} inválido`);
    this.name = 'IdentityInputError';
  }
}

/** A guid or session id of the form the identity service issues. */
export function isIssuedId(value: unknown): value is string {
  return typeof value === 'string' && ISSUED_ID.test(value);
}

export function idForPath(value: string, what: 'guid' | 'sessionId'): string {
  if (!isIssuedId(value)) throw new IdentityInputError(what);
  return value;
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
