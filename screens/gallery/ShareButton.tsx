/*
 * Draws a share button that holds no state and knows nothing of the gallery: a press calls
 * onShare, and the caller decides what is shared.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { galleryStyles as styles } from '../../components/galleryStyles';

/** The "Compartir noticia" pill under a gallery's photos. */
export default function ShareButton({ onShare }: { onShare: () => void }) {
  return (
    <View style={styles.shareRow}>
      <Pressable accessibilityRole="button" style={styles.sharePill} onPress={onShare} testID="gallery-share">
        <Ionicons name="share-social-outline" size={20} color="white" />
        <Text style={styles.shareText}>Compartir noticia</Text>
      </Pressable>
    </View>
  );
}
