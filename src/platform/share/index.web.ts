import { clipboard } from '../clipboard';
import type { SharePort } from './types';

// Browsers offer a share sheet only in some places (phones, secure pages); elsewhere the
// nearest honest thing is to copy the link, and the caller says that it did.
export const share: SharePort = {
  async shareLink(url) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ url });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, not allowed here): fall back to the clipboard.
      }
    }
    await clipboard.setText(url);
    return 'copied';
  },
};
