import { type ComponentType, useEffect } from 'react';

import { screenClosed } from '../core/functions/screenResults';
import { RESULT_KEY_PARAM } from '../core/functions/util';

/** Tells the opener's `onBack` (see `nextStfScreen`) when the wrapped screen leaves the stack. */
export function withResult<P extends object>(Screen: ComponentType<P>) {
  return function ScreenWithResult(props: P & { route: { params?: object } }) {
    const key = (props.route.params as Record<string, unknown> | undefined)?.[RESULT_KEY_PARAM];
    useEffect(() => () => (typeof key === 'string' ? screenClosed(key) : undefined), [key]);
    return <Screen {...props} />;
  };
}
