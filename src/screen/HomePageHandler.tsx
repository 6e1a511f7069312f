import { type ComponentType, createElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { NavBottomWidget } from '../widget/NavBottomWidget';
import { HomeScreen } from './home/HomeScreen';
import { CategoryScreen, NotificationScreen, ProfileScreen, ShoppingCartTab } from './screens';
import { SteadyNavigation } from './SteadyNavigation';

/** The tab table: index → the screen shown in the body. */
const TABS: ComponentType[] = [
  HomeScreen,
  CategoryScreen,
  ShoppingCartTab,
  NotificationScreen,
  ProfileScreen,
];

/** The body screen of a tab index; any other index shows the home feed. */
export function getHomePage(index: number): ComponentType {
  return TABS[index] ?? HomeScreen;
}

/**
 * The tabbed home: one of five screens above the bottom bar. The selected tab is this screen's own
 * state, not a route, so the bar and the body always change together, a tab switch adds nothing to
 * the navigation history (Back never walks through tabs), and a screen pushed over the tabs leaves
 * the selected one alive beneath it. Only the selected tab's screen exists: the key makes a switch
 * build the new tab afresh and discard the one left.
 */
export function HomePageHandler() {
  const [index, setIndex] = useState(0);
  // The same element while the tab stays, so that a redraw of this screen (a new navigation object
  // when the preloaded home is shown, say) stops here; see SteadyNavigation.
  const shell = useMemo(
    () => (
      <View style={styles.shell}>
        <View style={styles.body} testID={`tab-body-${index}`}>
          {createElement(getHomePage(index), { key: index })}
        </View>
        <NavBottomWidget selectedIndex={index} onTap={setIndex} />
      </View>
    ),
    [index],
  );
  return <SteadyNavigation>{shell}</SteadyNavigation>;
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
