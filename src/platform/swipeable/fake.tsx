import { Pressable, View } from 'react-native';

import type { SwipeablePort, SwipeToRemoveProps } from './types';

/** The row with a hidden control that plays a completed swipe, for tests. */
function SwipeToRemove({ onRemoved, children, testID }: SwipeToRemoveProps) {
  return (
    <View testID={testID}>
      <Pressable testID={testID ? `${testID}-swipe` : undefined} onPress={onRemoved} />
      {children}
    </View>
  );
}

export const swipeable: SwipeablePort = { SwipeToRemove };
