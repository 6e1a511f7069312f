import type { SmsConsentPort } from './types';

const listeners = new Set<(sms: string) => void>();

/** Plays a message the customer agreed to share; `listening` tells whether anyone listens. */
export const fakeSmsConsent = {
  deliver(sms: string): void {
    for (const listener of [...listeners]) listener(sms);
  },
  get listening(): number {
    return listeners.size;
  },
};

export const smsConsent: SmsConsentPort = {
  listen(onSms) {
    listeners.add(onSms);
    return () => {
      listeners.delete(onSms);
    };
  },
};
