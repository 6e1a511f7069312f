import Toast from 'react-native-toast-message';

/** A short message at the bottom of the screen (drawn by the app's toast host). */
export function showToast(message: string): void {
  Toast.show({ type: 'info', text1: message, visibilityTime: 2500 });
}
