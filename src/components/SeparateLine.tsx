/*
 * Draws a line one unit high in the page background colour; the caller's style can override
 * either.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../core/theme/AppTheme';

/** A divider across the full width. */
export function SeparateLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', backgroundColor: AppTheme.colors.page_bg },
});
