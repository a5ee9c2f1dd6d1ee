/*
 * Builds one shared React Native style sheet when the module is first loaded, mixing fixed numbers
 * with sizes and the brand colour taken from `GlobalConstants`. The derived numbers are worked out
 * once at that moment, so a later change of the window or of the constants does not reach them.
 * Line heights are absolute in React Native, not multiples of the font size: `paragraph` pairs 20
 * with 24, and a larger font size laid over it needs its own line height, or the lines crowd
 * together. Entries are looked up by key, so renaming one means changing the components that use
 * it.
 */
import { StyleSheet } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';

// The style table of the article screens and their parts (related items,
// recommendation card, author card, footer bar, video screen). Sizes the
// reader chooses (text size, line height) are laid over these where drawn.

const brand = GlobalConstants.color_brand;
/**
 * `title.first` sizes the article's own headline and `title.any` the headlines of related items,
 * while `locator.any` serves the section labels of both the related items and the recommendation
 * card. The card's headline, `cta_title`, has its own fixed 16 over 22 and does not follow these
 * constants. Inside the table, `title:` is merely a property key and does not shadow this
 * variable, so `title.first.size` still reads the typography. The `first` and `any` entries must
 * exist: reading a size from a missing one would throw while the module loads, before any screen
 * using it could draw.
 */
const { title, locator } = GlobalConstants.typography;
/**
 * The 36 is the 18 of horizontal padding that `container` puts on each side, so a picture fills
 * the column exactly; change that padding and this number must follow. On a screen 390 wide the
 * picture is 354 wide and, at 354 / 1.33, about 266 high. `paragraph` and `genericButton` subtract
 * the same 36 but start from the window's width instead of the screen's, so they differ from the
 * pictures wherever those two widths differ. `imageTextVertical` takes this width too, but its
 * height is the window's less 250: 594 for a window 844 high.
 */
const pictureWidth = GlobalConstants.screen.width - 36;

/**
 * Several entries work only in pairs. `footer` is absolute and takes no room in the layout, so
 * content that scrolls behind it needs its own space at the bottom. `frase` is laid over
 * `imageFrase` with 60 free on each side and, having no top or bottom, is centred vertically by
 * its parent `containerFrase`. `webview` has flex 1 and no height of its own, so it needs a parent
 * of definite height, such as the 700 of `tweetContainer`, or it collapses. `imageAuthor` is a
 * circle because its radius, 40, is half of its 80 sides; resize them together.
 */
