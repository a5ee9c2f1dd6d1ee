import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { startTransition, useCallback, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { Modal, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import ErrorBoundary from '../../components/ErrorBoundary';
import Footer from '../../components/Footer';
import ImageWithLoading from '../../components/ImageWithLoading';
import MenuHorizontal from '../../components/MenuHorizontal';
import { NearViewport, useViewportScope, ViewportProvider } from '../../components/NearViewport';
import NotFound from '../../components/NotFound';
import { renderFact } from '../../components/teaserHelpers';
import GlobalConstants from '../../config/GlobalConstants';
import { galleryLinkRoute, tagRoute } from '../../navigation/routes';
import type { ArticleRouteParams } from '../../navigation/types';
import { logScreenView } from '../../services/analytics';
import { UserContext } from '../../state/UserProvider';
import type { ArticleRecord } from '../../services/content/articleRecord';
import { articleStyles as styles } from './articleStyles';
import { ArticleBody } from './ArticleBody';
import AuthorDetail from './AuthorDetail';
import { LoadError } from '../../services/content/fetchArticleData';
import { FooterNota, useFooterShift } from './FooterNota';
import JWPlayerComponent from './JWPlayerComponent';
import LoadingNota from './LoadingNota';
import { captionLine, contentKindOf, errorViewTexts, formatArticleDate, galleryIdOf } from './notaView';
import PdfPane from './PdfPane';
import { downloadFile, isOpenablePdf } from './pdfFlow';
import { mediaFileUrl } from './playerConfig';
import RelatedArticles from './RelatedArticles';
import { onShare } from './share';
import { articleSource, useDocumentRecord, type RecordSource } from '../../services/content/useDocumentRecord';
import type { OnPdfPress } from './renderBodyBlock';
import { useServices } from '../../services/services';
import { ARTICLE_VARIANT, NOTIFICATION_VARIANT, notaVariantOf, type NotaVariant } from './notaVariant';
import { useRecordScreenView } from './useRecordScreenView';

const brand = GlobalConstants.color_brand;

/** Body blocks drawn in the first pass: enough to fill the first screen; the rest follow in steps. */
export const FIRST_PASS_BLOCKS = 4;

/**
 * False while an article's first screenful is drawn, then true from a
 * low-priority render that adds the rest of the page below it. Kept per
 * article: a refresh or a new text size never folds the page up again.
 */
function useRestOfPage(articleKey: string, ready: boolean): boolean {
  const [fullFor, setFullFor] = useState<string | null>(null);
  useEffect(() => {
    if (ready && fullFor !== articleKey) startTransition(() => setFullFor(articleKey));
  }, [ready, articleKey, fullFor]);
  return ready && fullFor === articleKey;
}

// Room kept for a related item until it comes near the visible area.
const RELATED_ITEM_HEIGHT = (GlobalConstants.screen.width - 36) / 1.33 + 90;

const brandSpinner = { colors: [brand], tintColor: brand };
const tintSpinner = { tintColor: brand };

type ErrorViewProps = { error?: LoadError; refreshing: boolean; onRefresh: () => void; variant: NotaVariant };

/** The error view of a load that failed, or of an article that could not be drawn. */
function NotaErrorView({ error, refreshing, onRefresh, variant }: ErrorViewProps) {
  const texts = variant.errorKinds ? errorViewTexts(error) : undefined;
  return (
    <ScrollView
      contentContainerStyle={styles.scrollViewContent}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          {...(variant.errorBrandSpinnerOnAndroid ? brandSpinner : tintSpinner)}
        />
      }
      testID="nota-error"
    >
      {texts ? (
        <NotFound message={texts.title} description={texts.text} onRetry={texts.retry ? onRefresh : undefined} />
      ) : (
        <NotFound />
      )}
    </ScrollView>
  );
}

const DRAW_FAILED = new LoadError('shape', 'No se pudo dibujar la nota');

/** What every article screen's record carries for the screen view and the floating bar. */
export type ScreenRecord = Pick<
  ArticleRecord,
  'title' | 'creator' | 'date_published' | 'section' | 'advertising_classification' | 'journalismType' | 'link'
>;

/** What an article screen draws inside its page, between the section strip and the page footer. */
export type ArticleContentProps<R> = {
  record: R;
  params: ArticleRouteParams;
  variant: NotaVariant;
  /** The rest of the page, after the first screenful. */
  full: boolean;
  onPdf: OnPdfPress;
};

/** How one article screen differs from the others; the plumbing around it is shared. */
export type ArticleScreenConfig<R extends ScreenRecord> = {
  variant: NotaVariant;
  /** An article screen's source drops the stored entry of an article that fails to draw. */
  source: RecordSource<R> & Required<Pick<RecordSource<R>, 'remove'>>;
  Content: ComponentType<ArticleContentProps<R>>;
  /** Loads only once the screen's opening transition has ended (and again at each later one): see `openings`. */
  loadOnTransitionEnd?: boolean;
};

/**
 * The article screen, and `NotaNotification` on the routes that push
 * messages and deep links open: the route's name picks the variant.
 */
export default function NotaScreen() {
  const route = useRoute();
  const variant = notaVariantOf(route.name);
  const config = variant === ARTICLE_VARIANT ? articleConfig : notificationConfig;
  return <ArticleScreen config={config} />;
}

/**
 * Every article screen. An article that fails to draw shows the error view, and
 * its cache entry goes, so that "Reintentar" (and any later open) loads it
 * afresh instead of drawing the same record again.
 */
export function ArticleScreen<R extends ScreenRecord>({ config, openings = 0 }: { config: ArticleScreenConfig<R>; openings?: number }) {
  const route = useRoute<RouteProp<{ Nota: ArticleRouteParams }, 'Nota'>>();
  const articleId = route.params?.article_id;
  const services = useServices();
  const { source, variant } = config;
  const dropCache = useCallback(() => {
    source.remove(articleId, services).catch((error: unknown) => services.log.log('No se pudo borrar la nota en caché:', error));
  }, [articleId, source, services]);
  // Embeds and related items wait until they come near the visible area.
  const viewport = useViewportScope();
  return (
    <ErrorBoundary
      what="la nota"
      resetKey={articleId}
      onError={dropCache}
      fallback={(retry) => <NotaErrorView error={DRAW_FAILED} refreshing={false} onRefresh={retry} variant={variant} />}
    >
      <ViewportProvider value={viewport.value}>
        <ArticleView config={config} openings={openings} onScrollSettled={viewport.onScrollSettled} />
      </ViewportProvider>
    </ErrorBoundary>
  );
}

type ArticleViewProps<R extends ScreenRecord> = {
  config: ArticleScreenConfig<R>;
  /** The opening transitions ended so far (`loadOnTransitionEnd`). */
  openings: number;
  onScrollSettled?: () => void;
};

function ArticleView<R extends ScreenRecord>({ config, openings, onScrollSettled }: ArticleViewProps<R>) {
  const { variant } = config;
  const route = useRoute<RouteProp<{ Nota: ArticleRouteParams }, 'Nota'>>();
  const params = route.params ?? {};
  const user = useContext(UserContext);
  const ready = config.loadOnTransitionEnd !== true || openings > 0;
  const { record, loading, error, refreshing, onRefresh, reload } = useDocumentRecord<R>(
    config.source,
    {
      article_id: params.article_id,
      itrModifiedDate: variant.sendsModifiedDate ? params.itrModifiedDate : undefined,
    },
    { ready },
  );
  // Each opening transition after the first loads the article again.
  const lastOpenings = useRef(openings);
  useEffect(() => {
    if (openings > 1 && openings !== lastOpenings.current) reload();
    lastOpenings.current = openings;
  }, [openings, reload]);
  const full = useRestOfPage(String(params.article_id ?? ''), record !== undefined);
  const { translateY, onScroll } = useFooterShift();
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const [pdf, setPdf] = useState<{ shown: boolean; uri?: string }>({ shown: false });

  // The screen view goes out whenever a record is set, and again when the
  // session changes while one is held.
  useRecordScreenView(record, user.sessionId, (shown: R) =>
    void logScreenView(
      variant.screenClass,
      shown.title ?? '',
      // A field the record lacks goes out as an empty dimension; the classification as its number.
      shown.creator ?? null,
      shown.date_published ?? null,
      contentKindOf(params.content_type),
      shown.section ?? null,
      shown.advertising_classification,
      shown.journalismType,
    ),
  );

  const onPdf = useCallback((url: string, action: 'show' | 'download') => {
    if (!isOpenablePdf(url)) return;
    if (action === 'download') void downloadFile(url);
    else setPdf({ shown: true, uri: url });
  }, []);
  const closePdf = useCallback(() => setPdf((p) => ({ ...p, shown: false })), []);
  const toTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), [scrollRef]);

  if (loading && !record) return <LoadingNota />;

  if (error || !record) {
    return <NotaErrorView error={error} refreshing={refreshing} onRefresh={onRefresh} variant={variant} />;
  }

  const { Content } = config;
  return (
    <View style={styles.container2} testID={variant.screenClass === 'NotaPremiumScreen' ? 'nota-premium-screen' : 'nota-screen'}>
      <Animated.ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        onScrollEndDrag={onScrollSettled}
        onMomentumScrollEnd={onScrollSettled}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            {...(variant.brandSpinnerOnAndroid ? brandSpinner : tintSpinner)}
          />
        }
      >
        {variant.sectionStrip && <MenuHorizontal />}
        <Content record={record} params={params} variant={variant} full={full} onPdf={onPdf} />
        {full && <Footer toTop={toTop} />}
      </Animated.ScrollView>

      <Modal visible={pdf.shown} animationType="slide" onRequestClose={closePdf}>
        <PdfPane uri={pdf.uri ?? ''} onClose={closePdf} />
      </Modal>

      {full && (
        <FooterNota
          translateY={translateY}
          onShare={onShare}
          articleData={record}
        />
      )}
    </View>
  );
}

