/*
 * Lays out the page footer: a top row with a pill button, a white box with the edition's cover,
 * name and pill link, and the rights line. `galleryStyles` spreads these entries into its own
 * object, so a change or a new name here shows up there too. The cover is 350 wide but never wider
 * than its parent, while its height stays 450.
 */
import { StyleSheet } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';

/**
 * Read once at import; it colours the top border and both pills.
 */
const { color_brand } = GlobalConstants;

/**
 * The page footer's rows of `galleryStyles` (galleryStyles.ts), in a module of
 * their own: the footer is on the first screen, the gallery screens are not.
 */
export const footerStyles = StyleSheet.create({
  footer: {
    marginTop: 20,
    padding: 18,
    backgroundColor: '#e0e0e0',
    borderTopWidth: 5,
    borderTopColor: color_brand,
  },
  footerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  toTop: {
    width: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    backgroundColor: color_brand,
    borderRadius: 50,
  },
  toTopText: { color: 'white', fontSize: 15, lineHeight: 30 },
  editionSection: {
    marginTop: 20,
    paddingVertical: 20,
    borderTopWidth: 1,
    borderTopColor: '#929292',
    alignItems: 'center',
  },
  editionBox: { backgroundColor: 'white', borderRadius: 5, padding: 10, gap: 10, alignItems: 'center' },
  editionCover: { width: 350, maxWidth: '100%', height: 450 },
  editionName: { textAlign: 'center' },
  editionsPill: {
    width: 250,
    paddingVertical: 10,
    backgroundColor: color_brand,
    borderRadius: 25,
    alignItems: 'center',
  },
  editionsPillText: { color: 'white', fontWeight: 'bold', fontSize: 14, lineHeight: 20 },
  rights: { color: '#333', fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
