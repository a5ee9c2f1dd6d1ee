/*
 * Holds the style sheets of the editions list and of the PDF screen, together with the colour for
 * the date buttons. That colour is a separate constant taken from the shared configuration, while
 * the list's own colours are written out here. A cover fills the width it is given and gets its
 * height from the 9 / 12 ratio, so one 300 wide is 400 tall.
 */
import { StyleSheet } from 'react-native';

import { roboto } from '../../components/systemFonts';
import GlobalConstants from '../../config/GlobalConstants';

/**
 * Shared by the list's title and its date labels, so a change here recolours both.
 */
const GREY = '#757575';

/** The editions list. */
export const editionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { paddingHorizontal: 15 },
  title: {
    fontWeight: 'bold',
    fontSize: 32,
    lineHeight: 36,
    color: GREY,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  dateLabel: { color: GREY, fontSize: 14 },
  dateButtons: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 10 },
  edition: { marginBottom: 46, paddingBottom: 26, borderBottomWidth: 1, borderBottomColor: '#ccc' },
  cover: { width: '100%', aspectRatio: 9 / 12 },
  name: { fontWeight: 'bold', fontSize: 20, color: '#333', textAlign: 'center', fontFamily: roboto },
  showMore: {
    width: '40%',
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: '#c60018',
    borderRadius: 4,
    marginBottom: 30,
  },
  showMoreText: { color: '#fff', fontWeight: 'bold', textTransform: 'uppercase' },
  retry: { alignItems: 'center' },
});

/** The brand colour of the date buttons. */
export const DATE_BUTTON_COLOR = GlobalConstants.color_brand;

/** The PDF screen. */
export const detalleStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pdf: { flex: 1 },
});
