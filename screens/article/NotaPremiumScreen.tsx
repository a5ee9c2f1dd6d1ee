/*
 * Draws the premium layout of an article and plugs it into the shared `ArticleScreen`, which does
 * the loading, refreshing, scrolling, PDF pane and error handling. Control runs from the default
 * export through `premiumConfig` to `ArticleScreen`, which mounts `PremiumContent` once a record
 * is held. The content fetches no record itself: it draws the one it is given, passes `onPdf` on
 * to the body, and adds author cards and topics when `full` turns true. An error thrown while it
 * renders reaches the boundary in `ArticleScreen`, which drops the stored entry.
 */
import { useContext } from 'react';
import { Text, View } from 'react-native';

import ImageWithLoading from '../../components/ImageWithLoading';
import { renderFact } from '../../components/teaserHelpers';
import { useOpeningTransitions } from '../../navigation/useOpeningTransitions';
import { UserContext } from '../../state/UserProvider';
import AuthorDetail from './AuthorDetail';
import { stripTags } from './bodyLayout';
import JWPlayerComponent from './JWPlayerComponent';
import { ArticleScreen, FIRST_PASS_BLOCKS, type ArticleContentProps, type ArticleScreenConfig } from './NotaScreen';
import { formatArticleDate } from './notaView';
import { PREMIUM_VARIANT } from './notaVariant';
import { mediaFileUrl } from './playerConfig';
import type { PremiumArticleRecord } from '../../services/content/premiumArticleRecord';
import { premiumStyles as styles } from './premiumStyles';
import { ArticleBody } from './ArticleBody';
import { premiumSource } from '../../services/content/useDocumentRecord';

/** The premium presentation: a dark head, the media across the whole width, a dark caption band, then the body. */
function PremiumContent({ record, params, full, onPdf }: ArticleContentProps<PremiumArticleRecord>) {
  // Reading the context here redraws the texts when the reader changes the size. The entry is two
  // points smaller but keeps the full line height: 18/26 gives 16/26.
  const user = useContext(UserContext);
  // A video wins over the picture; with neither, no media box is drawn.
  const file = record.jwPlayer ? mediaFileUrl(record.jwPlayer) : null;
  const picture = record.imageUrl[0];
  // Undefined is kept apart from an empty caption: the band below tests for undefined, so an empty
  // caption still opens it and moves the byline to its own style.
  const caption = record.imageCaption === undefined ? undefined : stripTags(record.imageCaption);
  // Null names are filtered out only for the joined author line, so ["A", null, "B"] reads "A, B".
  // The author cards index the unfiltered arrays, because id, address and name belong together by
  // position.
  return (
    <View>
      <View testID="premium-head" style={styles.head}>
        {record.title ? <Text testID="nota-title" style={styles.title}>{record.title}</Text> : null}
        {params.fact_checking ? renderFact(params.fact_checking, styles.fact_checking, styles.container_fact_checking) : null}
        {record.entry ? (
          <Text testID="nota-entry" style={[styles.entry, { fontSize: user.fontSize - 2, lineHeight: user.lineHeight }]}>
            {record.entry}
          </Text>
        ) : null}
      </View>
      {file ? (
        <View testID="premium-video" style={styles.videoBox}>
          <JWPlayerComponent articleData={{ file }} premium />
        </View>
      ) : picture ? (
        <ImageWithLoading source={{ uri: picture }} style={styles.image} />
      ) : null}
      {caption !== undefined || record.byline !== undefined ? (
        <View testID="premium-caption" style={styles.captionBand}>
          {caption !== undefined ? <Text style={styles.caption}>{caption}</Text> : null}
          {record.byline !== undefined ? (
            <Text style={caption !== undefined ? styles.byline : styles.caption}>{record.byline}</Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.column}>
        <Text testID="nota-author" style={styles.author}>
          {record.nameAuthor.filter((name) => name !== null).join(', ')}
        </Text>
        {record.date ? <Text testID="nota-date" style={styles.date}>{formatArticleDate(record.date)}</Text> : null}
        {record.location ? (
          <Text testID="nota-location" style={[styles.location, { fontSize: user.fontSize, lineHeight: user.lineHeight }]}>
            {record.location}
          </Text>
        ) : null}
        <View testID="nota-body">
          <ArticleBody record={record} onPdfPress={onPdf} premium firstPass={FIRST_PASS_BLOCKS} />
        </View>
        {full ? (
          <View style={styles.authors}>
            {record.idAuthor.map((id, i) => (
              <AuthorDetail key={`${id ?? 'none'}-${i}`} id={id} url={record.aboutAuthor[i]} name={record.nameAuthor[i]} />
            ))}
          </View>
        ) : null}
        {full && record.topics.length > 0 ? (
          <View testID="nota-topics" style={styles.topics}>
            {record.topics.map((topic, i) => (
              <View key={`${topic.id ?? ''}-${i}`} testID="premium-topic" style={styles.topicBox}>
                <Text style={styles.topicLabel}>{topic.name}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Kept at module level so that `source` and `Content` stay the same between renders; a new
 * component type each time would remount the whole content.
 */
const premiumConfig: ArticleScreenConfig<PremiumArticleRecord> = {
  variant: PREMIUM_VARIANT,
  source: premiumSource,
  Content: PremiumContent,
  loadOnTransitionEnd: true,
};

/**
 * The premium article screen: it loads once it has fully slid in. The route
 * counts its opening transitions; `openings` stands in for that count where
 * a caller keeps it.
 */
export default function NotaPremiumScreen({ openings }: { openings?: number }) {
  // Called even when `openings` is passed, since hooks must run on every render.
  const counted = useOpeningTransitions();
  // With `??` a passed 0 is kept and holds the load back; `||` would replace it with the local
  // count.
  return <ArticleScreen config={premiumConfig} openings={openings ?? counted} />;
}