export const articleStyles = StyleSheet.create({
  container2: { flex: 1, backgroundColor: '#fff' },
  container: { paddingHorizontal: 18, paddingTop: 18 },
  containerError: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  scrollViewContent: { flexGrow: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },

  section: { color: brand, fontSize: 14, lineHeight: 20, fontFamily: 'Archivo Regular', textTransform: 'uppercase', marginBottom: 10 },
  title: { fontSize: title.first.size, lineHeight: title.first.lineHeight, fontFamily: 'Source Serif Black', marginBottom: 15 },
  fact_checking: { fontFamily: 'Source Serif Black', textTransform: 'uppercase' },
  container_fact_checking: { flexDirection: 'row', alignItems: 'center', gap: 5, marginVertical: 5 },
  entry: { fontFamily: 'Archivo Regular', marginBottom: 15 },
  author: { fontSize: 14, lineHeight: 20, color: '#000', marginBottom: 5, fontFamily: 'Archivo Bold' },
  date: { fontSize: 14, lineHeight: 20, color: '#000', marginBottom: 5, fontFamily: 'Archivo Regular' },
  image: { width: pictureWidth, height: pictureWidth / 1.33, marginTop: 15 },
  cutline_container: { marginTop: 10, marginBottom: 15 },
  cutline: { fontSize: 12, lineHeight: 16, fontFamily: 'Archivo Regular', color: '#585858', textAlign: 'center' },
  byline: {},
  verMasFotos: { position: 'absolute', left: 10, top: 20 },
  iconTextVin: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#26000c', borderRadius: 20, padding: 5, gap: 5 },
  textVin: { color: '#fff', fontWeight: '600' },
  /** The media block under the head. */
  media: { marginTop: 10 },
  location: { fontSize: 18, lineHeight: 18, color: '#5b595a', fontWeight: 'bold', marginVertical: 10 },

  containerText: { borderBottomWidth: 1, borderBottomColor: '#ccc', paddingBottom: 20 },
  paragraph: {
    fontSize: 20,
    lineHeight: 24,
    fontFamily: 'Archivo Regular',
    textAlign: 'left',
    marginTop: 0,
    marginHorizontal: 0,
    marginBottom: 22,
    width: GlobalConstants.window.width - 36,
  },
  subtitle: { fontFamily: 'Source Serif Black', color: '#000', marginTop: 20, marginBottom: 5 },
  containerImgAd2: { width: 320, height: 250, backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center', marginBottom: 22 },

  genericContainer: { alignItems: 'center', marginVertical: 15, gap: 5 },
  genericButton: {
    width: GlobalConstants.window.width - 36,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#ccc',
    padding: 10,
    alignItems: 'center',
  },
  genericText: { fontSize: 14, color: '#000', fontFamily: 'Archivo Regular' },

  imageWithText: { width: pictureWidth, height: pictureWidth / 1.33 },
  imageTextVertical: { width: pictureWidth, height: GlobalConstants.window.height - 250, borderRadius: 10 },
  cutline_text: { fontSize: 12, lineHeight: 16, fontFamily: 'Archivo Regular', color: '#585858', marginTop: 22 },
  byline_text: { fontSize: 12, lineHeight: 16, fontFamily: 'Archivo Regular', color: '#585858', marginBottom: 22 },

  tweetContainer: { height: 700, marginVertical: 20, overflow: 'hidden', opacity: 0.99 },
  webview: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  iframeContainer: { height: 500, marginVertical: 10, overflow: 'hidden' },

  containerMicroBaseTITwithTXT: { backgroundColor: brand },
  microBaseTITwithTXT: {
    color: '#fff',
    textTransform: 'uppercase',
    fontSize: 20,
    fontWeight: '700',
    fontFamily: 'Archivo Regular',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  containerMicroBaseTXT: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5, backgroundColor: '#e5e5e5' },

  containerMicroLoDijo: { paddingHorizontal: '10%', borderTopWidth: 1, borderTopColor: '#c1c1c1', paddingTop: 25 },
  microLoDijo: { textAlign: 'center', fontSize: 25, fontFamily: 'Source Serif Black' },
  quoteOpen: { position: 'absolute', left: 0, top: 10, width: 50, height: 50 },
  quoteClose: { position: 'absolute', right: 0, bottom: -20, width: 50, height: 50 },
  containerMicroLoDijoFirma: { marginVertical: 5, borderBottomWidth: 1, borderBottomColor: '#c1c1c1', paddingBottom: 25 },
  microLoDijoFirma: { textAlign: 'center', fontSize: 18, color: '#c60019', fontFamily: 'Source Serif Black' },
  containerFrase: {
    backgroundColor: '#2c2c2c',
    borderRadius: 10,
    padding: 5,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageFrase: { width: '100%', height: 250 },
  frase: {
    position: 'absolute',
    left: 60,
    right: 60,
    fontFamily: 'Archivo Bold',
    fontSize: 18,
    lineHeight: 22,
    color: '#fff',
    textAlign: 'center',
  },

  /** The strip of topic chips. */
  tagStrip: { marginBottom: 20 },
  tag_container: { marginHorizontal: 5 },
  labelTag: {
    fontSize: 15,
    lineHeight: 17.25,
    color: '#000',
    fontWeight: 'bold',
    fontFamily: 'Archivo Regular',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 20,
    marginVertical: 15,
  },
  containerRelated: { borderTopWidth: 5, borderTopColor: brand, marginVertical: 10 },
  titleTags: { fontSize: 22, lineHeight: 26, fontFamily: 'Source Serif Black', color: '#000', marginBottom: 5 },
  listItem: { backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#e0e0e0', marginVertical: 5 },
  relatedArticle: { flexDirection: 'column', gap: 5 },
  relatedArticleLocator: {
    color: brand,
    fontSize: locator.any.size,
    lineHeight: locator.any.lineHeight,
    textTransform: 'uppercase',
    fontFamily: 'Archivo Bold',
    marginTop: 5,
  },
  relatedArticleTitle: { fontSize: title.any.size, lineHeight: title.any.lineHeight, fontFamily: 'Source Serif Black', marginBottom: 15 },
  articlesText: { flexDirection: 'row', backgroundColor: '#f5f3f3', borderRadius: 25, padding: 20, gap: 5, marginVertical: 10 },
  imageArticleText: { width: 150, height: 150, borderRadius: 10 },
  col: { flex: 1, marginLeft: 15 },
  cta_text: { fontSize: 12, lineHeight: 20, fontFamily: 'Archivo Regular' },
  // Keeps its line when the teaser has no section.
  cta_locator: { color: brand, fontSize: locator.any.size, lineHeight: locator.any.lineHeight, minHeight: locator.any.lineHeight, textTransform: 'uppercase' },
  cta_title: { fontSize: 16, lineHeight: 22, fontFamily: 'Source Serif Black' },

  containerAuthorBio: {
    backgroundColor: '#f5f3f3',
    borderRadius: 20,
    paddingTop: 30,
    paddingBottom: 20,
    paddingHorizontal: 10,
    marginTop: 20,
  },
  row1: { flexDirection: 'row', alignItems: 'center' },
  row2: { flexDirection: 'column' },
  column1: { marginRight: 10 },
  column2: { flex: 1 },
  imageAuthor: { width: 80, height: 80, borderRadius: 40 },
  nameAuthor: { fontSize: 18, lineHeight: 20, fontWeight: 'bold', fontFamily: 'Archivo Regular' },
  headlineAuthor: { fontSize: 13, lineHeight: 19 },
  textAuthor: { fontSize: 14, lineHeight: 20, marginVertical: 10 },
  emailAuthor: { fontSize: 12, lineHeight: 20 },
  containerEmail: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 5 },

  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#ccc',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  pdfModal: { flex: 1, backgroundColor: '#fff' },
  pdf: { flex: 1 },
  closePdf: { backgroundColor: brand, padding: 14, alignItems: 'center' },
  closePdfText: { color: '#fff', fontFamily: 'Archivo Bold', fontSize: 16 },

  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
  /** The text under NotaVideo's title. */
  notFoundText: { textAlign: 'center' },
});
