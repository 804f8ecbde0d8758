/*
 * Draws three placeholder cards, each filled with the same set of bars, for the time the agents
 * are loading.
 */
import { StyleSheet, View } from 'react-native';

import { genTestId } from '../../../core/testId';
import { SkeletonLoader } from '../../../components/SkeletonLoader';
import { AppTheme } from '../../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS, SCREEN_WIDTH } from '../../../core/theme/layout';

/**
 * The screen width less a margin on both sides, computed once when the module loads.
 */
const W = SCREEN_WIDTH - 2 * DEFAULT_MARGIN;
/**
 * Builds one bar; the top margin defaults to 0.
 */
const bone = (width: number, height: number, marginTop = 0) => ({
  width,
  height,
  marginTop,
  borderRadius: DEFAULT_RADIUS,
});
/**
 * Bar widths are shares of the card width: with W at 300, the first bar is 174 wide. The nested
 * array groups the last two bars, which share a height of 21.
 */
const LAYOUT = [
  bone(0.58 * W, 16, 15),
  bone(0.37 * W, 12, 12),
  { ...bone(0.235 * W, 12, 12), marginBottom: 28 },
  [bone(0.266 * W, 21), { ...bone(0.34 * W, 21), marginRight: 0.25 * W }],
];

/** The list's skeleton: three cards of shimmer bars. */
export function SalesAgentsListLoading() {
  return (
    <View testID={genTestId('salesAgentsListLoading')} style={styles.list}>
      {[0, 1, 2].map((card) => (
        <View key={card} style={styles.card}>
          <SkeletonLoader layout={LAYOUT} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 90, gap: 20, alignItems: 'center' },
  card: {
    width: W,
    height: 148,
    borderRadius: DEFAULT_RADIUS,
    paddingHorizontal: 16,
    backgroundColor: AppTheme.colors.font_color_4,
    ...AppTheme.shadow,
  },
});
