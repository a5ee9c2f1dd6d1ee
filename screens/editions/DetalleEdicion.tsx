import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { editionParams } from '../../navigation/routes';
import type { EdicionesParamList } from '../../navigation/types';
import { logScreenView } from '../../services/analytics';
import PdfPane from '../article/PdfPane';
import { detalleStyles as styles } from './editionStyles';

/** One edition's PDF filling the screen, with "Cerrar PDF" back to the list. */
export default function DetalleEdicion() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<EdicionesParamList, 'DetalleEdicion'>>();
  // The params may come from a link: only a safe PDF address is opened.
  const { pdfUrl, date, name } = useMemo(() => editionParams(route.params), [route.params]);

  useEffect(() => {
    void logScreenView('DetalleEdicion', name, null, null, null, 'ediciones', null, null);
    // Sent again for another edition only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date]);

  return (
    <SafeAreaView style={styles.page} testID="detalle-edicion">
      <PdfPane uri={pdfUrl} onClose={() => navigation.goBack()} />
    </SafeAreaView>
  );
}
