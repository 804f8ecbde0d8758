/*
 * Text and spacing styles for dialog bodies, built once from the app theme. Each colour follows
 * the typography spread, so it wins over a colour the spread may contain.
 */
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';

export const dialogStyles = StyleSheet.create({
  title: {
    ...AppTheme.typography.section_header,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
  },
  message: {
    ...AppTheme.typography.overlay_sub_text,
    color: AppTheme.colors.font_color_2,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: DEFAULT_MARGIN / 2,
  },
  buttons: { marginTop: DEFAULT_MARGIN },
  secondButton: { marginTop: 8 },
});
