/*
 * Draws a skeleton card with bars sized as shares of the card's inner width, computed once when
 * the module loads.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS, SCREEN_WIDTH } from '../../core/theme/layout';
import { SkeletonLoader } from '../../components/SkeletonLoader';

/**
 * The 40 is the card's padding of 20 on both sides.
 */
const INNER = SCREEN_WIDTH - 2 * DEFAULT_MARGIN - 40;
/**
 * `share` is a fraction of the inner width: with INNER = 300, a share of 0.8 gives a bar 240 wide.
 */
const bone = (share: number, height: number, marginTop = 0) => ({
  width: share * INNER,
  height,
  marginTop,
  borderRadius: 10,
});
const LAYOUT = [
  [bone(0.2, 30), bone(0.2, 30)],
  bone(0.8, 30, 20),
  bone(1, 18, 16),
  bone(1, 18, 12),
  bone(0.5, 18, 12),
];

/** The licence page while its data loads. */
export function LicenseDetailLoading() {
  return (
    <View style={styles.card}>
      <SkeletonLoader layout={LAYOUT} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: DEFAULT_MARGIN,
    padding: 20,
    borderRadius: DEFAULT_RADIUS,
    backgroundColor: AppTheme.colors.font_color_4,
    ...AppTheme.shadow,
  },
});
