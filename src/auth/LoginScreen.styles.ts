/*
 * Holds the looks that the login and the other account screens share, so a change here shows on
 * several screens. Font sizes are multiplied by s, while the field and the button stay 50 high
 * whatever s is.
 */
import { StyleSheet } from 'react-native';

import { fontRoles, s, theme } from '../ui/theme';

/**
 * The content grows to at least the height of the scroll view, and the footer's automatic top
 * margin takes up the spare room; together they hold the footer at the bottom on a tall screen and
 * let it scroll on a short one. The form fills the width up to 460 and is then centred. The links
 * run in row-reverse, so the first one stands at the right. The password row has no side padding
 * because the input and the eye bring their own.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  content: { flexGrow: 1 },
  band: { alignItems: 'center', backgroundColor: '#fff', paddingVertical: 24 * s },
  form: { paddingHorizontal: 28, paddingTop: 28, width: '100%', maxWidth: 460, alignSelf: 'center' },
  field: {
    height: 50,
    backgroundColor: '#fff',
    borderColor: theme.borderColor,
    borderWidth: theme.borderWidth,
    borderRadius: theme.borderRadius1,
    paddingHorizontal: 14,
    marginBottom: 14,
    fontSize: 15 * s,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0 },
  passwordInput: { flex: 1, height: '100%', paddingHorizontal: 14, fontSize: 15 * s },
  eye: { height: '100%', justifyContent: 'center', paddingHorizontal: 12 },
  submit: {
    height: 50,
    borderRadius: theme.borderRadius1,
    backgroundColor: theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  submitText: { fontFamily: fontRoles.IRANSans_FaNum_Bold, fontSize: 17 * s, color: theme.textColor },
  error: { color: '#d32f2f', textAlign: 'center', minHeight: 24, marginTop: 12, fontSize: 13 * s },
  links: { flexDirection: 'row-reverse', justifyContent: 'space-between', marginTop: 8 },
  link: { color: theme.SecondDarkColor, fontSize: 14 * s, paddingVertical: 8 },
  appLogo: { alignItems: 'center', paddingTop: 36 * s, paddingBottom: 8 },
  title: {
    fontFamily: fontRoles.IRANSans_FaNum_Bold,
    fontSize: 17 * s,
    textAlign: 'center',
    color: '#333',
    marginBottom: 18,
  },
  submitDisabled: { opacity: 0.5 },
  terms: { textAlign: 'center', color: '#666', fontSize: 12 * s, marginTop: 4, marginBottom: 10 },
  termsLink: { color: theme.SecondDarkColor },
  wait: { textAlign: 'center', color: '#777', fontSize: 13 * s, paddingVertical: 8 },
  footer: { marginTop: 'auto', alignItems: 'center', paddingVertical: 18 },
  footerText: { color: '#999', fontSize: 12 * s, textAlign: 'center' },
});