/** The article's own part of the page: head, media, body, author cards, topic chips and related items. */
function NotaContent({ record, params, variant, full, onPdf }: ArticleContentProps<ArticleRecord>) {
  const navigation = useNavigation();
  const user = useContext(UserContext);
  const { log } = useServices();
  const goGallery = useCallback(() => {
    const link = record.linkPhotogallery ?? '';
    const id = galleryIdOf(link);
    log.log('Galería:', id);
    navigation.navigate(...galleryLinkRoute(id, link));
  }, [navigation, record, log]);

  const textSize = { fontSize: user.fontSize, lineHeight: user.lineHeight };
  const file = record.jwPlayer ? mediaFileUrl(record.jwPlayer) : null;
  return (
    <View style={styles.container}>
      {record.section ? <Text testID="nota-section" style={styles.section}>{record.section}</Text> : null}
      {record.title ? <Text testID="nota-title" style={styles.title}>{record.title}</Text> : null}
      {params.fact_checking ? renderFact(params.fact_checking, styles.fact_checking, styles.container_fact_checking) : null}
      {record.entry ? (
        <Text testID="nota-entry" style={[styles.entry, { fontSize: user.fontSize - 2, lineHeight: user.lineHeight }]}>{record.entry}</Text>
      ) : null}
      {record.nameAuthor.map((name, i) => (
        <Text key={i} testID="nota-author" style={styles.author}>
          {name ?? ''}
        </Text>
      ))}
      {record.date ? <Text testID="nota-date" style={styles.date}>{formatArticleDate(record.date)}</Text> : null}

      <View style={variant.spaced && styles.media}>
        {file ? (
          <JWPlayerComponent articleData={{ file }} />
        ) : record.imageUrl[0] ? (
          <View testID="nota-head-picture">
            <ImageWithLoading source={{ uri: record.imageUrl[0] }} style={styles.image} />
            {record.imageCaption[0] ? (
              <View testID="nota-caption" style={styles.cutline_container}>
                <Text style={[styles.cutline, styles.byline]}>{captionLine(record.imageCaption[0], record.byline[0])}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {record.linkPhotogallery !== undefined ? (
          <Pressable style={styles.verMasFotos} onPress={goGallery} accessibilityRole="button" testID="ver-mas-fotos">
            <View style={styles.iconTextVin}>
              <Ionicons name="images" size={35} color="#900" />
              <Text testID="ver-mas-fotos-label" style={styles.textVin}>
                Ver más fotos
              </Text>
            </View>
          </Pressable>
        ) : null}
      </View>

      {record.location ? <Text testID="nota-location" style={[styles.location, textSize]}>{record.location}</Text> : null}
      <View testID="nota-body" style={styles.containerText}>
        <ArticleBody record={record} onPdfPress={onPdf} screen={variant.opener} firstPass={FIRST_PASS_BLOCKS} />
      </View>
      {full &&
        record.idAuthor.map((id, i) => (
          <AuthorDetail key={`${id ?? 'none'}-${i}`} id={id} url={record.aboutAuthor[i]} name={record.nameAuthor[i]} />
        ))}
      {full && record.topics.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={variant.spaced && styles.tagStrip}
          testID="nota-topics"
        >
          {record.topics.map((topic, i) => (
            <Pressable
              key={`${topic.id ?? ''}-${i}`}
              style={styles.tag_container}
              accessibilityRole="button"
              testID={`topic-${topic.id ?? i}`}
              onPress={() => {
                const route = tagRoute(variant.tagAbout ? topic : { id: topic.id, name: topic.name });
                if (route) navigation.navigate(...route);
              }}
            >
              <Text style={styles.labelTag}>{topic.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {full && record.relatedContent.length > 0 ? (
        <View testID="nota-related" style={styles.containerRelated}>
          <Text style={styles.titleTags}>{variant.relatedHeading}</Text>
          {record.relatedContent.map((ref, i) => (
            <NearViewport key={`${ref.id ?? 'none'}-${i}`} minHeight={RELATED_ITEM_HEIGHT}>
              <RelatedArticles article_id={ref.id ?? undefined} screen={variant.opener} />
            </NearViewport>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const articleConfig: ArticleScreenConfig<ArticleRecord> = { variant: ARTICLE_VARIANT, source: articleSource, Content: NotaContent };
const notificationConfig: ArticleScreenConfig<ArticleRecord> = { ...articleConfig, variant: NOTIFICATION_VARIANT };
