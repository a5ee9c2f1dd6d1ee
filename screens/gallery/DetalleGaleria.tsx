/*
 * Draws a gallery as one vertical list of photos, with a full-screen viewer over it and a footer
 * bar tied to the list's scrolling. The route's name picks a variant, the variant shapes what is
 * asked of `useDocumentRecord`, and the record that comes back feeds the head, the rows, the
 * viewer and the sharing. The screen itself holds only the measured photo boxes, by row index, and
 * the viewer's state. Rows report back through callbacks: one opens the viewer at their index, the
 * other stores the box of a loaded photo.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, Text, View, type ListRenderItem } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import Footer from '../../components/Footer';
import { galleryStyles as styles } from '../../components/galleryStyles';
import MenuHorizontal from '../../components/MenuHorizontal';
import NotFound from '../../components/NotFound';
import GlobalConstants from '../../config/GlobalConstants';
import type { ArticleRouteParams } from '../../navigation/types';
import ImageViewer from '../../platform/imageViewer';
import { logScreenView } from '../../services/analytics';
import { UserContext } from '../../state/UserProvider';
import { FooterNota, useFooterShift } from '../article/FooterNota';
import { HtmlEngine } from '../article/HtmlBlock';
import { formatArticleDate } from '../article/notaView';
import { onShareGallery } from '../article/share';
import { useRecordScreenView } from '../article/useRecordScreenView';
import { cutlineParagraph } from './cutlineStyle';
import GalleryPhoto from './GalleryPhoto';
import { galleryBannerPlan, initialPhotoBox, loadedPhotoBox, naturalSizeOf, photoCounter, type BoxSize } from './galleryLayout';
import { emptyGalleryRecord, type GalleryRecord } from '../../services/content/galleryRecord';
import type { PhotoLoadEvent } from './ImageSizeReal';
import LoadingGaleria from './LoadingGaleria';
import ShareButton from './ShareButton';
import { galleryVariantOf, type GalleryVariant } from './galleryVariant';
import { gallerySource, useDocumentRecord } from '../../services/content/useDocumentRecord';

const brand = GlobalConstants.color_brand;
/**
 * One object shared by the rows whose photo has not given a usable size yet, so their `box` prop
 * keeps its identity between renders.
 */
const firstBox = initialPhotoBox();
/**
 * Kept at module level so that `imageUrls` is the same array on each render without a record, and
 * the memos keyed on it hold.
 */
const EMPTY_RECORD = emptyGalleryRecord();
/**
 * The position is the key, so a gallery that carries the same address twice still gets distinct
 * keys.
 */
const keyOfPhoto = (_uri: string, index: number) => String(index);
/**
 * `colors` is what Android's RefreshControl reads, `tintColor` what iOS reads.
 */
const brandSpinner = { colors: [brand], tintColor: brand };
const tintSpinner = { tintColor: brand };

/**
 * The arguments are positional, so a missing field must still be passed as null to hold its place.
 * The call is not awaited.
 */
function galleryScreenView(screenClass: GalleryVariant['screenClass'], record: GalleryRecord) {
  void logScreenView(
    screenClass,
    record.headline,
    // As the article's: a field the gallery lacks goes out empty, the classification as its number.
    record.creator ?? null,
    record.date_published ?? null,
    'Fotogaleria',
    record.section ?? null,
    record.advertising_classification,
    record.journalismType,
  );
}

/** Section, headline, lead, authors and date, each only when the gallery has it. */
function GalleryHead({ record, fontSize, lineHeight }: { record: GalleryRecord; fontSize: number; lineHeight: number }) {
  // The lead is set two points under the reader's size, so 18 gives 16, while its line height is
  // used as given. Authors are keyed by position, as names may repeat, and a null name draws an
  // empty line.
  return (
    <View style={styles.head}>
      {record.section ? <Text testID="gallery-section" style={styles.section}>{record.section}</Text> : null}
      {record.headline ? <Text testID="gallery-headline" style={styles.headline}>{record.headline}</Text> : null}
      {record.lead ? (
        <Text testID="gallery-lead" style={[styles.lead, { fontSize: fontSize - 2, lineHeight }]}>
          {record.lead}
        </Text>
      ) : null}
      {record.nameAuthor.map((name, i) => (
        <Text key={i} testID="gallery-author" style={styles.author}>
          {name ?? ''}
        </Text>
      ))}
      {record.date ? <Text testID="gallery-date" style={styles.date}>{formatArticleDate(record.date)}</Text> : null}
    </View>
  );
}

/**
 * The gallery screen, and `GaleriaNotification` on the routes that push
 * messages and deep links open: the route's name picks the variant.
 */
