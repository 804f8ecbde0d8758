import type { ReactNode, Ref } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../core/theme/AppTheme';

export interface RefreshScrollViewProps {
  testID?: string;
  /** The spinner shows while this is true, whoever started the load. */
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** false hides the scroll bar (default true). */
  showsVerticalScrollIndicator?: boolean;
  children?: ReactNode;
  /** The scroll view itself, for callers that move it (such as back to its top). */
  scrollRef?: Ref<ScrollView>;
}

/** Scrolling content that a pull from the top refreshes. */
export function RefreshScrollView({
  testID,
  refreshing,
  onRefresh,
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator = true,
  children,
  scrollRef,
}: RefreshScrollViewProps) {
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[AppTheme.colors.indicator]}
          tintColor={AppTheme.colors.indicator}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
