import { memo, useCallback, useContext, useMemo, useState, type JSX } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import ImageWithLoading from '../../components/ImageWithLoading';
import GlobalConstants from '../../config/GlobalConstants';
import { BannerView } from '../../platform/ads';
import { WebViewBox } from '../../platform/webView';
import { onAdFailedToLoad } from '../../services/analytics';
import { log } from '../../services/log';
import { UserContext } from '../../state/UserProvider';
import ArticleText from './ArticleText';
import type { ArticleRecord, BodyBlock } from './articleRecord';
import { articleStyles as styles } from './articleStyles';
import {
  bannerPlan,
  blockKind,
  fallbackLinkOf,
  grownEmbedHeight,
  INITIAL_EMBED_HEIGHT,
  pdfUrl,
  socialPostUrl,
  stripTags,
  youtubeEmbedUrl,
} from './bodyLayout';
import HtmlBlock, { HtmlEngine } from './HtmlBlock';
import HtmlTextEmbed from './HtmlTextEmbed';
import JWPlayerComponent from './JWPlayerComponent';
import MicroBaseTxtBox from './MicroBaseTxtBox';
import { mediaFileUrl } from './playerConfig';

export type PdfAction = 'download' | 'show';

/** Called with an attachment address already checked (https, or the content API's own). */
export type OnPdfPress = (url: string, action: PdfAction) => void;

/** What a block's drawing needs from its screen. */
export type BodyContext = {
  fontSize: number;
  lineHeight: number;
  /** The banner unit that follows this block, if one does (see bannerPlan). */
  bannerUnit: string | null;
  /** The height shared by every HTML embed of the screen. */
  embedHeight: number;
  onEmbedHeight(height: number): void;
  onPdfPress?: OnPdfPress;
  /** "Notification" inside the notification article screen. */
  screen?: string;
};

/** The in-body banner; its unit follows the paragraph count, so it is placed here rather than by renderAd. */
const BodyBanner = memo(function BodyBanner({ unitId }: { unitId: string }) {
  const onFailed = useCallback(
    (error: Error) => {
      log(`Error: ${String(error)} id:${unitId}`);
      void onAdFailedToLoad(error, unitId, 'NotaScreen');
    },
    [unitId],
  );
  return (
    <View testID={`body-banner:${unitId}`} style={styles.containerImgAd2}>
      <Image source={{ uri: GlobalConstants.fondoAds }} resizeMode="center" style={StyleSheet.absoluteFill} />
      <BannerView unitId={unitId} size="MEDIUM_RECTANGLE" requestNonPersonalizedAdsOnly onAdFailedToLoad={onFailed} />
    </View>
  );
});

function PdfButtons({ url, onPdfPress }: { url: string; onPdfPress?: OnPdfPress }) {
  return (
    <View testID="pdf-buttons" style={styles.genericContainer}>
      <Pressable accessibilityRole="button" style={styles.genericButton} onPress={() => onPdfPress?.(url, 'download')}>
        <Text style={styles.genericText}>Descargar</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.genericButton} onPress={() => onPdfPress?.(url, 'show')}>
        <Text style={styles.genericText}>Ver</Text>
      </Pressable>
    </View>
  );
}

/** A block of a kind the app does not draw: its text as it stands, in red. */
function RawText({ text }: { text: string }) {
  return (
    <Text testID="body-fallback" style={[styles.subtitle, local.raw]}>
      {text}
    </Text>
  );
}

const openOutside = (url: string) =>
  Linking.openURL(url).catch((error: unknown) => log('No se pudo abrir el enlace:', error));

/**
 * What a block shows when it cannot be drawn as its kind: its web address as
 * a plain link that opens in the outside browser, else its raw text in red.
 */
function Fallback({ text }: { text: string }) {
  const link = fallbackLinkOf(text);
  if (link === null) return <RawText text={text} />;
  return (
    <Text testID="body-fallback-link" accessibilityRole="link" style={local.link} onPress={() => void openOutside(link)}>
      {link}
    </Text>
  );
}

