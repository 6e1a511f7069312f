import { Pressable, StyleSheet, View } from 'react-native';

import { ConstTextStyles } from '../../constants/ConstTextStyles';
import { Text } from '../../widget/AppText';

/** A heading of the feed (already translated). */
export function Heading({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** A heading with its "See More >>" link at the right (both already translated). */
export function HeadingWithMore({
  title,
  more,
  onMore,
}: {
  title: string;
  more: string;
  onMore: () => void;
}) {
  return (
    <View style={[styles.row, styles.apart]}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={onMore}
        accessibilityRole="link"
        // Names the list it opens: every row has its "See More".
        accessibilityLabel={`${more} ${title}`}
        hitSlop={MORE_SLOP}
      >
        <Text style={ConstTextStyles.blackF12W4Op65}>{`${more} >>`}</Text>
      </Pressable>
    </View>
  );
}

// The 18-point line of text takes touches on 44 points.
const MORE_SLOP = { top: 13, bottom: 13, left: 8, right: 8 };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 6,
  },
  apart: { justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: '500' },
});
