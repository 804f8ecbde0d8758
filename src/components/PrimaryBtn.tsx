import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ButtonFrame, type ButtonProps } from './ButtonFrame';
import { AppTheme } from '../core/theme/AppTheme';

/** The filled button. */
export function PrimaryBtn({
  label = 'Primary Btn',
  style,
  disabled = false,
  labelStyle,
  ...rest
}: ButtonProps & { disabled?: boolean; labelStyle?: StyleProp<TextStyle> }) {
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

const styles = StyleSheet.create({
  primary: { backgroundColor: AppTheme.colors.primary_2 },
  // primary_2 at 50 % opacity
  disabled: { backgroundColor: 'rgba(4, 80, 112, 0.5)' },
  label: { color: AppTheme.colors.font_color_4 },
});
