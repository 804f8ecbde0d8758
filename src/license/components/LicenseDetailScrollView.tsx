import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../core/theme/layout';
import type { PullRefresh } from '../../components/pullRefresh';
import { RefreshScrollView } from '../../components/RefreshScrollView';

/**
 * One page of the licence detail: scrolls vertically, a pull refreshes (forced). `pullRefresh` is
 * the screen's own pull, so that it keeps spinning when the pages give way to the skeleton.
 */
export function LicenseDetailScrollView({
  children,
  licenseRefreshing,
  getLicenseOfActiveProfile,
  pullRefresh,
}: {
  children: ReactNode;
  licenseRefreshing: boolean;
  getLicenseOfActiveProfile: (isForce: boolean) => unknown;
  pullRefresh?: PullRefresh;
}) {
  return (
    <RefreshScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshing={licenseRefreshing}
      onRefresh={() => getLicenseOfActiveProfile(true)}
      {...(pullRefresh && { pullRefresh })}
    >
      {children}
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  page: { width: SCREEN_WIDTH, flex: 1 },
  content: { paddingBottom: 32 },
});
