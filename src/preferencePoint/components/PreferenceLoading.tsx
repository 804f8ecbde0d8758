/*
 * Draws a placeholder card with three bars, laid out by the shared skeleton loader, in place of
 * the points table.
 */
import { StyleSheet, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS, SCREEN_WIDTH } from '../../core/theme/layout';
import { SkeletonLoader } from '../../components/SkeletonLoader';

/**
 * The 32 is the card's horizontal padding, 16 on each side, so the two must change together. On a
 * screen 390 wide with a margin of 16, the bars are 390 - 32 - 32 = 326 wide.
 */
const WIDTH = SCREEN_WIDTH - 2 * DEFAULT_MARGIN - 32;
const LAYOUT = [
  { width: WIDTH, height: 16, marginBottom: 24, borderRadius: 10 },
  { width: WIDTH, height: 12, marginVertical: 12, borderRadius: 10 },
  { width: WIDTH, height: 12, marginTop: 12, borderRadius: 10 },
];

/** The points card while nothing can be shown; more space around it while a fetch runs. */
export function PreferenceLoading({ isLoading }: { isLoading: boolean }) {
  return (
    <View
      testID={genTestId('preferenceLoading')}
      style={[styles.card, isLoading && styles.loading]}
    >
      <SkeletonLoader layout={LAYOUT} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: DEFAULT_MARGIN,
    marginTop: 12,
    padding: 16,
    borderRadius: DEFAULT_RADIUS,
    backgroundColor: AppTheme.colors.font_color_4,
    ...AppTheme.shadow,
  },
  loading: { marginVertical: 26 },
});
