import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS } from '../../core/theme/layout';

/** What the blocks of a licence page share. */
export const detailStyles = StyleSheet.create({
  card: {
    marginHorizontal: DEFAULT_MARGIN,
    marginTop: 16,
    padding: DEFAULT_MARGIN / 2,
    borderRadius: DEFAULT_RADIUS,
    backgroundColor: AppTheme.colors.font_color_4,
    ...AppTheme.shadow,
  },
  dashed: {
    height: 1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppTheme.colors.divider,
    marginVertical: 12,
  },
  label: { ...AppTheme.typography.card_small_m, color: AppTheme.colors.font_color_3 },
  value: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_1, marginTop: 2 },
  centred: {
    ...AppTheme.typography.card_small_r,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
    marginTop: 4,
  },
});
