import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';

/** The title row of every home section, its title and its link to the full list. */
export const HomeSectionStyles = StyleSheet.create({
  sectionTitleContainer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: DEFAULT_MARGIN,
    marginTop: DEFAULT_MARGIN,
    marginBottom: 15,
  },
  sectionTitle: {
    ...AppTheme.typography.section_header,
    color: AppTheme.colors.font_color_1,
  },
  viewAllLabel: {
    ...AppTheme.typography.hyperLink,
    color: AppTheme.colors.primary_2,
  },
});
