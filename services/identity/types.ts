// The shapes shared by the identity requests, their transport and their outcomes.

export type Json = string | number | boolean | null | readonly Json[] | { readonly [key: string]: Json };
export type JsonObject = { readonly [key: string]: Json };

/** One name and value of a profile; the value is null only where the service allows it. */
export type ProfileAttribute = { name: string; value: string | null };

/** What one request to the identity service (or to Google) sends: nothing is sent yet. */
export type IdentityRequest = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Sent as JSON text, members in the order they stand here. */
  body?: JsonObject;
};

/** What came back, before anything is read from it: a reply (any status) or no answer at all. */
export type RawOutcome =
  | { type: 'reply'; status: number; statusText: string; body: string }
  | { type: 'network' };

/** A request that counts as failed; `error` is the text the screens log or report. */
export type Failed = { kind: 'failed'; error: string };