export default function DetalleGaleria() {
  const route = useRoute<RouteProp<{ DetalleGaleria: ArticleRouteParams }, 'DetalleGaleria'>>();
  // A route opened without params still renders: `article_id` is then undefined.
  const params = route.params ?? {};
  const variant = galleryVariantOf(route.name);
  const user = useContext(UserContext);
  // A variant that does not send the modified date passes undefined even when the route carries
  // one.
  const { record: loaded, loading, error, refreshing, onRefresh } = useDocumentRecord(gallerySource, {
    article_id: params.article_id,
    itrModifiedDate: variant.sendsModifiedDate ? params.itrModifiedDate : undefined,
  });
  const { translateY, onScroll } = useFooterShift();
  const listRef = useAnimatedRef<Animated.FlatList<string>>();
  // The map is replaced and never changed in place, since its new identity is what makes the list
  // draw the rows again.
  const [boxes, setBoxes] = useState<ReadonlyMap<number, BoxSize>>(new Map());
  const [viewer, setViewer] = useState<{ open: boolean; index: number }>({ open: false, index: 0 });

  // No view while the skeleton of a refresh covers the gallery held.
  const { screenClass } = variant;
  const sendView = useCallback((held: GalleryRecord) => galleryScreenView(screenClass, held), [screenClass]);
  // Passing undefined while loading holds the view back. If the session changes under the
  // skeleton, a single view goes out once the refreshed gallery is in.
  useRecordScreenView(loading ? undefined : loaded, user.sessionId, sendView);
  // The hooks below run on renders without a record too; the empty one spares them null checks.
  const record = loaded ?? EMPTY_RECORD;

  const count = record.imageUrls.length;
  // Indexed like the photos: `banners[i]` is the unit under photo i, and a missing entry means no
  // banner there.
  const banners = useMemo(() => galleryBannerPlan(count, GlobalConstants.ads.galeria, user.ads), [count, user.ads]);
  const viewerImages = useMemo(() => record.imageUrls.map((uri, i) => ({ uri, key: String(i) })), [record.imageUrls]);

  const onLoadImage = useCallback((index: number, event: PhotoLoadEvent) => {
    const box = loadedPhotoBox(naturalSizeOf(event?.nativeEvent));
    // Without a usable size the row keeps its first box. The updater copies the latest map, so
    // photos that load close together do not drop each other's boxes.
    if (box) setBoxes((current) => new Map(current).set(index, box));
  }, []);
  const openViewer = useCallback((index: number) => setViewer({ open: true, index }), []);
  // Only `open` changes, so the viewer keeps its index while it closes.
  const closeViewer = useCallback(() => setViewer((v) => ({ ...v, open: false })), []);
  const toTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), [listRef]);
  // Either the record's link, empty when it has none, or the route's article id as text, such as
  // "100103".
  const shareItem = variant.shareItem === 'link' ? (record.link ?? '') : String(params.article_id ?? '');
  const share = useCallback(() => void onShareGallery(record, shareItem), [record, shareItem]);

  // Cutlines, bylines and banners are matched to the photo by index, and a gap becomes null.
  // `boxes` is a dependency, so a newly measured photo yields a new `renderItem`.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <GalleryPhoto
        index={index}
        uri={item}
        counter={photoCounter(index, count)}
        cutline={record.cutlines[index] ?? null}
        byline={record.bylines[index] ?? null}
        bannerUnit={banners[index] ?? null}
        box={boxes.get(index) ?? firstBox}
        onOpen={openViewer}
        onLoadImage={onLoadImage}
      />
    ),
    [count, record, banners, boxes, openViewer, onLoadImage],
  );

  // The viewer takes this as a component type, and a new function would make React remount the
  // footer; it changes only with the count. The index starts at zero, so the first of four reads
  // "1/4".
  const ViewerFooter = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <View style={styles.containerxy}>
        <Text style={styles.xy} testID="gallery-viewer-position">{`${imageIndex + 1}/${count}`}</Text>
      </View>
    ),
    [count],
  );

  const spinner = variant.brandSpinnerOnAndroid ? brandSpinner : tintSpinner;
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} {...spinner} />;

  // The early returns stand after the hooks, as React needs the same hooks to run on every render.
  if (loading) return <LoadingGaleria />;

  // An error hides even a gallery that is held. The notice sits in a ScrollView so that a pull can
  // still ask for the load again.
  if (error) {
    return (
      <ScrollView contentContainerStyle={styles.errorView} refreshControl={refreshControl} testID="gallery-error">
        <NotFound />
      </ScrollView>
    );
  }

  return (
    <View style={styles.list} testID="gallery-screen">
      <HtmlEngine paragraphStyle={cutlineParagraph}>
        <Animated.FlatList
          ref={listRef}
          data={record.imageUrls}
          keyExtractor={keyOfPhoto}
          renderItem={renderItem}
          extraData={boxes}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={refreshControl}
          ListHeaderComponent={
            <>
              {variant.sectionStrip ? <MenuHorizontal /> : null}
              <GalleryHead record={record} fontSize={user.fontSize} lineHeight={user.lineHeight} />
            </>
          }
          ListFooterComponent={
            <>
              <ShareButton onShare={share} />
              <Footer toTop={toTop} />
            </>
          }
        />
      </HtmlEngine>
      <ImageViewer
        images={viewerImages}
        imageIndex={viewer.index}
        visible={viewer.open}
        onRequestClose={closeViewer}
        FooterComponent={ViewerFooter}
      />
      <FooterNota
        translateY={translateY}
        onShare={onShareGallery}
        articleData={record}
      />
    </View>
  );
}
