/*
 * Draws one button that starts the Google prompt supplied by the parent; while request is null the
 * button is disabled for touch and announced as disabled, and the promise from promptAsync is
 * dropped, so nothing here waits for the result.
 */
import { Image, Pressable, Text, View } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';
import { styles } from './accountStyles';

/** The Google button block at the top of the login and registration screens. */
export default function SocialNetworkScreen({ promptAsync, request }: { promptAsync: () => Promise<void>; request: object | null }) {
  return (
    <View style={styles.social}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !request }}
        disabled={!request}
        onPress={() => void promptAsync()}
        style={styles.googleButton}
      >
        <Image source={{ uri: GlobalConstants.google.logo }} style={styles.googleLogo} />
        <Text style={styles.googleText}>Acceder con Google</Text>
      </Pressable>
    </View>
  );
}
