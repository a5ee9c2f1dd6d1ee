// The consulta page's address, one resource: its key, its loader and the hook
// the account's consulta tab reads it through.
import { isOpenableUrl, getConsulta } from '../ContentApiEndpoints';
import type { Services } from '../services';
import { useResource } from '../../state/useResource';

/** The key of the consulta address among the keyed loads. */
export const CONSULTA_LOAD = 'consulta';

/**
 * The consulta page's address, asked for without the credential. Only an
 * https address, or one on the content API's own origin, is shown: anything
 * else in the reply counts as a failed load.
 */
export async function fetchConsultaUrl(services: Pick<Services, 'contentApi' | 'log'>): Promise<string | null> {
  const reply = await services.contentApi.get(getConsulta(), {
    credential: false,
    decode: (body) => {
      const url = (body as { url?: unknown } | null)?.url;
      if (!isOpenableUrl(url)) throw new Error('Dirección de consulta no válida');
      return url;
    },
  });
  if (reply.ok) return reply.value;
  const failure = reply.error.kind === 'status' ? new Error('Error en la respuesta del servidor') : reply.error;
  services.log.log('Error al obtener la URL:', failure.message);
  return null;
}

export type ConsultaUrl = {
  loading: boolean;
  /** The address to show; null after a failed load. */
  url: string | null;
  retry: () => void;
};

/** Loaded anew each time the tab is placed on a screen; only the latest request's reply is drawn. */
export function useConsultaUrl(services: Services): ConsultaUrl {
  const { loading, value, reload } = useResource(services.loads, CONSULTA_LOAD, () => fetchConsultaUrl(services), {
    keep: () => false,
  });
  return { loading, url: value ?? null, retry: () => reload() };
}
