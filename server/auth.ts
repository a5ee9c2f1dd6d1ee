// Route checks of the content API's credential. Other services bring their
// own check in the same form (RouteAuth).
import { timingSafeEqual } from 'node:crypto';

import { error, type RouteAuth } from './router';

/** For routes that anyone may call. */
export const open: RouteAuth = () => undefined;

function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The Authorization header must be exactly `expected` (HTTP Basic, as the content API asks). */
export function basicAuth(expected: string): RouteAuth {
  // No WWW-Authenticate on purpose: browsers would pop up a login box.
  return (ctx) =>
    sameSecret(ctx.headers.authorization, expected) ? undefined : error(401, 'unauthorized', 'Credencial ausente o incorrecta.');
}
