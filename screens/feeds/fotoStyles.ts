/*
 * Computes the hero picture sizes from the window width, then registers the styles of the photo
 * feed in one sheet. The sizes are plain numbers worked out once, when the module loads, so a
 * later change of window width doesn't reach them. The 36 taken off most widths is twice the 18
 * side margin that the hero and the card rows carry.
 */
import { StyleSheet } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';

// W is the window width, S the screen width, as the photo feed's layout
// names them; pictures are 4:3 boxes (width / 1.33).
const W = GlobalConstants.window.width;
/**
 * Only caps the gallery card's picture at S - 36; the hero sizes all follow W.
 */
const S = GlobalConstants.screen.width;
const { typography, color_brand } = GlobalConstants;
/**
 * Sets the hero heights only. Card pictures use `aspectRatio: 4 / 3`, so a new ratio has to be set
 * there as well.
 */
const RATIO = 1.33;

const heroWide = W - 36;
/**
 * Two of these and the row's gap of 5 fill exactly the first picture's width: with W = 390, 174.5
 * + 5 + 174.5 = 354 = W - 36.
 */
const heroSmall = 0.5 * W - 20.5;
const padWide = 0.6 * W - 36;
/**
 * `heroPadSmall` takes only its width from this. Its height comes from 0.3 * W - 30.5, so that two
 * pictures and their gap of 20 nearly match the tall one: with W = 800, about 157.5 + 20 + 157.5 =
 * 335 beside 334.
 */
const padSmall = 0.4 * W - 36;
/**
 * `overflow: 'hidden'` clips the image to the rounded corners, and black shows where no image
 * covers the box. Each use spreads this first and adds its own size.
 */
const picture = { backgroundColor: '#000', borderRadius: 10, overflow: 'hidden' } as const;
const authors = { fontFamily: 'Archivo Regular', fontSize: 14, lineHeight: 15, color: '#000' } as const;

/** Styles of the photo-gallery feed: header, hero card and gallery cards (the skeleton keeps its own, so it stays small). */
export const fotoStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },

  // Header.
  sectionTitleBox: {
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#cccccc',
    marginHorizontal: 18,
    marginBottom: 30,
  },
  sectionTitle: { color: color_brand, fontSize: 22, lineHeight: 24, fontWeight: '700' },

  // Hero card.
  hero: { marginHorizontal: 18 },
  heroFirst: { ...picture, width: heroWide, height: heroWide / RATIO, marginBottom: 20 },
  heroRow: { flexDirection: 'row', gap: 5 },
  heroSmall: { ...picture, width: heroSmall, height: heroSmall / RATIO },
  // On an iPad the first picture stands beside a column of the other two.
  heroPad: { flexDirection: 'row', gap: 20 },
  heroPadFirst: { ...picture, width: padWide, height: padWide / RATIO },
  heroPadColumn: { gap: 20 },
  heroPadSmall: { ...picture, width: padSmall, height: (0.3 * W - 30.5) / RATIO },
  bubbleBox: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  bubble: { backgroundColor: color_brand, borderRadius: 9999, paddingVertical: 15, paddingHorizontal: 9 },
  bubbleText: { color: '#fff', fontFamily: 'Source Serif Black', fontSize: 20, lineHeight: 26 },
  heroTexts: { marginVertical: 20 },
  heroTitle: {
    fontFamily: 'Source Serif Black',
    fontSize: typography.title.first.size,
    lineHeight: typography.title.first.lineHeight,
    color: '#000',
    marginBottom: 15,
  },
  heroLead: { fontFamily: 'Archivo Regular', fontSize: 15, lineHeight: 23, marginBottom: 10 },
  authors,

  // Gallery cards.
  row: { marginHorizontal: 18 },
  card: { marginBottom: 10, paddingBottom: 15, borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },
  cardPicture: { ...picture, width: '100%', maxWidth: S - 36, aspectRatio: 4 / 3 },
  cardIcon: { position: 'absolute', left: 10, bottom: 10, width: 32, height: 32 },
  label: {
    color: color_brand,
    textTransform: 'uppercase',
    fontFamily: 'Archivo Bold',
    fontSize: typography.locator.any.size,
    lineHeight: typography.locator.any.lineHeight,
    marginTop: 10,
    marginBottom: 5,
  },
  cardTitle: {
    fontFamily: 'Source Serif Black',
    fontSize: typography.title.any.size,
    lineHeight: typography.title.any.lineHeight,
    color: '#000',
    marginBottom: 10,
  },
  count: { fontFamily: 'Archivo Regular', fontSize: 11, lineHeight: 13, color: '#000', marginVertical: 10 },

});
