import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Button, StyleSheet, Text, View } from 'react-native';

import { WebViewBox } from '../../platform/webView';
import { logScreenView } from '../../services/analytics';
import { getConsulta, isOpenableUrl } from '../../services/ContentApiEndpoints';
import { useServices, type Services } from '../../services/services';

export const CONSULTA_ERROR = 'Ocurrió un error al cargar la URL. Intenta de nuevo.';

type Consulta = { loading: boolean; url: string | null; error: boolean };
const LOADING: Consulta = { loading: true, url: null, error: false };

/**
 * The consulta page's address, asked for without the credential. Only an
 * https address, or one on the content API's own origin, is shown: anything
 * else in the reply counts as a failed load.
 */
export async function fetchUrl(services: Pick<Services, 'contentApi' | 'log'>): Promise<string | null> {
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

/** The account's consulta tab: the page the content API names, in a web view. */
export default function ConsultaScreen() {
  const services = useServices();
  const [state, setState] = useState<Consulta>(LOADING);
  // Only the latest request's reply is drawn; an earlier one (or one after leaving) is dropped.
  const current = useRef(0);

  const load = useCallback(() => {
    const request = ++current.current;
    void fetchUrl(services).then((url) => {
      if (current.current !== request) return;
      setState({ loading: false, url, error: url === null });
    });
  }, [services]);
  const retry = useCallback(() => {
    setState(LOADING);
    load();
  }, [load]);

  useEffect(() => {
    void logScreenView('ConsultaScreen', 'Consulta');
    load();
    return () => {
      current.current += 1;
    };
  }, [load]);

  if (state.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="consulta-loading" size="large" color={SPINNER_COLOR} />
      </View>
    );
  }
  if (state.error || state.url === null) {
    return (
      <View style={styles.center}>
        <Text style={styles.errorText}>{CONSULTA_ERROR}</Text>
        <Button title="Reintentar" onPress={retry} />
      </View>
    );
  }
  return <WebViewBox uri={state.url} style={styles.page} testID="consulta-page" />;
}

const SPINNER_COLOR = '#900';

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  errorText: { fontSize: 16, color: '#900', textAlign: 'center', marginBottom: 20 },
  page: { flex: 1 },
});
