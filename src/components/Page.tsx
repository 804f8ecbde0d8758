import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { genTestId } from '../core/testId';
import { PAGE_MARGIN_BOTTOM } from '../core/theme/layout';

/** The page container: fills its space and keeps room at the bottom over the safe-area inset. */
export function Page({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The screen's own identifier, usually its route name. */
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={genTestId(testID)}
      style={[styles.page, { paddingBottom: insets.bottom + PAGE_MARGIN_BOTTOM }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, width: '100%' },
});
