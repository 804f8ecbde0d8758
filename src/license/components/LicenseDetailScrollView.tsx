import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../core/theme/layout';
import { RefreshScrollView } from '../../components/RefreshScrollView';

/** One page of the licence detail: scrolls vertically, a pull refreshes (forced). */
export function LicenseDetailScrollView({
  children,
  licenseRefreshing,
  getLicenseOfActiveProfile,
}: {
  children: ReactNode;
  licenseRefreshing: boolean;
  getLicenseOfActiveProfile: (isForce: boolean) => unknown;
}) {
  return (
    <RefreshScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshing={licenseRefreshing}
      onRefresh={() => getLicenseOfActiveProfile(true)}
    >
      {children}
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  page: { width: SCREEN_WIDTH, flex: 1 },
  content: { paddingBottom: 32 },
});
