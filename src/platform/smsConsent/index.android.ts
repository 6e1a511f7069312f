import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';

import type { SmsConsentPort } from './types';

// The native listener shows the system prompt for each message and listens again after it.
export const smsConsent: SmsConsentPort = {
  listen(onSms) {
    return startSmsHandling((event) => {
      if (typeof event?.sms === 'string') onSms(event.sms);
    });
  },
};
