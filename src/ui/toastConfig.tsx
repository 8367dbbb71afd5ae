import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { fontRoles } from './theme';

// The library's toasts lead with a coloured stripe on the left; right to left, it leads on the right.
function stripedToast(color: string): ToastConfig[string] {
  return function StripedToast(props) {
    return (
      <BaseToast
        {...props}
        style={[styles.toast, { borderRightColor: color }]}
        text1Style={styles.text}
        text1NumberOfLines={2}
      />
    );
  };
}

export const toastConfig: ToastConfig = {
  success: stripedToast('#69C779'),
  error: stripedToast('#FE6301'),
};

const styles = StyleSheet.create({
  toast: { borderLeftWidth: 0, borderRightWidth: 5, maxWidth: '92%' },
  text: {
    fontFamily: fontRoles.Yekan,
    fontSize: 13,
    fontWeight: 'normal',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
