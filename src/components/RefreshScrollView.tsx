import type { ReactNode, Ref } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppTheme } from '../core/theme/AppTheme';
import { RefreshSpinner, usePullRefresh, type PullRefresh } from './pullRefresh';

export interface RefreshScrollViewProps {
  testID?: string;
  /** The spinner shows while this is true, whoever started the load. */
  refreshing: boolean;
  /**
   * Run by each pull, also while `refreshing`. When it returns a promise, the pull's own spinner
   * lasts until that settles.
   */
  onRefresh: () => unknown;
  /**
   * The pull as the caller keeps it (`usePullRefresh` over the same refresh), for content that
   * swaps this view for another while the pulled load runs: the next view spins on for the pull.
   */
  pullRefresh?: PullRefresh;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** false hides the scroll bar (default true). */
  showsVerticalScrollIndicator?: boolean;
  children?: ReactNode;
  /** The scroll view itself, for callers that move it (such as back to its top). */
  scrollRef?: Ref<ScrollView>;
}

/**
 * Scrolling content that a pull from the top refreshes. The platform's pull control takes no pull
 * while it shows its spinner, so it spins only for the user's own pull; loads that something else
 * started show the same spinner on top of the content, and a pull still goes through.
 */
export function RefreshScrollView({
  testID,
  refreshing,
  onRefresh,
  pullRefresh,
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator = true,
  children,
  scrollRef,
}: RefreshScrollViewProps) {
  const own = usePullRefresh(onRefresh);
  const { pullRunning, pull } = pullRefresh ?? own;
  return (
    <View style={[styles.frame, style]}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        style={styles.frame}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        refreshControl={
          <RefreshControl
            refreshing={pullRunning}
            onRefresh={pull}
            colors={[AppTheme.colors.indicator]}
            tintColor={AppTheme.colors.indicator}
          />
        }
      >
        {children}
      </ScrollView>
      {refreshing && !pullRunning && <RefreshSpinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
