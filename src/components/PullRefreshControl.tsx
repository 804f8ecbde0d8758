import { RefreshControl } from 'react-native';

import { AppTheme } from '../core/theme/AppTheme';

export interface PullRefreshControlProps {
  refreshing: boolean;
  onRefresh(): void;
  testID?: string;
}

/** The pull-to-refresh control of a scroll view, in the app's colours. */
export function PullRefreshControl(props: PullRefreshControlProps) {
  return (
    <RefreshControl
      {...props}
      colors={[AppTheme.colors.primary]}
      tintColor={AppTheme.colors.primary}
    />
  );
}
