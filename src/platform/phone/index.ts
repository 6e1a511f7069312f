import { Linking } from 'react-native';

import type { PhonePort } from './types';

// A "tel:" link: store rules let an app place a call only through the system, which shows
// the number and asks the customer to confirm (iOS always; Android opens the dialer with it).
export const phone: PhonePort = {
  async call(number) {
    await Linking.openURL(`tel:${number}`);
  },
};
