/*
 * Draws a centred picture, a title, a text and, when the caller can try again, a retry button. The
 * two texts pass through a separate pure function first, so the choice between the caller's words
 * and the general ones can be tested without rendering.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import RetryButton from './RetryButton';

export const NOT_FOUND_TITLE = 'Algo anda mal, esta vista no se encuentra disponible';
export const NOT_FOUND_TEXT =
  'Es posible que la nota se haya eliminado o que haya ocurrido un error en la carga de datos';

export type NotFoundProps = {
  message?: string;
  description?: string;
  onRetry?: () => void;
};

/**
 * Takes unknown because a caller may pass on a value that is no string: 404 is refused here
 * instead of being drawn. The trim serves the test alone, so ' Hola ' counts as given and keeps
 * its spaces.
 */
const given = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** Title and text of the error view: the caller's own when given, else the general ones. */
export function notFoundTexts(message: unknown, description: unknown): { title: string; text: string } {
  // Each text falls back by itself, so an own title can stand above the general description.
  return {
    title: given(message) ? message : NOT_FOUND_TITLE,
    text: given(description) ? description : NOT_FOUND_TEXT,
  };
}

/** The general error view. */
export default function NotFound({ message, description, onRetry }: NotFoundProps) {
  const { title, text } = notFoundTexts(message, description);
  return (
    <View style={styles.container}>
      <Image source={{ uri: GlobalConstants.error }} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {onRetry && <RetryButton onPress={onRetry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 300, height: 300 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginVertical: 10 },
  text: { fontSize: 16, textAlign: 'center' },
});
