import { StyleSheet } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';

/**
 * Read once at load. It caps the lead picture at the window's width and sizes the list picture:
 * with W = 390 that one is 354 wide and, at 4:3, 265.5 high. The list card's margins of 15 leave
 * 360 inside, so the centred picture stands 3 in from each side; its `maxWidth` of 100% keeps it
 * inside a narrower parent.
 */
const W = GlobalConstants.window.width;
const { typography, color_brand } = GlobalConstants;

/**
 * Has no font size on purpose of reuse: the lead and list locators spread it and add their own
 * size and line height, so a margin or colour changed here moves both. `as const` keeps
 * 'uppercase' a literal type, which the style types require.
 */
const label = { color: color_brand, fontFamily: 'Archivo Bold', textTransform: 'uppercase', marginTop: 10, marginBottom: 5 } as const;
/**
 * The list card uses this object as it is, and the lead card spreads it and adds a bottom margin
 * of 8. A margin added here would therefore show in the list too.
 */
const authors = { fontFamily: 'Archivo Bold', fontSize: typography.author.size, lineHeight: typography.author.lineHeight } as const;

/** Styles of the section and subsection feeds and their cards. */
export const sectionStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  /** Behind the refused view and the error view of a section; a subsection's are white. */
  errorGround: { flex: 1, backgroundColor: '#f9f9f9' },
  errorGroundSubsection: { flex: 1, backgroundColor: '#fff' },
  errorScroll: { flexGrow: 1 },

  // Title box over the lead card.
  titleBox: { marginHorizontal: 18, paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: '#cccccc', marginBottom: 15 },
  titleText: { color: color_brand, fontWeight: '700', fontSize: 22, lineHeight: 24 },

  // Lead card.
  leadPicture: { width: '100%', maxWidth: W, aspectRatio: 4 / 3 },
  leadText: { marginHorizontal: 15 },
  leadLocator: { ...label, fontSize: typography.locator.first.size, lineHeight: typography.locator.first.lineHeight },
  leadTitle: {
    fontFamily: 'Source Serif Black',
    color: '#000',
    fontSize: typography.title.first.size,
    lineHeight: typography.title.first.lineHeight,
    marginBottom: 8,
  },
  leadDescription: {
    fontFamily: 'Archivo Regular',
    fontWeight: '300',
    fontSize: typography.lead.fontSize,
    lineHeight: typography.lead.lineHeight,
    marginBottom: 8,
  },
  leadAuthor: { ...authors, marginBottom: 8 },
  leadCard: { paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },

  // List card.
  listCard: { marginHorizontal: 15, marginTop: 15, paddingBottom: 15, borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },
  // The box is the picture's own size, so the icons laid over it sit at its corners.
  listPictureBox: { width: W - 36, maxWidth: '100%', alignSelf: 'center' },
  listPicture: { width: '100%', aspectRatio: 4 / 3, borderRadius: 10 },
  listLocator: { ...label, fontSize: typography.locator.any.size, lineHeight: typography.locator.any.lineHeight },
  listTitle: {
    fontFamily: 'Source Serif Black',
    color: '#000',
    fontSize: typography.title.any.size,
    lineHeight: typography.title.any.lineHeight,
    marginBottom: 5,
  },
  listAuthor: authors,

  // Over a picture, or in a strip of their own where a card has none.
  pictureBox: { position: 'relative', overflow: 'hidden' },
  iconStrip: { height: 52 },
  iconStripLive: { height: 72 },

  // Fact-check label, right-aligned under the texts.
  factRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 5, marginTop: 5 },
  factText: { fontFamily: 'Archivo Bold', textTransform: 'uppercase', fontSize: 12 },

  // "Cargar más".
  loadMoreBox: { alignItems: 'center', marginTop: 20 },
  loadMoreBoxSubsection: { alignItems: 'center', marginVertical: 20 },
  loadMorePill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    backgroundColor: color_brand,
    borderRadius: 50,
    padding: 10,
    width: 150,
  },
  loadMorePillSubsection: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    backgroundColor: color_brand,
    borderRadius: 50,
    padding: 10,
  },
  loadMoreText: { color: '#fff', fontSize: 16 },
});
