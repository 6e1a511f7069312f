import { View } from 'react-native';

import type { GesturesPort } from './types';

// The browser's own pointer events serve the web preview; the stack's web build has no
// gesture module, so none is bundled.
export const gestures: GesturesPort = { GestureRoot: View };
