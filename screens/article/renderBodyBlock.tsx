// What each block of an article body draws, by kind and by screen (the
// article, notification and premium screens); ArticleBody paces them.
import { memo, useCallback, type JSX } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import ErrorBoundary from '../../components/ErrorBoundary';
import ImageWithLoading from '../../components/ImageWithLoading';
import { NearViewport } from '../../components/NearViewport';
import GlobalConstants from '../../config/GlobalConstants';
import { BannerView } from '../../platform/ads';
import { WebViewBox } from '../../platform/webView';
import { onAdFailedToLoad } from '../../services/analytics';
import { errorText, log } from '../../services/log';
import ArticleText from './ArticleText';
import type { BodyBlock } from '../../services/content/articleRecord';
import { articleStyles as styles } from './articleStyles';
import {
  blockKind,
  fallbackLinkOf,
  INITIAL_EMBED_HEIGHT,
  pdfUrl,
  socialPostUrl,
  stripTags,
  youtubeEmbedUrl,
} from './bodyLayout';
import { htmlText } from './boundHtml';
import HtmlBlock from './HtmlBlock';
import HtmlTextEmbed from './HtmlTextEmbed';
import JWPlayerComponent from './JWPlayerComponent';
import MicroBaseTxtBox from './MicroBaseTxtBox';
import { premiumStyles as p } from './premiumStyles';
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
  onPdfPress?: OnPdfPress;
  /** "Notification" inside the notification article screen. */
  screen?: string;
  /** The premium article screen's drawing of the blocks. */
  premium?: boolean;
};

