import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isInWindow, usePageWindow, type PagerProps } from './pagerTypes';

/**
 * The browser run's pager: the pager library has no web build, so a horizontal paging scroll
 * view stands in, with the same props and handle.
 */
export function Pager({
  pageCount,
  initialPage,
  currentPage,
  renderPage,
  onPageSelected,
  ref,
}: PagerProps) {
  const window = usePageWindow();
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const reported = useRef(initialPage);
  useImperativeHandle(
    ref,
    () => ({ setPage: (index) => scroll.current?.scrollTo({ x: index * width, animated: true }) }),
    [width],
  );
  // The browser's scroll view takes no starting offset: it is moved there once it has its width.
  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: reported.current * width, animated: false });
    // Only when the width becomes known or changes; later moves come from swipes and setPage.
  }, [width]);
  return (
    <View
      style={styles.pager}
      onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
    >
      {width > 0 && (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={50}
          onScroll={(event) => {
            const page = Math.round(event.nativeEvent.contentOffset.x / width);
            if (page !== reported.current) {
              reported.current = page;
              onPageSelected(page);
            }
          }}
        >
          {Array.from({ length: pageCount }, (_, index) => (
            <View key={index} style={{ width }}>
              {isInWindow(index, currentPage, window) ? renderPage(index) : null}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
