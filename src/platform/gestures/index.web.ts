import { useCallback, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ClickAfterDragGuard, GesturesPort } from './types';

// The browser's own pointer events serve the web preview; the stack's web build has no
// gesture module, so none is bundled.

/** How long after a drag ends its click may still arrive. */
const CLICK_WINDOW_MS = 400;

/**
 * A browser sends a click after a mouse drag that began and ended on the same element, and the
 * web's pressables act on clicks: the guard swallows that one click before it reaches them.
 */
function useClickAfterDragGuard(): ClickAfterDragGuard {
  const swallowUntil = useRef(0);
  const ref = useCallback((node: unknown) => {
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const onClick = (event: MouseEvent) => {
      if (performance.now() > swallowUntil.current) return;
      swallowUntil.current = 0;
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDown = () => {
      swallowUntil.current = 0;
    };
    node.addEventListener('click', onClick, true);
    node.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('pointerdown', onPointerDown, true);
    };
  }, []);
  const dragged = useCallback(() => {
    swallowUntil.current = performance.now() + CLICK_WINDOW_MS;
  }, []);
  return { ref, dragged };
}

export const gestures: GesturesPort = {
  GestureRoot: View,
  // Sideways moves go to the page's scripts; up and down still scroll. No text gets selected.
  horizontalDragStyle: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
  useClickAfterDragGuard,
};
