import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GlobalConstants from '../../config/GlobalConstants';
import { backOrHome } from '../../navigation/headers';
import { editionParams } from '../../navigation/routes';
import type { EdicionesParamList } from '../../navigation/types';
import { logScreenView } from '../../services/analytics';
import { fetchEdiciones, isEditionDate } from '../../services/content/editions';
import { useServices } from '../../services/services';
import { useResource } from '../../state/useResource';
import PdfPane from '../article/PdfPane';
import { detalleStyles as styles } from './editionStyles';

/** One edition's PDF filling the screen, with "Cerrar PDF" back to the list. */
export default function DetalleEdicion() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<EdicionesParamList, 'DetalleEdicion'>>();
  const services = useServices();
  // The params may come from a link: only a safe PDF address is opened. An
  // address names the edition's date alone: its PDF comes from the content
  // API's editions of that date, never from the address.
  const given = useMemo(() => editionParams(route.params), [route.params]);
  const lookupDate = given.pdfUrl === '' && isEditionDate(given.date) ? given.date : null;
  const lookup = useResource(services.loads, lookupDate && `edition-of:${lookupDate}`, async () => {
    const editions = await fetchEdiciones(lookupDate ?? '', lookupDate ?? '', services);
    const edition = editions?.find((e) => e.fechaEdicion === lookupDate);
    return edition ? editionParams({ pdfUrl: edition.rutaPDF, date: edition.fechaEdicion, name: edition.nombreEdicion }) : null;
  });
  const { pdfUrl, date, name } = lookup.value ?? given;

  useEffect(() => {
    void logScreenView('DetalleEdicion', name, null, null, null, 'ediciones', null, null);
    // Sent again for another edition only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date]);

  return (
    <SafeAreaView style={styles.page} testID="detalle-edicion">
      {lookupDate !== null && lookup.loading ? (
        <ActivityIndicator style={styles.page} size="large" color={GlobalConstants.color_brand} />
      ) : (
        <PdfPane uri={pdfUrl} onClose={() => backOrHome(navigation)} />
      )}
    </SafeAreaView>
  );
}
