import GlobalConstants from '../config/GlobalConstants';
import { isRecord } from './content/asList';
import { errorText } from './log';
import type { Services } from './services';

// The identity vendor's anonymous-session endpoint: the reader's anonymous
// session keys and the country they connect from. Kept in memory only.

export const AUTHORIZATION_FAILED = 'Error al obtener datos de autorización';

/** What the request sends back: the keys held so far and the restored session id. */
export type AnonymousSessionQuery = { ev_did: string; ev_sid: string; sessionId: string };

export type AnonymousSession = {
  viewerCountry: string | null;
  ev_sid: string;
  /** Absent when the reply carried no `sessionKeys`: the device key then stays as it is. */
  ev_did?: string;
};

export type AnonymousSessionTarget = AnonymousSessionQuery & {
  setViewerCountry: (country: string | null) => void;
  setEv_did: (key: string) => void;
  setEv_sid: (key: string) => void;
};

// Every value is encoded: the keys come from an earlier reply and must never
// add or change a parameter of the query.
export function anonymousSessionUrl({ ev_did, ev_sid, sessionId }: AnonymousSessionQuery): string {
  const query: [string, string][] = [
    ['site', GlobalConstants.evolok.site],
    ['brand', GlobalConstants.evolok.brand_var],
    ['section', 'portada'],
    ['ev_did', ev_did],
    ['ev_sid', ev_sid],
    ['ev_ss', sessionId],
  ];
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${GlobalConstants.evolok.evo_endpoint}acd/api/3.0/authorize/json?${pairs}`;
}


/**
 * Reads the fields the app uses from the reply. A reply of any other shape
 * throws, so that either all of it is taken or none.
 */
export function decodeAnonymousSession(reply: unknown): AnonymousSession {
  if (!isRecord(reply) || !isRecord(reply.userProperties)) {
    throw new Error('Respuesta de autorización sin userProperties');
  }
  const country = reply.userProperties['CloudFront-Viewer-Country'];
  const viewerCountry = typeof country === 'string' ? country : null;

  const keys = reply.sessionKeys;
  if (keys !== undefined && keys !== null) {
    if (!isRecord(keys) || typeof keys.ev_did !== 'string' || typeof keys.ev_sid !== 'string') {
      throw new Error('Respuesta de autorización con sessionKeys inválidas');
    }
    return { viewerCountry, ev_did: keys.ev_did, ev_sid: keys.ev_sid };
  }
  if (typeof reply.sessionId !== 'string') {
    throw new Error('Respuesta de autorización sin sessionId');
  }
  return { viewerCountry, ev_sid: reply.sessionId };
}

/**
 * Asks for the anonymous session and puts what arrives into the user state.
 * Resolves in every case; a failure is logged and changes nothing.
 *
 * It goes out on the identity client: the vendor's endpoint takes no
 * credential, and the client's time limit keeps a silent server from holding
 * the request open for the whole run.
 */
export async function startAnonymousSession(
  target: AnonymousSessionTarget,
  services: Pick<Services, 'identity' | 'log'>,
): Promise<void> {
  try {
    const reply = await services.identity.get(anonymousSessionUrl(target), {
      credential: false,
      // Parsed here, so that a body that is not JSON is one failure with one log line.
      read: 'text',
      decode: (text) => decodeAnonymousSession(JSON.parse(String(text))),
    });
    if (!reply.ok) throw reply.error.kind === 'status' ? new Error(AUTHORIZATION_FAILED) : reply.error;
    const session = reply.value;
    target.setViewerCountry(session.viewerCountry);
    if (session.ev_did !== undefined) target.setEv_did(session.ev_did);
    target.setEv_sid(session.ev_sid);
  } catch (error) {
    // Only the message: the request URL holds the session keys and stays out of the log.
    services.log.log('Error en la sesión anónima:', errorText(error));
  }
}
