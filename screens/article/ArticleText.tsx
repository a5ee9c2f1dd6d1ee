/*
 * Turns an article id into a pressable teaser card: the hook reports loading or a teaser, the
 * render chooses between the loading part, nothing and the card, and a press hands that same
 * teaser to `openRelated` along with `screen`.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import { useServices } from '../../services/services';
import { articleStyles as styles } from './articleStyles';
import LoadingAT from './LoadingAT';
import type { RelatedPartProps } from './RelatedArticles';
import { openRelated } from './relatedItem';
import { useRelatedTeaser } from './useRelatedTeaser';

/**
 * The bundler resolves this path at build time, so it must stay a literal; the result goes to
 * `Image` as it is, not wrapped in `{ uri }`.
 */
const placeholder = require('../../assets/qv_placerholder.jpg');

/** The "Te recomendamos" card that stands in the body for an "Article_Text" block. */
export default function ArticleText({ article_id, screen }: RelatedPartProps) {
  // All three hooks stay above the early returns, since React needs the same hooks in the same
  // order on each render.
  const navigation = useNavigation();
  const services = useServices();
  const { loading, teaser } = useRelatedTeaser(article_id, services);

  if (loading) return <LoadingAT />;
  // Loading ended with no teaser: the card leaves no gap or message in the body. Below this line
  // `teaser` is non-null, in the press handler too.
  if (!teaser) return null;

  return (
    <Pressable
      testID="article-text"
      accessibilityRole="button"
      style={styles.articlesText}
      onPress={() => openRelated(navigation, teaser, screen, services)}
    >
      {/* Only a missing picture gets the placeholder; an empty address leaves the box empty. */}
      <Image
        testID="article-text-picture"
        source={teaser.image === null ? placeholder : { uri: teaser.image }}
        style={styles.imageArticleText}
        resizeMode="cover"
      />
      <View style={styles.col}>
        <Text style={styles.cta_text}>Te recomendamos</Text>
        <Text testID="article-text-section" style={styles.cta_locator}>{teaser.section}</Text>
        <Text style={styles.cta_title}>{teaser.title}</Text>
      </View>
    </Pressable>
  );
}
