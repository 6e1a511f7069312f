import { StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeablePort, SwipeToRemoveProps } from './types';

/**
 * The gesture handler's swipeable row: its actions panel is as wide as the row, so opening it
 * slides the row off the screen, and an open row counts as removed.
 */
function SwipeToRemove({ onRemoved, background, children, testID }: SwipeToRemoveProps) {
  const panel = () => <View style={styles.panel}>{background}</View>;
  return (
    <Swipeable
      renderLeftActions={panel}
      renderRightActions={panel}
      overshootLeft={false}
      overshootRight={false}
      onSwipeableOpen={() => onRemoved()}
      testID={testID}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });

export const swipeable: SwipeablePort = { SwipeToRemove };
