import type { ShareOutcome, SharePort } from './types';

/** Links shared by tests, in order, and the outcome the next shares report. */
export const fakeShare: { shared: string[]; outcome: ShareOutcome } = { shared: [], outcome: 'shared' };

export const share: SharePort = {
  async shareLink(url) {
    fakeShare.shared.push(url);
    return fakeShare.outcome;
  },
};