/** The in-body banner; its unit follows the paragraph count, so it is placed here rather than by renderAd. */
const BodyBanner = memo(function BodyBanner({ unitId, screen, premium = false }: { unitId: string; screen?: string; premium?: boolean }) {
  const onFailed = useCallback(
    (error: Error) => {
      // The notification and premium screens report the failure without a log line of their own.
      if (screen !== 'Notification' && !premium) log(`Error: ${errorText(error)} id:${unitId}`);
      void onAdFailedToLoad(error, unitId, premium ? 'NotaPremiumScreen' : 'NotaScreen');
    },
    [unitId, screen, premium],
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

/** A quote or its signature on the notification screen: the block's HTML on the patterned box. */
function PatternBox({ html }: { html: string }) {
  return (
    <View testID="pattern-box" style={styles.containerMicroBaseTXT}>
      <Image testID="pattern-picture" source={{ uri: GlobalConstants.media.pattern }} resizeMode="repeat" style={StyleSheet.absoluteFill} />
      <HtmlBlock htmlContent={html} />
    </View>
  );
}

// The notification screen draws quotes and signatures alike, and has no
// picture-with-phrase layout (its blocks fall back to their raw text).
function notificationDrawing(block: BodyBlock): JSX.Element | null {
  switch (blockKind(block.name)) {
    case 'quote':
    case 'quoteSignature':
      return <PatternBox html={block.__text} />;
    case 'pictureWithPhrase':
      return <RawText text={block.__text} />;
    default:
      return null;
  }
}

/** The premium screen's paragraph style, also the body's HTML engine default there. */
export const premiumParagraph: MixedStyleDeclaration = {
  fontFamily: p.paragraph.fontFamily,
  textAlign: p.paragraph.textAlign,
  marginBottom: p.paragraph.marginBottom,
  width: p.paragraph.width,
};

// A paragraph tag, with or without attributes.
const PARAGRAPH_TAG = /<p(\s[^>]*)?>/i;

/** The premium screen's drawing: its own styles and insets, the shared drawing inside them where it is the same. */
function premiumDrawing(block: BodyBlock, context: BodyContext): JSX.Element {
  const text = block.__text;
  const shared = (b: BodyBlock = block) => drawing(b, { ...context, premium: false });
  switch (blockKind(block.name)) {
    case 'paragraph':
      return (
        <View style={p.textContainer}>
          {PARAGRAPH_TAG.test(text) ? (
            <HtmlBlock htmlContent={text} paragraphStyle={premiumParagraph} />
          ) : (
            <Text testID="premium-plain-text" style={p.paragraph}>{text}</Text>
          )}
          {context.bannerUnit !== null && <BodyBanner unitId={context.bannerUnit} premium />}
        </View>
      );
    case 'subheading':
      return <Text style={[p.subtitle, { fontSize: context.fontSize + 2, lineHeight: context.lineHeight + 2 }]}>{text}</Text>;
    case 'picture':
      return (
        <View style={p.inset}>
          <ImageWithLoading source={{ uri: text }} style={p.picture} />
        </View>
      );
    case 'video':
      return <View style={p.videoInset}>{shared()}</View>;
    case 'socialPost':
      return <View style={p.socialInset}>{shared()}</View>;
    case 'cutline':
    case 'byline':
      return (
        <View style={p.captionRow}>
          {block.name === 'Cutline' ? (
            <Text style={p.cutline_text}>{stripTags(text)}</Text>
          ) : (
            <Text style={p.byline_text}>{`(${text})`}</Text>
          )}
        </View>
      );
    case 'microTitle':
      return (
        <View testID="micro-base-tit" style={p.microBaseTIT}>
          <Text style={p.microBaseTITText}>{stripTags(text)}</Text>
        </View>
      );
    case 'microText':
      return <MicroBaseTxtBox htmlContent={text} plain />;
    case 'quote':
    case 'quoteSignature':
      return shared({ ...block, __text: stripTags(text) });
    case 'youtube':
    case 'raw':
      return block.name === 'MicroBaseLista' ? (
        <View testID="micro-base-lista" style={p.microBaseLista}>
          <Text style={p.microBaseListaText}>{stripTags(text)}</Text>
        </View>
      ) : (
        <Text testID="body-fallback" style={p.subtitle}>{text}</Text>
      );
    default:
      return <View style={p.inset}>{shared()}</View>;
  }
}

function drawing(block: BodyBlock, context: BodyContext): JSX.Element {
  if (context.premium) return premiumDrawing(block, context);
  const text = block.__text;
  const own = context.screen === 'Notification' ? notificationDrawing(block) : null;
  if (own) return own;
  switch (blockKind(block.name)) {
    case 'paragraph':
      return (
        <View style={local.centred}>
          <HtmlBlock htmlContent={text} />
          {context.bannerUnit !== null && <BodyBanner unitId={context.bannerUnit} screen={context.screen} />}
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
      return (
        <NearViewport minHeight={RECOMMENDATION_HEIGHT}>
          {/* The card keeps the height it waited in, also while it loads and when it
              finds nothing: a card giving up its space pulls the waiting ones below
              into range, and a body of cards that find nothing would then ask for
              every one of them without a scroll. */}
          <View style={local.recommendation}>
            <ArticleText article_id={text} screen={context.screen} />
          </View>
        </NearViewport>
      );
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
      return uri === null ? (
        <Fallback text={text} />
      ) : (
        <NearViewport minHeight={SOCIAL_POST_HEIGHT}>
          <WebViewBox testID="social-post" uri={uri} style={styles.tweetContainer} />
        </NearViewport>
      );
    }
    case 'htmlEmbed':
      return (
        <NearViewport minHeight={INITIAL_EMBED_HEIGHT}>
          <HtmlTextEmbed htmlContent={text} />
        </NearViewport>
      );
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
      return uri === null ? (
        <Fallback text={text} />
      ) : (
        <NearViewport minHeight={INITIAL_EMBED_HEIGHT}>
          <WebViewBox testID="youtube" uri={uri} style={styles.iframeContainer} />
        </NearViewport>
      );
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

/** What a block that failed to draw shows: the words of a text block, nothing for the others. */
function BlockFallback({ block, context }: { block: BodyBlock; context: BodyContext }) {
  const kind = blockKind(block.name);
  if (kind !== 'paragraph' && kind !== 'microText') return null;
  return (
    <Text testID="body-block-fallback" style={[styles.paragraph, { fontSize: context.fontSize, lineHeight: context.lineHeight }]}>
      {htmlText(block.__text)}
    </Text>
  );
}

/**
 * One body block in its own container, keyed by its position; a block of the
 * wrong shape draws nothing, and one that fails to draw shows its fallback
 * while the rest of the article stands.
 */
export function renderBodyBlock(block: BodyBlock, index: number, context: BodyContext): JSX.Element | null {
  if (!isBlock(block)) return null;
  return (
    <View key={index} testID={`body-block:${block.name}`}>
      <ErrorBoundary what={`el bloque ${block.name}`} fallback={() => <BlockFallback block={block} context={context} />}>
        {drawing(block, context)}
      </ErrorBoundary>
    </View>
  );
}

// Room kept for a part still waiting to be drawn.
const SOCIAL_POST_HEIGHT = 740;
const RECOMMENDATION_HEIGHT = 190;

const local = StyleSheet.create({
  centred: { alignItems: 'center' },
  recommendation: { minHeight: RECOMMENDATION_HEIGHT },
  quote: { position: 'relative', marginBottom: 20 },
  raw: { color: 'red' },
  link: { color: GlobalConstants.color_brand, fontFamily: 'Archivo Regular', fontSize: 16, marginVertical: 10 },
});
