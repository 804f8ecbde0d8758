/*
 * Lays the licences out as a horizontal pager and draws a home card in each page. The list comes
 * from the parent and no position is kept here: when the pager snaps, it passes the new index
 * straight to `setActiveSlide`, and the parent decides what to show for it. Taps are left to the
 * card inside the page.
 */
import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { genTestId } from '../../core/testId';
import { DEFAULT_MARGIN, SCREEN_WIDTH } from '../../core/theme/layout';
import type { License } from '../licenseService';
import { HomeLicenseCard } from './HomeLicenseCard';

/**
 * Room for a home card of 175 points plus the slot's vertical padding: 175 + 2 * 10 = 195. Change
 * the three numbers together.
 */
const CAROUSEL_HEIGHT = 195;
/** A horizontal drag takes the touch over only after this many points either way. */
const DRAG_THRESHOLD = 10;

/** The home carousel of licence cards; reports the card it snapped to. */
export function CarouseItem({
  licenses,
  setActiveSlide,
}: {
  licenses: License[];
  setActiveSlide: (index: number) => void;
}) {
  return (
    <View testID={genTestId('xarousel')} style={styles.frame}>
      <Carousel
        data={licenses}
        keyExtractor={(licence) => licence.pk}
        style={styles.carousel}
        layout={{ type: 'parallax', scale: 1, adjacentScale: 0.9, offset: 60 }}
        loop={false}
        snapMode="page"
        animation={{ type: 'timing', duration: 100 }}
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-DRAG_THRESHOLD, DRAG_THRESHOLD]);
        }}
        onSnapToItem={setActiveSlide}
        renderItem={({ item, index }) => (
          <View style={styles.slot}>
            <HomeLicenseCard licence={item} index={index} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  carousel: { width: SCREEN_WIDTH, height: CAROUSEL_HEIGHT },
  slot: { flex: 1, paddingHorizontal: DEFAULT_MARGIN, paddingVertical: 10 },
});
