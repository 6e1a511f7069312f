/*
 * Runs the navigation helpers against a real stack navigator with two screens instead of a mocked
 * navigation object. `Opener` has a button for each way of opening the second screen, and `Pushed`
 * shows whether it can go back and has buttons for leaving. The tests press buttons by their text,
 * let the timers finish, then read the `onBack` and `mounts` mocks, the text on screen or the root
 * state through the container ref.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import type { ScreenTarget } from '../core/functions/routes';
import { useScreenNavigation } from '../core/functions/useScreenNavigation';
import {
  closeScreen,
  nextStfScreen,
  preloadScreen,
  screenReplace,
  screenReplaceAndRemoveAll,
} from '../core/functions/util';
import { Text } from '../widget/AppText';
import { withResult } from './withResult';

// The stack's transition frames are timers here: fake ones, run to the end inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The async form also lets promises settle between timers, and `act` applies the React updates
 * they cause before the test goes on.
 */
const settle = () => act(() => jest.runAllTimersAsync());

const Stack = createStackNavigator();
const onBack = jest.fn();
/**
 * A bare target without parameters; the cast is needed because it is not built through `Screens`.
 */
const pushed = { name: 'SignUpPage' } as ScreenTarget;

function Opener() {
  const navigation = useScreenNavigation();
  return (
    <>
      <Pressable onPress={() => nextStfScreen(navigation, pushed, { onBack })}>
        <Text>open</Text>
      </Pressable>
      <Pressable onPress={() => screenReplaceAndRemoveAll(navigation, pushed)}>
        <Text>replace all</Text>
      </Pressable>
      <Pressable onPress={() => screenReplace(navigation, pushed)}>
        <Text>replace</Text>
      </Pressable>
      <Pressable onPress={() => preloadScreen(navigation, pushed)}>
        <Text>preload</Text>
      </Pressable>
      <Pressable onPress={() => screenReplace(navigation, pushed)}>
        <Text>show preloaded</Text>
      </Pressable>
    </>
  );
}

/**
 * Counts how many instances of `Pushed` were mounted, which tells a preloaded screen that is
 * reused from one that is built again.
 */
const mounts = jest.fn();

/**
 * The second screen, registered through `withResult`. Its two ways of closing differ:
 * `closeScreen` hands over "picked" together with the route's parameters, while `goBack` carries
 * no value.
 */
function Pushed({ route }: { route: { params?: object } }) {
  const navigation = useScreenNavigation();
  // With no dependencies the effect runs once for each mounted instance, so drawing the same
  // instance again does not raise the count.
  useEffect(() => mounts(), []);
  return (
    <>
      <Text testID="can-go-back">{String(navigation.canGoBack())}</Text>
      <Pressable onPress={() => closeScreen(navigation, route.params, 'picked')}>
        <Text>close with result</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
      <Pressable
        onPress={() => screenReplaceAndRemoveAll(navigation, { name: 'Opener' } as unknown as ScreenTarget)}
      >
        <Text>start over</Text>
      </Pressable>
    </>
  );
}

/**
 * Gives the tests the root state from outside the components, where the stack's key, its routes
 * and its preloaded routes can be read.
 */
const navigationRef = createNavigationContainerRef();

/**
 * `Opener` is listed first and so is the screen the stack starts on. Both screens have their
 * animation turned off.
 */
function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="SignUpPage" component={withResult(Pushed)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Presses the button with this text and waits until the navigation it started has finished, so a
 * test can assert right after it.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

describe('navigation functions', () => {
  beforeEach(() => {
    onBack.mockClear();
    mounts.mockClear();
  });

  // Both ways of closing must reach `onBack` exactly once; only the argument differs, "picked" for
  // a result and undefined for a plain back.
  it.each([
    ['closed with a result', 'close with result', ['picked']],
    ['closed by a plain back', 'back', [undefined]],
  ])('nextStfScreen tells onBack when the screen is %s', async (_, button, args) => {
    renderStack();
    await press('open');
    expect(onBack).not.toHaveBeenCalled();
    await press(button);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledWith(...args);
  });

  it.each([
    ['screenReplaceAndRemoveAll', 'replace all'],
    ['screenReplace', 'replace'],
  ])('%s leaves nothing to go back to', async (_, button) => {
    renderStack();
    await press(button);
    expect(screen.getByTestId('can-go-back')).toHaveTextContent('false');
  });

  it('screenReplaceAndRemoveAll from deep in the stack keeps the stack itself, with the one new screen', async () => {
    // The browser's history recognises the removed screens as popped only while the stack's key stays.
    renderStack();
    // Read before any navigation, as the key to compare with after the stack has been emptied.
    const stackKey = navigationRef.getRootState()!.key;
    await press('open');
    await press('start over');
    const state = navigationRef.getRootState()!;
    expect(state.key).toBe(stackKey);
    expect(state.routes.map((route) => route.name)).toEqual(['Opener']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // The last number is the total of mounts. Preloading makes it 1; `screenReplace` shows that same
  // instance, so it stays 1, while `screenReplaceAndRemoveAll` mounts a new one and makes it 2.
  it.each([
    ['screenReplace shows the preloaded screen itself', 'show preloaded', 1],
    ['screenReplaceAndRemoveAll drops it and builds the screen afresh', 'replace all', 2],
  ])('after preloadScreen, %s', async (_, button, mountCount) => {
    renderStack();
    await press('preload');
    // The screen is already mounted here although `Opener` is still the one on show.
    expect(mounts).toHaveBeenCalledTimes(1);
    await press(button);
    expect(mounts).toHaveBeenCalledTimes(mountCount);
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((route) => route.name)).toEqual(['SignUpPage']);
    // Whether the preloaded route was shown or dropped, none may stay behind in the stack's state.
    // The cast is there to reach a field that the general state type does not offer.
    expect((state as { preloadedRoutes?: unknown[] }).preloadedRoutes).toEqual([]);
    expect(screen.getByTestId('can-go-back')).toHaveTextContent('false');
  });
});
