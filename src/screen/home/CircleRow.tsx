import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { Text } from '../../widget/AppText';
import { NetworkImage } from '../../widget/NetworkImage';

/** A brand or a category: what the round items of the feed show. */
export interface CircleEntry {
  _id?: string;
  imageLink?: string;
  name?: string;
}

export interface CircleRowProps<T extends CircleEntry> {
  entries: T[];
  height: number;
  onTap: (entry: T) => void;
  /** Whether a grey progress circle shows while a picture loads. */
  withLoader?: boolean;
}

/** A horizontal row of round pictures with their names below. */
export function CircleRow<T extends CircleEntry>({ entries, height, onTap, withLoader }: CircleRowProps<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={styles.content}
    >
      {entries.map((item, index) => (
        <Pressable
          key={`${item._id ?? ''}:${index}`}
          onPress={() => onTap(item)}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? ''}
          style={styles.item}
        >
          <View style={styles.ring}>
            <NetworkImage
              path={item.imageLink}
              style={styles.picture}
              loaderSize={withLoader ? 'small' : undefined}
            />
          </View>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {item.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 6, gap: 8 },
  item: { width: 56, alignItems: 'center' },
  // A thin black ring (radius 28) around the white picture circle (radius 27).
  ring: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 54, height: 54, borderRadius: 27, backgroundColor: AppColors.white },
  name: { width: 56, marginTop: 4, fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
