import type { OriginPort } from './types';

// The web preview is served by the demo shop server itself, on whatever port it listens on.
export const origin: OriginPort = {
  pageOrigin() {
    if (typeof window === 'undefined') return undefined;
    const { protocol, origin: pageOrigin } = window.location;
    return protocol === 'http:' || protocol === 'https:' ? pageOrigin : undefined;
  },
};
