/*
 * Holds the styles for both the tag and the author screens, from list cards and header cards to
 * the skeleton, built once when the module loads. List cards use the Archivo and Source Serif
 * fonts for label and title, while the header cards take their font from the shared `roboto`
 * value. In the tag's header card the two columns share the free width 1 to 3: a card 390 wide
 * loses 36 to padding and 20 to the gap, leaving 83.5 for the picture column and 250.5 for the
 * texts.
 */
import { StyleSheet } from 'react-native';

import { roboto } from '../../components/systemFonts';
import GlobalConstants from '../../config/GlobalConstants';

/**
 * Sizes the card picture, whose width and height are both fixed numbers: with W = 390 it is 354
 * wide and about 266 high. The 36 matches the card's two side margins of 18, so a change to those
 * margins needs the same change in both places of `picture`.
 */
const W = GlobalConstants.window.width;
const { typography, color_brand } = GlobalConstants;
/**
 * Spread into both header cards and the top of the skeleton, so their bottom lines stay alike.
 * List cards and banners write out their own line in #ccc, so a change here doesn't reach them.
 */
const rule = { borderBottomWidth: 1, borderBottomColor: '#e0e0e0' } as const;

/** Styles of the tag and author feeds, their cards and their header cards. */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  errorBox: { flex: 1, backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center' },
  header: { flexDirection: 'column', gap: 18 },

  // Card.
  card: { marginHorizontal: 18, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#ccc' },
  column1: { position: 'relative' },
  column2: {},
  picture: { width: W - 36, height: (W - 36) / 1.33, borderRadius: 10 },
  icon: { position: 'absolute', left: 10, bottom: 10, width: 32, height: 32 },
  live: { position: 'absolute', left: 0, top: 0, width: 100, height: 30 },
  section: {
    color: color_brand,
    fontFamily: 'Archivo Bold',
    textTransform: 'uppercase',
    fontSize: typography.locator.any.size,
    lineHeight: typography.locator.any.lineHeight,
    marginTop: 10,
  },
  title: {
    color: '#000',
    fontFamily: 'Source Serif Black',
    fontSize: typography.title.any.size,
    lineHeight: typography.title.any.lineHeight,
    marginTop: 5,
  },
  description: { color: '#514e4e', fontSize: typography.lead.fontSize, lineHeight: typography.lead.lineHeight, marginTop: 5 },

  // Banner, footer and "Cargar más".
  bannerBox: { alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#ccc' },
  footerBox: { marginVertical: 20 },
  loadMoreBox: { alignItems: 'center', marginBottom: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    backgroundColor: color_brand,
    borderRadius: 50,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  pillText: { color: '#fff', fontSize: 16 },

  // Header cards.
  authorCard: { alignItems: 'center', paddingBottom: 20, paddingHorizontal: 10, ...rule },
  tagCard: { flexDirection: 'row', justifyContent: 'center', columnGap: 20, paddingHorizontal: 18, ...rule },
  tagPictureColumn: { flex: 1 },
  tagTextColumn: { flex: 3, justifyContent: 'flex-start' },
  authorPicture: { width: 150, height: 150, borderRadius: 100 },
  tagPicture: { width: 80, height: 80 },
  authorName: { color: '#000', fontFamily: roboto, fontWeight: 'bold', fontSize: 40, lineHeight: 44, textAlign: 'center' },
  tagName: { color: '#000', fontFamily: roboto, fontWeight: '700', fontSize: 20, lineHeight: 23, textAlign: 'left' },
  headline: { color: '#000', fontFamily: roboto, fontWeight: '700', fontSize: 18, lineHeight: 17 },
  text: { color: '#000', fontFamily: roboto, fontSize: 15, lineHeight: 21 },
  emailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  email: { color: '#000', fontFamily: roboto, fontSize: 15, paddingLeft: 5 },

  // Skeleton.
  skeleton: { alignItems: 'center', backgroundColor: 'transparent' },
  skeletonTop: { alignSelf: 'stretch', paddingHorizontal: 18, paddingVertical: 20, ...rule },
  skeletonGroup: { alignSelf: 'stretch', alignItems: 'flex-start', paddingHorizontal: 18, gap: 5 },
  skeletonCard: { marginTop: 20, gap: 5, alignItems: 'flex-start' },
  skeletonGap: { gap: 10, alignItems: 'center' },
});
