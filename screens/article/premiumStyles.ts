/*
 * Builds one fixed style table when the module loads, combining literal values with the type sizes
 * and screen and window widths read from GlobalConstants. The premium branch of the body renderer
 * picks entries from it by block kind, and also copies part of the paragraph entry into the style
 * it hands to the HTML renderer. Widths are worked out once here, so the table does not follow a
 * later change of dimensions.
 */
import { StyleSheet } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';

// The style table of the premium article screen: a dark head and caption
// band with white centred text, the picture across the whole width, and a
// body inset 18 on each side.

const dark = '#202020';
/**
 * Read while the module loads, so typography must already hold title.first with its size and
 * lineHeight.
 */
const { title } = GlobalConstants.typography;
/**
 * Sets the height of the head image and both sides of body pictures: a screen 400 wide gives a
 * picture 364 wide and about 274 high (364 / 1.33).
 */
const { width: screenWidth } = GlobalConstants.screen;
const { width: windowWidth } = GlobalConstants.window;

/**
 * The 36 taken off widths is twice the 18 side inset, so the two must change together. The
 * paragraph entry has no side margin: its reduced width, centred by textContainer, makes the
 * inset. HTML paragraphs take its fontFamily, textAlign, marginBottom and width from here, while
 * its fontSize and lineHeight reach only plain text. The subtitle entry carries no size because
 * subheadings add theirs when drawn, from the reader's font size plus 2.
 */
export const premiumStyles = StyleSheet.create({
  head: { backgroundColor: dark, paddingHorizontal: 18, paddingTop: 18, paddingBottom: 18 },
  title: {
    fontSize: title.first.size,
    lineHeight: title.first.lineHeight,
    fontFamily: 'Source Serif Black',
    color: '#fff',
    textAlign: 'center',
    marginBottom: 15,
  },
  fact_checking: { fontFamily: 'Source Serif Black', textTransform: 'uppercase', color: '#fff' },
  container_fact_checking: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5, marginVertical: 5 },
  entry: { fontFamily: 'Archivo Regular', color: '#fff', textAlign: 'center' },
  videoBox: { backgroundColor: '#000' },
  image: { width: windowWidth, height: screenWidth / 1.33 },
  captionBand: { backgroundColor: dark, paddingHorizontal: 18, paddingVertical: 10 },
  caption: { fontSize: 12, lineHeight: 17, fontFamily: 'Archivo Regular', color: '#fff', textAlign: 'center' },
  byline: { fontSize: 12, lineHeight: 16, fontFamily: 'Archivo Regular', color: '#fff', textAlign: 'center' },
  column: { paddingTop: 18 },
  author: { fontSize: 14, lineHeight: 20, fontFamily: 'Archivo Regular', color: '#000', marginHorizontal: 18, marginBottom: 5 },
  date: { fontSize: 14, lineHeight: 20, fontFamily: 'Archivo Regular', color: '#000', marginHorizontal: 18, marginBottom: 5 },
  location: { color: '#5b595a', fontWeight: 'bold', marginHorizontal: 18, marginVertical: 10 },
  authors: { marginHorizontal: 18 },
  topics: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginHorizontal: 18, marginVertical: 15 },
  topicBox: { backgroundColor: '#c60018', borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  topicLabel: { color: '#fff', fontWeight: 'bold', fontSize: 16 },

  // The body.
  paragraph: { fontFamily: 'Roboto', fontSize: 18, lineHeight: 25, width: windowWidth - 36, textAlign: 'left', marginBottom: 0 },
  textContainer: { marginVertical: 5, alignItems: 'center' },
  subtitle: { fontFamily: 'Source Serif Black', color: '#000', marginHorizontal: 18, marginTop: 20, marginBottom: 5 },
  inset: { marginHorizontal: 18 },
  picture: { width: screenWidth - 36, height: (screenWidth - 36) / 1.33, borderRadius: 5 },
  videoInset: { marginHorizontal: 18, marginVertical: 5 },
  captionRow: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 18, marginVertical: 5 },
  cutline_text: { fontSize: 12, lineHeight: 16, fontFamily: 'Archivo Regular', color: '#585858', textAlign: 'left' },
  byline_text: { fontSize: 12, lineHeight: 17, fontFamily: 'Archivo Regular', color: '#585858' },
  socialInset: { marginHorizontal: 18, marginVertical: 10 },
  microBaseTIT: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#ccc', marginHorizontal: 18, paddingVertical: 10 },
  microBaseTITText: { color: '#000', fontSize: 20, fontWeight: '700', fontFamily: 'serif' },
  microBaseLista: { borderBottomWidth: 1, borderColor: '#ccc', marginHorizontal: 18, paddingVertical: 10 },
  microBaseListaText: { color: '#000', fontSize: 16, fontWeight: '500', fontFamily: 'serif' },
});
