/*
 * Shows a list of items as a swipeable carousel under a title bar with two chevrons. The chevrons
 * only ask the carousel to move; its snap callback then updates the index held here, which redraws
 * the title and decides which chevron is visible. The carousel is mounted once the body's layout
 * has reported a height, and a list of one item bypasses all of this.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { carouselTitleText, type CarouselTitle } from './carouselTitle';
import { genTestId } from '../core/testId';
import { AppTheme } from '../core/theme/AppTheme';

export type CarouselDetailProps<Item> = CarouselTitle & {
  data: readonly Item[];
  /**
   * Starting position only: a later change of this prop does not move the index kept in state.
   */
  defaultIndex?: number;
  windowSize?: number;
  testId?: string;
  renderItem: (info: { item: Item; index: number }) => ReactElement;
  /**
   * Called after the index here has been updated; never called for a single item, which has no
   * carousel.
   */
  onSnapToItem?: (index: number) => void;
};

/** Cards at full scale with their neighbours' edges in view, 45 points off. */
export const CAROUSEL_PARALLAX = {
  type: 'parallax',
  scale: 1,
  adjacentScale: 1,
  offset: 45,
} as const;
/** A horizontal drag takes over only after this many points either way. */
export const CAROUSEL_DRAG_THRESHOLD = 10;
/**
 * Widens the touch area around the 18-point icon by 12 points on each side, to roughly 42 points.
 */
const CHEVRON_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Whole items side by side with their position above: chevrons step to the previous and the next
 * item (drawn invisible at the ends, where a press does nothing). One item is drawn alone.
 */
export function CarouselDetail<Item>({
  data,
  defaultIndex = 0,
  windowSize,
  testId = '',
  renderItem,
  onSnapToItem,
  ...title
}: CarouselDetailProps<Item>) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(defaultIndex);
  // Stays 0 until the first layout. The carousel needs a height in numbers, so it is not mounted
  // before then, and the chevrons' optional calls do nothing while the ref is null.
  const [height, setHeight] = useState(0);

  // Must come after the hooks: returning before them would change the hook order when the list
  // grows from one item to two or shrinks back.
  if (data.length === 1) {
    return (
      <View testID={genTestId(testId)} style={styles.fill}>
        <View testID="carousel_singleItem" style={styles.fill}>
          {renderItem({ item: data[0], index: 0 })}
        </View>
      </View>
    );
  }

  const isFirst = index <= 0;
  // With three items this holds from index 2. With an empty list 0 >= -1 is true as well, so both
  // chevrons are hidden.
  const isLast = index >= data.length - 1;
  return (
    <View testID={genTestId(testId)} style={styles.fill}>
      <View testID="carouselTitleBar" style={styles.titleBar}>
        <Chevron side="left" hidden={isFirst} onPress={() => carousel.current?.prev()} />
        <Text testID="carouselTitle" style={styles.title}>
          {carouselTitleText(title as CarouselTitle, index, data.length, (key, values) =>
            t(key, values),
          )}
        </Text>
        <Chevron side="right" hidden={isLast} onPress={() => carousel.current?.next()} />
      </View>
      <View
        testID="carouselBody"
        style={styles.fill}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      >
        {height > 0 && (
          <Carousel
            ref={carousel}
            data={data as Item[]}
            defaultIndex={defaultIndex}
            loop={false}
            layout={CAROUSEL_PARALLAX}
            renderWindowSize={windowSize}
            style={{ width, height }}
            onConfigurePanGesture={(gesture) => {
              // Offsets between -10 and 10 leave the pan inactive, so a slight sideways slip
              // during a vertical scroll inside an item does not start a swipe.
              gesture.activeOffsetX([-CAROUSEL_DRAG_THRESHOLD, CAROUSEL_DRAG_THRESHOLD]);
            }}
            onSnapToItem={(snapped) => {
              // The index changes only here, so after a chevron press the title follows once the
              // carousel has snapped, not at the press itself.
              setIndex(snapped);
              onSnapToItem?.(snapped);
            }}
            renderItem={({ item, index: itemIndex }) => renderItem({ item, index: itemIndex })}
          />
        )}
      </View>
    </View>
  );
}

/** A step control of the title bar; hidden at an end, where it stays pressable. */
function Chevron({
  side,
  hidden,
  onPress,
}: {
  side: 'left' | 'right';
  /**
   * Sets the opacity to 0 instead of removing the control: it keeps its width in the row, so the
   * title does not shift at either end.
   */
  hidden: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={side === 'left' ? 'carouselPrevious' : 'carouselNext'}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Previous' : 'Next'}
      hitSlop={CHEVRON_HIT_SLOP}
      onPress={onPress}
      style={hidden && styles.hidden}
    >
      <FontAwesome6 name={`chevron-${side}`} size={18} color={AppTheme.colors.primary_2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  title: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_1 },
  hidden: { opacity: 0 },
});
