/*
 * Asks in a modal whether to save one picture, all of them or none. It is controlled entirely by
 * its parent: `visible` opens and closes it, and a button does no more than call its callback. The
 * system's request to close, such as the Android back button, counts as Cancel.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { useTr } from '../../core/languages/useTr';
import { Text } from '../../widget/AppText';

/**
 * The dialog never hides itself, so each callback has to make the parent set `visible` to false,
 * or it stays open.
 */
export interface SaveImageDialogProps {
  visible: boolean;
  onCancel: () => void;
  onThisPhoto: () => void;
  onAll: () => void;
}

/** "Please Choose": save the long-pressed picture, all of the product's pictures, or none. */
export function SaveImageDialog({ visible, onCancel, onThisPhoto, onAll }: SaveImageDialogProps) {
  // The barrier is a plain View without a press handler, so a tap beside the box does not close
  // the dialog. `accessibilityViewIsModal` keeps VoiceOver on iOS from wandering to the page
  // behind.
  const tr = useTr();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onCancel}
      accessibilityLabel={tr('Please Choose')}
    >
      <View style={styles.barrier}>
        <View accessibilityRole="alert" accessibilityViewIsModal style={styles.dialog} testID="save-dialog">
          <Text style={styles.title}>{tr('Please Choose')}</Text>
          <Text style={styles.message}>{tr('Are you sure to save these photos')}</Text>
          <View style={styles.actions}>
            <Action label={tr('Cancel')} color={AppColors.greyText} onPress={onCancel} />
            <Action label={tr('This Photo')} color={AppColors.primaryDark} onPress={onThisPhoto} />
            <Action label={tr('All')} color={AppColors.primaryDark} onPress={onAll} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Expects a label that is already translated and shows it unchanged.
 */
function Action({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The box takes 84% of the width up to 400 points: about 328 on a screen of 390, and 400 from
 * roughly 476 on. The actions may wrap, so long translations move to a second line instead of
 * being cut off, and each stays at least 44 by 44 points to touch.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: {
    width: '84%',
    maxWidth: 400,
    borderRadius: 28,
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
  },
  title: { fontSize: 20, fontWeight: '500', lineHeight: 28, marginBottom: 16, color: AppColors.black },
  message: { fontSize: 14, lineHeight: 21, color: AppColors.black },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  action: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  actionText: { fontSize: 14, fontWeight: '500' },
});
