import type { PhonePort } from './types';

/** The numbers called in tests, in order. */
export const fakePhone = { calls: [] as string[] };

export const phone: PhonePort = {
  async call(number) {
    fakePhone.calls.push(number);
  },
};
