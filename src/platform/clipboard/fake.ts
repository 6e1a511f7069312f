import type { ClipboardPort } from './types';

/** The clipboard's text in tests. */
export const fakeClipboard: { text: string | undefined } = { text: undefined };

export const clipboard: ClipboardPort = {
  async setText(text) {
    fakeClipboard.text = text;
  },
};
