/*
 * Shows the position in a paged list and asks the parent to move by one page. The index is owned
 * by the parent: a press changes nothing here until new props arrive. Each arrow has its own
 * debounce timer, so a quick series on one arrow gives a single callback, and a press on the other
 * does not cancel it.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';

/** Arrow presses take effect this long after the last press of a quick series. */
export const ARROW_DEBOUNCE_MS = 200;

/** Runs the latest `action` once, `delay` ms after the last call of a series. */
function useTrailingDebounce(action: () => void, delay: number): () => void {
  const latest = useRef(action);
  // Refreshed on every render, so a timer started earlier still runs the newest callback rather
  // than the one from the press.
  latest.current = action;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting drops a pending press, so the action does not run after the component has gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The ref keeps the first function, so its identity is stable, and the `delay` of the first
  // render stays in force. Each call restarts the wait: presses at 0, 100 and 200 ms run the
  // action once, at 400 ms.
  return useRef(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, delay);
  }).current;
}

/** The page counter ("2/5") with the arrows to the page before and after. */
export function SwiperButtonsAndPagination({
  currentSliderIndex,
  total,
  onPrevClick,
  onNextClick,
}: {
  currentSliderIndex: number;
  total: number;
  onPrevClick: () => void;
  onNextClick: () => void;
}) {
  const previous = useTrailingDebounce(onPrevClick, ARROW_DEBOUNCE_MS);
  const next = useTrailingDebounce(onNextClick, ARROW_DEBOUNCE_MS);
  const showPrevious = currentSliderIndex > 0;
  // The index counts from zero: with a total of 5, index 4 hides this arrow and the counter reads
  // "5/5".
  const showNext = currentSliderIndex < total - 1;
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {showPrevious && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="previous"
            hitSlop={12}
            onPress={previous}
          >
            <FontAwesome6 name="angle-left" size={20} color={AppTheme.colors.primary_2} />
          </Pressable>
        )}
      </View>
      <Text style={styles.counter}>{`${currentSliderIndex + 1}/${total}`}</Text>
      <View style={[styles.side, styles.right]}>
        {showNext && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="next"
            hitSlop={12}
            onPress={next}
          >
            <FontAwesome6 name="angle-right" size={20} color={AppTheme.colors.primary_2} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Both sides keep their 40 width even without an arrow, so the counter stays centred on the first
 * and last page.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DEFAULT_MARGIN,
    paddingVertical: 10,
  },
  side: { width: 40, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  counter: {
    flex: 1,
    textAlign: 'center',
    ...AppTheme.typography.card_title,
    color: AppTheme.colors.font_color_1,
  },
});
