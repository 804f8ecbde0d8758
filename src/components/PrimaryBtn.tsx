/*
 * Applies a solid fill to the shared `ButtonFrame` and fades that fill when disabled.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ButtonFrame, type ButtonProps } from './ButtonFrame';
import { colorWithOpacity } from './form/statefulStyle';
import { AppTheme } from '../core/theme/AppTheme';

/** The filled button. */
export function PrimaryBtn({
  label = 'Primary Btn',
  style,
  disabled = false,
  labelStyle,
  ...rest
}: ButtonProps & { disabled?: boolean; labelStyle?: StyleProp<TextStyle> }) {
  // Order matters: the disabled fill replaces the normal one, and a background in the caller's
  // `style` replaces both, fading included.
  return (
    <ButtonFrame
      {...rest}
      label={label}
      disabled={disabled}
      style={[styles.primary, disabled && styles.disabled, style]}
      labelStyle={[styles.label, labelStyle]}
    />
  );
}

/**
 * The disabled fill is the same colour at half opacity.
 */
const styles = StyleSheet.create({
  primary: { backgroundColor: AppTheme.colors.primary_2 },
  disabled: { backgroundColor: colorWithOpacity(AppTheme.colors.primary_2, 0.5) },
  label: { color: AppTheme.colors.font_color_4 },
});
