import type { OriginPort } from './types';

// A phone app is not loaded from a server: its addresses come from the build's settings.
export const origin: OriginPort = { pageOrigin: () => undefined };