function drawing(block: BodyBlock, context: BodyContext): JSX.Element {
  const text = block.__text;
  switch (blockKind(block.name)) {
    case 'paragraph':
      return (
        <View style={local.centred}>
          <HtmlBlock htmlContent={text} />
          {context.bannerUnit !== null && <BodyBanner unitId={context.bannerUnit} />}
        </View>
      );
    case 'subheading':
      return (
        <Text style={[styles.subtitle, { fontSize: context.fontSize + 2, lineHeight: context.lineHeight + 2 }]}>{text}</Text>
      );
    case 'pdf': {
      const url = pdfUrl(text);
      return url === null ? <Fallback text={text} /> : <PdfButtons url={url} onPdfPress={context.onPdfPress} />;
    }
    case 'recommendation':
      return <ArticleText article_id={text} screen={context.screen} />;
    case 'picture':
      return <ImageWithLoading source={{ uri: text }} style={styles.imageWithText} />;
    case 'verticalPicture':
      return <ImageWithLoading source={{ uri: text }} style={styles.imageTextVertical} />;
    case 'video': {
      const file = mediaFileUrl(text);
      return file === null ? <Fallback text={text} /> : <JWPlayerComponent articleData={{ file }} />;
    }
    case 'cutline':
      return <Text style={styles.cutline_text}>{stripTags(text)}</Text>;
    case 'byline':
      return <Text style={styles.byline_text}>{`(${text})`}</Text>;
    case 'socialPost': {
      const uri = socialPostUrl(text);
      return uri === null ? <Fallback text={text} /> : <WebViewBox testID="social-post" uri={uri} style={styles.tweetContainer} />;
    }
    case 'htmlEmbed':
      return <HtmlTextEmbed htmlContent={text} height={context.embedHeight} onHeight={context.onEmbedHeight} />;
    case 'microTitle':
      return (
        <View testID="micro-base-tit" style={styles.containerMicroBaseTITwithTXT}>
          <Text style={styles.microBaseTITwithTXT}>{text}</Text>
        </View>
      );
    case 'microText':
      return <MicroBaseTxtBox htmlContent={text} />;
    case 'quote':
      return (
        <View style={local.quote}>
          <View style={styles.containerMicroLoDijo}>
            <Text style={styles.microLoDijo}>{text}</Text>
          </View>
          <Image testID="quote-open" source={{ uri: GlobalConstants.media.quoteOpen }} style={styles.quoteOpen} />
          <Image testID="quote-close" source={{ uri: GlobalConstants.media.quoteClose }} style={styles.quoteClose} />
        </View>
      );
    case 'quoteSignature':
      return (
        <View style={styles.containerMicroLoDijoFirma}>
          <Text style={styles.microLoDijoFirma}>{text}</Text>
        </View>
      );
    case 'pictureWithPhrase': {
      const picture = block.component?.__text;
      return (
        <View style={styles.containerFrase}>
          {typeof picture === 'string' && picture !== '' && (
            <Image source={{ uri: picture }} style={styles.imageFrase} resizeMode="cover" />
          )}
          <Text style={styles.frase}>{text}</Text>
        </View>
      );
    }
    case 'youtube': {
      const uri = youtubeEmbedUrl(text);
      return uri === null ? <Fallback text={text} /> : <WebViewBox testID="youtube" uri={uri} style={styles.iframeContainer} />;
    }
    case 'raw':
      return <RawText text={text} />;
  }
}

const isBlock = (block: unknown): block is BodyBlock =>
  block !== null &&
  typeof block === 'object' &&
  typeof (block as BodyBlock).name === 'string' &&
  typeof (block as BodyBlock).__text === 'string';

/** One body block in its own container, keyed by its position; a block of the wrong shape draws nothing. */
export function renderBodyBlock(block: BodyBlock, index: number, context: BodyContext): JSX.Element | null {
  if (!isBlock(block)) return null;
  return (
    <View key={index} testID={`body-block:${block.name}`}>
      {drawing(block, context)}
    </View>
  );
}

export type ArticleBodyProps = {
  record: Pick<ArticleRecord, 'text'>;
  onPdfPress?: OnPdfPress;
  screen?: string;
  /** Draws only the first blocks (the screen's first pass); banners keep their places. */
  limit?: number;
};

/** The article body: every block in order, with the in-body banners. */
export function ArticleBody({ record, onPdfPress, screen, limit }: ArticleBodyProps) {
  const { fontSize, lineHeight, ads } = useContext(UserContext);
  const blocks = useMemo(() => (Array.isArray(record?.text) ? record.text : []), [record]);
  const banners = useMemo(() => bannerPlan(blocks, GlobalConstants.ads.nota, ads), [blocks, ads]);

  // One height for every embed of the body; it only grows.
  const [embedHeight, setEmbedHeight] = useState(INITIAL_EMBED_HEIGHT);
  const onEmbedHeight = useCallback(
    (posted: number) => {
      const next = grownEmbedHeight(embedHeight, posted);
      if (next === null) log('Sin height:', posted);
      // max: two posts in one tick both see the same height here.
      else setEmbedHeight((height) => Math.max(height, next));
    },
    [embedHeight],
  );

  return (
    <HtmlEngine>
      <View testID="article-body">
        {(limit === undefined ? blocks : blocks.slice(0, limit)).map((block, index) =>
          renderBodyBlock(block, index, {
            fontSize,
            lineHeight,
            bannerUnit: banners[index] ?? null,
            embedHeight,
            onEmbedHeight,
            onPdfPress,
            screen,
          }),
        )}
      </View>
    </HtmlEngine>
  );
}

const local = StyleSheet.create({
  centred: { alignItems: 'center' },
  quote: { position: 'relative', marginBottom: 20 },
  raw: { color: 'red' },
  link: { color: GlobalConstants.color_brand, fontFamily: 'Archivo Regular', fontSize: 16, marginVertical: 10 },
});
