/*
 * Presses the round buttons by their spoken names. `BackIcon` is tried inside a fake navigation
 * context, where a press may pop a screen, and without one, where the action passed in must run.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { BackIcon, ShareIcon } from './CircularIcons';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * The fake has just the two methods that `BackIcon` calls, hence the cast; a call to any other
 * navigation method would throw.
 */
function withNavigation(canGoBack: boolean) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <BackIcon />
    </NavigationContext.Provider>,
  );
  return navigation;
}

describe('BackIcon', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('when the stack can go back (%s) pops %i screen', (canGoBack, pops) => {
    const navigation = withNavigation(canGoBack);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(pops);
  });

  it('runs its own action instead when given, also outside a navigator', () => {
    const onPress = jest.fn();
    // There is no provider here, so the context is undefined and rendering must not depend on it.
    render(<BackIcon onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ShareIcon', () => {
  it('runs its action', () => {
    const onPress = jest.fn();
    render(<ShareIcon onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
