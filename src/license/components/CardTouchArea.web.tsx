import { View } from 'react-native';

import type { CardTouchAreaProps } from './CardTouchArea';

interface PointerLike {
  nativeEvent: { pageX?: number; pageY?: number };
}

/**
 * The browser run's card: the carousel's gesture handling keeps the browser's touch and press
 * events from the card, so the pointer's own down and up events stand in for them.
 */
export function CardTouchArea({ onStart, onEnd, children, ...rest }: CardTouchAreaProps) {
  const at = ({ nativeEvent }: PointerLike) => ({
    pageX: nativeEvent.pageX,
    pageY: nativeEvent.pageY,
  });
  return (
    <View
      {...rest}
      accessible
      role="button"
      onPointerDown={(event) => onStart(at(event))}
      onPointerUp={(event) => onEnd(at(event))}
      onPointerCancel={() => onEnd({ pageX: 0, pageY: 0 })}
    >
      {children}
    </View>
  );
}
