import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useInsertionEffect, useState } from 'react';

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/**
 * Gives what it wraps one navigation object for its whole life, which hands every use on to the
 * screen's current one. React Navigation draws a preloaded screen with a stand-in navigation and
 * swaps in the real one when the screen is shown; without this, the swap would redraw everything
 * that reads the navigation (every card of the home feed) at the moment the screen appears.
 * Only for screens that start listening to navigation events after they are shown: a listener
 * added through the stand-in is never called.
 */
export function SteadyNavigation({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const [steady] = useState(() => steadyNavigation(navigation));
  // Before any effect of the wrapped screens runs, so that none of them meets the stand-in.
  useInsertionEffect(() => steady.follow(navigation), [steady, navigation]);
  return <NavigationContext.Provider value={steady.navigation}>{children}</NavigationContext.Provider>;
}

/** A navigation object that hands every use on to the one it last followed. */
function steadyNavigation(first: Navigation | undefined) {
  let current = first;
  const navigation = new Proxy({} as Navigation, {
    get: (_, name) => (current ? Reflect.get(current, name) : undefined),
    has: (_, name) => (current ? name in current : false),
  });
  return {
    navigation,
    follow: (next: Navigation | undefined) => {
      current = next;
    },
  };
}
