import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type CurrentLocale, LanguageProvider } from '../../core/languages/LanguageProvider';
import { StateWidgets, StateWidgetsHost } from '../../widget/StateWidgets';

const Stack = createStackNavigator();

export interface StackRoute {
  name: string;
  params?: object;
}

/**
 * Renders screens on a real stack (no animations) with the language provider and the overlay
 * host, starting with `routes` on the stack (the last one shown). Answers the route names on
 * the stack, bottom first.
 */
export async function renderStack(
  screens: Record<string, ComponentType<never>>,
  routes: StackRoute[],
  locale: CurrentLocale = { languageCode: 'en', countryCode: 'US' },
) {
  const navigation = createNavigationContainerRef();
  render(
    <LanguageProvider initialLocale={locale}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <StateWidgetsHost />
    </LanguageProvider>,
  );
  await settle();
  return {
    navigation,
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

const fakeTimersOn = () => typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

/**
 * Lets pending work finish inside act: promises, and the stack's zero-length transitions,
 * which run on a timer (advanced by hand under fake timers).
 */
export async function settle(): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) jest.advanceTimersByTime(0);
    // A transition takes a few animation frames, each a zero-delay timer here.
    else for (let frame = 0; frame < 5; frame++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await act(async () => {});
}

/** Closes every overlay a test left open. */
export function closeAllOverlays(): void {
  act(() => {
    for (let i = 0; i < 20; i++) StateWidgets.closeDialog();
  });
}
