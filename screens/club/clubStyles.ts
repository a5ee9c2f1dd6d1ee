/*
 * Builds the club tab's stylesheet once, when the module first loads, so the brand colour and the
 * window width behind the card are the values read at that moment. Shared colours and the button
 * shape sit in constants above the table, and the entries take them in as the table is created.
 */
import { StyleSheet } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';

// The one style table of the club tab: the screen, its skeleton, the card,
// the sign-in card and the "Información incompleta" modal.

const brand = GlobalConstants.color_brand;
/**
 * Fills the card and also colours the badge text, so the letters on the gold badge look cut
 * through to the card beneath; the modal title uses it too.
 */
const CARD_BLUE = '#001F5B';
const GOLD = '#FFD700';
/**
 * Spread first in the three button styles, each of which then adds its own background. `as const`
 * keeps 'center' a literal type; widened to string, it would not fit what StyleSheet.create
 * accepts for alignItems.
 */
const pill = { borderRadius: 25, paddingVertical: 10, paddingHorizontal: 20, alignItems: 'center' as const };

/**
 * The card's width takes off the 20 of padding that `content` has on both sides: a window of 360
 * gives a card 320 wide and, at ratio 1.5, about 213 high. `blur` repeats the card's radius of 16
 * so its corners match.
 */
export const clubStyles = StyleSheet.create({
  // Skeleton: each Skeleton box keeps 4 above and below, so 2 more makes them 10 apart.
  loading: { padding: 20, gap: 2 },

  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, gap: 30 },
  greeting: { fontSize: 24, fontWeight: 'bold' },

  card: {
    width: GlobalConstants.window.width - 40,
    aspectRatio: 1.5,
    alignSelf: 'center',
    backgroundColor: CARD_BLUE,
    borderRadius: 16,
    padding: 20,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  clubLogo: { width: 130, height: 50 },
  groupLogo: { width: 110, height: 50 },
  cardName: { fontSize: 20, color: '#fff', fontWeight: 'bold' },
  cardEmail: { fontSize: 16, color: '#fff' },
  cardDni: { fontSize: 14, color: '#ccc' },
  cardFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  badge: { height: 30, borderRadius: 20, backgroundColor: GOLD, paddingHorizontal: 14, justifyContent: 'center' },
  badgeText: { color: CARD_BLUE, fontWeight: 'bold', fontSize: 14 },
  codeBox: { alignItems: 'flex-end', flexShrink: 1, minWidth: 0, marginLeft: 12 },
  codeLine: { color: GOLD, fontSize: 25, letterSpacing: 4 },
  codeControl: { color: '#93c5fd', fontSize: 14, textDecorationLine: 'underline' },
  codeControlBusy: { opacity: 0.5 },
  blur: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 16 },

  signIn: { backgroundColor: '#fee2e2', borderRadius: 12, padding: 20, gap: 10 },
  signInTitle: { fontSize: 16, fontWeight: '600' },
  signInText: { fontSize: 14, lineHeight: 22 },
  signInButtons: { flexDirection: 'row', gap: 10 },
  loginButton: { ...pill, backgroundColor: '#000' },
  registerButton: { ...pill, backgroundColor: brand },
  pillText: { color: '#fff', fontWeight: 'bold', fontSize: 14 },

  modalBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  modalBox: { width: '90%', backgroundColor: '#fff', borderRadius: 15, padding: 20, gap: 15, alignItems: 'center' },
  modalTitle: { fontSize: 20, fontWeight: 'bold', color: CARD_BLUE },
  modalText: { fontSize: 16, textAlign: 'center' },
  modalButton: { ...pill, backgroundColor: brand },
});
