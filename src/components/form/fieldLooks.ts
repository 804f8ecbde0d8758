import type { TextStyle } from 'react-native';

import { AppTheme } from '../../core/theme/AppTheme';

const { colors, typography } = AppTheme;

// Plain records rather than registered styles: `statefulStyle` reads and rewrites their colours
// and border widths.

/** The base look of a text input; `paddingRight` is the field's own. */
export const textInputLook = (paddingRight = 10): TextStyle => ({
  width: '100%',
  height: 52,
  color: colors.font_color_1,
  ...typography.sub_section,
  borderWidth: 1,
  borderColor: colors.font_color_2,
  borderRadius: 3,
  paddingLeft: 10,
  paddingRight,
});

export const labelLook: TextStyle = {
  ...typography.sub_section,
  color: colors.font_color_2,
  marginBottom: 5,
};

export const errorLineLook: TextStyle = {
  ...typography.sub_section,
  color: colors.error,
  marginTop: 5,
};
