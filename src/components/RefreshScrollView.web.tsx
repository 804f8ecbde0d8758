import { useRef, type WheelEvent } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { RefreshScrollViewProps } from './RefreshScrollView';
import { AppTheme } from '../core/theme/AppTheme';

/** How far an upward wheel turn at the top must go before it counts as a pull. */
const PULL_DISTANCE = 120;

/**
 * The browser run's pull-to-refresh: the browser has no pull gesture on a scroll view, so an
 * upward wheel turn while the content is at its top stands in for it. The spinner shows on top
 * of the content while `refreshing` is true.
 */
export function RefreshScrollView({
  testID,
  refreshing,
  onRefresh,
  style,
  contentContainerStyle,
  children,
}: RefreshScrollViewProps) {
  const offset = useRef(0);
  const pulled = useRef(0);
  const onWheel = (event: WheelEvent) => {
    if (offset.current > 0 || event.deltaY >= 0) {
      pulled.current = 0;
      return;
    }
    pulled.current -= event.deltaY;
    if (pulled.current >= PULL_DISTANCE) {
      pulled.current = 0;
      if (!refreshing) onRefresh();
    }
  };
  return (
    <View style={[styles.frame, style]}>
      <View style={styles.fill} {...({ onWheel } as object)}>
        <ScrollView
          testID={testID}
          style={styles.fill}
          contentContainerStyle={contentContainerStyle}
          scrollEventThrottle={16}
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.y;
          }}
        >
          {children}
        </ScrollView>
      </View>
      {refreshing && (
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator color={AppTheme.colors.indicator} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
