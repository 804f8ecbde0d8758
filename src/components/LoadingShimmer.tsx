/*
 * Adapts the placeholder to an `isLoading` flag, which it inverts into `visible`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './ShimmerPlaceholder';

/**
 * The placeholder's other props, such as `duration`, pass through.
 */
export type LoadingShimmerProps = Omit<ShimmerPlaceholderProps, 'visible' | 'shimmerStyle'> & {
  isLoading?: boolean;
  shimmerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Hides its children behind a shimmering block while loading. */
export function LoadingShimmer({
  isLoading = false,
  shimmerStyle,
  style,
  children,
  ...rest
}: LoadingShimmerProps) {
  // `rest` is spread first so the props set here win; corners are 10 unless `shimmerStyle`
  // overrides them.
  return (
    <ShimmerPlaceholder
      {...rest}
      visible={!isLoading}
      style={style}
      shimmerStyle={[{ borderRadius: 10 }, shimmerStyle]}
    >
      {children}
    </ShimmerPlaceholder>
  );
}
