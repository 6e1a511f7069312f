import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { openStore } from '../controller/testing/blocTesting';
import { NotificationCountHandler } from '../core/handler/NotificationCountHandler';
import { Screens } from '../core/functions/routes';
import { useScreenNavigation } from '../core/functions/useScreenNavigation';
import { preloadScreen, screenReplace } from '../core/functions/util';
import { Text } from '../widget/AppText';
import { HomePageHandler } from './HomePageHandler';

const mockLife = { mounts: 0, unmounts: 0 };
/** Stands for the home feed and counts how often it is built and discarded. */
function mockHomeScreen() {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- called as the mocked component's body
  const navigation = useScreenNavigation();
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useEffect(() => {
    mockLife.mounts++;
    // With the empty dependency list this cleanup runs only on unmount; a mere redraw of the feed
    // changes neither count.
    return () => {
      mockLife.unmounts++;
    };
  }, []);
  return (
    <Pressable onPress={() => navigation.push('Pushed')}>
      <Text>home feed</Text>
    </Pressable>
  );
}
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names start with "mock". The inner arrow puts off the call until render, when mockLife has been
// initialised.
jest.mock('./home/HomeScreen', () => ({ HomeScreen: () => mockHomeScreen() }));
// The other tabs stand in as their names.
jest.mock('./screens', () => {
  // Required inside the factory, because the lifted factory may not refer to the imported Text.
  const { Text: MockText } = jest.requireActual<typeof import('../widget/AppText')>('../widget/AppText');
  const tab = (name: string) =>
    function MockTab() {
      return <MockText>{`${name} body`}</MockText>;
    };
  return {
    CategoryScreen: tab('Category'),
    ShoppingCartTab: tab('Cart'),
    NotificationScreen: tab('Notification'),
    ProfileScreen: tab('Profile'),
  };
});

// The stack's transition frames are timers here: fake ones, run to the end inside act.
const settle = () => act(() => jest.runAllTimersAsync());

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef();

/**
 * The home is the stack's first and only route here, so anything to go back to must have come from
 * the test's own steps.
 */
async function renderShell() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="HomePageHandler" component={HomePageHandler} />
        <Stack.Screen name="Pushed" component={PushedScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

function PushedScreen() {
  return <Text>pushed screen</Text>;
}

/** Draws the tabbed home out of sight at once, and shows it on a tap, as the splash screen does. */
function StartScreen() {
  const navigation = useScreenNavigation();
  useEffect(() => preloadScreen(navigation, Screens.HomePageHandler()), [navigation]);
  return (
    <Pressable onPress={() => screenReplace(navigation, Screens.HomePageHandler())}>
      <Text>show home</Text>
    </Pressable>
  );
}

describe('HomePageHandler', () => {
  afterEach(() => jest.useRealTimers());
  // The store opens before the fake timers are installed, so a timer it might wait for can still
  // fire; afterEach brings the real ones back for the next test.
  beforeEach(async () => {
    await openStore();
    jest.useFakeTimers();
    NotificationCountHandler.createChannel();
    mockLife.mounts = 0;
    mockLife.unmounts = 0;
  });

  it('shows the home drawn out of sight as it is, not built again, and it navigates then', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Start" component={StartScreen} />
          <Stack.Screen name="HomePageHandler" component={HomePageHandler} />
          <Stack.Screen name="Pushed" component={PushedScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    // The feed is already mounted although only the start page has been shown.
    expect(mockLife).toEqual({ mounts: 1, unmounts: 0 });

    fireEvent.press(screen.getByText('show home'));
    await settle();
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['HomePageHandler']);
    // Unchanged counts after the replace prove that the preloaded instance is the one on show: a
    // rebuild would give two mounts.
    expect(mockLife).toEqual({ mounts: 1, unmounts: 0 });

    fireEvent.press(screen.getByText('home feed'));
    await settle();
    expect(screen.getByText('pushed screen')).toBeOnTheScreen();
  });

  it('builds a tab anew each time it is shown and discards the one left', async () => {
    await renderShell();
    expect(mockLife).toEqual({ mounts: 1, unmounts: 0 });
    await tap('tab-Category');
    expect(screen.queryByText('home feed')).toBeNull();
    expect(screen.getByText('Category body')).toBeOnTheScreen();
    // Leaving Home unmounts its feed at once; coming back below mounts a second one, hence 2
    // mounts against 1 unmount.
    expect(mockLife).toEqual({ mounts: 1, unmounts: 1 });
    await tap('tab-Home');
    expect(mockLife).toEqual({ mounts: 2, unmounts: 1 });
  });

  it('marks in the bar the tab the body shows, and a switch leaves nothing to go back to', async () => {
    await renderShell();
    for (const label of ['Cart', 'Profile', 'Notification']) {
      await tap(`tab-${label}`);
      expect(screen.getByText(`${label} body`)).toBeOnTheScreen();
      // All five tabs are filtered, so equality with the one label also proves that the previous
      // tab lost its mark.
      const selected = ['Home', 'Category', 'Cart', 'Notification', 'Profile'].filter(
        (item) => screen.getByTestId(`tab-${item}`).props.accessibilityState?.selected,
      );
      expect(selected).toEqual([label]);
      expect(navigationRef.canGoBack()).toBe(false);
      expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['HomePageHandler']);
    }
  });

  it('keeps the selected tab, with what it loaded, while a screen is pushed over it', async () => {
    await renderShell();
    fireEvent.press(screen.getByText('home feed'));
    await settle();
    expect(screen.getByText('pushed screen')).toBeOnTheScreen();
    // Going back pops only the pushed screen. Had the push discarded the feed, the counts below
    // would read 2 and 1.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('home feed')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-Home').props.accessibilityState?.selected).toBe(true);
    expect(mockLife).toEqual({ mounts: 1, unmounts: 0 });
  });

  it('tapping the selected tab again keeps its screen', async () => {
    await renderShell();
    // Sets index 0 over index 0: the state and the body's key stay the same, so React keeps the
    // mounted feed.
    await tap('tab-Home');
    expect(mockLife).toEqual({ mounts: 1, unmounts: 0 });
  });
});
