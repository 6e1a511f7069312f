/*
 * Supplies the phone's refresh control in the app's colour.
 */
import { RefreshControl } from 'react-native';

import { AppColors } from '../../constants/colors';
import type { PullRefreshProps, PullToRefreshPort } from './types';

/** The phone's own pull-to-refresh, in the shop's blue. */
function PullRefreshControl(props: PullRefreshProps) {
  // Android reads colors and iOS tintColor; props are spread last, so a prop of the same name
  // wins.
  return <RefreshControl colors={[AppColors.blue]} tintColor={AppColors.blue} {...props} />;
}

export const pullToRefresh: PullToRefreshPort = { PullRefreshControl };
