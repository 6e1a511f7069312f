/*
 * Draws the bar above the feed and owns the text of its search field. A search can start from the
 * keyboard or from the icon; both ask `searchTarget` for a screen and do nothing when it returns
 * none, as for an empty text. They differ only in where the text comes from and in what happens to
 * the field afterwards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { useScreenWidth } from '../../core/functions/useScreenWidth';
import { getInverseColor, nextStfScreen } from '../../core/functions/util';
import { useTr } from '../../core/languages/useTr';
import { CartListIcon } from '../../widget/CartListIcon';
import { MyTextField, OUTLINE_INSETS } from '../../widget/MyTextField';
import { hitSlopFor } from '../../widget/touchTarget';
import { searchTarget } from './homeTaps';

const logo = require('../../../assets/images/top-logo-black.png');

/** The logo, the search field and the cart badge; shown whatever state the feed is in. */
export function HomeTopBar() {
  const tr = useTr();
  const navigation = useScreenNavigation();
  const width = useScreenWidth();
  const { height } = useWindowDimensions();
  // Read from the context directly, so that without a provider the inset is 0; the library's
  // `useSafeAreaInsets` hook throws in that case.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [text, setText] = useState('');
  // A window 880 points high gives a field of 40.
  const fieldHeight = height / 22;

  // From the keyboard: the field is cleared once the customer is back from the list.
  const submit = (typed: string) => {
    // Uses the text handed over by the submit event, not the `text` state.
    const target = searchTarget(typed);
    if (target) nextStfScreen(navigation, target, { onBack: () => setText('') });
  };
  // From the icon: the field keeps its text.
  const searchFromIcon = () => {
    const target = searchTarget(text);
    if (target) nextStfScreen(navigation, target);
  };

  // The field takes the width divided by 1.6. At 400 points that is 250, which leaves 54 for the
  // cart icon after the logo (80) and the side padding (16).
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={{ width: width / 1.6 }}>
        <MyTextField
          height={fieldHeight}
          value={text}
          onChangeText={setText}
          label={tr('Search')}
          onSubmitted={submit}
          suffix={
            <Pressable
              onPress={searchFromIcon}
              accessibilityRole="button"
              accessibilityLabel="Search"
              testID="home-search-icon"
              hitSlop={hitSlopFor(SEARCH_ICON_WIDTH, fieldHeight - OUTLINE_INSETS)}
              style={styles.searchIcon}
            >
              <Ionicons name="search" size={20} color={getInverseColor()} />
            </Pressable>
          }
        />
      </View>
      <CartListIcon />
    </View>
  );
}

// The icon with its space at both sides.
const SEARCH_ICON_WIDTH = 44;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  logo: { width: 80, height: 40 },
  searchIcon: {
    width: SEARCH_ICON_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
