import type { ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { TouchPoint } from '../homeCarousel';

export interface CardTouchAreaProps {
  testID?: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** Where a touch began. */
  onStart: (point: TouchPoint) => void;
  /** Where it ended; a touch taken over by a scroll gesture ends at x 0. */
  onEnd: (point: TouchPoint) => void;
  children: ReactNode;
}

const at = ({ nativeEvent }: GestureResponderEvent): TouchPoint => ({
  pageX: nativeEvent.pageX,
  pageY: nativeEvent.pageY,
});

/**
 * A card that reports where each touch began and ended, without taking the touch: the carousel
 * around it keeps its swipe, and the card decides from the two points whether it was a tap.
 */
export function CardTouchArea({ onStart, onEnd, children, ...rest }: CardTouchAreaProps) {
  return (
    <View
      {...rest}
      accessible
      accessibilityRole="button"
      onTouchStart={(event) => onStart(at(event))}
      onTouchEnd={(event) => onEnd(at(event))}
      onTouchCancel={() => onEnd({ pageX: 0, pageY: 0 })}
    >
      {children}
    </View>
  );
}
