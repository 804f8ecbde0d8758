import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../core/theme/AppTheme';
import type { PullRefreshControlProps } from './PullRefreshControl';

// The browser run's pull-to-refresh: the web UI kit's refresh control draws nothing and never
// refreshes, so a pointer drag of PULL_DISTANCE downwards, begun while the list is at its top,
// stands in for the pull. The scroll view arrives as the child of this control.
const PULL_DISTANCE = 64;

export function PullRefreshControl({
  refreshing,
  onRefresh,
  testID,
  style,
  children,
}: PullRefreshControlProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const startY = useRef<number | null>(null);
  const [pulling, setPulling] = useState(false);
  const atTop = (target: unknown) => {
    const scroller = (target as HTMLElement | null)?.lastElementChild as HTMLElement | null;
    return !scroller || scroller.scrollTop <= 0;
  };
  return (
    <View
      testID={testID}
      style={style}
      onPointerDown={(event) => {
        startY.current = atTop(event.currentTarget) ? event.nativeEvent.clientY : null;
      }}
      onPointerMove={(event) => {
        if (startY.current === null) return;
        setPulling(event.nativeEvent.clientY - startY.current >= PULL_DISTANCE);
      }}
      onPointerUp={(event) => {
        const pulled =
          startY.current !== null && event.nativeEvent.clientY - startY.current >= PULL_DISTANCE;
        startY.current = null;
        setPulling(false);
        if (pulled && !refreshing) onRefresh();
      }}
    >
      {refreshing || pulling ? (
        <ActivityIndicator style={styles.spinner} color={AppTheme.colors.primary} />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { paddingVertical: 8 } });
