/*
 * Draws the placeholder for a permit card: the frame of the real card, `permitCardStyle`, around
 * one shimmering bar.
 */
import { StyleSheet, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { DEFAULT_MARGIN, SCREEN_WIDTH } from '../../core/theme/layout';
import { SkeletonLoader } from '../../components/SkeletonLoader';
import { permitCardStyle } from './AccessPermitListItem';

/**
 * Four fifths of the card's inner width: 28 is the card's `paddingHorizontal` of 14, taken on both
 * sides.
 */
const BAR_WIDTH = 0.8 * (SCREEN_WIDTH - 2 * DEFAULT_MARGIN - 28);

/** A skeleton permit card: one shimmer bar. */
export function AccessPermitCardLoading() {
  return (
    <View testID={genTestId('accessPermitCardLoading')} style={styles.card}>
      <SkeletonLoader
        layout={[{ width: BAR_WIDTH, height: 28, borderRadius: 10, marginVertical: 18 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ card: permitCardStyle });
