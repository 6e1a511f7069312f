import type { OrientationPort } from './types';

// A browser tab cannot be locked to portrait outside full screen; the preview keeps its size.
export const orientation: OrientationPort = { lockPortrait: async () => {} };
