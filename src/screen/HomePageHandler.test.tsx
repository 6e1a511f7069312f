import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { openStore } from '../controller/testing/blocTesting';
import { NotificationCountHandler } from '../core/handler/NotificationCountHandler';
import { useScreenNavigation } from '../core/functions/useScreenNavigation';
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
jest.mock('./home/HomeScreen', () => ({ HomeScreen: () => mockHomeScreen() }));
jest.mock('./category/CategoryScreen', () => ({ CategoryScreen: () => mockCategoryScreen() }));
function mockCategoryScreen() {
  return <Text testID="category-screen">categories</Text>;
}

const Stack = createStackNavigator();

async function renderShell() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="HomePageHandler" component={HomePageHandler} />
        <Stack.Screen name="Pushed" component={() => <Text>pushed screen</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

describe('HomePageHandler', () => {
  beforeEach(async () => {
    await openStore();
    NotificationCountHandler.createChannel();
    mockLife.mounts = 0;
    mockLife.unmounts = 0;
  });

  it('builds a tab anew each time it is shown and discards the one left', async () => {
    await renderShell();
    expect(mockLife).toEqual({ mounts: 1, unmounts: 0 });
    await tap('tab-Category');
    expect(screen.queryByText('home feed')).toBeNull();
    expect(await screen.findByTestId('category-screen')).toBeOnTheScreen();
    expect(mockLife).toEqual({ mounts: 1, unmounts: 1 });
    await tap('tab-Home');
    expect(mockLife).toEqual({ mounts: 2, unmounts: 1 });
  });

  it('keeps the selected tab, with what it loaded, while a screen is pushed over it', async () => {
    await renderShell();
    fireEvent.press(screen.getByText('home feed'));
    await act(async () => {});
    expect(screen.getByText('pushed screen')).toBeOnTheScreen();
    expect(mockLife).toEqual({ mounts: 1, unmounts: 0 });
  });

  it('tapping the selected tab again keeps its screen', async () => {
    await renderShell();
    await tap('tab-Home');
    expect(mockLife).toEqual({ mounts: 1, unmounts: 0 });
  });
});
