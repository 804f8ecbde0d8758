/*
 * Draws a fixed line, 30 wide and 1 high; the caller's style comes last, so it can override any of
 * these values.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../core/theme/AppTheme';

/** A short divider under a heading. */
export function SplitLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: 30, backgroundColor: AppTheme.colors.font_color_4, marginVertical: 10 },
});
