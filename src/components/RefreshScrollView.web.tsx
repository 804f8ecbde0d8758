import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RefreshScrollViewProps } from './RefreshScrollView';
import { RefreshSpinner, usePullRefresh } from './pullRefresh';

/** How far an upward wheel turn at the top must go before it counts as a pull. */
const WHEEL_PULL_DISTANCE = 120;
/** How far a pointer drag downwards, begun at the top, must go before it counts as a pull. */
const DRAG_PULL_DISTANCE = 64;

/** What the browser build's scroll view hands out of its page element. */
interface WebScrollView {
  getScrollableNode?: () => HTMLElement | null;
}

/**
 * The browser run's pull-to-refresh: the browser has no pull gesture on a scroll view, so an
 * upward wheel turn, or a pointer drag downwards, while the content is at its top stands in for
 * it. A pull goes through also while `refreshing` (loads started elsewhere). The spinner shows on
 * top of the content while `refreshing` is true, a drag is far enough or a pull's refresh runs.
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
  const scroll = useRef<ScrollView & WebScrollView>(null);
  const own = usePullRefresh(onRefresh);
  const { pullRunning, pull } = pullRefresh ?? own;
  const latestPull = useRef(pull);
  latestPull.current = pull;
  const dragStart = useRef<number | null>(null);
  const [pulling, setPulling] = useState(false);

  const atTop = () => (scroll.current?.getScrollableNode?.()?.scrollTop ?? 0) <= 0;
  const refresh = () => latestPull.current();

  useEffect(() => {
    const node = scroll.current?.getScrollableNode?.();
    if (!node) return undefined;
    let pulled = 0;
    const onWheel = (event: WheelEvent) => {
      if (node.scrollTop > 0 || event.deltaY >= 0) {
        pulled = 0;
        return;
      }
      pulled -= event.deltaY;
      if (pulled < WHEEL_PULL_DISTANCE) return;
      pulled = 0;
      refresh();
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  return (
    <View
      style={[styles.frame, style]}
      onPointerDown={(event) => {
        dragStart.current = atTop() ? event.nativeEvent.clientY : null;
      }}
      onPointerMove={(event) => {
        if (dragStart.current === null) return;
        setPulling(event.nativeEvent.clientY - dragStart.current >= DRAG_PULL_DISTANCE);
      }}
      onPointerUp={(event) => {
        const start = dragStart.current;
        dragStart.current = null;
        setPulling(false);
        if (start !== null && event.nativeEvent.clientY - start >= DRAG_PULL_DISTANCE) refresh();
      }}
    >
      <ScrollView
        ref={(view: (ScrollView & WebScrollView) | null) => {
          scroll.current = view;
          if (typeof scrollRef === 'function') scrollRef(view);
          else if (scrollRef) scrollRef.current = view;
        }}
        testID={testID}
        style={styles.frame}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      >
        {children}
      </ScrollView>
      {(refreshing || pulling || pullRunning) && <RefreshSpinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
