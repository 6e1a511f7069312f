/*
 * Shows one bank account in a transparent modal and copies its number on request. The component
 * keeps no open flag: the `account` prop decides both visibility and content, and closing only
 * calls `onClose`, so the parent must clear the account for the dialog to go away. A copy goes
 * through the clipboard wrapper and ends in a toast, for success and failure alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { AppColors } from '../../constants/colors';
import { showToast } from '../../core/functions/showToast';
import { useTr } from '../../core/languages/useTr';
import { clipboard } from '../../platform/clipboard';
import { Text } from '../../widget/AppText';
import { AppToastHost } from '../../widget/AppToast';

export interface BankAccountDialogProps {
  /**
   * `undefined` means closed. The content is rendered from this same value, so clearing it removes
   * the card at once, which fits the modal having no closing animation.
   */
  account: { title: string; accountNumber: string } | undefined;
  onClose: () => void;
}

/** A bank's account: the holder, the number with a copy control, and "Close"; a tap outside closes it. */
export function BankAccountDialog({ account, onClose }: BankAccountDialogProps) {
  const tr = useTr();
  // Takes the number as an argument, so the text on the clipboard and the text named in the toast
  // are the same value. The press handler drops the promise with `void`, so a failure has to be
  // caught in here or it would become an unhandled rejection.
  const copy = async (number: string) => {
    try {
      await clipboard.setText(number);
      // Reached only once the write has resolved; a rejected write jumps to the error toast
      // instead.
      showToast(`${number} copied to clipboard`);
    } catch {
      showToast(tr('Something went wrong!!'));
    }
  };
  // The card is a Pressable inside the barrier's Pressable, and its empty `onPress` takes taps
  // that land on the card. Without it, a tap on the holder's name would reach the barrier and
  // close the dialog.
  return (
    <Modal
      visible={account !== undefined}
      transparent
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={account?.title}
    >
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        accessibilityLabel="Close"
        testID="bank-dialog-barrier"
      >
        {account && (
          <Pressable style={styles.dialog} accessibilityRole="alert" testID="bank-dialog" onPress={() => {}}>
            <Text style={styles.title}>{account.title}</Text>
            <Text style={styles.holder}>{settings.shop.accountHolder}</Text>
            <View style={styles.numberRow}>
              <Text style={styles.number} selectable testID="bank-account-number">
                {account.accountNumber}
              </Text>
              <Pressable
                onPress={() => void copy(account.accountNumber)}
                accessibilityRole="button"
                accessibilityLabel={`Copy ${account.accountNumber}`}
                hitSlop={8}
                testID="bank-copy"
                style={styles.copy}
              >
                <Ionicons name="copy-outline" size={20} color={AppColors.primaryDark} />
              </Pressable>
            </View>
            <View style={styles.actions}>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                style={styles.close}
                testID="bank-close"
              >
                <Text style={styles.closeText}>Close</Text>
              </Pressable>
            </View>
          </Pressable>
        )}
      </Pressable>
      {/* A modal covers the app's own toasts, so it brings its own for the copy message. */}
      <AppToastHost />
    </Modal>
  );
}

/**
 * The card fills the width left by the barrier's padding up to 400: a 360-wide window gives 360 −
 * 48 = 312, an 800-wide one gives 400.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 28,
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
    cursor: 'auto',
  },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '500', marginBottom: 12, color: AppColors.black },
  holder: { fontSize: 14, lineHeight: 21, color: AppColors.black },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  number: { fontSize: 16, lineHeight: 24, fontWeight: '600', color: AppColors.black, flexShrink: 1 },
  copy: { padding: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  close: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeText: { fontSize: 14, fontWeight: '500', color: AppColors.primaryDark },
});
