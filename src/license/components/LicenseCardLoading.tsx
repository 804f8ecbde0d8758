/*
 * Draws two bars inside the same card style as a real list item, so a change to that style moves
 * the placeholder too.
 */
import { View } from 'react-native';

import { genTestId } from '../../core/testId';
import { DEFAULT_MARGIN, SCREEN_WIDTH } from '../../core/theme/layout';
import { SkeletonLoader } from '../../components/SkeletonLoader';
import { licenseCardStyles } from './LicenseItem';

/**
 * The 28 is the shared card's horizontal padding of 14 on both sides; it has to follow that style.
 */
const INNER_WIDTH = SCREEN_WIDTH - 2 * DEFAULT_MARGIN - 28;
const LAYOUT = [
  { width: 0.82 * INNER_WIDTH, height: 16, borderRadius: 10 },
  { width: 0.64 * INNER_WIDTH, height: 12, borderRadius: 10, marginTop: 10 },
];

/** A placeholder in the shape of a licence card. */
export function LicenseCardLoading() {
  return (
    <View testID={genTestId('licenseCardLoading')} style={licenseCardStyles.card}>
      <SkeletonLoader layout={LAYOUT} />
    </View>
  );
}
