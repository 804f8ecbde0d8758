import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppTheme } from '../core/theme/AppTheme';

/** What a loader needs to run several placeholders in step. */
export interface ShimmerHandle {
  getAnimated(): Animated.CompositeAnimation;
}

export interface ShimmerPlaceholderProps {
  /** While false the block stands in for the children; once true the children show. */
  visible?: boolean;
  shimmerColors?: readonly [string, string, ...string[]];
  /** Size and shape of the block. */
  shimmerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Runs its own endless sweep; a loader that drives the animation turns this off. */
  autoRun?: boolean;
  duration?: number;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<ShimmerHandle>;
}

export const DEFAULT_SHIMMER_COLORS = AppTheme.shimmerColors;
const SWEEP_MS = 1000;

/** A block with a moving gradient, shown in place of content that is still loading. */
export function ShimmerPlaceholder({
  visible = false,
  shimmerColors = DEFAULT_SHIMMER_COLORS,
  shimmerStyle,
  style,
  autoRun = true,
  duration = SWEEP_MS,
  testID,
  children,
  ref,
}: ShimmerPlaceholderProps) {
  const progress = useMemo(() => new Animated.Value(0), []);
  const [width, setWidth] = useState(0);
  const sweep = useMemo(
    () =>
      Animated.timing(progress, {
        toValue: 1,
        duration,
        useNativeDriver: true,
        isInteraction: false,
      }),
    [progress, duration],
  );

  useImperativeHandle(ref, () => ({ getAnimated: () => sweep }), [sweep]);

  useEffect(() => {
    if (visible || !autoRun) return undefined;
    const loop = Animated.loop(sweep);
    loop.start();
    return () => loop.stop();
  }, [visible, autoRun, sweep]);

  if (visible) return <>{children}</>;

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={style} testID={testID}>
      <View
        style={[styles.block, { backgroundColor: shimmerColors[0] }, shimmerStyle]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={shimmerColors}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: 200, height: 15, overflow: 'hidden' },
});
