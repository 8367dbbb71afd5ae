import Toast from 'react-native-toast-message';

export function showError(text: string): void {
  Toast.show({ type: 'error', text1: text });
}

export function showSuccess(text: string): void {
  Toast.show({ type: 'success', text1: text });
}
