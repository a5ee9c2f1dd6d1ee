/*
 * Holds the looks of the banner slots, the front page's lead card and its list cards. `BannerSlot`
 * picks `containerImgAd` (300 by 250) for a medium rectangle and `containerImgAd2` (320 by 100)
 * for its other size, so each box has to keep fitting its banner. The badge and the type icon are
 * positioned absolutely against `pictureBox`, which clips what sticks out.
 */
import { StyleSheet } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';

/**
 * Fixed at import. List pictures stop at `W - 36`, the width left by the 18-point margins on both
 * sides of `MOD_Pressable`: at 390 that is 354 wide and, at 4:3, 265.5 high. Changing that margin
 * means changing the 36 as well.
 */
const W = GlobalConstants.screen.width;
/**
 * Lead cards read the `first` sizes and list cards the `any` sizes; both share the author's.
 */
const { typography, color_brand } = GlobalConstants;
/**
 * The line under a card: used as it is for the lead card and spread into the list card, which adds
 * its own margins.
 */
const rule = { borderBottomWidth: 1, borderBottomColor: '#e0e0e0' } as const;

/** Styles of the banner slots, the front page and its teaser cards. */
export const homeStyles = StyleSheet.create({
  // Banner slots.
  containerAd: { alignItems: 'center', justifyContent: 'center', marginVertical: 40 },
  containerImgAd: { width: 300, height: 250, backgroundColor: '#eee', alignItems: 'center' },
  containerImgAd2: { width: 320, height: 100, backgroundColor: '#eee', alignItems: 'center' },

  // Front page.
  container: { flex: 1, backgroundColor: '#fff' },
  listRow: { marginTop: 15 },

  // Lead card.
  First_Pressable: rule,
  leadPressArea: { paddingVertical: 5 },
  newsImage: { width: '100%', maxWidth: W, maxHeight: 1.33 * W, aspectRatio: 4 / 3 },
  defaultImg: { width: '100%', maxWidth: W, height: 250, borderRadius: 10 },
  locator: {
    color: color_brand,
    fontSize: typography.locator.first.size,
    lineHeight: typography.locator.first.lineHeight,
    fontFamily: 'Archivo Bold',
    textTransform: 'uppercase',
    marginHorizontal: 18,
    marginTop: 10,
    marginBottom: 5,
  },
  title: {
    fontSize: typography.title.first.size,
    lineHeight: typography.title.first.lineHeight,
    color: '#000',
    fontFamily: 'Source Serif Black',
    marginHorizontal: 18,
    marginBottom: 8,
  },
  newsDescription: {
    fontSize: typography.lead.fontSize,
    lineHeight: typography.lead.lineHeight,
    fontFamily: 'Archivo Regular',
    marginHorizontal: 18,
    marginBottom: 8,
  },
  author: {
    fontSize: typography.author.size,
    lineHeight: typography.author.lineHeight,
    fontFamily: 'Archivo Regular',
    marginHorizontal: 18,
    marginBottom: 8,
  },

  // List card.
  MOD_Pressable: { ...rule, marginHorizontal: 18, marginBottom: 25, paddingBottom: 15 },
  anyImage: { width: '100%', maxWidth: W - 36, aspectRatio: 4 / 3, borderRadius: 10 },
  KC_locator: {
    color: color_brand,
    fontSize: typography.locator.any.size,
    lineHeight: typography.locator.any.lineHeight,
    fontFamily: 'Archivo Bold',
    textTransform: 'uppercase',
    marginTop: 10,
    marginBottom: 5,
  },
  KC_title: {
    fontSize: typography.title.any.size,
    lineHeight: typography.title.any.lineHeight,
    color: '#000',
    fontFamily: 'Source Serif Black',
    marginBottom: 5,
  },
  AnyAuthor: {
    fontSize: typography.author.size,
    lineHeight: typography.author.lineHeight,
    fontFamily: 'Archivo Regular',
  },

  // Over a card's picture: the picture block holds the badge and the type icon.
  pictureBox: { position: 'relative', overflow: 'hidden' },
  containerIcon: { position: 'absolute', left: 10, bottom: 10, width: 32, height: 32 },
  iconLive: { position: 'absolute', left: 0, top: 0, width: 100, height: 30 },
});
