/*
 * Builds the style sheet of the video list from fixed measures and the app-wide constants for
 * screen width, type sizes and brand colour. Pictures keep a 4:3 shape, and the play icon lies
 * over them by absolute position: its top edge sits at half the height and the -30 margin lifts it
 * by half its own 60, which centres it vertically.
 */
import { StyleSheet } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';

/**
 * Read once, when the module loads. Pictures are capped at S - 36, the card's 18 margin on both
 * sides: a 390 wide screen gives 354. Changing the card's margin means changing that 36 too.
 */
const S = GlobalConstants.screen.width;
const { typography, color_brand } = GlobalConstants;

/** Styles of the video list and its cards. */
export const videoStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },

  // The list's header under the section strip.
  sectionTitleBox: {
    marginHorizontal: 18,
    marginBottom: 30,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#cccccc',
  },
  sectionTitle: { color: color_brand, fontSize: 22, lineHeight: 24, fontWeight: '700' },

  // A card.
  card: {
    marginHorizontal: 18,
    paddingBottom: 20,
    marginBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  pictureBox: { width: '100%', maxWidth: S - 36 },
  thumbnail: { width: '100%', maxWidth: S - 36, aspectRatio: 4 / 3, borderRadius: 8 },
  playIcon: { position: 'absolute', width: 60, height: 60, left: '40%', top: '50%', marginTop: -30 },
  label: {
    color: color_brand,
    textTransform: 'uppercase',
    fontFamily: 'Archivo Bold',
    fontSize: typography.locator.any.size,
    lineHeight: typography.locator.any.lineHeight,
    marginTop: 20,
    marginBottom: 5,
  },
  title: { color: '#000', fontFamily: 'Source Serif Black', marginVertical: 5 },
  titleFirst: { fontSize: typography.title.first.size, lineHeight: typography.title.first.lineHeight },
  titleAny: { fontSize: typography.title.any.size, lineHeight: typography.title.any.lineHeight },
  description: {
    fontFamily: 'Archivo Regular',
    fontSize: typography.lead.fontSize,
    lineHeight: typography.lead.lineHeight,
    marginBottom: 15,
  },
  duration: { fontWeight: 'bold', color: '#333' },
  date: { color: '#666', marginVertical: 5 },

  // "Cargar más".
  moreButton: {
    width: 150,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 5,
    padding: 10,
    borderRadius: 9999,
    backgroundColor: color_brand,
  },
  moreText: { color: '#fff', fontSize: 16 },
});
