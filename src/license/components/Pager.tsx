import { useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, VirtualizedList, type ViewToken } from 'react-native';

import { SCREEN_WIDTH } from '../../core/theme/layout';
import { PAGE_WINDOW_SIZE, type PagerProps } from './pagerTypes';

const pageLayout = (_data: unknown, index: number) => ({
  length: SCREEN_WIDTH,
  offset: SCREEN_WIDTH * index,
  index,
});
const pageKey = (index: number) => String(index);
const pageAt = (_data: unknown, index: number) => index;
const VISIBILITY = { itemVisiblePercentThreshold: 50 };

/**
 * Whole pages side by side, moved by a swipe or by `setPage`, on the phone and in the browser
 * alike. The list is virtualised: only the pages in the window around the page in view are
 * built and the others take no frame at all, so a long list of pages opens as fast as a short one.
 */
export function Pager({ pageCount, initialPage, renderPage, onPageSelected, ref }: PagerProps) {
  const list = useRef<VirtualizedList<number>>(null);
  useImperativeHandle(
    ref,
    () => ({ setPage: (index) => list.current?.scrollToIndex({ index, animated: true }) }),
    [],
  );
  const selected = useRef(onPageSelected);
  selected.current = onPageSelected;
  // The list keeps its first visibility callback, so it reaches the latest one through a ref.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    if (first?.index !== null && first?.index !== undefined) selected.current(first.index);
  }).current;
  const renderItem = useCallback(
    ({ index }: { index: number }) => <View style={styles.page}>{renderPage(index)}</View>,
    [renderPage],
  );
  return (
    <VirtualizedList<number>
      ref={list}
      style={styles.pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      getItemCount={() => pageCount}
      getItem={pageAt}
      keyExtractor={pageKey}
      getItemLayout={pageLayout}
      initialScrollIndex={initialPage}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={PAGE_WINDOW_SIZE}
      renderItem={renderItem}
      viewabilityConfig={VISIBILITY}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { width: SCREEN_WIDTH, flex: 1 },
});
