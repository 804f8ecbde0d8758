/*
 * Applies a bordered look to the shared `ButtonFrame`, which does the drawing and press handling.
 */
import { StyleSheet } from 'react-native';

import { ButtonFrame, type ButtonProps } from './ButtonFrame';
import { AppTheme } from '../core/theme/AppTheme';

/** The outlined button; it has no disabled state. */
export function OutlinedBtn({ label = 'Outlined Btn', style, ...rest }: ButtonProps) {
  // The caller's `style` comes last and can override the border or background; the label style is
  // fixed here.
  return (
    <ButtonFrame
      {...rest}
      label={label}
      style={[styles.outlined, style]}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  outlined: {
    backgroundColor: AppTheme.colors.font_color_4,
    borderWidth: 1,
    borderColor: AppTheme.colors.primary_2,
  },
  label: { color: AppTheme.colors.font_color_1 },
});
