import type { SmsConsentPort } from './types';

// Only Android has the SMS user-consent prompt; elsewhere the customer types the code
// (iOS offers it above the keyboard by itself through the field's one-time-code hint).
export const smsConsent: SmsConsentPort = {
  listen() {
    return () => undefined;
  },
};
