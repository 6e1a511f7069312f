/*
 * Shares the link as message text; any result except a dismissal counts as `shared`.
 */
import { Share } from 'react-native';

import type { SharePort } from './types';

export const share: SharePort = {
  async shareLink(url) {
    const result = await Share.share({ message: url });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
