// The identity vendor's anonymous-session endpoint, under its own base path.
import { randomBytes } from 'node:crypto';

import { open } from '../auth';
import type { ServiceModule } from '../module';
import { error, json } from '../router';

const key = () => randomBytes(12).toString('hex');

export function evolokModule(): ServiceModule {
  return {
    name: 'evolok',
    routes: [
      {
        method: 'GET',
        pattern: '/evolok/acd/api/3.0/authorize/json',
        auth: open,
        handler: (ctx) => {
          if (!ctx.query.site || !ctx.query.brand) return error(400, 'bad_request', 'Faltan site o brand.');
          // A known device keeps its key; a new one gets both keys.
          const ev_did = ctx.query.ev_did || `did-${key()}`;
          const ev_sid = `sid-${key()}`;
          return json(200, {
            userProperties: { 'CloudFront-Viewer-Country': 'HN' },
            sessionKeys: { ev_did, ev_sid },
            sessionId: ev_sid,
          });
        },
      },
    ],
  };
}
