import { isRecord } from './asList';
import { AnalyticsEvents, type AnalyticsHelpers } from '../analytics';
import { getToken } from '../ContentApiEndpoints';
import { LoadError } from '../http';
import { errorText } from '../log';
import type { Services } from '../services';

// The membership code of the club card. The code is the reader's own: it is
// shown on the card and goes nowhere else, the log included.

export const CODE_STATUS_FAILED = 'Error al obtener código';
export const NO_CODE_ALERT = 'No se pudo obtener el código.';
export const CODE_FAILED_ALERT = 'Error al generar el código de membresía.';

const USER_TYPE = 'subscriber';

/** The `token` of the reply, or null when it carries none; an empty one is a code, shown as the circles. */
function readToken(body: unknown): string | null {
  if (!isRecord(body)) throw new Error('Respuesta del código no válida');
  return typeof body.token === 'string' ? body.token : null;
}

/** Asks the content API for a code, without its credential; the address is left out when there is none. */
export async function fetchCodeToken(deps: Pick<Services, 'contentApi'>, email: string | undefined): Promise<string | null> {
  const body = email ? { email, type: USER_TYPE } : { type: USER_TYPE };
  const reply = await deps.contentApi.post(getToken(), JSON.stringify(body), {
    credential: false,
    headers: { 'Content-Type': 'application/json' },
    decode: readToken,
  });
  if (reply.ok) return reply.value;
  throw reply.error.kind === 'status' ? new LoadError('status', CODE_STATUS_FAILED, reply.error.status) : reply.error;
}

export type CodeOutcome = { kind: 'code'; token: string } | { kind: 'noToken' } | { kind: 'failed' };

/** One press on "Mostrar código": the request, its log line and its analytics event. */
export async function requestMembershipCode(
  deps: Pick<Services, 'contentApi' | 'log'>,
  email: string | undefined,
  events: Pick<AnalyticsHelpers, 'logCodeCA'> = AnalyticsEvents,
): Promise<CodeOutcome> {
  deps.log.log('Fetching membership code token...');
  try {
    const token = await fetchCodeToken(deps, email);
    if (token !== null) {
      void events.logCodeCA({ eventStatus: 'success', email: email ?? '', userType: USER_TYPE });
      return { kind: 'code', token };
    }
    void events.logCodeCA({ eventStatus: 'no_token_in_response', email: email || 'unknown', userType: USER_TYPE });
    return { kind: 'noToken' };
  } catch (error) {
    void events.logCodeCA({ eventStatus: 'fetch_error', email: email ?? '', userType: USER_TYPE });
    deps.log.error('Error al generar el código de membresía:', errorText(error));
    return { kind: 'failed' };
  }
}
