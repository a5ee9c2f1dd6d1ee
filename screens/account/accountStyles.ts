/*
 * Builds one style sheet from three shared fragments (notice box, notice text, pill button) and
 * the brand colour, and exports three loose colours beside it. The fragments are spread into
 * several entries, so changing one alters each notice or pill built on it. The brand colour is
 * read once, when the module loads; a later change to the constant does not reach these styles.
 */
import { StyleSheet } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';

// The one style table of the account screens and the Google button block.

const brand = GlobalConstants.color_brand;

/**
 * Without `as const`, 'row' would widen to string in this standalone object and the style types
 * would reject it. The entries that spread this add only their colours.
 */
const notice = { width: 300, borderRadius: 10, borderWidth: 1, padding: 12, marginVertical: 8, flexDirection: 'row' as const };
/**
 * `flex: 1` gives the text the width its row has left, so long messages wrap inside the box: 300
 * less 12 padding and 1 border on each side leaves 274, shared with any sibling.
 */
const noticeText = { fontSize: 16, fontWeight: '500' as const, flex: 1 };
/**
 * A radius of 25 exceeds half the height of 40, which makes the ends fully round. `minWidth` keeps
 * short captions from shrinking the button: 120 less 20 padding on each side leaves at least 80
 * for the text, and longer captions widen it.
 */
const pill = { borderRadius: 25, height: 40, minWidth: 120, paddingHorizontal: 20, justifyContent: 'center' as const, alignItems: 'center' as const };

/**
 * Fragments are spread first so that an entry's own keys win. Variants such as `inputInvalid`,
 * `buttonDisabled`, `genderChosen` and `scrollRegistration` hold just the keys that differ, so
 * they must come after their base in a style array: `scrollRegistration` turns the vertical
 * padding of 20 into 50 only in that order. The `minHeight` of `hint` reserves a line even for an
 * empty hint, so fields below do not jump when one appears.
 */
export const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', paddingVertical: 20 },
  scrollRegistration: { paddingVertical: 50 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  divider: { color: 'grey', fontSize: 16, marginVertical: 10 },
  label: { width: 300, color: '#000', fontSize: 16, fontWeight: 'bold', marginTop: 8, marginBottom: 4 },
  input: {
    width: 300,
    height: 40,
    borderWidth: 1,
    borderColor: '#999',
    backgroundColor: '#fff',
    borderRadius: 25,
    paddingHorizontal: 15,
    color: '#000',
    fontWeight: 'bold',
    marginVertical: 6,
  },
  inputInvalid: { backgroundColor: '#ffe7e7' },
  hint: { width: 300, color: '#b71c1c', fontSize: 14, minHeight: 18, paddingHorizontal: 15 },
  link: { color: 'grey', textDecorationLine: 'underline', fontSize: 15, marginVertical: 10, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 10 },
  button: { ...pill, backgroundColor: brand },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  cancelButton: { ...pill, backgroundColor: '#fff', borderWidth: 1, borderColor: '#ccc' },
  cancelText: { color: '#000', fontWeight: 'bold', fontSize: 16 },
  greyButton: { ...pill, backgroundColor: 'grey' },
  info: { ...notice, backgroundColor: '#b9def0', borderColor: '#bce8f1' },
  infoText: { ...noticeText, color: '#337ab7' },
  danger: { ...notice, backgroundColor: '#e7c3c3', borderColor: '#dca7a7' },
  dangerText: { ...noticeText, color: '#a94442' },
  success: { ...notice, backgroundColor: '#c8e5bc', borderColor: '#b2dba1' },
  successText: { ...noticeText, color: '#3c763d' },
  wrongPassword: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#fff',
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginVertical: 8,
    elevation: 2,
    boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
  },
  wrongPasswordText: { color: '#000', fontSize: 16, fontWeight: '500' },
  modalLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  modalCard: { width: '80%', backgroundColor: '#fff', borderRadius: 10, padding: 20, alignItems: 'center' },
  // The profile form.
  profileKeyboard: { flex: 1, backgroundColor: '#fff' },
  profileScroll: { alignItems: 'center', backgroundColor: '#fff', paddingTop: 20, paddingBottom: 40 },
  profileTitle: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#000', marginBottom: 10 },
  profileLabel: { width: 300, fontSize: 20, color: '#000', marginTop: 12, marginBottom: 4 },
  required: { color: 'red' },
  picker: { width: 300, backgroundColor: '#fff', borderWidth: 1, borderColor: '#999', borderRadius: 4, marginVertical: 6 },
  dateButton: { width: 300, marginVertical: 6 },
  genderChoices: { width: 300, alignItems: 'center', gap: 8, marginVertical: 6 },
  gender: { width: 200, height: 40, borderRadius: 25, borderWidth: 1, borderColor: '#999', backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  genderChosen: { backgroundColor: brand, borderColor: brand },
  genderText: { color: '#000', fontSize: 16 },
  genderTextChosen: { color: '#fff', fontWeight: 'bold' },
  profileButton: { ...pill, width: 300, backgroundColor: brand, marginTop: 20 },
  // The Google button block.
  social: { height: 150, alignItems: 'center', justifyContent: 'center' },
  googleButton: {
    width: 200,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: '#fff',
    borderWidth: 0.5,
    borderColor: 'grey',
    borderRadius: 4,
    elevation: 2,
    boxShadow: '0 1px 2px rgba(0,0,0,0.15)',
  },
  googleLogo: { width: 15, height: 15 },
  googleText: { color: '#000', fontWeight: 'bold', fontSize: 15 },
  // Registration.
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10, width: 300, marginVertical: 8 },
  termsText: { color: '#000', fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  recaptchaButton: { backgroundColor: brand, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 16, marginVertical: 10 },
  // Password change.
  passwordScreen: { flex: 1, backgroundColor: '#fff' },
  passwordList: { alignItems: 'center', paddingTop: 20 },
  passwordRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: 'grey', marginVertical: 10 },
  passwordInput: { width: 250, height: 40, borderRadius: 25, paddingHorizontal: 15, color: '#000' },
  passwordFeedback: { fontSize: 14, textAlign: 'center', marginVertical: 10 },
  passwordError: { color: 'red' },
  passwordSuccess: { color: 'green' },
  passwordButton: { ...pill, width: 250, backgroundColor: brand, marginVertical: 10 },
});

/**
 * These three are plain strings outside the sheet, as React Native takes spinner and placeholder
 * colours as props, not as styles.
 */
export const SPINNER_COLOUR = '#c32136';
/**
 * The same grey as the border of `input`, but written separately: changing one leaves the other as
 * it was.
 */
export const PLACEHOLDER_COLOUR = '#999';
/**
 * Short for #990000, a darker red than `SPINNER_COLOUR`.
 */
export const PASSWORD_SPINNER_COLOUR = '#900';
