import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { Text } from '../../widget/AppText';

interface ProfileTileProps {
  leading: ReactNode;
  title: string;
  /** A tap anywhere on the row; the account row passes none and makes only its title tappable. */
  onPress?: () => void;
  onTitlePress?: () => void;
  subtitle?: string;
  trailing?: ReactNode;
  testID?: string;
}

/** One row of the profile tab: an icon, a title (and subtitle), something at the right end. */
export function ProfileTile({ leading, title, onPress, onTitlePress, subtitle, trailing, testID }: ProfileTileProps) {
  const titleText = (
    <Text style={styles.title} testID={testID && `${testID}-title`}>
      {title}
    </Text>
  );
  const body = (
    <>
      {/* The icon says nothing the title does not. */}
      <View style={styles.leading} aria-hidden>
        {leading}
      </View>
      <View style={styles.texts}>
        {onTitlePress ? (
          <Pressable accessibilityRole="button" onPress={onTitlePress} hitSlop={TITLE_SLOP} style={styles.titleButton}>
            {titleText}
          </Pressable>
        ) : (
          titleText
        )}
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      {trailing}
    </>
  );
  if (!onPress)
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  // Named by its texts: the title and what stands at its end (e.g. the current language).
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

// The title's 24-point line takes touches on 44 points.
const TITLE_SLOP = { top: 10, bottom: 10 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { backgroundColor: AppColors.lightGrey },
  leading: { width: 40, marginRight: 16, alignItems: 'flex-start', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  titleButton: { alignSelf: 'flex-start' },
  title: { fontSize: 16, lineHeight: 24, color: AppColors.black },
  subtitle: { fontSize: 14, lineHeight: 20, color: '#49454F' },
});
