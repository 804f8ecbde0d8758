/*
 * Draws a card of fixed size with two shimmering bars, a wider one for the name and a narrower one
 * for the number line.
 */
import { StyleSheet, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { SkeletonLoader } from '../../components/SkeletonLoader';
import { commonStyles, PROFILE_ITEM_HEIGHT, SKELETON_CARD_WIDTH } from '../profileStyles';

/** The shimmer placeholder of one record row. */
export function ProfileItemSkeleton() {
  return (
    <View testID={genTestId('profileItemSkeleton')} style={[commonStyles.card, styles.card]}>
      <SkeletonLoader
        layout={[
          { width: SKELETON_CARD_WIDTH * 0.58, height: 16, borderRadius: 8 },
          { width: SKELETON_CARD_WIDTH * 0.37, height: 12, marginTop: 10, borderRadius: 6 },
        ]}
      />
    </View>
  );
}

/**
 * The fixed height matches the shared row height constant, and the bars are centred within it;
 * their widths are shares of the same card width used here.
 */
const styles = StyleSheet.create({
  card: {
    width: SKELETON_CARD_WIDTH,
    height: PROFILE_ITEM_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
