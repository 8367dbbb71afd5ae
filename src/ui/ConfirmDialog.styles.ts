import { StyleSheet } from 'react-native';

import { deviceWidth, fontRoles, theme } from './theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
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
