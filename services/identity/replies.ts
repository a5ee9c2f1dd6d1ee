import { isRecord } from '../content/asList';
import { isIssuedId, isSessionId } from './identifiers';
import type { ProfileAttribute } from './types';

// Readers of the identity replies. Each takes the parsed JSON as it came and
// returns the typed record, or undefined when the reply is not of that shape.

/** The JSON of a reply body, or undefined when the body is not JSON. */
export function parseJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

function readAttribute(entry: unknown): ProfileAttribute | undefined {
  if (!isRecord(entry) || typeof entry.name !== 'string') return undefined;
  const { value } = entry;
  if (value === undefined || value === null) return { name: entry.name, value: null };
  return typeof value === 'string' ? { name: entry.name, value } : undefined;
}

export function readAttributes(raw: unknown): ProfileAttribute[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  const attributes: ProfileAttribute[] = [];
  for (const entry of raw) {
    const attribute = readAttribute(entry);
    if (!attribute) return undefined;
    attributes.push(attribute);
  }
  return attributes;
}

/** The value of the first attribute of that name; undefined when there is none. */
export function profileValue(attributes: readonly ProfileAttribute[], name: string): string | null | undefined {
  return attributes.find((a) => a.name === name)?.value;
}

/** A user id of the reply: absent stays null, one of another form makes the reply unreadable. */
function readGuid(raw: unknown): string | null | undefined {
  if (raw === undefined || raw === null) return null;
  return isIssuedId(raw) ? raw : undefined;
}

/** `UserSearchReply`: the first profile's address (null when it has none), or 'none' for no account. */
export function readUserSearch(reply: unknown): string | null | 'none' | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.userProfile)) return undefined;
  if (reply.userProfile.length === 0) return 'none';
  const first: unknown = reply.userProfile[0];
  const attributes = isRecord(first) ? readAttributes(first.attributes) : undefined;
  if (!attributes) return undefined;
  return profileValue(attributes, 'email_address') ?? null;
}

export type IdentitySession = { guid: string | null; sessionId: string };

/** `IdentitySessionReply`: a reply without a session id opened nothing. */
export function readSession(reply: unknown): IdentitySession | undefined {
  if (!isRecord(reply) || !isRecord(reply.mainSession) || !isSessionId(reply.mainSession.sessionId)) return undefined;
  const guid = readGuid(reply.guid);
  return guid === undefined ? undefined : { guid, sessionId: reply.mainSession.sessionId };
}

/** The new account's `guid` of a user-create reply. */
export function readCreatedGuid(reply: unknown): string | undefined {
  return isRecord(reply) && isIssuedId(reply.guid) ? reply.guid : undefined;
}

/** `IdentityProfile`: the members the app copies are kept as they came; only the attributes are read. */
export type IdentityProfile = {
  userProfile: {
    guid: unknown;
    pid: unknown;
    state: unknown;
    channel: unknown;
    brand: unknown;
    created: unknown;
    services: unknown;
    attributes: ProfileAttribute[];
  };
};

/** 'none' when the reply holds no `userProfile`; undefined when it holds one that cannot be read. */
export function readProfile(reply: unknown): IdentityProfile | 'none' | undefined {
  if (!isRecord(reply)) return undefined;
  const profile = reply.userProfile;
  if (profile === undefined || profile === null) return 'none';
  if (!isRecord(profile)) return undefined;
  const attributes = readAttributes(profile.attributes);
  if (!attributes) return undefined;
  const { guid, pid, state, channel, brand, created, services } = profile;
  return { userProfile: { guid, pid, state, channel, brand, created, services, attributes } };
}

/** `GoogleUserInfo`: the first name and address, null where Google sent none. */
export type GoogleUserInfo = { given_name: string | null; email: string | null };

export function readGoogleUserInfo(reply: unknown): GoogleUserInfo | undefined {
  if (!isRecord(reply)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return { given_name: text(reply.given_name), email: text(reply.email) };
}
