import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AppColors } from '../constants/colors';
import { Text } from './AppText';

/** The dark grey of a phone's short messages. */
const TOAST_GREY = '#323232';

/** Toasts stand this far above the bottom edge, clear of the tabbed home's bottom bar. */
const TOAST_BOTTOM_OFFSET = 96;

/**
 * A short message the way a phone shows one: white text in the app's font on a dark pill. The host
 * keeps it drawn (off-screen) between messages, so only a shown one is announced.
 */
function ShortMessage({ text1, text2, isVisible }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.pill} accessible accessibilityRole="alert" aria-hidden={!isVisible} testID="toast">
      {!!text1 && <Text style={styles.text}>{text1}</Text>}
      {!!text2 && <Text style={styles.text}>{text2}</Text>}
    </View>
  );
}

// Every kind of toast looks the same, as the phone's own short messages do.
const toastConfig: ToastConfig = { success: ShortMessage, error: ShortMessage, info: ShortMessage };

/** Where the app's toasts appear: at the bottom of the screen. Mounted once, above the navigator. */
export function AppToastHost() {
  return <Toast config={toastConfig} position="bottom" bottomOffset={TOAST_BOTTOM_OFFSET} />;
}

const styles = StyleSheet.create({
  pill: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: TOAST_GREY,
  },
  text: { color: AppColors.white, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
