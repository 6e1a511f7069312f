import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { NavBottomWidget } from '../widget/NavBottomWidget';
import { HomeScreen } from './home/HomeScreen';
import { CategoryScreen, NotificationScreen, ProfileScreen, ShoppingCartTab } from './screens';

/** The tab table: index → the screen shown in the body. */
const TABS: { name: string; screen: ComponentType }[] = [
  { name: 'HomeTab', screen: HomeScreen },
  { name: 'CategoryTab', screen: CategoryScreen },
  { name: 'CartTab', screen: ShoppingCartTab },
  { name: 'NotificationTab', screen: NotificationScreen },
  { name: 'ProfileTab', screen: ProfileScreen },
];

/** The body screen of a tab index; any other index shows the home feed. */
export function getHomePage(index: number): ComponentType {
  return (TABS[index] ?? TABS[0]).screen;
}

/**
 * Only the selected tab's screen exists: leaving a tab discards it, returning builds it anew.
 * Selection, not focus, decides: a screen pushed over the tabs leaves the selected one alive.
 */
function onlyWhileSelected(Screen: ComponentType): ComponentType {
  return function TabBody() {
    const name = useRoute().name;
    const selected = useNavigationState((state) => state.routes[state.index]?.name === name);
    return selected ? <Screen /> : null;
  };
}

const Tab = createBottomTabNavigator();
const TAB_BODIES = TABS.map((tab, index) => ({ name: tab.name, component: onlyWhileSelected(getHomePage(index)) }));

/** The tabbed home: one of five screens above the bottom bar. */
export function HomePageHandler() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      tabBar={({ navigation }) => <NavBottomWidget onTap={(index) => navigation.navigate(TABS[index].name)} />}
    >
      {TAB_BODIES.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}
