// The identity service (accounts, sessions, profiles, password reset) and,
// sharing its state, Google's side of a sign-in: the token exchange that
// stands in for the OAuth prompt and the user-info endpoint. Everything is in
// memory and comes back to the seeded accounts on reset. Reset mails are
// recorded, never sent; the control verb "mails" reads them, and "profile"
// an account's stored attributes.
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { readBuildSettings } from '../../config/buildSettings';
import { open } from '../auth';
import type { ServiceModule } from '../module';
import { error, json, type RequestContext, type Reply, type RouteAuth } from '../router';

/**
 * Plays an identity vendor and Google's sign-in from state held in one closure: accounts by guid,
 * sessions pointing at guids, Google tokens pointing at Google accounts, and the recorded mails. A
 * route's `auth` checks only the form of the "Evolok" header; handlers that act on one account
 * then use `ownAccount` to tie the header's session to the guid in the path. Password and Google
 * sign-in both end in `openSession`, the latter after a token from the exchange route. Accounts
 * are found by scanning for their email attribute, so that attribute serves as the login name.
 */
export const IDENTITY_PREFIX = '/identity';
export const GOOGLE_PREFIX = '/google';

type Attribute = { name: string; value: string | null };

/**
 * The password sits beside the attributes, not among them, so sign-in reads it here and profile
 * replies are built from `attributes` alone.
 */
type Account = { guid: string; created: string; attributes: Attribute[]; password: string };

/** The accounts every start and reset begins with (listed in the README). */
export const SEEDED_ACCOUNTS: readonly { email: string; password: string; firstName?: string }[] = Object.freeze([
  { email: 'lector@quelvo.test', password: 'Lector2026', firstName: 'Lucía' },
  { email: 'sin.nombre@quelvo.test', password: 'Lector2026' },
]);

type GoogleAccount = { email: string; given_name: string; family_name: string };

/** The Google account the token exchange signs in when the request names none. */
export const GOOGLE_READER: Readonly<GoogleAccount> = Object.freeze({
  email: 'google.lector@gmail.test',
  given_name: 'Gabriela',
  family_name: 'Reyes',
});

export type ResetMail = { to: string; link: string; at: string };

/**
 * Twelve random bytes give 24 hex digits after the prefix. Prefixes carry meaning: `profile` cuts
 * "guid-" off by position, and the user-info route accepts only "gat-" tokens.
 */
const token = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;
/**
 * An absent attribute and one stored as null both read as null.
 */
const value = (account: Account, name: string) => account.attributes.find((a) => a.name === name)?.value ?? null;
/**
 * timingSafeEqual throws when the buffers differ in length, so the length test has to come first.
 * Lengths are in bytes: "ñ" counts as two.
 */
const sameText = (given: string, expected: string) => {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

/** The identity service's own refusal: {code, message}. */
const refuse = (status: number, code: string, message: string) => json(status, { code, message });

/**
 * An entry without `value` fails, since undefined is neither a string nor null; clearing an
 * attribute takes an explicit null.
 */
function isAttribute(entry: unknown): entry is Attribute {
  if (typeof entry !== 'object' || entry === null) return false;
  const { name, value: v } = entry as Record<string, unknown>;
  return typeof name === 'string' && (typeof v === 'string' || v === null);
}

/**
 * One malformed entry rejects the whole list. An empty list is valid and comes back as [],
 * distinct from the undefined of a bad body.
 */
function attributesOf(body: unknown): Attribute[] | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const list = (body as Record<string, unknown>).attributes;
  return Array.isArray(list) && list.every(isAttribute) ? list : undefined;
}

const pick = (list: Attribute[], name: string) => list.find((a) => a.name === name)?.value ?? null;

/**
 * The "Evolok" header forms: the parameters named in order, nothing else.
 * A session id in the header may be empty where `session` is 'any'.
 */
type HeaderForm = { service?: string; key?: boolean; session: 'none' | 'any' };

/**
 * Success is an object even when the session id is empty, so callers can test the result for
 * truth; undefined means the header does not fit the form.
 */
