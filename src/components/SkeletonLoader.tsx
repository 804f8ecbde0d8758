/*
 * Draws a placeholder per bone and drives them from one shared animation. Each bone has its own
 * sweep switched off and hands its animation over through a ref; after mounting, the effect
 * gathers these and loops them as a group.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  DEFAULT_SHIMMER_COLORS,
  ShimmerPlaceholder,
  type ShimmerHandle,
  type ShimmerPlaceholderProps,
} from './ShimmerPlaceholder';

/** One bone's style, or a row of bones drawn side by side. */
export type SkeletonLayoutEntry = ViewStyle | ViewStyle[];

const DEFAULT_LAYOUT: SkeletonLayoutEntry[] = [
  { width: 300, height: 10, marginTop: 10, borderRadius: 10 },
  { width: 200, height: 20, marginTop: 10, borderRadius: 10 },
  { width: 100, height: 5, marginTop: 10, borderRadius: 10 },
];

/**
 * The omitted props are set by the loader itself; the rest, `testID` included, go to each bone
 * alike.
 */
export type SkeletonLoaderProps = Omit<
  ShimmerPlaceholderProps,
  'visible' | 'shimmerColors' | 'shimmerStyle' | 'autoRun' | 'ref'
> & {
  layout?: SkeletonLayoutEntry[];
  colors?: ShimmerPlaceholderProps['shimmerColors'];
};

/** Loading bones in a given layout, all shimmering in step. */
export function SkeletonLoader({
  layout = DEFAULT_LAYOUT,
  colors = DEFAULT_SHIMMER_COLORS,
  ...boneProps
}: SkeletonLoaderProps) {
  const bones = useRef<(ShimmerHandle | null)[]>([]);

  // Refs are attached before effects run, so the handles are ready here. The loop restarts when
  // `layout` changes identity, so callers should pass a stable array.
  useEffect(() => {
    const animations = bones.current
      .filter((bone): bone is ShimmerHandle => bone !== null)
      .map((bone) => bone.getAnimated());
    // One group, so no bone lags the others; the group repeats while the loader is shown.
    const loop = Animated.loop(Animated.stagger(50, [Animated.parallel(animations)]));
    loop.start();
    return () => loop.stop();
  }, [layout]);

  // Counts bones across rows in drawing order: a layout of one bone and then a row of two fills
  // slots 0, 1 and 2.
  let index = 0;
  const bone = (style: ViewStyle, key: string) => {
    const slot = index++;
    return (
      <ShimmerPlaceholder
        {...boneProps}
        key={key}
        autoRun={false}
        shimmerColors={colors}
        shimmerStyle={style}
        ref={(handle) => {
          // React passes null when a bone unmounts, which is why the effect filters the slots.
          bones.current[slot] = handle;
        }}
      />
    );
  };

  return (
    <View>
      {layout.map((entry, row) =>
        Array.isArray(entry) ? (
          <View key={`row${row}`} style={styles.row}>
            {entry.map((style, column) => bone(style, `bone${row}.${column}`))}
          </View>
        ) : (
          bone(entry, `bone${row}`)
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
