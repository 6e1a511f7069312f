import { Linking } from 'react-native';

import type { LinksPort } from './types';

// iOS answers canOpenURL only for schemes listed in LSApplicationQueriesSchemes and Android
// only for apps declared under <queries>: app.json declares the "viber" scheme for both.
// In a browser the answer is always yes, and the link opens in a new window.
export const links: LinksPort = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
};
