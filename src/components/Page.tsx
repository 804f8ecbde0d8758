import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PAGE_MARGIN_BOTTOM } from '../core/theme/layout';

/** The page container: fills its space and keeps room at the bottom over the safe-area inset. */
export function Page({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom + PAGE_MARGIN_BOTTOM }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, width: '100%' },
});
