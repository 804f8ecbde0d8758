/*
 * Draws a value inside a small filled circle, with caller styles applied after the defaults.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppTheme } from '../core/theme/AppTheme';

/** A red count badge; the number shows exactly as given (callers decide when to show it). */
export function ExclaimerWithNumber({
  number,
  circleStyle,
  textStyle,
}: {
  /**
   * Zero is drawn as "0", and a string such as "9+" passes through unchanged.
   */
  number: number | string;
  circleStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.circle, circleStyle]}>
      <Text style={[styles.text, textStyle]}>{String(number)}</Text>
    </View>
  );
}

/**
 * The radius is half of the 22 side; a `circleStyle` that changes the size must change the radius
 * too.
 */
const styles = StyleSheet.create({
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppTheme.colors.exclaimer_red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...AppTheme.typography.card_small_m, color: AppTheme.colors.font_color_4 },
});
