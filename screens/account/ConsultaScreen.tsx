/*
 * Renders one of three views from what useConsultaUrl reports: a spinner while it loads, an error
 * text with a retry button when the url is null, or a web view on that url. Loading is tested
 * first, so a null url counts as a failure only once loading has ended. The screen view is logged
 * once per mount, whatever the outcome.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Button, StyleSheet, Text, View } from 'react-native';

import { WebViewBox } from '../../platform/webView';
import { logScreenView } from '../../services/analytics';
import { useConsultaUrl } from '../../services/content/consulta';
import { useServices } from '../../services/services';

export const CONSULTA_ERROR = 'Ocurrió un error al cargar la URL. Intenta de nuevo.';

/** The account's consulta tab: the page the content API names, in a web view. */
export default function ConsultaScreen() {
  const services = useServices();
  const state = useConsultaUrl(services);

  useEffect(() => {
    void logScreenView('ConsultaScreen', 'Consulta');
  }, []);

  if (state.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="consulta-loading" size="large" color={SPINNER_COLOR} />
      </View>
    );
  }
  if (state.url === null) {
    return (
      <View style={styles.center}>
        <Text style={styles.errorText}>{CONSULTA_ERROR}</Text>
        <Button title="Reintentar" onPress={state.retry} />
      </View>
    );
  }
  // The page's own links, forms and redirects are part of it.
  return <WebViewBox uri={state.url} keepOwnOrigin style={styles.page} testID="consulta-page" />;
}

/**
 * Declared below the component that reads it, which works because the component body runs only
 * after the whole module has been evaluated.
 */
const SPINNER_COLOR = '#900';

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  errorText: { fontSize: 16, color: '#900', textAlign: 'center', marginBottom: 20 },
  page: { flex: 1 },
});
