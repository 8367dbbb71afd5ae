/*
 * Styles shared by the confirm dialog and its buttons: the box, its texts and the button row, set
 * over a screen and backdrop layout taken from modalFrame.
 */
import { StyleSheet } from 'react-native';

import { deviceWidth, fontRoles, theme } from './theme';
import { centredScreen, dialogBackdrop } from './modalFrame';

/**
 * The box takes four fifths of the device width up to 400: a width of 360 gives 288, and from 500
 * upwards it stays at 400.
 */
export const styles = StyleSheet.create({
  screen: centredScreen,
  backdrop: dialogBackdrop,
  box: {
    width: Math.min(0.8 * deviceWidth, 400),
    backgroundColor: '#fff',
    borderColor: theme.mainColor,
    borderWidth: theme.borderWidth2,
    borderRadius: theme.borderRadius1,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: fontRoles.IRANSans_FaNum_Bold, fontSize: 16 },
  message: { fontFamily: fontRoles.IRANSans_FaNum_Medium, marginTop: 12, lineHeight: 24 },
  // Right to left by hand: the first button (confirm) sits rightmost.
  buttons: { flexDirection: 'row-reverse', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontFamily: fontRoles.IRANSans_FaNum_Medium },
});
