import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { presentToasts } from './toast';
import { toastConfig } from './toastConfig';

export function ToastHost() {
  // After the library's own host has mounted, which is when its `show` has somewhere to draw.
  useEffect(() => presentToasts((toast) => Toast.show(toast)), []);
  return <Toast position="bottom" bottomOffset={100} config={toastConfig} />;
}
