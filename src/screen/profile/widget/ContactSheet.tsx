import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { settings } from '../../../config/settings';
import { Text } from '../../../widget/AppText';

interface ContactSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The sheet's height and its space at the sides and the bottom. */
  height: number;
  margin: { horizontal: number; bottom: number; top?: number };
  /** One entry of a contact number. */
  card: (number: string) => ReactNode;
  /** What the sheet is read as. */
  label: string;
  testID: string;
}

/**
 * A modal sheet from the bottom: one white box per contact number of the shop, then "Cancel".
 * A tap above the sheet closes it too.
 */
export function ContactSheet({ visible, onClose, height, margin, card, label, testID }: ContactSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel={label}>
      <View style={styles.barrier}>
        <Pressable style={styles.fill} onPress={onClose} accessibilityLabel="Close" accessibilityRole="button" />
        <View
          style={[styles.sheet, { height, paddingHorizontal: margin.horizontal, paddingBottom: margin.bottom, paddingTop: margin.top }]}
          testID={testID}
        >
          {settings.shop.contactNumbers.map((number) => (
            <View key={number}>{card(number)}</View>
          ))}
          <SheetBox onPress={onClose} label="Cancel">
            <Text style={[styles.blueText, styles.cancel]}>Cancel</Text>
          </SheetBox>
        </View>
      </View>
    </Modal>
  );
}

/** One rounded white box of a sheet. */
export function SheetBox({ onPress, label, children }: { onPress: () => void; label: string; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

export const sheetStyles = StyleSheet.create({
  entryText: { marginLeft: 20, color: AppColors.blue, fontSize: 16, lineHeight: 24, fontWeight: '500' },
});

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  fill: { flex: 1 },
  sheet: { justifyContent: 'flex-end', alignSelf: 'center', width: '100%', maxWidth: 480 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 10,
  },
  pressed: { backgroundColor: AppColors.lightGrey },
  blueText: { color: AppColors.blue, fontSize: 16, lineHeight: 24 },
  cancel: { flex: 1, textAlign: 'center', fontWeight: '600' },
});
