/*
 * Gives forms one shared set of styles: the page, its fields and labels, rows with buttons, and
 * the submit button. Colours and borders come mostly from the theme, so a changed token reaches
 * them all. Font sizes here are unscaled: the 14 of a field becomes 12.6 on a 360-wide phone only
 * if the style goes through kitTextStyle.
 */
import { StyleSheet } from 'react-native';

import { fontRoles, theme } from './theme';

/**
 * Some entries hold differences only: readOnly must come after field in a style list, or field's
 * white background wins.
 */
export const editorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  content: { padding: 16, paddingBottom: 40 },
  field: {
    borderWidth: theme.borderWidth,
    borderColor: theme.borderColor,
    borderRadius: theme.borderRadius1,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
    fontSize: 14,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  readOnly: { backgroundColor: theme.backgroundColorDark, color: theme.textColor },
  label: { fontFamily: fontRoles.IRANSans_FaNum_Medium, marginBottom: 4 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: 12 },
  button: {
    flex: 1,
    borderWidth: theme.borderWidth,
    borderColor: theme.SecondDarkColor,
    borderRadius: theme.borderRadius1,
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  buttonText: { color: theme.SecondDarkColor, textAlign: 'center' },
  clear: { paddingHorizontal: 12, paddingVertical: 10, marginRight: 8 },
  clearText: { color: 'red' },
  more: { flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: 8 },
  hint: { color: '#777', fontSize: 12, textAlign: 'center', marginVertical: 12 },
  submit: {
    backgroundColor: theme.mainColor,
    borderRadius: theme.borderRadius1,
    paddingVertical: 12,
    alignItems: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { fontFamily: fontRoles.IRANSans_FaNum_Bold, color: theme.textColor },
});
