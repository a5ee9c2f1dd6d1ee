import AntDesign from '@expo/vector-icons/AntDesign';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import { isOpenableUrl } from '../services/ContentApiEndpoints';
import type { EditionRecord } from '../services/content/editions';
import { laterCode } from '../services/laterCode';
import { useServices, type Services } from '../services/services';
import { useResource } from '../state/useResource';
import { footerStyles as styles } from './footerStyles';
import Wordmark from './Wordmark';

/** The start year: an app kept open over New Year keeps it, as every other day stamp does. */
export const RIGHTS_LINE = `© ${GlobalConstants.date.year} ${GlobalConstants.brand}. Todos los derechos reservados.`;

export type FooterProps = {
  /** Scrolls the hosting screen to its top; without it there is no "Subir" pill. */
  toTop?: () => void;
  /** Tests hand in fakes; the app's own otherwise. */
  services?: Services;
};

/** The page footer: logo, "Subir", the latest e-paper edition and the rights line, on the navigation it is given. */
function PageFooter({ toTop, services, navigation }: FooterProps & { navigation: { navigate(name: 'Ediciones'): void } }) {
  const s = useServices(services);
  // The edition's loader travels with the code after the first screen: the
  // front page shows its footer only after thirty items.
  const loaded = useResource(s.loads, 'edition', () => laterCode.get().then((code) => code.fetchEditions(s)), {
    // Loaded anew each time it is placed on a screen.
    keep: () => false,
  }).value;
  const edition: Partial<EditionRecord> = loaded ?? {};

  return (
    <View style={styles.footer}>
      <View style={styles.footerTop}>
        <Wordmark width={200} height={100} color={GlobalConstants.color_brand} />
        {toTop && (
          <Pressable accessibilityRole="button" style={styles.toTop} onPress={toTop}>
            <Text style={styles.toTopText}>Subir</Text>
            <AntDesign name="up" size={15} color="white" />
          </Pressable>
        )}
      </View>
      <View style={styles.editionSection}>
        <View style={styles.editionBox}>
          {isOpenableUrl(edition.rutaImagen) ? (
            <Image
              testID="footer-edition-cover"
              source={{ uri: edition.rutaImagen }}
              style={styles.editionCover}
              resizeMode="contain"
            />
          ) : null}
          <Text style={styles.editionName}>{edition.nombreEdicion ?? ''}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.editionsPill}
            onPress={() => navigation.navigate('Ediciones')}
          >
            <Text style={styles.editionsPillText}>EDICIONES ANTERIORES</Text>
          </Pressable>
        </View>
      </View>
      <Text style={styles.rights}>{RIGHTS_LINE}</Text>
    </View>
  );
}

export default memo(PageFooter);
