/*
 * Shared styles for the customer and group list screens: search field, sort row, empty state,
 * footer and the round add button. The vertical offsets depend on one another, so change them
 * together.
 */
import { StyleSheet } from 'react-native';

import { fontRoles, theme } from '../../ui/theme';

/**
 * Used for the footer's own height and for lifting the add button above it.
 */
const FOOTER = 56;

/**
 * `addHigh` puts the button's bottom at 56 + 20 = 76 and its top at 132, so the list's bottom
 * padding of 140 lets the last row scroll clear of it. `flexGrow` lets short or empty content fill
 * the screen, which gives `center` a height to centre in.
 */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  search: {
    margin: 12,
    marginBottom: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: theme.borderWidth,
    borderColor: theme.borderColor,
    borderRadius: theme.borderRadius1,
    backgroundColor: '#fff',
  },
  sortRow: { flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: 12 },
  sortLabel: { marginRight: 6, color: '#555' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  listContent: { paddingBottom: 140, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 24, color: '#777' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: theme.mainColor,
    borderRadius: 8,
  },
  retryText: { fontFamily: fontRoles.IRANSans_FaNum_Medium },
  more: { marginVertical: 12 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER,
    flexDirection: 'row-reverse',
    backgroundColor: '#fff',
    borderTopWidth: theme.borderWidth,
    borderColor: theme.borderLightColor,
  },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choose: { backgroundColor: theme.mainColor },
  footerText: { fontFamily: fontRoles.IRANSans_FaNum_Bold },
  add: {
    position: 'absolute',
    left: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.SecondDarkColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  addLow: { bottom: 20 },
  addHigh: { bottom: FOOTER + 20 },
  addText: { color: '#fff', fontSize: 28, textAlign: 'center' },
});
