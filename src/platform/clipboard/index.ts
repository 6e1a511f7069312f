import { setStringAsync } from 'expo-clipboard';

import type { ClipboardPort } from './types';

// expo-clipboard serves phones and browsers alike (navigator.clipboard on the web).
export const clipboard: ClipboardPort = {
  async setText(text) {
    if (!(await setStringAsync(text))) throw new Error('the clipboard refused the text');
  },
};
