/*
 * Renders a stack whose single screen holds the tab navigator, with one list of names supplying
 * the tabs. It fetches nothing and holds no state of its own, so its bundle is mainly framework
 * and navigation code.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

/** The yardstick of the web benchmark: five tabs inside a stack, each tab one text. */
const TABS = ['Home', 'Category', 'Cart', 'Notification', 'Profile'] as const;

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * Built once at module load: components created during a render would be new types each time, and
 * React would remount the screens.
 */
const bodies = TABS.map((name) => ({ name, component: () => <Text>{`${name} screen`}</Text> }));

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {bodies.map(({ name, component }) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
