/*
 * Gathers the footer's entries and those of the photo-gallery screens in one plain object. The
 * footer's are spread first, so a gallery entry of the same name would replace the footer's; at
 * present no names clash. `containerImgAd2` also exists in `homeStyles` with another size, 320 by
 * 100 there against 320 by 250 here, so the two are not interchangeable.
 */
import { StyleSheet } from 'react-native';

import GlobalConstants from '../config/GlobalConstants';
import { footerStyles } from './footerStyles';

/**
 * Taken once at import, so the sizes built on it do not follow a later change of width. The
 * picture is as wide as the screen and three quarters as high: a width of 400 gives a height of
 * 300. `cutlineBox` goes by the window's width instead, which can differ from the screen's.
 */
const W = GlobalConstants.screen.width;
/**
 * The headline takes its size and line height from the `first` title typography, the same values
 * as the front page's lead title.
 */
const { color_brand, typography } = GlobalConstants;

/** Styles of the page footer (footerStyles.ts) and of the photo-gallery screens. */
export const galleryStyles = {
  ...footerStyles,
  ...StyleSheet.create({
    itemContainer: { width: W, alignItems: 'center', marginVertical: 25 },
    containerImage: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
    imageBackground: { width: W, height: W * 0.75 },
    full: { position: 'absolute', top: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)', padding: 5 },
    imageIndexText: {
      color: color_brand,
      fontSize: 18,
      lineHeight: 18,
      fontFamily: 'Archivo Bold',
      marginTop: 15,
    },
    cutline: {
      paddingHorizontal: 18,
      color: 'black',
      fontFamily: 'Archivo Regular',
      marginTop: 10,
      textAlign: 'left',
    },
    byline: { paddingHorizontal: 18, color: 'black', fontSize: 16, fontWeight: '700', lineHeight: 28 },
    containerImgAd2: {
      width: 320,
      height: 250,
      backgroundColor: '#eee',
      marginVertical: 5,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
    },
    section: {
      color: color_brand,
      fontSize: 14,
      lineHeight: 20,
      fontFamily: 'Archivo Regular',
      textTransform: 'uppercase',
    },
    headline: {
      fontFamily: 'Source Serif Black',
      fontSize: typography.title.first.size,
      lineHeight: typography.title.first.lineHeight,
      marginBottom: 15,
    },
    lead: { fontFamily: 'Archivo Regular', marginBottom: 15 },
    author: { color: 'black', fontSize: 14, lineHeight: 20, fontWeight: 'bold' },
    date: { color: 'black', fontSize: 14, lineHeight: 20 },
    containerxy: { height: 64, backgroundColor: '#00000077', alignItems: 'center', justifyContent: 'center' },
    xy: { color: 'white', fontSize: 17 },
    list: { flex: 1, backgroundColor: 'white' },
    head: { paddingHorizontal: 18, paddingTop: 18 },
    cutlineBox: { width: GlobalConstants.window.width },
    // One photo: the loading and error overlay over its box.
    photoOverlay: { backgroundColor: 'rgb(222, 222, 222)', alignItems: 'center', justifyContent: 'center' },
    photoError: { color: '#900', fontWeight: 'bold', fontStyle: 'italic', fontSize: 16, textAlign: 'center' },
    // The "Compartir noticia" pill under the photos.
    shareRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 40 },
    sharePill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      backgroundColor: color_brand,
      borderRadius: 30,
      paddingVertical: 15,
      paddingHorizontal: 20,
    },
    shareText: { color: 'white', fontSize: 16, fontWeight: '600' },
    errorView: { flexGrow: 1, backgroundColor: 'white', justifyContent: 'center', alignItems: 'center' },
  }),
};
