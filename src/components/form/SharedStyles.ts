/*
 * Shared text styles, plus the look of a floating button, built once from the theme. Colours
 * follow the typography spreads and so override them. The button sets elevation beside the shadow
 * fields because Android draws its shadow from elevation and ignores shadowOffset, shadowOpacity
 * and shadowRadius.
 */
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/theme/AppTheme';

const { colors, typography } = AppTheme;

/** Named text and button looks shared by form and information pages. */
export const SharedStyles = StyleSheet.create({
  page_content_title: { ...typography.section_header, color: colors.font_color_2 },
  page_content_text: { ...typography.sub_section, color: colors.font_color_2 },
  attention_label: {
    ...typography.section_header,
    color: colors.font_color_2,
    marginTop: 30,
    marginBottom: 15,
  },
  floatingBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    width: 143,
    backgroundColor: colors.font_color_4,
    borderRadius: 25,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 15 },
    shadowOpacity: 0.7,
    shadowRadius: 20,
    elevation: 15,
  },
  floatingBtnTitle: { ...typography.card_title, color: colors.font_color_1 },
});
