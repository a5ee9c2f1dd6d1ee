// The identity vendor's anonymous-session endpoint, under its own base path.
import { randomBytes } from 'node:crypto';

import { error, json, type Route } from '../router';

const key = () => randomBytes(12).toString('hex');

export function evolokRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/evolok/acd/api/3.0/authorize/json',
      auth: 'none',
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
  ];
}
