import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { Linking } from 'react-native';
import {
  defaultSystemFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { APP_FONT_FAMILIES } from '../../components/systemFonts';
import GlobalConstants from '../../config/GlobalConstants';
import { openBrowser } from '../../platform/browser';
import { log } from '../../services/log';
import { UserContext } from '../../state/UserProvider';
import { articleStyles } from './articleStyles';
import { boundHtml } from './boundHtml';
import { isFollowableLink } from './bodyLayout';

export type HtmlBlockProps = {
  htmlContent: string;
  /** The gallery screens draw their captions with a paragraph style of their own. */
  paragraphStyle?: MixedStyleDeclaration;
};

// The renderer draws native text only; these would otherwise show their
// markup or, in the browser build, become live elements.
const IGNORED_TAGS = ['iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

/** A link tap: web pages in the browser, e-mail in the mail app, nothing else. */
export function openArticleLink(href: string): void {
  if (!isFollowableLink(href)) return;
  const opened = /^mailto:/i.test(href) ? Linking.openURL(href) : openBrowser(href);
  Promise.resolve(opened).catch((error: unknown) => log('No se pudo abrir el enlace', error));
}

const { paragraph } = articleStyles;
const articleParagraph: MixedStyleDeclaration = {
  fontFamily: paragraph.fontFamily,
  textAlign: paragraph.textAlign,
  marginTop: paragraph.marginTop,
  marginHorizontal: paragraph.marginHorizontal,
  marginBottom: paragraph.marginBottom,
  width: paragraph.width,
};

// The renderer draws only the families it is told exist: the platform's own
// and the faces the app ships.
const SYSTEM_FONTS = [...new Set([...defaultSystemFonts, ...APP_FONT_FAMILIES])];

const renderersProps = { a: { onPress: (_event: unknown, href: string) => openArticleLink(href) } };

// The paragraph style of the engine above, when there is one.
const EngineParagraph = createContext<MixedStyleDeclaration | null>(null);

/**
 * One HTML engine for every text inside it: building an engine parses the
 * styles and sets up the CSS processor, work that a long article would
 * otherwise repeat for each of its paragraphs.
 */
export function HtmlEngine({ paragraphStyle = articleParagraph, children }: { paragraphStyle?: MixedStyleDeclaration; children: ReactNode }) {
  const { fontSize, lineHeight } = useContext(UserContext);
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: { ...paragraphStyle, fontSize, lineHeight },
      a: { color: GlobalConstants.color_brand, textDecorationLine: 'none' },
    }),
    [paragraphStyle, fontSize, lineHeight],
  );
  return (
    <TRenderEngineProvider tagsStyles={tagsStyles} ignoredDomTags={IGNORED_TAGS} systemFonts={SYSTEM_FONTS}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>
        <EngineParagraph.Provider value={paragraphStyle}>{children}</EngineParagraph.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** An HTML text of the article at the reader's text size. */
function HtmlBlock({ htmlContent, paragraphStyle = articleParagraph }: HtmlBlockProps) {
  const ambient = useContext(EngineParagraph);
  const source = useMemo(() => ({ html: boundHtml(htmlContent) }), [htmlContent]);
  const text = <RenderHTMLSource source={source} contentWidth={GlobalConstants.window.width} />;
  // Outside an engine with the same paragraph style, the block brings its own.
  return ambient === paragraphStyle ? text : <HtmlEngine paragraphStyle={paragraphStyle}>{text}</HtmlEngine>;
}

export default memo(HtmlBlock);
