/*
 * Checks that a screen drawn ahead of time by preloading is not drawn again when it is shown, and
 * that it can still navigate afterwards. Start preloads Home on mount and replaces itself with it
 * on a press. Home wraps a fixed Card element in SteadyNavigation, and Card reports each of its
 * renders to the shared draws mock. The test compares that count before and after the press, then
 * pushes Other from the card.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import type { ScreenTarget } from '../core/functions/routes';
import { useScreenNavigation } from '../core/functions/useScreenNavigation';
import { preloadScreen, screenReplace } from '../core/functions/util';
import { Text } from '../widget/AppText';
import { SteadyNavigation } from './SteadyNavigation';

// The stack's transition frames are timers here: fake ones, run to the end inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = () => act(() => jest.runAllTimersAsync());

const Stack = createStackNavigator();
const home = { name: 'Home' } as unknown as ScreenTarget;
const draws = jest.fn();

function Start() {
  const navigation = useScreenNavigation();
  useEffect(() => preloadScreen(navigation, home), [navigation]);
  return (
    <Pressable onPress={() => screenReplace(navigation, home)}>
      <Text>show home</Text>
    </Pressable>
  );
}

function Card() {
  const navigation = useScreenNavigation();
  draws();
  return (
    <Pressable onPress={() => navigation.push('Other')}>
      <Text>open other</Text>
    </Pressable>
  );
}

// One element for the screen's life, as the tabbed home keeps its body.
const card = <Card />;
/**
 * React skips an element identical to the last one, so a redraw of Home alone does not reach Card;
 * a changed navigation context would.
 */
function Home() {
  return <SteadyNavigation>{card}</SteadyNavigation>;
}

function OtherScreen() {
  return <Text>other screen</Text>;
}

describe('SteadyNavigation', () => {
  it('keeps a preloaded screen from redrawing when it is shown, and then navigates with the real navigation', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    // The baseline is recorded rather than fixed at 1, and being above zero proves that the
    // preload drew the card before the press.
    const drawnWhilePreloaded = draws.mock.calls.length;
    expect(drawnWhilePreloaded).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('show home'));
    await settle();
    expect(draws).toHaveBeenCalledTimes(drawnWhilePreloaded);

    // The stand-in navigation of a preloaded screen refuses to navigate: this goes to the real one.
    fireEvent.press(screen.getByText('open other'));
    await settle();
    expect(screen.getByText('other screen')).toBeOnTheScreen();
  });
});
