import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import { useServices } from '../../services/services';
import { articleStyles as styles } from './articleStyles';
import LoadingRelated from './LoadingRelated';
import { openRelated } from './relatedItem';
import { useRelatedTeaser } from './useRelatedTeaser';

const placeholder = require('../../assets/qv_placerholder.jpg');

export type RelatedPartProps = {
  /** The related article's id (the digits of a related link, or the text of a body block). */
  article_id?: string | number | null;
  /** "Notification" inside the notification article screen. */
  screen?: string;
};

/** One teaser of the related list under an article. */
export default function RelatedArticles({ article_id, screen }: RelatedPartProps) {
  const navigation = useNavigation();
  const services = useServices();
  // All hooks run before the early returns below, as React needs the same hooks in the same order
  // on every render.
  const { loading, teaser } = useRelatedTeaser(article_id, services);

  if (loading) return <LoadingRelated />;
  // A missing teaser takes its place out of the list without an error message; the loading test
  // has to come first, or the skeleton would not show while the teaser is still absent.
  if (!teaser) return null;

  // A teaser without a picture shows the bundled placeholder. Empty section or title texts are
  // skipped, since an empty Text would still add its margins and the column's gap of 5.
  return (
    <View style={styles.listItem}>
      <Pressable
        testID="related-article"
        accessibilityRole="button"
        style={styles.relatedArticle}
        onPress={() => openRelated(navigation, teaser, screen, services)}
      >
        <Image
          testID="related-article-picture"
          source={teaser.image ? { uri: teaser.image } : placeholder}
          style={styles.image}
          resizeMode="cover"
        />
        {teaser.section !== '' && <Text testID="related-article-section" style={styles.relatedArticleLocator}>{teaser.section}</Text>}
        {teaser.title !== '' && <Text style={styles.relatedArticleTitle}>{teaser.title}</Text>}
      </Pressable>
    </View>
  );
}
