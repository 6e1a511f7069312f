import { StyleSheet, View } from 'react-native';

import { Text } from '../widget/AppText';
import { BackIcon } from '../widget/CircularIcons';

/** A plain page standing for a screen that is not built yet: it shows the screen's name. */
export function PlaceholderScreen({ name, withBack = true }: { name: string; withBack?: boolean }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      {withBack && (
        <View style={styles.bar}>
          <BackIcon />
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { padding: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, fontWeight: '500' },
});