function readHeader(header: string | undefined, form: HeaderForm, servicesKey: string): { sessionId: string } | undefined {
  if (header === undefined || !header.startsWith('Evolok ')) return undefined;
  // Splitting on single spaces makes a doubled space yield an empty parameter, which then fails
  // the count or name check.
  const params = header.slice('Evolok '.length).split(' ');
  // The expected order is key, service, session id. For {service: 'registration', session: 'any'}
  // the header must be "Evolok evolok.api.service=registration evolok.api.sessionId=", with or
  // without an id at the end.
  const names = [
    ...(form.key ? ['evolok.api.key'] : []),
    ...(form.service ? ['evolok.api.service'] : []),
    ...(form.session === 'any' ? ['evolok.api.sessionId'] : []),
  ];
  if (params.length !== names.length) return undefined;
  const found: Record<string, string> = {};
  for (const [i, param] of params.entries()) {
    // Only the first "=" separates name from value, so a value may itself contain "=".
    const eq = param.indexOf('=');
    if (eq === -1 || param.slice(0, eq) !== names[i]) return undefined;
    found[names[i]] = param.slice(eq + 1);
  }
  if (form.key && !sameText(found['evolok.api.key'], servicesKey)) return undefined;
  if (form.service && found['evolok.api.service'] !== form.service) return undefined;
  // A form with session 'none' has no such parameter and yields '' here.
  return { sessionId: found['evolok.api.sessionId'] ?? '' };
}

/**
 * Each call builds a module with its own state; the services key is read once, at that moment.
 */
