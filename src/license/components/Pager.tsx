import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { isInWindow, usePageWindow, type PagerProps } from './pagerTypes';

/** Whole pages side by side, moved by a swipe or by `setPage`; far pages are not drawn. */
export function Pager({
  pageCount,
  initialPage,
  currentPage,
  renderPage,
  onPageSelected,
  ref,
}: PagerProps) {
  const window = usePageWindow();
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={initialPage}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {isInWindow(index, currentPage, window) ? renderPage(index) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
