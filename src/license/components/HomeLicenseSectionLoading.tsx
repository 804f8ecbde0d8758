import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS, SCREEN_WIDTH } from '../../core/theme/layout';
import { SkeletonLoader, type SkeletonLoaderProps } from '../../components/SkeletonLoader';
import { HomeLicenseSectionTitle } from './HomeLicenseSection';

/**
 * Inner width of the card below: the screen less the outer margin on both sides and less 32, which
 * is the card's padding of 16 twice. With W = 300 a 0.18 bar is 54 wide, and the right margin in
 * its row is (300 - 108) / 2 = 96.
 */
const W = SCREEN_WIDTH - 2 * DEFAULT_MARGIN - 32;
/**
 * `extra` is spread last, so it could also replace the size or radius; the calls here pass margins
 * alone.
 */
const bar = (width: number, height: number, extra: object = {}) => ({
  width,
  height,
  borderRadius: 10,
  ...extra,
});

/** The layout of the skeleton card, from the card's inner width. */
export const homeLicenseSkeletonLayout = [
  bar(0.52 * W, 16),
  bar(0.16 * W, 12, { marginTop: 12, marginBottom: 38 }),
  bar(W, StyleSheet.hairlineWidth, { marginBottom: 5 }),
  [
    bar(0.18 * W, 12, { marginTop: 18 }),
    bar(0.18 * W, 12, { marginTop: 18, marginRight: (W - 0.36 * W) / 2 }),
  ],
  [
    bar(0.18 * W + 5, 12, { marginTop: 5 }),
    bar(0.18 * W + 5, 12, { marginTop: 5, marginRight: (W - 0.36 * W) / 2 - 5 }),
  ],
];

/** The home licence section while the home screen loads: the title and one skeleton card. */
export function HomeLicenseSectionLoading(props: Omit<SkeletonLoaderProps, 'layout'>) {
  // `layout` follows the spread props, so this layout wins even if one slips past the type.
  return (
    <View>
      <HomeLicenseSectionTitle showViewAll={false} />
      <View style={styles.card}>
        <SkeletonLoader {...props} layout={homeLicenseSkeletonLayout} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 167,
    marginHorizontal: DEFAULT_MARGIN,
    padding: 16,
    borderRadius: DEFAULT_RADIUS,
    backgroundColor: AppTheme.colors.font_color_4,
    ...AppTheme.shadow,
  },
});
