import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../constants/colors';
import { Text } from './AppText';
import { BackIcon } from './CircularIcons';

/** A screen's app bar: the back button and the title, centred. */
export function TitleBar({ title }: { title: string }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top, minHeight: 56 + top }]}>
      <View style={styles.side}>
        <BackIcon />
      </View>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
  },
  side: { width: 40 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, lineHeight: 27, fontWeight: '500' },
});