export function identityModule(): ServiceModule {
  const { servicesKey } = readBuildSettings(process.env);
  let accounts = new Map<string, Account>();
  /** Session id -> guid. */
  let sessions = new Map<string, string>();
  /** Google ID and access tokens -> the Google account. */
  let googleTokens = new Map<string, Readonly<GoogleAccount>>();
  let mails: ResetMail[] = [];

  const byEmail = (email: string) => [...accounts.values()].find((a) => value(a, 'email_address')?.toLowerCase() === email.toLowerCase());

  // Does not look for an existing account with the address; callers check `byEmail` first. `extra`
  // should hold no email_address, because lookups read the first entry of a name.
  function addAccount(email: string, password: string, extra: Attribute[] = []): Account {
    const account: Account = {
      guid: token('guid'),
      created: new Date().toISOString(),
      password,
      attributes: [{ name: 'email_address', value: email }, ...extra],
    };
    accounts.set(account.guid, account);
    return account;
  }

  // Serves as both the initial fill and the module's reset. The maps are replaced before the loop
  // because `addAccount` writes into the current one. Seeded accounts get new guids each time, so
  // guids and sessions from before a reset stop working.
  function seed() {
    accounts = new Map();
    sessions = new Map();
    googleTokens = new Map();
    mails = [];
    for (const { email, password, firstName } of SEEDED_ACCOUNTS) {
      addAccount(email, password, firstName ? [{ name: 'first_name', value: firstName }] : []);
    }
  }
  seed();

  // Adds a session without closing earlier ones, so an account can have several open at once.
  function openSession(account: Account): Reply {
    const sessionId = token('sess');
    sessions.set(sessionId, account.guid);
    return json(200, { guid: account.guid, mainSession: { sessionId }, code: 'OK' });
  }

  // Turns a header form into a route check: undefined lets the request through, a reply refuses
  // it. It does not look the session up, so a well-formed header with an unknown session id passes
  // here.
  const header =
    (form: HeaderForm): RouteAuth =>
    (ctx) =>
      readHeader(ctx.headers.authorization, form, servicesKey)
        ? undefined
        : refuse(401, 'AUTHORIZATION_INVALID', 'Cabecera Evolok ausente o mal formada.');

  /** The account of the route's guid, when the header's session belongs to it. */
  function ownAccount(ctx: RequestContext, form: HeaderForm): Account | Reply {
    // An empty or unknown session id finds no guid in `sessions` and is refused, with the same
    // reply as an unknown guid.
    const sessionId = readHeader(ctx.headers.authorization, form, servicesKey)?.sessionId ?? '';
    const account = accounts.get(ctx.params.guid);
    if (!account || sessions.get(sessionId) !== account.guid) return refuse(401, 'SESSION_INVALID', 'Sesión no válida.');
    return account;
  }

  // `pid` is the eight hex digits after "guid-": characters 5 to 12, so "guid-0a1b2c3d4e..." gives
  // "0a1b2c3d".
  const profile = (account: Account) => ({
    userProfile: {
      guid: account.guid,
      pid: account.guid.slice(5, 13),
      state: 'ACTIVE',
      channel: 'ANDROID_MOBILE_APP ',
      brand: 'Quelvo',
      created: account.created,
      services: ['registration'],
      attributes: account.attributes.filter((a) => a.name !== 'password'),
    },
  });

  const registration: HeaderForm = { service: 'registration', session: 'any' };
  const myaccount: HeaderForm = { service: 'myaccount', session: 'any' };
  const customerCare: HeaderForm = { service: 'customer_care', session: 'any' };

  const base = IDENTITY_PREFIX;
  return {
    name: 'identity',
    routes: [
      {
        method: 'GET',
        pattern: `${base}/ic/api/userProfile`,
        auth: header({ key: true, session: 'any' }),
        // An address without an account is a normal answer here: 200 with an empty list, not a
        // 404.
        handler: (ctx) => {
          const email = ctx.query['attribute.email_address'];
          if (!email) return refuse(400, 'BAD_REQUEST', 'Falta attribute.email_address.');
          const account = byEmail(email);
          return json(200, { userProfile: account ? [profile(account).userProfile] : [] });
        },
      },
      {
        method: 'POST',
        pattern: `${base}/ic/api/session`,
        auth: header(registration),
        handler: (ctx) => {
          const body = ctx.json as { identifiers?: unknown; validators?: unknown } | undefined;
          // `attributesOf` reads a field named `attributes`, so each list is wrapped to pass
          // through the same validation.
          const identifiers = attributesOf({ attributes: body?.identifiers });
          const validators = attributesOf({ attributes: body?.validators });
          const email = identifiers && pick(identifiers, 'email_address');
          const password = validators && pick(validators, 'password');
          if (!email || !password) return refuse(400, 'BAD_REQUEST', 'Faltan identificadores o validadores.');
          const account = byEmail(email);
          if (!account) return refuse(400, 'USER_NOT_FOUND', 'No existe una cuenta con ese correo.');
          // A wrong password is a successful reply with its own code, as the vendor answers it.
          if (!sameText(password, account.password)) return json(200, { code: 'IDENTIFIERS_INVALID' });
          return openSession(account);
        },
      },
      {
        method: 'DELETE',
        pattern: `${base}/ic/api/session/:sessionId`,
        auth: header(customerCare),
        handler: (ctx) => {
          // `delete` reports whether the session existed, so ending the same session twice gives
          // 200 and then 404.
          if (!sessions.delete(ctx.params.sessionId)) return refuse(404, 'SESSION_NOT_FOUND', 'Sesión no encontrada.');
          return json(200, { code: 'OK' });
        },
      },
      {
        method: 'POST',
        pattern: `${base}/ic/api/social/google/session`,
        auth: header({ service: 'registration_social', session: 'none' }),
        handler: (ctx) => {
          const body = ctx.json as { credential?: unknown; jwt?: unknown } | undefined;
          // Both the ID token and the access token are keys of `googleTokens`, so either is
          // accepted, provided `jwt` repeats it exactly.
          const google = typeof body?.credential === 'string' ? googleTokens.get(body.credential) : undefined;
          if (!google || body?.jwt !== body?.credential) return refuse(401, 'SOCIAL_TOKEN_INVALID', 'Token de Google no válido.');
          // The right side of `??` runs only when no account has the address; an existing one,
          // even if registered with a password, is reused unchanged. A new account gets a random
          // password.
          const account =
            byEmail(google.email) ??
            addAccount(google.email, token('pw'), [
              { name: 'first_name', value: google.given_name },
              { name: 'last_name', value: google.family_name },
            ]);
          return openSession(account);
        },
      },
      {
        method: 'POST',
        pattern: `${base}/ic/api/userProfile`,
        auth: header(registration),
        handler: (ctx) => {
          const attributes = attributesOf(ctx.json);
          const email = attributes && pick(attributes, 'email_address');
          const password = attributes && pick(attributes, 'password');
          // Attribute values are text, so the terms must arrive as the string "true"; a boolean
          // already fails `attributesOf`.
          if (!attributes || !email || !password || pick(attributes, 'tandc') !== 'true') {
            return refuse(400, 'BAD_REQUEST', 'Faltan el correo, la contraseña o los términos.');
          }
          if (byEmail(email)) return refuse(409, 'USER_EXISTS', 'El correo ya está en uso.');
          // The password goes to its own field and `addAccount` writes the address itself; keeping
          // either would store it twice. The rest, `tandc` included, stays as attributes.
          const kept = attributes.filter((a) => a.name !== 'password' && a.name !== 'email_address');
          return json(201, { guid: addAccount(email, password, kept).guid });
        },
      },
      {
        method: 'GET',
        pattern: `${base}/ic/api/userProfile/:guid`,
        auth: header(myaccount),
        handler: (ctx) => {
          const account = ownAccount(ctx, myaccount);
          // `ownAccount` returns an account or a ready refusal; the presence of `guid` tells them
          // apart.
          return 'guid' in account ? json(200, profile(account)) : account;
        },
      },
      {
        method: 'PUT',
        pattern: `${base}/ic/api/userProfile/:guid/myaccount`,
        // `header` gives undefined on acceptance, so `&&` stops there and lets the request in.
        // Only when both forms refuse does a reply come out.
        auth: (ctx) => header(myaccount)(ctx) && header(customerCare)(ctx),
        handler: (ctx) => {
          // The form must be determined again: reading the header with the wrong one would give an
          // empty session id and a refusal.
          const form = readHeader(ctx.headers.authorization, myaccount, servicesKey) ? myaccount : customerCare;
          const account = ownAccount(ctx, form);
          if (!('guid' in account)) return account;
          const attributes = attributesOf(ctx.json);
          if (!attributes || attributes.some((a) => a.name === 'password')) return refuse(400, 'BAD_REQUEST', 'Atributos no válidos.');
          for (const attribute of attributes) {
            // The old entry is dropped and the new one appended, so names stay unique and the last
            // duplicate wins: first_name "Ana" then "Eva" leaves "Eva".
            account.attributes = [...account.attributes.filter((a) => a.name !== attribute.name), attribute];
          }
          return json(200, profile(account));
        },
      },
      {
        method: 'PUT',
        pattern: `${base}/ic/api/userProfile/:guid/resetpassword`,
        auth: header({ service: 'resetpassword_nv', session: 'any' }),
        handler: (ctx) => {
          const account = ownAccount(ctx, { service: 'resetpassword_nv', session: 'any' });
          if (!('guid' in account)) return account;
          // An invalid body counts as an empty list and ends in the 400 below.
          const password = pick(attributesOf(ctx.json) ?? [], 'password');
          if (!password) return refuse(400, 'BAD_REQUEST', 'Falta la contraseña.');
          account.password = password;
          return json(200, { code: 'OK' });
        },
      },
      {
        method: 'POST',
        pattern: `${base}/ic/2.0/userProfile/resetAttributeWorkflow/default`,
        auth: header({ service: 'resetpassword', session: 'none' }),
        handler: (ctx) => {
          const account = byEmail(ctx.query.email_address ?? '');
          if (ctx.query.realm !== 'default_realm' || !account) return refuse(404, 'USER_NOT_FOUND', 'No existe una cuenta con ese correo.');
          // The mail goes to the address as stored, whatever capitals the query used.
          const to = value(account, 'email_address') ?? '';
          mails.push({ to, link: `${ctx.baseUrl}${base}/reset/${token('reset')}`, at: new Date().toISOString() });
          return json(200, { code: 'OK', workflow: 'resetpassword' });
        },
      },
      // Google: the exchange a finished OAuth prompt makes, and the user info.
      {
        method: 'POST',
        pattern: `${GOOGLE_PREFIX}/token`,
        auth: open,
        handler: (ctx) => {
          const asked = ctx.json as { email?: unknown; given_name?: unknown } | undefined;
          // Both fields must be strings; a body with only an email falls back to GOOGLE_READER
          // entirely.
          const google =
            typeof asked?.email === 'string' && typeof asked.given_name === 'string'
              ? { email: asked.email, given_name: asked.given_name, family_name: '' }
              : GOOGLE_READER;
          const idToken = token('gid');
          const accessToken = token('gat');
          googleTokens.set(idToken, google).set(accessToken, google);
          return json(200, { id_token: idToken, access_token: accessToken, token_type: 'Bearer' });
        },
      },
      {
        method: 'GET',
        pattern: `${GOOGLE_PREFIX}/userinfo/v2/me`,
        auth: open,
        handler: (ctx) => {
          const bearer = /^Bearer (\S+)$/.exec(ctx.headers.authorization ?? '')?.[1];
          // ID tokens live in the same map, so the prefix test is what keeps a "gid-" token from
          // working here.
          const google = bearer && bearer.startsWith('gat-') ? googleTokens.get(bearer) : undefined;
          if (!google) return error(401, 'invalid_token', 'Token de acceso no válido.');
          return json(200, { given_name: google.given_name, family_name: google.family_name, email: google.email });
        },
      },
    ],
    controls: [
      { method: 'GET', name: 'mails', run: () => mails },
      // The stored profile of an address, as a test checks what a save left there.
      {
        method: 'POST',
        name: 'profile',
        run: (input) => {
          const email = (input as { email?: unknown } | undefined)?.email;
          const account = typeof email === 'string' ? byEmail(email) : undefined;
          if (!account) throw new Error('No existe una cuenta con ese correo.');
          return profile(account).userProfile.attributes;
        },
      },
    ],
    reset: seed,
  };
}
