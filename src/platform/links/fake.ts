import type { LinksPort } from './types';

/** Links opened in tests, and whether the other app is "installed". */
export const fakeLinks = { opened: [] as string[], canOpen: true, asked: [] as string[] };

export const links: LinksPort = {
  async canOpen(url) {
    fakeLinks.asked.push(url);
    return fakeLinks.canOpen;
  },
  async open(url) {
    fakeLinks.opened.push(url);
  },
};
