// The club's membership code: each request issues a new code for the
// address it names. No credential is asked for. A test makes it answer
// without a code ("no-token") or with a 500 ("error") through the control
// verb "proxy-token/reply" ({mode}); a dropped connection is a fault of the
// control API (kind "network"). The control verb "proxy-token/codes" lists
// the codes issued, newest last, so a test can tell which one the app shows.
import { randomInt } from 'node:crypto';

import { open } from '../auth';
import type { ServiceModule } from '../module';
import { error, json } from '../router';

export const PROXY_TOKEN_PATH = '/api/proxy-token';

const MODES = ['token', 'no-token', 'error'] as const;
type Mode = (typeof MODES)[number];

export type IssuedCode = { email: string | null; token: string };

/** {email?, type: "subscriber"}: the address is left out when the card has none. */
function readRequest(body: unknown): { email: string | null } | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { email, type } = body as Record<string, unknown>;
  if (type !== 'subscriber') return undefined;
  if (email !== undefined && typeof email !== 'string') return undefined;
  return { email: email ?? null };
}

const newCode = () => `QV-${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;

export function proxyTokenModule(): ServiceModule {
  let mode: Mode = 'token';
  let issued: IssuedCode[] = [];
  return {
    name: 'proxy-token',
    routes: [
      {
        method: 'POST',
        pattern: PROXY_TOKEN_PATH,
        auth: open,
        handler: (ctx) => {
          const asked = readRequest(ctx.json);
          if (!asked) return error(400, 'bad_request', 'Se esperaba {email, type: "subscriber"}.');
          if (mode === 'error') return error(500, 'token_failed', 'No se pudo generar el código.');
          if (mode === 'no-token') return json(200, { message: 'Sin código disponible.' });
          const code = { email: asked.email, token: newCode() };
          issued.push(code);
          return json(200, { token: code.token });
        },
      },
    ],
    controls: [
      {
        method: 'POST',
        name: 'reply',
        run: (input) => {
          const asked = (input as { mode?: unknown } | undefined)?.mode;
          if (!MODES.includes(asked as Mode)) throw new Error(`"mode" debe ser uno de: ${MODES.join(', ')}`);
          mode = asked as Mode;
          return { mode };
        },
      },
      { method: 'GET', name: 'codes', run: () => issued },
    ],
    reset: () => {
      mode = 'token';
      issued = [];
    },
  };
}
